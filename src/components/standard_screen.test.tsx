/*
 * Exercises the session loader, the frame that `StandardScreen` draws and its bottom tabs. Tests
 * write string values to the preferences first and render afterwards, because the session is read
 * when the page mounts. `Page` joins `useSession` to `StandardScreen` and prints the loaded flag,
 * which the helpers wait for before tapping. Most tab tests record calls on a fake router; the
 * last group uses the shared `appRouter` to see the stack that results.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { BottomBarBloc, BottomBarBlocProvider, LoadedBottomBarState } from '../bloc/bottom_bar';
import { createLocalDatabase, setDatabaseForTests } from '../platform/db';
import { AppNavigator } from '../routes/app_navigator';
import { appRouter, type AppRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../services/share_pref';
import { BOTTOM_BAR_HEIGHT } from './bottom_bar';
import { INITIAL_SESSION, loadSession, SESSION_KEYS, StandardScreen, useSession, wallpaperFor } from './standard_screen';

// The app's own screen map is not needed: each stack test attaches its own pages.
jest.mock('../routes/screens', () => ({ screens: {} }));

async function store(values: Record<string, string>) {
  const prefs = new SharePref();
  // Written one at a time, so the values are stored by the time the caller renders.
  for (const [k, v] of Object.entries(values)) await prefs.setStringData(k, v);
}

/**
 * A complete session of a `ceo` user. Tests spread it and replace single keys; it has no `Demo`
 * key, so the demo bar is off unless a test adds one.
 */
const OWNER = {
  UserID: 'P5',
  LanguageSelectd: 'en',
  CompanyCode: '1000',
  CompanyName: 'Acme',
  Firstname: 'Nok',
  Lastname: 'Srisuk',
  UserPosition: 'Owner',
  Avatar: '',
  UserType: 'ceo',
};

// Preferences outlive a test, so they are cleared first; the empty database is awaited before it
// is installed, so no page meets one that is still starting.
beforeEach(async () => {
  await clearSharePrefForTests();
  const db = createLocalDatabase({ seed: [] });
  await db.ready;
  setDatabaseForTests(db);
});

// Several tests spy on `SharePref.prototype`, which all instances share; a spy left behind would
// go on recording or failing reads in the next test.
afterEach(() => jest.restoreAllMocks());

