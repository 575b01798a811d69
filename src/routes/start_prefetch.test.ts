// The browser's start fetches the page it will most likely end on, by what the device
// has stored, before the frame has read anything.
const fetched: string[] = [];
const PAGES = {
  '../screens/home/ceo_screen': 'owner home',
  '../screens/home/home_screen_v2': 'staff home',
  '../screens/login_screen': 'login',
};

/** Runs the module afresh, with each page standing in as a module that notes its load. */
function runStart(): void {
  jest.resetModules();
  for (const [path, name] of Object.entries(PAGES)) {
    jest.doMock(path, () => {
      fetched.push(name);
      return {};
    });
  }
  require('./start_prefetch.web');
}

function storeOf(values: Record<string, string>): Storage {
  const entries = new Map(Object.entries(values).map(([k, v]) => [`pref:${k}`, JSON.stringify(v)]));
  return { getItem: (k: string) => entries.get(k) ?? null } as unknown as Storage;
}

describe('start prefetch', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it.each([
    ['an owner signed in', { UserID: 'U1', UserType: 'ceo', LanguageSelectd: 'th' }, ['owner home']],
    ['an employee signed in', { UserID: 'U2', UserType: 'employee' }, ['staff home']],
    ['an approver signed in', { UserID: 'U3', UserType: 'approver' }, ['staff home']],
    ['a session without a stored type', { UserID: 'U4' }, ['owner home', 'staff home']],
    ['a session with an unknown type', { UserID: 'U5', UserType: 'guest' }, ['owner home', 'staff home']],
    ['a language but nobody signed in', { LanguageSelectd: 'en', UserType: 'ceo' }, ['login']],
    ['an empty session key', { UserID: '', LanguageSelectd: 'my' }, ['login']],
    ['a first start', {}, []],
  ])('%s', async (_case, stored, expected) => {
    Object.defineProperty(globalThis, 'localStorage', { value: storeOf(stored), configurable: true });
    fetched.length = 0;
    runStart();
    // The imports settle on later turns.
    await new Promise((r) => setTimeout(r, 0));
    expect([...fetched].sort()).toEqual([...expected].sort());
  });
});
