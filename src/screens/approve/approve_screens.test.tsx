/*
 * Runs the leave, late-arrival, overtime and petty-cash decision screens against a seeded local
 * database and checks the dialog, the stored records and the audit entries that a tap leaves
 * behind. `open` seeds the database, stores the decider's session and pushes one screen over a
 * stub home; `tap` presses a button; `expectDialog` checks the answer and closes back to the home.
 * `db` is shared and replaced by `open`, so `read` and `logs` work only after it. The later groups
 * make the commit or the audit texts fail by spying on module functions, which are restored after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as dbModule from '../../platform/db';
import { collection, createLocalDatabase, deleteDoc, doc, getDoc, getDocs, setDatabaseForTests, Timestamp, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import type { DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import * as auditLog from '../../services/audit_log';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { ApproveLeaveConfirmScreen } from './approve_leave_confirm_screen';
import { ApproveCashConfirmScreen, ApproveLateConfirmScreen, ApproveOtConfirmScreen } from './approve_request_confirm_screens';
import { SHORT_BALANCE_TEXT } from './use_approve_leave_confirm_screen';

// The navigator gets its screens from `SCREENS` below, so the app's full screen map is emptied and
// its modules are not loaded. Jest's Babel transform hoists this call above the imports.
jest.mock('../../routes/screens', () => ({ screens: {} }));

const C = '1000';
const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), ApproveLeaveConfirmScreen, ApproveLateConfirmScreen, ApproveOtConfirmScreen, ApproveCashConfirmScreen };
/**
 * Takes the month counted from 1 and builds local time, so `ts(2024, 6, 4, 9)` is 4 June 2024,
 * 09:00 on the machine's clock.
 */
const ts = (y: number, mo: number, d: number, h: number, mi = 0) => Timestamp.fromDate(new Date(y, mo - 1, d, h, mi));
/**
 * The balance is held twice, as the count `SICK` and as the map `NewSICK`. Both start at 10 days,
 * so tests that need to tell them apart change or drop one.
 */
const USER = { User_ID: 'e1', Profile_ID: 'P1', Firstname: 'Malee', Lastname: 'Jai', PositionName: 'Clerk', YearWorkStart: 2020, Image: '', SICK: 10, NewSICK: { Day: 10, Hours: 0, Minutes: 0 } };
// Tuesday morning, three hours.
const LEAVE = { User_ID: 'e1', TypeLeaveDocID: 'SICK', Status: 0, Detail: 'fever', Image: '', StartDateTime: ts(2024, 6, 4, 9), EndDateTime: ts(2024, 6, 4, 12), TimeStamp: ts(2024, 6, 1, 8) };
const LATE = { User_ID: 'e1', Status: 0, Detail: 'traffic', DateTimeLate: ts(2024, 6, 4, 9, 40), Image: '' };
const OT = { User_ID: 'e1', Status: 0, Detail: 'stock count', StartDateTime: ts(2024, 6, 4, 18), EndDateTime: ts(2024, 6, 4, 21) };
const CASH = { User_ID: 'e1', Status: 0, Detail: 'taxi', TypeCashDocID: 'TRAVEL', RecordingDate: ts(2024, 6, 4, 0), Money: 1500, Image: 'https://files.test/r.png' };

/**
 * `extra` comes last because tests use it to replace a default record by seeding the same path
 * again. Two templates carry the type ApproveLeave, which is why one leave decision yields two log
 * entries while the other kinds yield one.
 */
function fixture(extra: SeedRecord[] = [], user: Record<string, unknown> = USER): SeedRecord[] {
  return [
    { path: `${C}User/e1`, data: user },
    { path: `${C}User/a1`, data: { User_ID: 'a1', UserType: 'approver' } },
    { path: `${C}StandardProfile/P1`, data: { TimeIn: '09:00', TimeOut: '18:00', Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 } } },
    { path: `${C}CompanyHoliday/2024`, data: { Holiday: ['2024-06-03'], HolidayName: [] } },
    { path: `${C}TypeCash/TRAVEL`, data: { ID: 'TRAVEL', TextLanguage: 'CashTravel' } },
    { path: `${C}Leave/L1`, data: LEAVE },
    { path: `${C}Late/R1`, data: LATE },
    { path: `${C}HistoryOT/R1`, data: OT },
    { path: `${C}Cash/R1`, data: CASH },
    { path: 'SettingLogText/ApproveLeave', data: { ID: 'ApproveLeave', type: 'ApproveLeave', th: 'leave decided' } },
    { path: 'SettingLogText/ApproveLeave2', data: { ID: 'ApproveLeave2', type: 'ApproveLeave', th: 'leave decided 2' } },
    { path: 'SettingLogText/ApproveLate', data: { ID: 'ApproveLate', type: 'ApproveLate', th: 'late decided' } },
    { path: 'SettingLogText/ApproveOt', data: { ID: 'ApproveOt', type: 'ApproveOt', th: 'ot decided' } },
    { path: 'SettingLogText/ApproveCash', data: { ID: 'ApproveCash', type: 'ApproveCash', th: 'cash decided' } },
    ...extra,
  ];
}