describe('session loader', () => {
  test('reads the session keys one after another, each awaited, then the wallpaper keys', async () => {
    await store(OWNER);
    const events: string[] = [];
    // Taken before the spy replaces it. Looking the method up inside the mock would find the mock
    // again and recurse without end.
    const original = SharePref.prototype.getStringData;
    jest.spyOn(SharePref.prototype, 'getStringData').mockImplementation(function (this: SharePref, key: string) {
      events.push(`start ${key}`);
      return original.call(this, key).then((v) => {
        events.push(`end ${key}`);
        return v;
      });
    });
    await loadSession();
    const keys = [...SESSION_KEYS.map(([k]) => k), 'WallpaperSetting', 'Wallpaper'];
    // Strict start and end pairs prove that the reads follow one another. Reads begun together
    // would give "start UserID", "start LanguageSelectd" before the first end.
    expect(events).toEqual(keys.flatMap((k) => [`start ${k}`, `end ${k}`]));
  });

  test('stored keys fill their fields; missing ones keep the initial values', async () => {
    // Three keys are stored and the rest are left out, so the same result shows both stored values
    // and initial ones, such as the language `th`.
    await store({ UserID: 'U1', CompanyCode: '1000', Firstname: 'Mali' });
    const s = await loadSession();
    expect(s).toMatchObject({ userId: 'U1', compCode: '1000', firstname: 'Mali', language: 'th', lastname: '', position: '', companyName: '' });
    expect(s.userType).toBeUndefined();
    expect(s.demo).toBeUndefined();
    expect(s.avatar).toBe(INITIAL_SESSION.avatar);
  });

  test('Profile_ID is read only when asked for', async () => {
    await store({ Profile_ID: 'PR1' });
    // Undefined although the key is stored, which shows that the option, not the stored data,
    // decides whether it is read.
    expect((await loadSession()).profileId).toBeUndefined();
    expect((await loadSession({ withProfileId: true })).profileId).toBe('PR1');
  });

  // Only the exact lower-case `gallery` keeps the path. `Gallery` or an unknown word falls back to
  // `default` and drops the path, even when one is stored. `gallery` without a path keeps its
  // setting, so readers of the session must expect an undefined path there.
  test.each([
    [undefined, undefined, { wallpaperSetting: 'default', wallpaperPath: undefined }],
    ['default', 'assets/images/bgV2.png', { wallpaperSetting: 'default', wallpaperPath: undefined }],
    ['Gallery', '/pics/a.jpg', { wallpaperSetting: 'default', wallpaperPath: undefined }],
    ['something', '/pics/a.jpg', { wallpaperSetting: 'default', wallpaperPath: undefined }],
    ['gallery', '/pics/a.jpg', { wallpaperSetting: 'gallery', wallpaperPath: '/pics/a.jpg' }],
    ['gallery', undefined, { wallpaperSetting: 'gallery', wallpaperPath: undefined }],
  ])('wallpaper setting %p with path %p → %o', (setting, path, expected) => {
    expect(wallpaperFor(setting, path)).toEqual(expected);
  });

  test('a failing read stops the loader there: later keys are not read and the page is not redrawn', async () => {
    await store(OWNER);
    const read: string[] = [];
    const original = SharePref.prototype.getStringData;
    jest.spyOn(SharePref.prototype, 'getStringData').mockImplementation(function (this: SharePref, key: string) {
      read.push(key);
      // Fails the fourth read, after three have succeeded, so the test can tell a partly filled
      // session from one that was not handed over at all.
      if (key === 'CompanyName') return Promise.reject(new TypeError('broken'));
      return original.call(this, key);
    });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    function Probe() {
      const { session, loaded } = useSession();
      return <Text testID="probe">{`${loaded}|${session.userId ?? '-'}|${session.firstname}`}</Text>;
    }
    await renderAsync(<Probe />);
    // An empty `act` lets the pending reads and any redraw they cause finish. There is no loaded
    // flag to wait for here, since it must stay false.
    await act(async () => undefined);
    expect(read).toEqual(['UserID', 'LanguageSelectd', 'CompanyCode', 'CompanyName']);
    // `UserID` was read with success, yet the probe shows "-": values reach the page together at
    // the end or not at all.
    expect(screen.getByTestId('probe')).toHaveTextContent('false|-|');
  });

  test("the screen's own reads get the loaded session and run before the redraw", async () => {
    await store(OWNER);
    const seen: (string | undefined)[] = [];
    function Probe() {
      // `void` drops the number that `push` returns, so the callback gives nothing back.
      const { session } = useSession({ ownReads: (s) => void seen.push(s.compCode) });
      return <Text testID="probe">{session.compCode ?? '-'}</Text>;
    }
    await renderAsync(<Probe />);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('1000'));
    // One entry holding the company code: the callback ran once and received the stored session,
    // not the initial one, whose code is missing.
    expect(seen).toEqual(['1000']);
  });
});

function Page({ router, onTabTap }: { router?: AppRouter; onTabTap?: (i: number) => void }) {
  const { session, loaded } = useSession();
  return (
    <StandardScreen session={session} router={router} onTabTap={onTabTap}>
      <Text testID="loaded">{String(loaded)}</Text>
    </StandardScreen>
  );
}

/**
 * `calls` is one list shared by all four methods, so it shows the order between different methods,
 * which separate mocks would not show directly. The cast is needed because the rest of the router
 * is absent; a page that calls another method on it would throw.
 */
function fakeRouter() {
  const calls: string[] = [];
  const router = {
    pushPath: jest.fn((p: string) => {
      calls.push(`pushPath ${p}`);
      return Promise.resolve(undefined);
    }),
    popToFirst: jest.fn(() => void calls.push('popToFirst')),
    replace: jest.fn((r: { name: string }) => {
      calls.push(`replace ${r.name}`);
      return Promise.resolve(undefined);
    }),
    push: jest.fn((r: { name: string }) => {
      calls.push(`push ${r.name}`);
      return Promise.resolve(undefined);
    }),
  };
  return { router: router as unknown as AppRouter, calls };
}

