/*
 * Renders the owner home and the employee/approver home against an in-memory database and checks
 * what a user would see or where the app would go. Each test seeds records and a stored session
 * through start, renders a screen, then waits for a visible sign that loading has got far enough
 * before it asserts. Navigation is mostly caught by spies on appRouter, so the requested route can
 * be inspected without opening it; the tests of the home tab and the leave sheet use a real
 * navigator. The database variable is shared and replaced on each start, so start has to come
 * before the render and before any read of the log.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { BottomBarBlocProvider } from '../../bloc/bottom_bar';
import * as database from '../../platform/db';
import { collection, createLocalDatabase, doc, getDocs, setDatabaseForTests, updateDoc, type LocalDatabase } from '../../platform/db';
import { AppNavigator } from '../../routes/app_navigator';
import { appRouter } from '../../routes/app_router';
import { Routes, type PageRoute } from '../../routes/route_table';
import { HomeScreenV2Args } from '../../routes/args';
import { AppLocalizations } from '../../services/app_localizations';
import { renderNavigatorWithTexts } from '../../test_support/navigator';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { CeoScreen } from './ceo_screen';
import { HomeScreenV2 } from './home_screen_v2';
import { UpdateDialog } from './update_dialog';
import { withPrivateDocs } from '../../test_support/user_private_seed';

// The installed version equals the one in BASE, so no update dialog gets in the way of tests that
// leave the version record alone.
jest.mock('../../platform/app_info', () => ({ appVersionName: () => '1.2.0' }));
// The stack gets only the screens a test hands it.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Prefixes the company's collections, as in 1000User or 1000Leave.
 */
const C = '1000';
/**
 * The id doubles as the first name, so e1 appears on screen as "e1 L". The extra fields are spread
 * last and can override any default, such as the user type.
 */
const user = (id: string, extra: Record<string, unknown> = {}) => ({
  path: `${C}User/${id}`,
  data: { User_ID: id, Status: 1, UserType: 'employee', Firstname: id, Lastname: 'L', PositionName: 'Staff', Image: '', ...extra },
});
/**
 * Without this record the home sends the user to the consent screen.
 */
const agreed = (id: string) => ({ path: `${C}UserPDPA/${id}`, data: { PDPA: true, User_ID: id } });
/**
 * Status 0 is pending; the tests pass 1 for an approved request and 2 for one that is no longer
 * pending either.
 */
const request = (coll: string, id: string, userId: string, status = 0) => ({ path: `${C}${coll}/${id}`, data: { User_ID: userId, Status: status } });

/**
 * P1 names boss as its approver and holds the owner and e1; P2 names nobody and holds boss and e2.
 * The ids also matter for order: a-owner, boss, e1, e2 is the document order the late list
 * follows. The check-in switches alternate between true and false, so mixing up two neighbours
 * shows in the route arguments.
 */
