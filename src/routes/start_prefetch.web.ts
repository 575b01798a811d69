// The page a start will end on is fetched while the rest of the app is still starting,
// instead of once the first page has drawn: a signed-in start ends on a home, and a
// browser that has chosen its language but holds no session on the login. The session
// and the language are read straight from the browser's store, as their values are all
// that is needed here.
function stored(key: string): unknown {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(`pref:${key}`);
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

const present = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

// Failures are the screens' to report when they open.
if (present(stored('UserID'))) {
  void import('../screens/home/ceo_screen').catch(() => undefined);
  void import('../screens/home/home_screen_v2').catch(() => undefined);
} else if (present(stored('LanguageSelectd'))) {
  void import('../screens/login_screen').catch(() => undefined);
}

export {};
