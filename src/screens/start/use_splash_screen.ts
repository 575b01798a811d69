// State of the second start screen ("/splash-screen"), opened again after a
// language reset or a wallpaper change.
import { useCallback } from 'react';
import { isRealDevice } from '../../platform/device';
import { Routes } from '../../routes/route_table';
import { useAppRouter } from '../../routes/app_router';
import type { StartDestination } from '../../rules/start_routing';
import { startDestinationRoute } from './start_destination';
import { useStartScreen, type LoadSteps } from './use_start_screen';

/**
 * Loading: the first-run and emulator checks start the timer, the language is
 * applied, the location question is put (without waiting for the answer), then
 * the session and the day rule.
 */
export async function getSettingLanguage(steps: LoadSteps): Promise<void> {
  if (await steps.isFirstRun()) {
    steps.startTimer();
    steps.storeTodayStamp(false).catch(() => undefined);
  }
  if (!isRealDevice()) steps.startTimer();
  await steps.readLanguage();
  // Asked so that check-in later finds the permission settled; routing does not wait for it.
  import('../../platform/location')
    .then((m) => m.requestCurrentPosition())
    .catch(() => undefined);
  const session = await steps.readSession();
  await steps.applyDayRule(session, steps.startTimer);
}

export function useSplashScreen() {
  const router = useAppRouter();
  const gotoDemoScreen = useCallback(() => {
    router.replace(Routes.LoginScreen());
  }, [router]);
  const leave = useCallback(
    (to: StartDestination) => {
      if (to.route === 'LoginScreen') gotoDemoScreen();
      else router.replace(startDestinationRoute(to));
    },
    [router, gotoDemoScreen],
  );
  return { ...useStartScreen({ style: 'timer', leave, load: getSettingLanguage }), gotoDemoScreen };
}
