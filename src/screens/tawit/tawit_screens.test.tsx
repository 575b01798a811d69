/*
 * Drives the certificate form and its viewer through a real navigator and a local database, from
 * the preferences up to the stored document and the printed PDF. The form is opened through the
 * viewer, so the viewer stays mounted below it and prints what a save stores. Asset loading, file
 * writing, sharing and the PDF view are mocked, and the `written` and `shared` arrays collect what
 * reaches two of them. Both arrays and the preferences are emptied before each test, while each
 * opening makes its own database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, setDoc, type SeedRecord } from '../../platform/db';
import { tawitDocId } from '../../records/tawit';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CreateTawit50 } from './create_tawit50';
import { CreateTawit50Edit } from './create_tawit50_edit';
import * as tawitData from './tawit_data';
import { startClock } from '../../test_support/clock';
import { withPrivateDocs } from '../../test_support/user_private_seed';

startClock();

// `renderNavigator` gets its own `SCREENS` below, so the real screen table with all its imports is
// not loaded.
jest.mock('../../routes/screens', () => ({ screens: {} }));
// Real font and form bytes, so the real PDF is built; the file and the share sheet are recorded.
jest.mock('../../platform/pdf_assets', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches its own `fs` and `path`
  // instead of using the ones imported at the top.
  const nodeFs = jest.requireActual('fs');
  const nodePath = jest.requireActual('path');
  const root = nodePath.join(__dirname, '..', '..', '..');
  // A generation loads the font, the form and the shaper's module, in that order.
  const files = ['assets/fonts/Sarabun-Regular.ttf', 'assets/images/approve.png', 'node_modules/harfbuzzjs/dist/harfbuzz.wasm'];
  // Counts loads across all tests of the file and is not reset. Loads 0, 1 and 2 give font, form
  // and shaper, and load 3 wraps to the font again. The asset asked for is ignored, so a change in
  // the number or order of loads in a generation must be matched in `files`.
  let n = 0;
  return {
    loadAssetBytes: async () => new Uint8Array(nodeFs.readFileSync(nodePath.join(root, files[n++ % files.length]))),
  };
});
/**
 * The mock closes over this very array, so tests empty it through `length = 0`; a new array would
 * not be the one being filled.
 */
const written: { name: string; bytes: Uint8Array }[] = [];
jest.mock('../../platform/pdf_file', () => ({
  writeDocumentFile: (name: string, bytes: Uint8Array, mimeType: string) => {
    written.push({ name, bytes });
    return { uri: `file:///docs/${name}`, name, mimeType };
  },
}));
const shared: unknown[] = [];
jest.mock('../../platform/share', () => ({ shareFile: async (file: unknown) => void shared.push(file) }));
jest.mock('../../platform/pdf_viewer', () => {
  const { Text } = jest.requireActual('react-native');
  return { PdfView: (p: { uri: string; revision: number; testID: string }) => <Text testID={p.testID}>{`${p.uri}#${p.revision}`}</Text> };
});

const SCREENS: ScreenMap = { HomeScreenV2: stubScreen('home'), CreateTawit50, CreateTawit50Edit, CeoSettingLeaveTypeFinish };
const USER: SeedRecord = { path: '1000User/u1', data: { User_ID: 'u1', Firstname: 'Somchai', Lastname: 'Jaidee', Salary: 30000, Image: '' } };
const DOC = () => `1000Tawit/${tawitDocId('u1')}`;
const ROOT = path.join(__dirname, '..', '..', '..');

/**
 * Replaced by each `openViewer`; `stored` and the tests' own writes go through this variable, so
 * they reach the database the screens are using.
 */
let database: ReturnType<typeof createLocalDatabase>;
const stored = async () => (await getDoc(doc(database, DOC()))).data();

/**
 * Database and preferences are set before the navigator is rendered, because the screens start
 * their reads as they open. The viewer is then pushed over home, which gives the stack the tests
 * later compare.
 */
async function openViewer(seed: SeedRecord[] = [USER]) {
  database = createLocalDatabase({ seed: withPrivateDocs(seed) });
  setDatabaseForTests(database);
  const prefs = { UserID: 'u1', CompanyCode: '1000', CompanyName: 'ACME', Firstname: 'Somchai', Lastname: 'Jaidee', UserType: 'employee' };
  for (const [k, v] of Object.entries(prefs)) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/create-tawit50'));
  await screen.findByTestId('tawit-edit');
}

/**
 * Goes through the viewer's edit button, leaving the stack as home, viewer, form.
 */
