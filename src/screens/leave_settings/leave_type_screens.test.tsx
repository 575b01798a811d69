/*
 * Drives the quota editor and the add form through the real router against a seeded local
 * database, then checks both what the user sees and which records changed. openEditor is the
 * common start: it seeds the database, signs in an owner of company 1000, renders the home stub
 * and opens the editor on top of it. Tests that care about wording pass their own
 * AppLocalizations; without one, assertions compare translation keys. Writes are checked by
 * comparing snapshots taken through types() before and after a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, renderNavigatorWithTexts, stubScreen } from '../../test_support/navigator';
import { AppLocalizations } from '../../services/app_localizations';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoSettingLeaveType } from './ceo_setting_leave_type';
import { CeoSettingLeaveTypeAdd } from './ceo_setting_leave_type_add';
import { LeaveScreen } from '../requests/leave_screen';
import { LeaveScreenArgs } from '../../routes/args';

// Jest lifts this call above the imports, so the router loads with an empty screen registry and
// the pages come from the SCREENS map below.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Just the home page is a stub. LeaveScreen is real because the last group reads a type's name
 * from its form title.
 */
const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), CeoSettingLeaveType, CeoSettingLeaveTypeAdd, CeoSettingLeaveTypeFinish, LeaveScreen };

/**
 * The spread comes last, so a test can override any default, as the hidden type does with Status:
 * 0. The 1000 in the path has to match the CompanyCode stored by openEditor, or the editor would
 * list nothing.
 */
const type = (id: string, data: Record<string, unknown>): SeedRecord => ({
  path: `1000TypeLeave/${id}`,
  data: { ID: id, Name: id, Action: '/leave-screen', Icon: 'x', Sequence: 1, Status: 1, ...data },
});
/**
 * Three cases in one list: a plain type, a hidden one with Status 0, and one with no Day field,
 * whose hint has to fall back to 0.
 */
const TYPES = [
  type('sick', { TextLanguage: 'Sick', Day: 30 }),
  type('personal', { TextLanguage: 'Personal', Day: 7, Status: 0 }),
  type('vacation', { TextLanguage: 'Vacation' }),
];
/**
 * One shared text record per language, holding a single key, so that any text added to it by a
 * save would show up in a toEqual check.
 */
const LANGS: SeedRecord[] = ['th', 'en', 'my'].map((l) => ({ path: `SettingLanguage/${l}`, data: { Day: 'day' } }));

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the company's types afresh as a map from record id to data, so two calls can be compared
 * whole whatever order the records come in.
 */
const types = async () => Object.fromEntries((await getDocs(collection(database, '1000TypeLeave'))).docs.map((d) => [d.id, d.data()]));

/**
 * The database and the stored sign-in have to be in place before rendering, because the pages read
 * both as they mount.
 */
async function openEditor(records: SeedRecord[] = [...TYPES, ...LANGS], texts?: AppLocalizations) {
  database = createLocalDatabase({ seed: records });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  if (texts) {
    // Reloading after the seed and the sign-in lets the texts pick up this test's language records
    // and the company's own type names.
    await texts.reload();
    renderNavigatorWithTexts(SCREENS, Routes.CeoScreen(), texts);
  } else {
    renderNavigator(SCREENS, Routes.CeoScreen());
  }
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-leave-type'));
  // A quota field exists once the live list has arrived. Waiting for it matters because the save
  // does nothing while the list is still null.
  await screen.findByTestId('quota-vacation');
}