/**
 * Assigned anew by each `open`, so no decision carries over from one test to the next; helpers
 * read the variable when called.
 */
let db: ReturnType<typeof createLocalDatabase>;
const docArg = (id: string, data: Record<string, unknown>): DocumentArg => ({ id, data: () => data });
/**
 * The cast hides the undefined that a missing record gives, so a test for a deleted record asks
 * `exists()` instead.
 */
const read = async (path: string) => (await getDoc(doc(db, path))).data() as Record<string, any>;
const logs = async () => (await getDocs(collection(db, `${C}User/e1/Log`))).docs.map((d) => d.data() as Record<string, any>);

type Kind = 'leave' | 'late' | 'ot' | 'cash';
/**
 * The request handed to the screen is the default constant even when `extra` stored a different
 * one under the same id. A result that follows the stored record therefore shows that the decision
 * read the database.
 */
function routeOf(kind: Kind, user: Record<string, unknown>) {
  const userDoc = docArg('e1', user);
  if (kind === 'leave') return Routes.ApproveLeaveConfirmScreen(10, docArg('L1', LEAVE), 'L1', userDoc, 'SICK', 0, 0, '10 d', '0 d');
  if (kind === 'late') return Routes.ApproveLateConfirmScreen(userDoc, docArg('R1', LATE), 'R1');
  if (kind === 'ot') return Routes.ApproveOtConfirmScreen(userDoc, docArg('R1', OT), 'R1');
  return Routes.ApproveCashConfirmScreen(docArg('R1', CASH), 'R1', userDoc, 'TRAVEL');
}

/**
 * Database and preferences must be in place before the navigator renders, because the screen reads
 * its session and audit templates while opening.
 */
async function open(kind: Kind, { extra = [], user = USER }: { extra?: SeedRecord[]; user?: Record<string, unknown> } = {}) {
  db = createLocalDatabase({ seed: fixture(extra, user) });
  setDatabaseForTests(db);
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'a1', CompanyCode: C, UserType: 'approver', LanguageSelectd: 'en', Firstname: 'Somchai', Lastname: 'Dee' })) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void appRouter.push(routeOf(kind, user)));
  // `decide` ignores a tap made before the session has been read, so a test that tapped earlier
  // would wait for a dialog that never comes.
  await waitFor(() => expect(screen.getByTestId('decision-approve')).toBeEnabled());
}

/**
 * All presses happen inside one `act`, before React renders the disabled buttons. With `times` 2
 * the second press still reaches the handler, and the `started` ref in `useDecision` has to stop
 * it.
 */
async function tap(button: 'approve' | 'reject', times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`decision-${button}`));
  });
}

/**
 * The button runs `popCount(2)`, taking off the dialog and the decision screen, so only the home
 * may remain on the stack. Expected texts are translation keys, except for the fixed short-balance
 * text.
 */
async function expectDialog(title: string, detail: string) {
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(detail));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent(title);
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
}

// Preferences outlive a single test unless cleared. The debug output is muted because refused
// decisions log their error there.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back `runTransaction` and `loadLogTemplates` too, so a failure staged in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

const decided = (status: number) => expect.objectContaining({ Status: status, User_Approve: 'a1', TimeStamp_Update: expect.anything() });
/**
 * The entry is in Thai although the session language is English: its detail comes from the
 * template's `th` field. The processor's name is put together from the stored first and last name.
 */
const entry = (type: string, detail: string) =>
  expect.objectContaining({ Type: type, Detail: detail, CompCode: C, Lang: 'th', User_ID: 'e1', Writer_ID: 'a1', Profile_ID: 'P1', UserProcessor: ['Somchai Dee'] });