async function openForm(seed?: SeedRecord[]) {
  await openViewer(seed);
  fireEvent.press(screen.getByTestId('tawit-edit'));
  await screen.findByTestId('tawit-save');
}

const field = (name: string) => screen.getByTestId(`tawit-${name}`);
const fill = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => fireEvent.changeText(field(k), v));
/**
 * The five fields a first load leaves empty though the form requires them. Names, salary and `m33`
 * come from the session and the user record, so filling these five makes a form that can be saved.
 */
const REQUIRED = { beforeName: 'นาย', idOfficer: '9876543210987', addressOfficer: '1 ถนนสุขุมวิท', addressCom: '2 ถนนพระราม 4', idCom: '0105551234567' };

beforeEach(async () => {
  await clearSharePrefForTests();
  written.length = 0;
  shared.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Gives back `console.debug` and, after the failed-write test, the real `writeTawit`.
afterEach(() => jest.restoreAllMocks());

describe('certificate form', () => {
  test('a first save stores the computed record, reprints the certificate and closes back to home', async () => {
    await openForm();
    // The load is asynchronous and sets the salary only after both reads. Waiting for it keeps the
    // load from running into the entries typed below.
    await waitFor(() => expect(field('salary').props.value).toBe('30000'));
    expect(field('nameCom').props.value).toBe('ACME');
    expect(field('nameOfficer').props.value).toBe('Somchai Jaidee');
    expect(field('m33').props.value).toBe('9000');
    // Letters and dashes are dropped and the rest is cut at 13 digits: 987654321098799 becomes
    // 9876543210987, the same value as in `REQUIRED`.
    fill({ ...REQUIRED, idOfficer: '98-7654-32109-87x99' });
    expect(field('idOfficer').props.value).toBe('9876543210987');

    fireEvent.press(screen.getByTestId('tawit-save'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CreateTawit50EditFinish'));
    // Compares the whole document. 30000 a month gives 360000.0 a year, and without other income
    // the totals equal the single amounts. The year is last year in the Buddhist count: during
    // 2026 it is 2025 + 543 = 2568.
    expect(await stored()).toEqual({
      ...REQUIRED,
      nameOfficer: 'Somchai Jaidee',
      nameCom: 'ACME',
      amount: '360000.0',
      totalAmount: '360000.0',
      tax: '2050.0',
      totalTax: '2050.0',
      vatCutPercent: '5',
      nameTax: 'สองพันห้าสิบบาทถ้วน',
      m33: '9000',
      dateSing: `01 January  ${new Date().getFullYear() - 1 + 543}`,
      dateTime: String(new Date().getFullYear() - 1 + 543),
      type: 'ภ.ง.ด.1ก',
      User_ID: 'u1',
    });
    // The viewer below heard the new record and printed it.
    await waitFor(() => expect(written.map((w) => w.name)).toEqual(['my_example.pdf']));
    // The first five bytes are the PDF signature, which shows that a real document was built.
    expect(Buffer.from(written[0].bytes.slice(0, 5)).toString()).toBe('%PDF-');

    fireEvent.press(screen.getByTestId('done-button'));
    // The finish page is opened with `popCount: 3`, so its button takes away itself, the form and
    // the viewer.
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2']));
  });

  test('reopening fills the monthly salary from the yearly amount and leaves the optional fields empty', async () => {
    // The viewer opens first and prints the seeded record, so the seed also carries amounts and a
    // year that the form does not load.
    const printable = { totalAmount: '360000.0', tax: '2050.0', totalTax: '2050.0', nameTax: 'สองพันห้าสิบบาทถ้วน', dateTime: '2568' };
    await openForm([USER, { path: DOC(), data: { ...REQUIRED, ...printable, nameOfficer: 'S J', nameCom: 'ACME', amount: '360000.0', m33: '1234' } }]);
    // 360000.0 a year divided by 12 is 30000.0. The decimal remains because the value comes from
    // the stored text, unlike the 30000 of a first load.
    await waitFor(() => expect(field('salary').props.value).toBe('30000.0'));
    expect(field('beforeName').props.value).toBe('นาย');
    // The stored `m33` of 1234 is left out on purpose of the check's setup: the load does not
    // bring back `m33`, other income or percent.
    expect([field('m33').props.value, field('otherIncome').props.value, field('percent').props.value]).toEqual(['', '', '']);
  });

  test('an empty required field shows the message and writes nothing', async () => {
    await openForm();
    await waitFor(() => expect(field('salary').props.value).toBe('30000'));
    fireEvent.press(screen.getByTestId('tawit-save'));
    // One message for each field of `REQUIRED`; the prefilled fields and the optional ones raise
    // none.
    expect(await screen.findAllByText('Please input this here')).toHaveLength(5);
    expect(await stored()).toBeUndefined();
  });

  // Each case spoils one value of an otherwise complete form, so the message can only come from
  // that value. A thousands comma already makes the salary no number, and a percent needs another
  // income to apply to.
  test.each([
    [{ salary: '30,000' }, 'CreateTawit50EditSalaryNotNumber'],
    [{ percent: '3' }, 'CreateTawit50EditPercentWithoutIncome'],
    // The printed form's boxes need at least 12 digits.
    [{ idOfficer: '12345' }, 'CreateTawit50EditIdCardTooShort'],
    [{ idCom: '0105' }, 'CreateTawit50EditTaxIdTooShort'],
  ])('input the certificate cannot hold %p is refused with a message', async (over, key) => {
    await openForm();
    await waitFor(() => expect(field('salary').props.value).toBe('30000'));
    fill({ ...REQUIRED, ...over });
    fireEvent.press(screen.getByTestId('tawit-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent(key));
    expect(await stored()).toBeUndefined();
  });

  test('a failed write says so and keeps the form with its entries', async () => {
    await openForm();
    await waitFor(() => expect(field('salary').props.value).toBe('30000'));
    // Set only after the form has loaded, so just the save meets the rejection.
    jest.spyOn(tawitData, 'writeTawit').mockRejectedValue(new Error('offline'));
    fill(REQUIRED);
    fireEvent.press(screen.getByTestId('tawit-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CreateTawit50EditSaveFailed'));
    // A dialog is a page on the stack too, hence the fourth entry. That there is just one shows
    // the loading dialog was removed before the message opened.
    expect(appRouter.stack()).toEqual(['HomeScreenV2', 'CreateTawit50', 'CreateTawit50Edit', expect.anything()]);
    expect(screen.queryByTestId('done-message')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['HomeScreenV2', 'CreateTawit50', 'CreateTawit50Edit']));
    expect(field('beforeName').props.value).toBe('นาย');
  });
});

describe('certificate viewer', () => {
  test('without a record it shows the blank form, and the download shares nothing and says to fill in the details first', async () => {
    await openViewer();
    expect(screen.getByTestId('tawit-blank-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tawit-download'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CreateTawit50NoRecord'));
    expect(shared).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    expect(screen.getByTestId('tawit-explain')).toHaveTextContent(`เอกสาร 50 ทวิ ประจำปี ${new Date().getFullYear() - 1 + 543} ของท่านดังนี้`, { exact: false });
  });

  test('prints the stored record, shares the file, and prints again when the record changes', async () => {
    const record = JSON.parse(fs.readFileSync(path.join(ROOT, 'seed/records/demo_tawit.json'), 'utf8'));
    // Only the fields of the first seed record are taken; they are stored under the path of `u1`,
    // whatever key they have in the file.
    const data = Object.values(record)[0] as Record<string, unknown>;
    await openViewer([USER, { path: DOC(), data }]);
    await waitFor(() => expect(screen.getByTestId('tawit-pdf')).toHaveTextContent('file:///docs/my_example.pdf#1'));
    fireEvent.press(screen.getByTestId('tawit-download'));
    await waitFor(() => expect(shared).toEqual([{ uri: 'file:///docs/my_example.pdf', name: 'my_example.pdf', mimeType: 'application/pdf' }]));

    // The write reaches the open viewer through its stream, so it runs inside `act` to let the
    // resulting state changes settle.
    await act(async () => void (await setDoc(doc(database, DOC()), { ...data, tax: '1.0' })));
    await waitFor(() => expect(screen.getByTestId('tawit-pdf')).toHaveTextContent(/#2$/));
    // A record that cannot be printed leaves the last certificate on screen and says so.
    await act(async () => void (await setDoc(doc(database, DOC()), { ...data, idOfficer: '12345' })));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CreateTawit50PdfFailed'));
    // The revision rises only after a successful generation, so it stays at 2. The open dialog
    // hides the page beneath from normal queries, which is why hidden elements are included.
    expect(screen.getByTestId('tawit-pdf', { includeHiddenElements: true })).toHaveTextContent(/#2$/);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    // Downloading now would hand over a certificate of other data: the message comes again instead.
    shared.length = 0;
    fireEvent.press(screen.getByTestId('tawit-download'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CreateTawit50PdfFailed'));
    expect(shared).toEqual([]);
  });
});