/**
 * Returns after the session has loaded. A tap before that would act on the initial session,
 * without the stored company code and user type.
 */
async function renderPage(bloc: BottomBarBloc, router?: AppRouter) {
  await renderAsync(
    <BottomBarBlocProvider bloc={bloc}>
      <Page router={router} />
    </BottomBarBlocProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('loaded')).toHaveTextContent('true'));
}

describe('frame', () => {
  // The comparison is case-sensitive: `True` turns the bar on, `true` does not.
  test.each([
    ['True', true],
    ['true', false],
    [undefined, false],
  ])('Demo %p shows the demo bar: %p', async (demo, shown) => {
    // For undefined the key is left out altogether instead of being stored as text.
    await store({ ...OWNER, ...(demo ? { Demo: demo } : {}) });
    await renderPage(new BottomBarBloc());
    expect(screen.queryByTestId('demo-bar') !== null).toBe(shown);
  });

  test('the app bar shows the stored name and position line; the badge opens the profile card', async () => {
    await store({ ...OWNER, UserType: 'employee' });
    const { router, calls } = fakeRouter();
    await renderPage(new BottomBarBloc(), router);
    expect(screen.getByTestId('app-bar-name')).toHaveTextContent('Nok Srisuk');
    expect(screen.getByTestId('app-bar-subtitle')).toHaveTextContent('Owner | Acme');
    fireEvent.press(screen.getByTestId('app-bar-badge'));
    expect(calls).toEqual(['push Infomation']);
  });

  test("the page's end keeps clear of the bottom bar, before the bar is measured and after", async () => {
    await store(OWNER);
    await renderPage(new BottomBarBloc());
    // A function, not a value, because the style has to be read anew after the layout event.
    const endRoom = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).paddingBottom;
    expect(endRoom()).toBe(BOTTOM_BAR_HEIGHT);
    // `find` throws unless exactly one node matches. Asking for the host type `View` leaves out
    // the component wrapped around it, which carries the same props, and the inner search picks
    // the box that holds the bottom bar.
    const barBox = screen.UNSAFE_root.find(
      (n: typeof screen.UNSAFE_root) => n.type === 'View' && typeof n.props.onLayout === 'function' && n.findAll((c: typeof screen.UNSAFE_root) => c.props.testID === 'bottom-bar').length > 0,
    );
    // No layout is measured in a test, so the event is fired by hand. Its height of 95 must
    // replace the constant used until then.
    fireEvent(barBox, 'layout', { nativeEvent: { layout: { x: 0, y: 820, width: 412, height: 95 } } });
    expect(endRoom()).toBe(95);
  });
});

