/*
 * Runs the permission list, the editor and the done page through the app's router against a seeded
 * local database, and judges a save by reading the user's record back. openList seeds the records,
 * stores the owner's session and opens the list; openEditor goes on to one user and waits until
 * the save button is live. Tests in which the read fails or is held back call openList and tap the
 * user themselves. Each openList makes a new database, while preferences and spies are reset
 * around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../../platform/db';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingPermission, CeoSettingPermissionDetail, CeoSettingPermissionFinish } from './ceo_setting_permission';

// Jest lifts this call above the imports, so the real screen table is not loaded; the screens in
// play are those in SCREENS, given to renderNavigator.
jest.mock('../../routes/screens', () => ({ screens: {} }));

const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), CeoSettingPermission, CeoSettingPermissionDetail, CeoSettingPermissionFinish };

/**
 * A stored list unlike the defaults: three entries instead of thirteen, 16 before 1, and a text
 * key of another form. It shows that the editor neither sorts a stored list nor fills it up.
 */
const THREE = [
  { ID: 'Permission16', Name: 'a', Text: 'CeoSettingPermissionList16', Value: true },
  { ID: 'Permission1', Name: 'b', Text: 'CeoSettingPermissionList1', Value: false },
  { ID: 'Permission99', Name: 'c', Text: 'SomeOtherKey', Value: true },
];
/**
 * extra is spread last and can override any field, as Status and Image do for emp. Note is there
 * to show that a save leaves the other fields of the record alone.
 */
const user = (id: string, UserType: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  path: `1000User/${id}`,
  data: { User_ID: id, Firstname: `F${id}`, Lastname: 'L', PositionName: 'Clerk', UserType, Status: 1, Image: `https://img/${id}.png`, Note: 'kept', ...extra },
});
/**
 * The cases are an owner, an approver with a list, an inactive user with no Permission field and a
 * number as Image, and a user whose list exists but is empty.
 */
const USERS = [
  user('boss', 'ceo'),
  user('appr', 'approver', { Permission: THREE }),
  user('emp', 'employee', { Status: 0, Image: 42 }),
  user('empty', 'employee', { Permission: [] }),
];

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads from the database, so it gives what was stored and not what the screen holds.
 */
const record = async (id: string) => (await getDoc(doc(database, '1000User', id))).data() as Record<string, unknown>;

async function openList(records: SeedRecord[] = USERS) {
  database = createLocalDatabase({ seed: records });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-permission'));
}

async function openEditor(id: string) {
  await openList();
  fireEvent.press(await screen.findByTestId(`permission-user-${id}`));
  await screen.findByTestId('permission-list');
  // Ticks wait for the record; the save button is live once it has been read.
  await waitFor(() => expect(screen.getByTestId('permission-save')).not.toBeDisabled());
}

/**
 * Labels come out as translation keys, in the order of the list, so a label's position is also the
 * index that press takes.
 */
const labels = () => screen.getAllByTestId(/^permission-label-/).map((n) => n.props.children as string);
const press = (i: number) => fireEvent.press(screen.getByTestId(`permission-box-${i}`));

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('user list', () => {
  test('lists every user but the owner, inactive ones too, and hands a tapped user to the editor', async () => {
    await openList();
    await screen.findByTestId('permission-user-appr');
    expect(screen.getByTestId('permission-user-emp')).toBeTruthy();
    expect(screen.queryByTestId('permission-user-boss')).toBeNull();
    expect(screen.queryByTestId('permission-no-user')).toBeNull();

    // Set after the list page has been opened, so the first call it records is the one made by the
    // tap.
    const push = jest.spyOn(appRouter, 'push');
    fireEvent.press(screen.getByTestId('permission-user-emp'));
    const args = push.mock.calls[0][0].args as unknown as Record<string, unknown>;
    // An Image that is no text gives the placeholder, and that is what is handed on.
    expect({ ...args }).toMatchObject({ userId: 'emp', firstname: 'Femp', lastname: 'L', positionName: 'Clerk', image: '' });
    await screen.findByTestId('permission-user-card');
    expect(screen.getByText('Femp L')).toBeTruthy();
  });

  test('a company with only its owner shows no rows and no "no user" box', async () => {
    await openList([user('boss', 'ceo')]);
    await waitFor(() => expect(screen.queryByTestId('permission-no-user')).toBeNull());
    expect(screen.queryAllByTestId(/^permission-user-/)).toEqual([]);
  });
});

