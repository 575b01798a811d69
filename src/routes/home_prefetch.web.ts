// A start with someone signed in ends on a home: its code is fetched while the rest of
// the app is still starting, instead of once the first page has drawn. The session is
// read straight from the browser's store, as its value is all that is needed here.
function signedIn(): boolean {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem('pref:UserID');
    const id: unknown = raw === null ? null : JSON.parse(raw);
    return typeof id === 'string' ? id !== '' : typeof id === 'number';
  } catch {
    return false;
  }
}

if (signedIn()) {
  // Failures are the screens' to report when they open.
  void import('../screens/home/ceo_screen').catch(() => undefined);
  void import('../screens/home/home_screen_v2').catch(() => undefined);
}

export {};