describe('tab taps', () => {
  // The user type decides two of the tabs: tab 1 opens a different notification page for an
  // employee, and tab 0 leads a `ceo` to `CeoScreen` and an approver to `HomeScreenV2`. Tab 0
  // first pops to the bottom page and then replaces it; in the other order the pages in between
  // would be handled while the home page was put in place.
  test.each([
    [3, 'ceo', ['pushPath /setting-screen']],
    [1, 'ceo', ['pushPath /notify-screen']],
    [1, 'employee', ['pushPath /notify-user-screen']],
    [0, 'ceo', ['popToFirst', 'replace CeoScreen']],
    [0, 'approver', ['popToFirst', 'replace HomeScreenV2']],
  ])('tab %p for %s stores the index, tells the bar state and opens %o', async (index, userType, expected) => {
    await store({ ...OWNER, UserType: userType });
    // Created here instead of by the provider, so that the test can spy on it and read its state
    // afterwards.
    const bloc = new BottomBarBloc();
    const order: string[] = [];
    const original = SharePref.prototype.setIntData;
    jest.spyOn(SharePref.prototype, 'setIntData').mockImplementation(function (this: SharePref, v: number) {
      order.push(`store ${v}`);
      return original.call(this, v);
    });
    // The spy sits on this one object, so the class's own `add` is still reachable through the
    // prototype and the real state change takes place.
    const add = jest.spyOn(bloc, 'add').mockImplementation(function (this: BottomBarBloc, e) {
      order.push('event');
      return BottomBarBloc.prototype.add.call(this, e);
    });
    const { router, calls } = fakeRouter();
    await renderPage(bloc, router);

    await act(async () => {
      fireEvent.press(screen.getByTestId(`bottom-tab-${index}`));
      // The store and the event happen inside the tap, before anything is awaited.
      expect(order).toEqual([`store ${index}`, 'event']);
    });
    // Checked again once the tap's later work has run, to show that nothing was stored or sent a
    // second time.
    expect(order).toEqual([`store ${index}`, 'event']);
    expect(calls).toEqual(expected);
    expect(add).toHaveBeenCalledTimes(1);
    await waitFor(() => expect((bloc.state as LoadedBottomBarState).currentPageIndex).toBe(index));
    // A new `SharePref` reads the index back, so the value must have reached the store and not
    // just the spy.
    expect(await new SharePref().getIntData()).toBe(index);
    await waitFor(() => expect(screen.getByTestId(`bottom-tab-${index}-active`)).toBeTruthy());
  });

  test('before any tap the bar shows the default tab; a loaded state without an index does too', async () => {
    await store(OWNER);
    const bloc = new BottomBarBloc();
    await renderPage(bloc, fakeRouter().router);
    expect(screen.getByTestId('bottom-tab-0-active')).toBeTruthy();
  });

  test('without a stored company code a tab tap opens nothing', async () => {
    // The user id and type are present, so the missing company code is what holds the navigation
    // back.
    await store({ UserID: 'U1', UserType: 'employee' });
    const { router, calls } = fakeRouter();
    await renderPage(new BottomBarBloc(), router);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-tab-2'));
    });
    expect(calls).toEqual([]);
  });
});

describe('tab 0 on the real stack', () => {
  function Stub({ label }: { label: string }) {
    return <Text testID={`page-${label}`}>{label}</Text>;
  }
  // `SettingScreen` and `Contact` both draw the full `Page`, bottom bar included, while the start
  // and home pages are plain labels.
  const screens = {
    SplashNewScreen: () => <Stub label="start" />,
    CeoScreen: () => <Stub label="ceo-home" />,
    HomeScreenV2: () => <Stub label="home-v2" />,
    SettingScreen: () => <Page />,
    Contact: () => <Page />,
  };

  test.each([
    ['ceo', 'CeoScreen'],
    ['employee', 'HomeScreenV2'],
  ])('from three pages deep a %s lands on %s alone', async (userType, home) => {
    await store({ ...OWNER, UserType: userType });
    await renderAsync(
      <BottomBarBlocProvider>
        <AppNavigator linking={false} screens={screens} checkAccess={false} />
      </BottomBarBlocProvider>,
    );
    await act(async () => {
      void appRouter.push(Routes.SettingScreen());
      void appRouter.push(Routes.Contact());
    });
    await waitFor(() => expect(appRouter.stack()).toEqual(['SplashNewScreen', 'SettingScreen', 'Contact']));
    // Pages lower in the stack stay mounted, so there are several loaded flags; all must be true
    // before the tap.
    await waitFor(() => expect(screen.getAllByTestId('loaded').every((n) => n.children.join('') === 'true')).toBe(true));
    // Each mounted `Page` has its own bar. The last match belongs to the page on top, the one a
    // user could tap.
    const tabs = screen.getAllByTestId('bottom-tab-0');
    await act(async () => {
      fireEvent.press(tabs[tabs.length - 1]);
    });
    // The stack of three shrinks to `SplashNewScreen` by the pop, and the replace swaps that for
    // the home page, so a single entry remains and there is nothing to go back to.
    await waitFor(() => expect(appRouter.stack()).toEqual([home]));
  });
});