describe('leave decision', () => {
  test('shows the request, the period and the balance texts as handed over', async () => {
    await open('leave');
    expect(screen.getByTestId('decision-name')).toHaveTextContent('Malee Jai');
    expect(screen.getByTestId('decision-start')).toHaveTextContent('StartDate : 4 June 2024 AnnouncementTime 9:00:00');
    expect(screen.getByTestId('decision-balance')).toHaveTextContent('ApproveCotaLeave 10 d');
    // The years of service grow with the current date, so only the shape of the number is checked.
    expect(screen.getByTestId('decision-position')).toHaveTextContent(/^Clerk \| ServiceLife \d+\.\d+ year$/);
  });

  // The working day runs from 09:00 to 18:00, nine hours, so 10 days less 3 hours leaves 9 days
  // and 6 hours. The count drops by 0.3 to 9.7, and the request keeps that change as a negative
  // number.
  test('approving sets status 1, deducts the balance and writes the entries together', async () => {
    await open('leave');
    await tap('approve', 2);
    await expectDialog('AlertApproveSuccessTitle', 'AlertApproveSuccessDetail');
    expect(await read(`${C}Leave/L1`)).toEqual(expect.objectContaining({ ...LEAVE, Status: 1, User_Approve: 'a1', SICK: -0.3, Cut_Day: 0, Cut_Hours: 3, Cut_Minutes: 0 }));
    const user = await read(`${C}User/e1`);
    expect(user.NewSICK).toEqual({ Day: 9, Hours: 6, Minutes: 0 });
    expect(user.SICK).toBeCloseTo(9.7);
    // The second tap took no second decision.
    expect(await logs()).toEqual(expect.arrayContaining([entry('ApproveLeave', 'leave decided'), entry('ApproveLeave', 'leave decided 2')]));
    expect(await logs()).toHaveLength(2);
  });

  // Monday 3 June is in the seeded holiday list. The screen was handed the Tuesday leave, so a cut
  // of zero also shows that the stored period is the one measured.
  test('a leave on a company holiday is approved and deducts nothing', async () => {
    const monday = { ...LEAVE, StartDateTime: ts(2024, 6, 3, 9), EndDateTime: ts(2024, 6, 3, 12) };
    await open('leave', { extra: [{ path: `${C}Leave/L1`, data: monday }] });
    await tap('approve');
    await expectDialog('AlertApproveSuccessTitle', 'AlertApproveSuccessDetail');
    expect(await read(`${C}Leave/L1`)).toEqual(expect.objectContaining({ Status: 1, SICK: 0, Cut_Day: 0, Cut_Hours: 0 }));
    expect((await read(`${C}User/e1`)).NewSICK).toEqual({ Day: 10, Hours: 0, Minutes: 0 });
  });

  // With 31 December off, 1 and 2 January count as two working days, and the balance goes from 10
  // to 8. A year without a holiday record must not make the decision fail.
  test('a leave over the new year reads the holidays of both years', async () => {
    // Tuesday 31 December to Thursday 2 January; 31 December is a holiday, 2025 has no holiday record.
    const overNewYear = { ...LEAVE, StartDateTime: ts(2024, 12, 31, 9), EndDateTime: ts(2025, 1, 2, 18) };
    await open('leave', { extra: [{ path: `${C}Leave/L1`, data: overNewYear }, { path: `${C}CompanyHoliday/2024`, data: { Holiday: ['2024-12-31'] } }] });
    await tap('approve');
    await expectDialog('AlertApproveSuccessTitle', 'AlertApproveSuccessDetail');
    expect(await read(`${C}Leave/L1`)).toEqual(expect.objectContaining({ Status: 1, SICK: -2, Cut_Day: 2, Cut_Hours: 0 }));
    expect((await read(`${C}User/e1`)).NewSICK).toEqual({ Day: 8, Hours: 0, Minutes: 0 });
  });

  // The title is the warning one although the rejection succeeded; the detail text tells the
  // success.
  test('rejecting sets status 2, writes the entries and leaves the balance alone', async () => {
    await open('leave');
    await tap('reject');
    await expectDialog('AlertWarningText', 'AlertApproveSuccessDetail');
    // Compared as a whole, so a stray `SICK` or `Cut_` field on a rejected request would fail
    // here.
    expect(await read(`${C}Leave/L1`)).toEqual({ ...LEAVE, Status: 2, User_Approve: 'a1', TimeStamp_Update: expect.anything() });
    expect(await read(`${C}User/e1`)).toEqual(USER);
    expect(await logs()).toHaveLength(2);
  });

  // Two hours in the map cannot cover three. `SICK` still says 10, so the refusal shows that the
  // map takes precedence over the count when both exist.
  test('a balance short of the leave refuses and writes nothing', async () => {
    const user = { ...USER, NewSICK: { Day: 0, Hours: 2, Minutes: 0 } };
    await open('leave', { user });
    await tap('approve');
    await expectDialog('AlertWarningText', SHORT_BALANCE_TEXT);
    expect((await read(`${C}Leave/L1`)).Status).toBe(0);
    expect(await read(`${C}User/e1`)).toEqual(user);
    expect(await logs()).toEqual([]);
  });

  // The stored 0.3 just covers the three hours and leaves zero. The route still hands over 10,
  // which would have left 9 days and 6 hours, so the stored count is what was used.
  test('without a balance map the older day count is the balance', async () => {
    const { NewSICK: _, ...user } = { ...USER, SICK: 0.3 };
    await open('leave', { user });
    await tap('approve');
    await expectDialog('AlertApproveSuccessTitle', 'AlertApproveSuccessDetail');
    expect((await read(`${C}User/e1`)).NewSICK).toEqual({ Day: 0, Hours: 0, Minutes: 0 });
  });

  // No StandardProfile record has the id `gone`, so there are no working hours to measure the
  // leave by.
  test('without a work-time profile the decision fails and says so', async () => {
    await open('leave', { user: { ...USER, Profile_ID: 'gone' } });
    await tap('approve');
    await expectDialog('AlertWarningText', 'AlertApproveErrorDetail');
    expect((await read(`${C}Leave/L1`)).Status).toBe(0);
  });
});