const BASE = [
  { path: 'VersionApp/version', data: { version: '1.2.0', LinkAndroid: 'https://a', LinkIOS: 'https://i' } },
  { path: 'SettingLogText/OpenApp', data: { ID: 'OpenApp', th: 'เปิดแอป' } },
  { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', th: 'ผู้ใช้' } },
  { path: `CompanyCode/${C}`, data: { Name: 'Velmora', TypeCheckIn1: true, TypeCheckIn2: false, TypeCheckIn3: true, TypeCheckIn4: false, TypeCheckIn5: true, AvgLate: 3, AvgLeave: 2.5 } },
  { path: `${C}StandardProfile/P1`, data: { ID: 'P1', HeadInGroupUser: [{ UserID: 'boss' }] } },
  { path: `${C}StandardProfile/P2`, data: { ID: 'P2', HeadInGroupUser: [] } },
  user('a-owner', { UserType: 'ceo', PositionName: 'Owner', Profile_ID: 'P1', Birthday: '1980-01-01' }),
  user('boss', { UserType: 'approver', Profile_ID: 'P2' }),
  user('e1', { Profile_ID: 'P1', SexID: 1 }),
  user('e2', { Profile_ID: 'P2', SexID: 2 }),
  ...['a-owner', 'boss', 'e1', 'e2'].map(agreed),
];

let db: LocalDatabase;

/**
 * Installs the seeded database as the app's own and stores the session, with the test's values
 * overriding the defaults, as when a test asks for another language. It has to be awaited before
 * rendering, since the screens take their data and user from both.
 */
async function start(seed: { path: string; data: Record<string, unknown> }[], session: Record<string, string>) {
  db = createLocalDatabase({ seed });
  await db.ready;
  setDatabaseForTests(db);
  const prefs = new SharePref();
  for (const [k, v] of Object.entries({ CompanyCode: C, LanguageSelectd: 'th', ...session })) await prefs.setStringData(k, v);
}

/**
 * Reads the user's log from the current database and keeps the entries of type OpenApp, so other
 * log entries cannot change the counts.
 */
const openAppEntries = async (userId: string) =>
  (await getDocs(collection(db, `${C}User/${userId}/Log`))).docs.filter((d) => d.data().Type === 'OpenApp').map((d) => d.data());

// Stored preferences outlive a test, so they are cleared to keep one user's session out of the
// next. Debug output is silenced.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Undoes the spies on the router, the database and the console. The two module mocks above return
// plain values and functions, so they stay in force.
afterEach(() => jest.restoreAllMocks());

describe('owner home statistics', () => {
  test('ages come from the birthdays in the private documents', async () => {
    // The first of January has been reached on whatever day the test runs, so the age is exactly
    // 30.
    const born = `${new Date().getFullYear() - 30}-01-01`;
    // The pattern needs "User/" right before the id, so 1000User/e1 matches and 1000UserPDPA/e1
    // does not. All users get the same birthday, so the average is 30 whichever of them are
    // counted.
    const seed = BASE.map((r) => (/User\/[^/]+$/.test(r.path) ? { ...r, data: { ...r.data, Birthday: born } } : r));
    await start(withPrivateDocs(seed), { UserID: 'a-owner', UserType: 'ceo' });
    // Makes sure the birthdays have left the user documents; otherwise the average could come from
    // there and the test would prove nothing.
    expect((await getDocs(collection(db, `${C}User`))).docs.some((d) => 'Birthday' in d.data())).toBe(false);
    await renderAsync(<CeoScreen />);
    await waitFor(() => expect(screen.getByText('อายุเฉลี่ย 30 ปี')).toBeTruthy());
  });
});

describe('owner home pending badge', () => {
  test('a pending leave shows 1, an approved petty cash adds nothing, and the badge goes when the leave is decided', async () => {
    await start([...BASE, request('Leave', 'L1', 'e1'), request('Cash', 'C1', 'e2', 1)], { UserID: 'a-owner', UserType: 'ceo' });
    await renderAsync(<CeoScreen />);
    await waitFor(() => expect(screen.getByTestId('badge-ceo-pending')).toHaveTextContent('1'));

    // Only the record changes here. The screen is not rendered again by the test, so the badge can
    // go only if the home is listening to the query.
    await act(async () => {
      await updateDoc(doc(db, `${C}Leave/L1`), { Status: 1, User_Approve: 'a-owner' });
    });
    await waitFor(() => expect(screen.queryByTestId('badge-ceo-pending')).toBeNull());
  });

  test('the late list opens the attendance history with the owner’s values in the record’s order and the row’s user', async () => {
    await start(BASE, { UserID: 'a-owner', UserType: 'ceo' });
    // Keeps the route from opening and records it for the checks below.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await renderAsync(<CeoScreen />);
    // The owner's values go into the route arguments, so the press must wait until that record has
    // loaded.
    await waitFor(() => expect(screen.getByTestId('app-bar-name')).toHaveTextContent('a-owner L'));
    // The owner record is taken out; the rows follow document order.
    await waitFor(() => expect(screen.getByTestId('late-row-0')).toHaveTextContent(/boss LStaffเข้าสาย 0 ครั้ง/));
    // With the owner removed, row 0 is boss and row 1 is e1, the setUserID expected below.
    fireEvent.press(screen.getByTestId('late-row-1-history'));
    const route = push.mock.calls[0][0] as PageRoute;
    expect(route.name).toBe('HistoryCheckInOut');
    expect({ ...route.args }).toEqual({
      companyName: 'Velmora',
      positionName: 'Owner',
      compCode: C,
      firstname: 'a-owner',
      lastname: 'L',
      avatar: '',
      setUserID: 'e1',
    });
  });
});

describe('approver scope', () => {
  // boss decides for P1 (named there): e1 and the owner. e2 is in boss's own profile P2, which does not count.
  const seed = [...BASE, request('Leave', 'L1', 'e1'), request('Late', 'T1', 'e2'), request('HistoryOT', 'O1', 'a-owner', 2)];

  // For boss, the leave of e1 counts, the late request of e2 is out of scope, and the owner's
  // overtime has status 2. A missing scope check would give 2 instead of 1. For e2, the late
  // request is the user's own.
  test.each([
    ['the approver counts the request in scope only', 'boss', 'approver', 'badge-teamPending', '1'],
    ['the out-of-scope requester still sees it on the own tile', 'e2', 'employee', 'badge-ownPending', '1'],
  ])('%s', async (_name, userId, type, badge, count) => {
    await start(seed, { UserID: userId, UserType: type, Profile_ID: 'P2' });
    await renderAsync(<HomeScreenV2 />);
    await waitFor(() => expect(screen.getByTestId(badge)).toHaveTextContent(count));
  });

  test('an employee never sees the team tile', async () => {
    // The stored session says approver while the user record says employee, so the test also shows
    // that the record decides.
    await start(seed, { UserID: 'e2', UserType: 'approver', Profile_ID: 'P2' });
    await renderAsync(<HomeScreenV2 />);
    // The wide buttons and a loaded badge are awaited first, because a missing tile means nothing
    // while the home is still loading.
    await waitFor(() => expect(screen.getByTestId('wide-btnStoryApprove')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('badge-ownPending')).toBeTruthy());
    expect(screen.queryByTestId('wide-BtnAllApprove')).toBeNull();
  });
});

describe('openings', () => {
  test('opening the home three times through the home tab writes three "OpenApp" entries', async () => {
    await start(BASE, { UserID: 'e1', UserType: 'employee', Profile_ID: 'P1' });
    await renderAsync(
      <BottomBarBlocProvider>
        <AppNavigator linking={false} screens={{ HomeScreenV2 }} initialRoute={Routes.HomeScreenV2(new HomeScreenV2Args())} />
      </BottomBarBlocProvider>,
    );
    // The first opening must be logged before any tap, so that each later entry belongs to one
    // tap.
    await waitFor(async () => expect(await openAppEntries('e1')).toHaveLength(1));
    for (const n of [2, 3]) {
      // More than one bottom bar may be found, so the last one in the tree is pressed.
      const tabs = await screen.findAllByTestId('bottom-tab-0');
      await act(async () => {
        fireEvent.press(tabs[tabs.length - 1]);
      });
      await waitFor(async () => expect(await openAppEntries('e1')).toHaveLength(n));
    }
    // Tapping the home tab does not pile up homes: after three openings the stack still holds one.
    expect(appRouter.stack()).toEqual(['HomeScreenV2']);
    const entry = (await openAppEntries('e1'))[0];
    // The texts come from the SettingLogText records in the session's language. A partial match
    // leaves other fields of the entry free.
    expect(entry).toMatchObject({ CompCode: C, Detail: 'เปิดแอป', Lang: 'th', Profile_ID: 'P1', UserProcessor: ['ผู้ใช้'], User_ID: 'e1' });
  });

  test('the owner home logs "ceo" as its profile', async () => {
    await start(BASE, { UserID: 'a-owner', UserType: 'ceo' });
    await renderAsync(<CeoScreen />);
    await waitFor(async () => expect(await openAppEntries('a-owner')).toHaveLength(1));
    // The owner's record has Profile_ID P1, so this value cannot have been copied from it.
    expect((await openAppEntries('a-owner'))[0].Profile_ID).toBe('ceo');
  });
});

describe('version and consent gates', () => {
  let replace: jest.SpyInstance;
  // Set anew by each pushPage call; calling it resolves that call's promise, which is how a page
  // reports that it was closed.
  let closeDialog: () => void;
  let pushPage: jest.SpyInstance;

  // Runs after the file's general setup. A pushed page stays open until closeDialog is called, so
  // a test can look at the home while the dialog is up.
  beforeEach(() => {
    replace = jest.spyOn(appRouter, 'replace').mockResolvedValue(undefined);
    pushPage = jest.spyOn(appRouter, 'pushPage').mockImplementation(
      () => new Promise((resolve) => (closeDialog = () => resolve(undefined))),
    );
  });
  // Filtered by component, so another page pushed the same way is not counted as an update dialog.
  const updateDialogs = () => pushPage.mock.calls.filter(([component]) => component === UpdateDialog);
  const consentOpened = () => replace.mock.calls.some(([r]) => (r as PageRoute).name === 'ShowPdpa');

  // The last case separates the two ways to compare: as text "1.10.0" sorts before "1.2.0", but as
  // numbers 10 is greater than 2, so the store's version is newer.
  test.each([
    ['the same version', '1.2.0', false],
    ['an older store record (no downgrade)', '1.1.9', false],
    ['a newer store record, compared as numbers', '1.10.0', true],
  ])('%s: update dialog %p', async (_name, version, shown) => {
    const seed = BASE.map((r) => (r.path === 'VersionApp/version' ? { ...r, data: { ...r.data, version } } : r));
    // The consent of e1 is taken out, so the consent screen is due in every case and its opening
    // shows that the version check has been passed.
    await start(seed.filter((r) => r.path !== `${C}UserPDPA/e1`), { UserID: 'e1', UserType: 'employee', LanguageSelectd: 'my' });
    await renderAsync(<HomeScreenV2 />);
    // The log entry shows that the opening is under way. When a dialog is expected it must have
    // been requested by now, since the check for it does not wait.
    await waitFor(async () => expect(await openAppEntries('e1')).toHaveLength(1));
    if (!shown) {
      // Consent follows the version check, so once it has opened, the absence of a dialog is
      // final.
      await waitFor(() => expect(consentOpened()).toBe(true));
      expect(updateDialogs()).toHaveLength(0);
      return;
    }
    expect(updateDialogs()).toHaveLength(1);
    // Opened before the session is loaded, it still takes the stored language for its text size.
    expect(updateDialogs()[0][1]).toMatchObject({ heightFactor: 0.4, lang: 'my' });
    // The home loads behind the dialog, and the consent screen waits for it to close.
    await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent('e1 L'));
    // The home has loaded and consent is due, so only the open dialog can be holding it back.
    expect(consentOpened()).toBe(false);
    await act(async () => closeDialog());
    await waitFor(() => expect(consentOpened()).toBe(true));
  });

  // Only a stored true counts as consent; a record without the PDPA field is treated like a
  // refusal.
  test.each([
    ['agreed', { PDPA: true }, false],
    ['refused', { PDPA: false }, true],
    ['no answer stored', { User_ID: 'a-owner' }, true],
  ])('owner consent %s: consent screen %p', async (_name, record, opened) => {
    // The record is replaced as a whole, so the third case really has no PDPA field.
    const seed = BASE.map((r) => (r.path === `${C}UserPDPA/a-owner` ? { ...r, data: record } : r));
    await start(seed, { UserID: 'a-owner', UserType: 'ceo' });
    await renderAsync(<CeoScreen />);
    // Waits until loading has stored the company name. The agreed case expects false, which would
    // otherwise hold before anything had run.
    await waitFor(async () => expect(await new SharePref().getStringData('CompanyName')).toBe('Velmora'));
    await waitFor(() => expect(consentOpened()).toBe(opened));
  });
});