// Stored preferences outlive a single test, so the sign-in is cleared first. console.debug is
// muted because the hooks report caught failures through it.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('quota editor', () => {
  // No texts are passed, so the hint is built from the bare keys: 'Sick', the quota 30 and 'Day'
  // give 'Sick 30 Day'.
  test('lists every type, hidden ones and ones without a quota too', async () => {
    await openEditor();
    expect(screen.getByTestId('quota-sick').props.placeholder).toBe('Sick 30 Day');
    expect(screen.getByTestId('quota-personal').props.placeholder).toBe('Personal 7 Day');
    expect(screen.getByTestId('quota-vacation').props.placeholder).toBe('Vacation 0 Day');
  });

  test('saves only the filled quotas, only their Day, then returns to emptied fields with the new hints', async () => {
    await openEditor();
    const before = await types();
    fireEvent.changeText(screen.getByTestId('quota-personal'), '10');
    fireEvent.changeText(screen.getByTestId('quota-vacation'), '6');
    fireEvent.press(screen.getByTestId('quota-save'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingLeaveTypeFinishEditText'));
    // Spreading the old records into the expectation proves that sick is untouched and that the
    // two edited types changed in Day alone. The typed '10' must arrive as the number 10, since
    // toEqual tells the two apart.
    expect(await types()).toEqual({ ...before, personal: { ...before.personal, Day: 10 }, vacation: { ...before.vacation, Day: 6 } });

    fireEvent.press(screen.getByTestId('done-button'));
    // The done page closes itself and uncovers the editor that was already open, so the stack
    // holds one editor and not two.
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingLeaveType']));
    expect(screen.getByTestId('quota-personal').props.value).toBe('');
    // The new hint comes from the live list and not from the typed text, so it may arrive slightly
    // later than the emptied field.
    await waitFor(() => expect(screen.getByTestId('quota-personal').props.placeholder).toBe('Personal 10 Day'));
  });

  // Empty fields make a valid plan with no updates, so the save runs through to the done page
  // instead of stopping at a warning.
  test('a save with nothing filled changes nothing and still ends on the done page', async () => {
    await openEditor();
    const before = await types();
    fireEvent.press(screen.getByTestId('quota-save'));
    await screen.findByTestId('done-message');
    expect(await types()).toEqual(before);
  });

  // The 12 for sick is valid by itself. It must still not be written, because the plan is checked
  // as a whole before the first write.
  test('a quota that is not a whole number refuses the whole save', async () => {
    await openEditor();
    const before = await types();
    fireEvent.changeText(screen.getByTestId('quota-sick'), '12');
    fireEvent.changeText(screen.getByTestId('quota-personal'), '1.5');
    fireEvent.press(screen.getByTestId('quota-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingLeaveTypeWholeNumber'));
    expect(await types()).toEqual(before);
    expect(screen.queryByTestId('done-message')).toBeNull();
  });
});

describe('adding a leave type', () => {
  const openAdd = async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('quota-add'));
    await screen.findByTestId('add-type-name');
  };

  test('empty fields are refused under each field and nothing is written', async () => {
    await openAdd();
    fireEvent.press(screen.getByTestId('add-type-save'));
    // Two matches, one under the name and one under the days. The count of 3 below is the number
    // of seeded types.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(2);
    expect(Object.keys(await types())).toHaveLength(3);
  });

  test('stores the type with its name in its own record, leaves the shared texts alone, and closes back past the editor', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByTestId('add-type-name'), ' Birthday ');
    fireEvent.changeText(screen.getByTestId('add-type-days'), '5');
    fireEvent.press(screen.getByTestId('add-type-save'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingLeaveTypeFinishText'));

    // The new record's id is generated during the save, so the test finds it by leaving out the
    // three seeded ids.
    const added = Object.entries(await types()).filter(([id]) => !['sick', 'personal', 'vacation'].includes(id));
    expect(added).toHaveLength(1);
    const [id, data] = added[0];
    // The name keeps its surrounding spaces, the typed '5' becomes the number 5, and the text key
    // is the record's id followed by 'Leave'.
    expect(data).toEqual({ Action: '/leave-screen', ID: id, Name: ' Birthday ', Sequence: 9, Status: 1, TextLanguage: `${id}Leave`, Day: 5, Icon: 'plus-box' });
    for (const lang of ['th', 'en', 'my']) expect((await getDoc(doc(database, 'SettingLanguage', lang))).data()).toEqual({ Day: 'day' });

    fireEvent.press(screen.getByTestId('done-button'));
    // Unlike the quota save, which returns to the editor, this done page goes back past the editor
    // to the home page.
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
  });

  // The test keeps hold of the AppLocalizations instance the app is rendered with and asks it
  // directly. It makes no reload of its own after the save, so the name has to be there already.
  test("the new type's name is known at once, without restarting the app", async () => {
    const texts = new AppLocalizations('en');
    await openEditor(undefined, texts);
    fireEvent.press(screen.getByTestId('quota-add'));
    fireEvent.changeText(await screen.findByTestId('add-type-name'), 'Birthday');
    fireEvent.changeText(screen.getByTestId('add-type-days'), '5');
    fireEvent.press(screen.getByTestId('add-type-save'));
    await screen.findByTestId('done-message');
    const [id] = Object.keys(await types()).filter((t) => !['sick', 'personal', 'vacation'].includes(t));
    expect(texts.translateName(`${id}Leave`)).toBe('Birthday');
  });

  test('days that are not a whole number store nothing', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByTestId('add-type-name'), 'Half');
    fireEvent.changeText(screen.getByTestId('add-type-days'), '2.5');
    fireEvent.press(screen.getByTestId('add-type-save'));
    // The days field is filled, so the refusal comes as a dialog and not as the message under an
    // empty field.
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingLeaveTypeWholeNumber'));
    expect(Object.keys(await types())).toHaveLength(3);
    expect((await getDoc(doc(database, 'SettingLanguage', 'en'))).data()).toEqual({ Day: 'day' });
  });
});