// `word` is the collection name after the company code: 1000Late, 1000HistoryOT or 1000Cash.
describe.each([
  ['late', 'Late', 'ApproveLate', 'late decided'],
  ['ot', 'HistoryOT', 'ApproveOt', 'ot decided'],
  ['cash', 'Cash', 'ApproveCash', 'cash decided'],
] as const)('%s decision', (kind, word, type, text) => {
  // A successful rejection has the error title with the success detail. Two taps must still leave
  // a single log entry.
  test.each([
    ['approve', 1, 'AlertApproveSuccessTitle'],
    ['reject', 2, 'AlertApproveErrorTitle'],
  ] as const)('%s sets status %i with its entry', async (button, status, title) => {
    await open(kind);
    await tap(button, 2);
    await expectDialog(title, 'AlertApproveSuccessDetail');
    expect(await read(`${C}${word}/R1`)).toEqual(decided(status));
    expect(await logs()).toEqual([entry(type, text)]);
    expect((await read(`${C}User/e1`)).NewSICK).toEqual(USER.NewSICK);
  });

  // The screen holds the pending copy while the database already has status 2, so the refusal must
  // come from the stored record. Comparing the whole record shows that the first decider's name
  // stays.
  test('a request decided meanwhile by someone else is not decided again', async () => {
    const data = { User_ID: 'e1', Status: 2, User_Approve: 'other' };
    await open(kind, { extra: [{ path: `${C}${word}/R1`, data }] });
    await tap('approve');
    await expectDialog('AlertWarningText', 'AlertApproveAlreadyDecided');
    expect(await read(`${C}${word}/R1`)).toEqual(data);
    expect(await logs()).toEqual([]);
  });

  // Deleted after the screen opened, so the screen still shows a request; the decision must not
  // bring the record back by writing to it.
  test('a deleted request fails, creates nothing and says so', async () => {
    await open(kind);
    await deleteDoc(doc(db, `${C}${word}/R1`));
    await tap('approve');
    await expectDialog('AlertApproveErrorTitle', 'AlertApproveErrorDetail');
    expect((await getDoc(doc(db, `${C}${word}/R1`))).exists()).toBe(false);
    expect(await logs()).toEqual([]);
  });
});