describe('permission editor', () => {
  test('a user without a list gets the thirteen defaults; ticking only the storage permission makes an approver', async () => {
    await openEditor('emp');
    expect(labels()).toHaveLength(13);
    expect(labels()[11]).toBe('CeoSettingPermissionList15');
    // Box 11 is the twelfth default, Permission15, and stays ticked. Box 0 is ticked and unticked
    // again, so it has to be saved as false.
    press(11);
    press(0);
    press(0);
    fireEvent.press(screen.getByTestId('permission-save'));
    await screen.findByTestId('permission-finish-1');
    // The done page took the editor's place.
    expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingPermission', 'CeoSettingPermissionFinish']);

    const saved = await record('emp');
    // One ticked entry is enough to turn the employee into an approver.
    expect(saved.UserType).toBe('approver');
    expect((saved.Permission as { ID: string; Value: boolean }[]).filter((e) => e.Value).map((e) => e.ID)).toEqual(['Permission15']);
    expect(saved.Permission).toHaveLength(13);
    // Status 0 and the note come from the seed: saving permissions does not activate an inactive
    // user.
    expect(saved).toMatchObject({ Status: 0, Note: 'kept', Firstname: 'Femp' });

    // The button goes back past the list to the home screen in one step.
    fireEvent.press(screen.getByTestId('permission-finish-button'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
  });

  test('a tap on a label toggles its tick; every tick is named by its label; the save button says a translated text', async () => {
    await openEditor('appr');
    // Looks the box up again on each call, so the value after a press comes from the newly
    // rendered box.
    const ticked = (i: number) => screen.getByTestId(`permission-box-${i}`).props.accessibilityState.checked;
    // The boxes start as true, false and true, so the loop covers both ticking and unticking.
    for (const i of [0, 1, 2]) {
      const before = ticked(i);
      fireEvent.press(screen.getByTestId(`permission-label-${i}`));
      expect(ticked(i)).toBe(!before);
    }
    expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(labels());
    expect(screen.getByTestId('permission-save')).toHaveTextContent('CeoSettingPermissionBtnSave');
  });

  test('a stored list is shown and saved back as it is; unticking every box makes an employee', async () => {
    await openEditor('appr');
    expect(labels()).toEqual(['CeoSettingPermissionList16', 'CeoSettingPermissionList1', 'SomeOtherKey']);
    // Entries 0 and 2 are the ones stored as true; after these two presses none is ticked.
    press(0);
    press(2);
    fireEvent.press(screen.getByTestId('permission-save'));
    await screen.findByTestId('permission-finish-1');
    const saved = await record('appr');
    expect(saved.UserType).toBe('employee');
    // Order, IDs, names and texts have to come back as they were, with only Value changed.
    expect(saved.Permission).toEqual(THREE.map((e) => ({ ...e, Value: false })));
  });

  test('a stored empty list shows and saves the defaults, with the user staying an employee', async () => {
    await openEditor('empty');
    expect(labels()).toHaveLength(13);
    // Saved without a single tick: the thirteen defaults replace the empty list, and as none of
    // them is on, the user type stays employee.
    fireEvent.press(screen.getByTestId('permission-save'));
    await screen.findByTestId('permission-finish-1');
    const saved = await record('empty');
    expect(saved.UserType).toBe('employee');
    expect((saved.Permission as unknown[]).length).toBe(13);
  });

  test('a failed update closes the progress dialog, says so, and keeps the ticks', async () => {
    await openEditor('appr');
    // Box 1 is stored as false, so this press makes a change that the failed save must not lose.
    press(1);
    // Rejects one call only, the one made by the save below.
    jest.spyOn(db, 'updateDoc').mockRejectedValueOnce(new Error('unavailable'));
    fireEvent.press(screen.getByTestId('permission-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingSaveFailed'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // Nothing was written: the list and the user type are still the seeded ones, although box 1 is
    // ticked on the screen.
    expect(await record('appr')).toMatchObject({ Permission: THREE, UserType: 'approver' });
    // Closes the dialog alone; the editor stays on the stack with its unsaved tick.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingPermission', 'CeoSettingPermissionDetail']));
    expect(screen.getByTestId('permission-box-1').props.accessibilityState.checked).toBe(true);
  });

  test('a record that cannot be read: the editor says so and never saves the defaults over the stored list', async () => {
    // Kept before the spy takes its place; calling db.getDoc inside the mock would call the mock
    // again without end.
    const real = db.getDoc;
    jest.spyOn(db, 'getDoc').mockImplementation(async (ref) => {
      // Fails for this one record only, so other reads still reach the database.
      if (ref.path === '1000User/appr') throw new Error('unavailable');
      return real(ref);
    });
    // openEditor would not do here: it waits for a live save button, and after a failed read the
    // button stays disabled.
    await openList();
    fireEvent.press(await screen.findByTestId('permission-user-appr'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent('CeoSettingReadFailed');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    press(0);
    fireEvent.press(screen.getByTestId('permission-save'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('permission-save')).toBeDisabled();
    // record reads through the same getDoc, which would still throw for this user, so the real
    // function has to be back before the stored data can be checked.
    jest.mocked(db.getDoc).mockRestore();
    expect(await record('appr')).toMatchObject({ Permission: THREE, UserType: 'approver' });
  });

  test('nothing can be ticked or saved before the record has been read', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release holds the resolver from here on, and reads stay
    // pending until it is called.
    const gate = new Promise<void>((r) => (release = r));
    const real = db.getDoc;
    jest.spyOn(db, 'getDoc').mockImplementation(async (ref) => {
      await gate;
      return real(ref);
    });
    await openList();
    fireEvent.press(await screen.findByTestId('permission-user-appr'));
    await screen.findByTestId('permission-list');
    // The list is drawn while the read is still waiting; both presses fall into that gap and must
    // have no effect.
    press(0);
    fireEvent.press(screen.getByTestId('permission-save'));
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // act lets the state updates that follow the read be applied before the test goes on.
    await act(async () => release());
    // Three labels show that the stored list has been read and is on the screen, so the check
    // below runs after the wait has ended.
    await waitFor(() => expect(labels()).toHaveLength(3));
    expect(await record('appr')).toMatchObject({ Permission: THREE });
  });
});
