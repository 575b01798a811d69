// The page a start will end on is fetched while the rest of the app is still starting:
// a signed-in start's home and, with a language chosen but nobody signed in, the login
// (a first start fetches the login once its first page has drawn; see main.tsx). The
// session and the language are read at once from the browser's store, and the pages
// are imported directly: the route table would bring most of the app's modules first.
import { hasStoredPref, storedPrefNow } from '../platform/prefs/index.web';

// Failures are the screens' to report when they open.
const ownerHome = () => void import('../screens/home/ceo_screen').catch(() => undefined);
const staffHome = () => void import('../screens/home/home_screen_v2').catch(() => undefined);

/** Fetches (and runs) the page this start most likely ends on. */
function prefetchStartPage(): void {
  if (hasStoredPref('UserID')) {
    // The device's copy of the user type names the home; the start screen still routes
    // by the record, so a stale copy only costs the other home's fetch later.
    const type = storedPrefNow('UserType');
    if (type === 'ceo') ownerHome();
    else if (type === 'approver' || type === 'employee') staffHome();
    else {
      ownerHome();
      staffHome();
    }
  } else if (hasStoredPref('LanguageSelectd')) {
    void import('../screens/login_screen').catch(() => undefined);
  }
}

prefetchStartPage();
