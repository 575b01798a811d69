// State of the first start screen ("/").
import { useCallback } from 'react';
import { useAppRouter } from '../../routes/app_router';
import type { StartDestination } from '../../rules/start_routing';
import { startDestinationRoute } from './start_destination';
import { useStartScreen, type LoadSteps } from './use_start_screen';

/** Loading: session and language, the first-run stamp, then the day rule. */
export async function getSettingLanguage(steps: LoadSteps): Promise<void> {
  const session = await steps.readSession();
  await steps.readLanguage();
  if (await steps.isFirstRun()) await steps.storeTodayStamp(false);
  // The session was read before the first-run write, so the rule judges the stamp stored earlier
  // and not the one just written. No onDue callback is passed, since the countdown style runs by
  // the clock and needs no timer start.
  await steps.applyDayRule(session);
}

export function useSplashNewScreen() {
  const router = useAppRouter();
  const leave = useCallback((to: StartDestination) => {
    router.replace(startDestinationRoute(to));
  }, [router]);
  return useStartScreen({ style: 'countdown', leave, load: getSettingLanguage });
}