describe('check-in start', () => {
  test('with no open check-in the check-in route is requested with the company’s five switches', async () => {
    // Both lists exist and are empty, so no check-in is open and the pair takes its checkedOut
    // look.
    const seed = [...BASE, { path: `${C}CheckIn/e1`, data: { CheckIn: [] } }, { path: `${C}CheckOut/e1`, data: { CheckOut: [] } }];
    await start(seed, { UserID: 'e1', UserType: 'employee', Profile_ID: 'P1' });
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    await renderAsync(<HomeScreenV2 />);
    await waitFor(() => expect(screen.getByTestId('button-pair-checkedOut')).toBeTruthy());
    // The switches come with the company record.
    await waitFor(() => expect(screen.getByTestId('home-position')).toHaveTextContent('| Velmora'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-button'));
    });
    // The press handler is asynchronous, so the route may be requested after the press has
    // returned.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const route = push.mock.calls[0][0] as PageRoute;
    expect(route.name).toBe('ScanScreen');
    expect({ ...route.args }).toEqual({ typeCheckIn1: true, typeCheckIn2: false, typeCheckIn3: true, typeCheckIn4: false, typeCheckIn5: true });
  });

  test('a tap before the company’s switches have come does nothing; once they have, it opens the menu with them', async () => {
    const seed = [...BASE, { path: `${C}CheckIn/e1`, data: { CheckIn: [] } }, { path: `${C}CheckOut/e1`, data: { CheckOut: [] } }];
    await start(seed, { UserID: 'e1', UserType: 'employee', Profile_ID: 'P1' });
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    // The company record is held back until the test lets it through.
    let release = () => undefined as void;
    // The promise callback runs at once, so release is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; read inside the mock, the name would lead back to the
    // mock itself.
    const realGetDoc = database.getDoc;
    // Only the company record waits. Other reads go through, so the button pair appears while the
    // switches are still unknown.
    jest.spyOn(database, 'getDoc').mockImplementation(async (ref) => {
      if (ref.path === `CompanyCode/${C}`) await held;
      return realGetDoc(ref);
    });
    await renderAsync(<HomeScreenV2 />);
    await waitFor(() => expect(screen.getByTestId('button-pair-checkedOut')).toBeTruthy());
    // Both halves are tried, since each has its own handler.
    for (const half of ['check-in-button', 'check-out-button']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(half));
      });
    }
    expect(push).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('home-position')).toHaveTextContent('| Velmora'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('check-in-button'));
    });
    // Exactly one call, so the two early taps were dropped and not kept to run after the release.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const route = push.mock.calls[0][0] as PageRoute;
    expect([route.name, { ...route.args }]).toEqual(['ScanScreen', { typeCheckIn1: true, typeCheckIn2: false, typeCheckIn3: true, typeCheckIn4: false, typeCheckIn5: true }]);
  });
});