describe("a company's own leave-type names", () => {
  // Each language's shared texts know the seeded type's key and the form's title, never the company's type.
  const SHARED: Record<string, Record<string, string>> = {
    th: { Day: 'วัน', Sick: 'ลาป่วย', RecordFormTitle2: 'บันทึกการ' },
    en: { Day: 'day', Sick: 'Sick leave', RecordFormTitle2: 'Record of ' },
    my: { Day: 'ရက်', Sick: 'ဖျားနာခွင့်', RecordFormTitle2: 'မှတ်တမ်း ' },
  };
  const texts = (): SeedRecord[] => Object.entries(SHARED).map(([l, data]) => ({ path: `SettingLanguage/${l}`, data }));

  // For 'en' the added type gives 'Record of วันเกิด' while sick gives 'Record of Sick leave'. The
  // typed name is the same in the three languages, and only the title around it is translated.
  test.each(['th', 'en', 'my'])('in %s: added through the editor, the name shows on the leave form; a seeded type keeps its translation', async (lang) => {
    const loc = new AppLocalizations(lang);
    await openEditor([...TYPES, ...texts()], loc);
    fireEvent.press(screen.getByTestId('quota-add'));
    fireEvent.changeText(await screen.findByTestId('add-type-name'), 'วันเกิด');
    fireEvent.changeText(screen.getByTestId('add-type-days'), '5');
    fireEvent.press(screen.getByTestId('add-type-save'));
    await screen.findByTestId('done-message');
    const [id] = Object.keys(await types()).filter((t) => !['sick', 'personal', 'vacation'].includes(t));
    // The name must live in the company's own record, so the three shared text records have to
    // equal their seed after the save.
    for (const l of ['th', 'en', 'my']) expect((await getDoc(doc(database, 'SettingLanguage', l))).data()).toEqual(SHARED[l]);

    await act(async () => void appRouter.push(Routes.LeaveScreen(new LeaveScreenArgs({ type: id }))));
    expect(await screen.findByText(`${SHARED[lang].RecordFormTitle2}วันเกิด`)).toBeTruthy();
    await act(async () => void appRouter.push(Routes.LeaveScreen(new LeaveScreenArgs({ type: 'sick' }))));
    expect(await screen.findByText(`${SHARED[lang].RecordFormTitle2}${SHARED[lang].Sick}`)).toBeTruthy();
  });

  // Both companies use the id bday and the key bdayLeave, so the key alone cannot decide the name.
  // The signed-in company code 1000 has to.
  test('a session that starts after the type was added reads its name from the company; another company does not have it', async () => {
    const added = type('bday', { Name: 'Birthday', TextLanguage: 'bdayLeave', Day: 3 });
    // path follows the spread so that it replaces the 1000TypeLeave path built by type().
    const other: SeedRecord = { ...type('bday', { Name: 'Other company', TextLanguage: 'bdayLeave', Day: 3 }), path: '2000TypeLeave/bday' };
    const loc = new AppLocalizations('en');
    await openEditor([...TYPES, added, other, ...texts()], loc);
    await act(async () => void appRouter.push(Routes.LeaveScreen(new LeaveScreenArgs({ type: 'bday' }))));
    expect(await screen.findByText('Record of Birthday')).toBeTruthy();
    expect(screen.queryByText(/Other company/)).toBeNull();
  });
});
