// Stands in front of every route that asks something of its user (route_access): the
// page is not built, and so reads nothing, until the signed-in user's own record allows
// it. Otherwise the user is told so and taken back: to the page below, or, when the page
// was opened first (a launch link, an address typed in a browser), to the start screen.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMyDialogError } from '../components/dialogs';
import { backgroundColor } from '../configs/constants';
import { mayOpen, pageAccess, type PageNeed } from '../rules/page_access';
import { tk, useLocalizations } from '../services/app_localizations';
import { readSignedInUser } from '../services/signed_in_user';
import { appRouter } from './app_router';
import { routeNeed } from './route_access';
import { Routes } from './route_table';

/** Off only where a test renders screens by themselves; the app always checks. */
export const AccessChecksContext = createContext(true);

export type AccessCheck = 'allowed' | 'refused' | 'unreadable';

/** Whether the signed-in user may open a page that needs `need`. */
export async function checkPageAccess(need: PageNeed): Promise<AccessCheck> {
  const user = await readSignedInUser();
  if (user.state === 'failed') return 'unreadable';
  const access = pageAccess(user.state === 'found' ? user.data : null);
  return mayOpen(need, access) ? 'allowed' : 'refused';
}

/** Leaves the refused page: back to the page below it, else to the start screen. */
function leaveRefusedPage(): void {
  if (appRouter.canPop()) appRouter.pop();
  else void appRouter.replace(Routes.SplashNewScreen());
}

const TITLE = tk('AccessRefusedTitle');
/** A page opened first may be refused before the texts arrive; they are waited for this long. */
const TEXTS_WAIT_MS = 3000;

export function RouteGuard({ name, children }: { name: string; children: React.ReactNode }) {
  const checks = useContext(AccessChecksContext);
  const [need] = useState(() => (checks ? routeNeed(name) : undefined));
  const [check, setCheck] = useState<AccessCheck | 'checking'>(need ? 'checking' : 'allowed');
  const [told, setTold] = useState(false);
  const [waitedForTexts, setWaitedForTexts] = useState(false);
  const { localizations, language } = useLocalizations();

  useEffect(() => {
    if (!need) return undefined;
    let live = true;
    checkPageAccess(need)
      .catch((): AccessCheck => 'unreadable')
      .then((outcome) => {
        if (live) setCheck(outcome);
      });
    return () => {
      live = false;
    };
  }, [need]);

  const refused = check === 'refused' || check === 'unreadable';
  useEffect(() => {
    if (!refused || waitedForTexts) return undefined;
    const timer = setTimeout(() => setWaitedForTexts(true), TEXTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [refused, waitedForTexts]);

  const textsReady = localizations.has(TITLE) || waitedForTexts;
  useEffect(() => {
    if (!refused || told || !textsReady) return;
    setTold(true);
    const t = (key: string) => localizations.translate(key);
    let left = false;
    void showMyDialogError(
      null,
      t(TITLE),
      t(check === 'unreadable' ? tk('AccessCheckFailedDetail') : tk('AccessRefusedDetail')),
      () => {
        if (left) return;
        left = true;
        appRouter.pop();
        leaveRefusedPage();
      },
      language,
      t(tk('AccessRefusedBtn')),
    );
  }, [refused, told, textsReady, check, localizations, language]);

  if (check === 'allowed') return <>{children}</>;
  return <View testID={check === 'checking' ? 'route-guard-checking' : 'route-guard-refused'} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
});