describe('leave types on the home', () => {
  test("the leave sheet names a company's own type from its record and a seeded type by its translation", async () => {
    // Builds a leave type with the fields both types share; name, text key and sequence come from
    // the caller.
    const type = (id: string, extra: Record<string, unknown>) => ({
      path: `${C}TypeLeave/${id}`,
      data: { ID: id, Status: 1, Icon: 'plus-box', Action: '/leave-screen', Day: 5, ...extra },
    });
    // The English texts hold the key Sick but not bdayLeave. The first type is therefore shown as
    // "Sick leave", and the second falls back to the Name in its record.
    const seed = [
      ...BASE,
      { path: 'SettingLanguage/en', data: { Sick: 'Sick leave', DashboardV2SelectLeave: 'Choose a leave type' } },
      type('sick', { Name: 'ลาป่วย', TextLanguage: 'Sick', Sequence: 1 }),
      type('bday', { Name: 'ลาวันเกิด', TextLanguage: 'bdayLeave', Sequence: 9 }),
    ];
    await start(seed, { UserID: 'e1', UserType: 'employee', Profile_ID: 'P1', LanguageSelectd: 'en' });
    const texts = new AppLocalizations('en');
    // The texts are loaded after start, because the language record lives in the database that
    // start installs.
    await texts.load();
    renderNavigatorWithTexts({ HomeScreenV2 }, Routes.HomeScreenV2(), texts);
    fireEvent.press(await screen.findByTestId('shortcut-DashbardV2BtnLeave'));
    const sheet = await screen.findByTestId('leave-type-sheet');
    // The pattern also fixes the order: sequence 1 has to come before sequence 9.
    await waitFor(() => expect(sheet).toHaveTextContent(/Sick leave.*ลาวันเกิด/));
  });
});
