/*
 * Runs the leave reset pages through the real router and compares the company's user records
 * before and after. openMenu seeds types and users, signs in the owner and stops at the reset
 * menu, from which the tests take either the company-wide or the one-person path. Both paths end
 * on the same done page and return to the menu. fullQuota builds the balance that a reset user
 * should have, straight from the sign-up types.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { LEAVE_TYPE_SEEDS } from '../../records/company';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoSettingResetLeave, CeoSettingResetLeaveCompany, CeoSettingResetLeavePeople } from './ceo_setting_reset_leave';

jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The finish page is the one the quota editor uses too. The home page is a stub because it serves
 * just as the bottom of the stack.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoSettingResetLeave,
  CeoSettingResetLeaveCompany,
  CeoSettingResetLeavePeople,
  CeoSettingLeaveTypeFinish,
};

/**
 * Id of the type whose quota is 30 days. It is used both as a field name on the user and, with
 * 'New' in front, as the name of the detailed balance.
 */
const SICK = 'JtVXhUHPuGIgbfdkr0zS';
// The eight sign-up types, one of them hidden.
const TYPES: SeedRecord[] = LEAVE_TYPE_SEEDS.map((t, i) => ({ path: `1000TypeLeave/${t.ID}`, data: { ...t, Status: i === 7 ? 0 : 1 } }));
const user = (id: string, UserType: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  path: `1000User/${id}`,
  data: { User_ID: id, Firstname: id, Lastname: 'X', PositionName: 'P', UserType, Status: 1, ...extra },
});
/**
 * The approver has a partly used balance with a stray Extra field, the employee is inactive and
 * has no balance yet, and the owner has neither balance nor extras.
 */
const USERS = [
  user('boss', 'ceo'),
  user('appr', 'approver', { [SICK]: 3, [`New${SICK}`]: { Day: 2, Hours: 4, Minutes: 30, Extra: 1 } }),
  user('emp', 'employee', { Status: 0, Note: 'kept' }),
];

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Takes a fresh copy of the user records keyed by id, so a later read can be compared with an
 * earlier one.
 */
const users = async () => Object.fromEntries((await getDocs(collection(database, '1000User'))).docs.map((d) => [d.id, d.data() as Record<string, unknown>]));

/**
 * Two fields per type: the plain number of days under the type's id, and a Day, Hours, Minutes map
 * under 'New' plus the id. A quota of 30 gives 30 and { Day: 30, Hours: 0, Minutes: 0 }.
 */
const fullQuota = () =>
  Object.fromEntries(LEAVE_TYPE_SEEDS.flatMap((t) => [[t.ID, t.Day], [`New${t.ID}`, { Day: t.Day, Hours: 0, Minutes: 0 }]]));

/**
 * The sign-in is stored before rendering because the pages take the company code from it, and that
 * code selects the 1000 collections.
 */
async function openMenu(records: SeedRecord[] = [...TYPES, ...USERS]) {
  database = createLocalDatabase({ seed: records });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-reset-leave'));
  await screen.findByTestId('reset-open-company');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('company-wide reset', () => {
  test('gives every user, owner and inactive ones included, the full quota of every type, and lands on the menu', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('reset-open-company'));
    fireEvent.press(await screen.findByTestId('reset-company-confirm'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingResetLeaveCompanyFinish'));

    const after = await users();
    for (const id of ['boss', 'appr', 'emp']) expect(after[id]).toMatchObject(fullQuota());
    // toMatchObject above would overlook a leftover Extra inside the map. This exact comparison
    // shows that the old balance is replaced and not merged into.
    expect(after.appr[`New${SICK}`]).toEqual({ Day: 30, Hours: 0, Minutes: 0 });
    expect(after.emp).toMatchObject({ Status: 0, Note: 'kept' });

    fireEvent.press(screen.getByTestId('done-button'));
    // The confirm page is gone from the stack, so going back from the menu cannot lead to a second
    // reset.
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingResetLeave']));
  });

  test('cancel writes nothing and goes back to the menu', async () => {
    await openMenu();
    const before = await users();
    fireEvent.press(screen.getByTestId('reset-open-company'));
    fireEvent.press(await screen.findByTestId('reset-company-cancel'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingResetLeave']));
    expect(await users()).toEqual(before);
  });

  // The ninth type has no Day. The eight good ones must not be written either, so the quotas have
  // to be worked out before the first user is touched.
  test('a type without its quota stops the reset before anything is written, and the owner is told', async () => {
    await openMenu([...TYPES, { path: '1000TypeLeave/bad', data: { ID: 'bad', TextLanguage: 'x' } }, ...USERS]);
    const before = await users();
    fireEvent.press(screen.getByTestId('reset-open-company'));
    fireEvent.press(await screen.findByTestId('reset-company-confirm'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingResetLeaveFailed'));
    // The progress dialog has to be closed on failure too, or it would stay over the page.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(await users()).toEqual(before);
  });
});

describe('one-person reset', () => {
  // The inactive employee is still listed; just the owner is left out. The tap itself starts the
  // reset, with no confirm page in between.
  test('lists everyone but the owner; a tap resets that user alone and the done page leads back to the menu', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('reset-open-people'));
    await screen.findByTestId('reset-person-appr');
    expect(screen.getByTestId('reset-person-emp')).toBeTruthy();
    expect(screen.queryByTestId('reset-person-boss')).toBeNull();

    const before = await users();
    fireEvent.press(screen.getByTestId('reset-person-emp'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingResetLeavePeopleText'));
    const after = await users();
    // An exact match: the quota fields are added and Status and Note stay as they were.
    expect(after.emp).toEqual({ ...before.emp, ...fullQuota() });
    expect(after.appr).toEqual(before.appr);
    expect(after.boss).toEqual(before.boss);

    fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingResetLeave']));
  });
});