describe('a commit refused after the request changed is answered by the stored request', () => {
  const ROLLBACK = new Error('rolled back');
  // What another user does between the rollback and the refusal. These write through `db`
  // directly, outside the replaced `runTransaction`.
  const MEANWHILE = {
    decided: (path: string) => updateDoc(doc(db, path), { Status: 1, User_Approve: 'o1' }),
    deleted: (path: string) => deleteDoc(doc(db, path)),
    pending: async () => undefined,
  };
  /** The decision runs on a pending request and is rolled back; then the request changes and the commit is refused. */
  function refuseCommit(code: string, meanwhile: keyof typeof MEANWHILE, path: string) {
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const real = dbModule.runTransaction;
    jest.spyOn(dbModule, 'runTransaction').mockImplementation(async (d, work) => {
      await real(d, async (tx) => {
        await work(tx);
        throw ROLLBACK;
      }).catch((e) => {
        // Only the staged rollback is swallowed; an error thrown by the decision itself passes on
        // unchanged.
        if (e !== ROLLBACK) throw e;
      });
      await MEANWHILE[meanwhile](path);
      throw Object.assign(new Error('refused'), { code });
    });
  }

  // Only `decided` gives the shared already-decided dialog, whatever the error code or kind.
  // `deleted` and `pending` fall back to the screen's own failure dialog, whose title is the
  // warning for leave and the error title for the others.
  test.each([
    ['leave', 'approve', 'Leave/L1', 'permission-denied', 'decided', 'AlertWarningText', 'AlertApproveAlreadyDecided'],
    ['leave', 'reject', 'Leave/L1', 'aborted', 'decided', 'AlertWarningText', 'AlertApproveAlreadyDecided'],
    ['late', 'approve', 'Late/R1', 'permission-denied', 'decided', 'AlertWarningText', 'AlertApproveAlreadyDecided'],
    ['ot', 'reject', 'HistoryOT/R1', 'failed-precondition', 'decided', 'AlertWarningText', 'AlertApproveAlreadyDecided'],
    ['cash', 'approve', 'Cash/R1', 'permission-denied', 'decided', 'AlertWarningText', 'AlertApproveAlreadyDecided'],
    ['leave', 'approve', 'Leave/L1', 'permission-denied', 'deleted', 'AlertWarningText', 'AlertApproveErrorDetail'],
    ['late', 'reject', 'Late/R1', 'permission-denied', 'deleted', 'AlertApproveErrorTitle', 'AlertApproveErrorDetail'],
    ['leave', 'approve', 'Leave/L1', 'permission-denied', 'pending', 'AlertWarningText', 'AlertApproveErrorDetail'],
    ['cash', 'reject', 'Cash/R1', 'aborted', 'pending', 'AlertApproveErrorTitle', 'AlertApproveErrorDetail'],
  ] as const)('%s %s of %s, %s while %s: %s %s', async (kind, button, path, code, meanwhile, title, detail) => {
    await open(kind);
    refuseCommit(code, meanwhile, `${C}${path}`);
    await tap(button);
    await expectDialog(title, detail);
    expect(await logs()).toEqual([]);
    expect((await read(`${C}User/e1`)).NewSICK).toEqual(USER.NewSICK);
  });
});

describe('without the audit-log texts nothing is decided', () => {
  test.each([
    ['leave', 'approve', 'Leave/L1', 'AlertWarningText'],
    ['leave', 'reject', 'Leave/L1', 'AlertWarningText'],
    ['late', 'approve', 'Late/R1', 'AlertApproveErrorTitle'],
    ['cash', 'reject', 'Cash/R1', 'AlertApproveErrorTitle'],
  ] as const)('%s %s', async (kind, button, path, title) => {
    // Set before `open`, because the screen first asks for the templates while it opens.
    // `useDecision` turns that failure into null, so the screen still becomes ready.
    jest.spyOn(auditLog, 'loadLogTemplates').mockRejectedValue(new Error('offline'));
    await open(kind);
    await tap(button);
    await expectDialog(title, 'AlertApproveErrorDetail');
    expect((await read(`${C}${path}`)).Status).toBe(0);
    expect((await read(`${C}User/e1`)).NewSICK).toEqual(USER.NewSICK);
    expect(await logs()).toEqual([]);
    // Read again at the tap, not only when the screen opened.
    expect(auditLog.loadLogTemplates).toHaveBeenCalledTimes(2);
  });
});

// The type text needs its own read of the TypeCash record, so it is waited for, while the amount
// comes with the request: 1500 is shown as 1500.0.
test('the petty-cash claim shows its amount as stored and the type of its record', async () => {
  await open('cash');
  expect(screen.getByTestId('decision-money')).toHaveTextContent('ApproveMoneyNumber 1500.0 ApproveBath');
  await waitFor(() => expect(screen.getByTestId('decision-type')).toHaveTextContent('ApproveTypeUse CashTravel'));
  expect(screen.getByTestId('decision-recorded')).toHaveTextContent('4 June 2024');
});
