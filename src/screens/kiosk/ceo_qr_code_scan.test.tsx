/*
 * Drives the real kiosk screen and its hook against a seeded in-memory database, then reads the
 * stored lists back. A test calls `open` to seed data, sign in and reach the kiosk, then `scan` to
 * show a code and get the dialog that answers it. The dialog has to be closed, by its timer or its
 * button, before another scan, because the kiosk drops codes while one is being handled. Plain
 * mode is covered first, station mode in the block at the end; which one applies follows from
 * whether the seed holds stations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { setNetworkTimeSourceForTests } from '../../platform/network_time';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoQRCodeScan } from './ceo_qr_code_scan';
import { DIALOG_AUTO_CLOSE_MS } from './use_ceo_qr_code_scan';

jest.mock('../../routes/screens', () => ({ screens: {} }));
jest.mock('../../platform/qr_scanner', () => jest.requireActual('../../platform/qr_scanner_stand_in'));

/**
 * Months count from zero, so this is 21 December 2026, 08:59:30 local time. It is far enough from
 * a typical device clock to show which of the two an entry used.
 */
const NETWORK_TIME = new Date(2026, 11, 21, 8, 59, 30);
/**
 * Each user stands for one case: u1 is active with empty lists, `gone` is deactivated but has
 * lists that could be written, and `nobody` is active without any attendance document. u2 matters
 * only in station mode.
 */
const PLAIN: SeedRecord[] = [
  { path: '1000User/u1', data: { User_ID: 'u1', Firstname: 'Malee', Lastname: 'Dee', Status: 1 } },
  { path: '1000User/u2', data: { User_ID: 'u2', Firstname: 'Wichai', Lastname: 'R', Status: 1 } },
  { path: '1000User/gone', data: { User_ID: 'gone', Firstname: 'Somchai', Lastname: 'Left', Status: 0 } },
  { path: '1000User/nobody', data: { User_ID: 'nobody', Firstname: 'X', Lastname: 'Y', Status: 1 } },
  { path: '1000CheckIn/u1', data: { CheckIn: [] } },
  { path: '1000CheckOut/u1', data: { CheckOut: [] } },
  { path: '1000CheckIn/gone', data: { CheckIn: [] } },
  { path: '1000CheckOut/gone', data: { CheckOut: [] } },
];
/**
 * S1 is open and S2 closed. At J1, u1 holds an approved booking (`StatusJob` 1) and u2 one still
 * waiting (0).
 */
const STATIONS: SeedRecord[] = [
  { path: '1000SettingStation/S1', data: { ID: 'S1', Name: 'Gate', Status: 1 } },
  { path: '1000SettingStation/S2', data: { ID: 'S2', Name: 'Closed gate', Status: 0 } },
  { path: '1000JobAnnouncement/J1', data: { ID: 'J1', Station_ID: 'S1', Status: 2, Employee: [{ UserID: 'u1', StatusJob: 1 }, { UserID: 'u2', StatusJob: 0 }] } },
];

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Gives null when the document or field is missing and an empty array when the list is stored but
 * empty, so a test can tell "never created" from "left untouched".
 */
const list = async (path: string, field: string) => ((await getDoc(doc(database, path))).data()?.[field] ?? null) as Record<string, unknown>[] | null;

/**
 * The database and the stored session must be in place before rendering, since the screen reads
 * both as it mounts. The kiosk is pushed on top of a stub home, so a dialog that popped one route
 * too many would visibly leave the kiosk.
 */
async function open(seed: SeedRecord[]) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  const pref = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo', LanguageSelectd: 'th' })) await pref.setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), CeoQRCodeScan }, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-qr-code-scan'));
  await screen.findByTestId('qr-scanner-text');
}

async function scan(text: string) {
  fireEvent.changeText(screen.getByTestId('qr-scanner-text'), text);
  fireEvent.press(screen.getByTestId('qr-scanner-read'));
  // The second press repeats the same code while the first is still being handled. It must be
  // dropped, so every scan in these tests also checks that one showing gives one result.
  fireEvent.press(screen.getByTestId('qr-scanner-read'));
  return screen.findByTestId('dialog-detail');
}

/**
 * Waits in real time just past the auto-close delay, 2000 + 100 ms, and then for the dialog to
 * leave the tree.
 */
const closesByItself = async () => {
  await act(async () => void (await new Promise((r) => setTimeout(r, DIALOG_AUTO_CLOSE_MS + 100))));
  await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
};

beforeEach(async () => {
  await clearSharePrefForTests();
  // The hook logs failed reads and writes with `console.debug`; silencing it keeps the expected
  // failures out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  setNetworkTimeSourceForTests(async () => NETWORK_TIME);
});
afterEach(() => {
  setNetworkTimeSourceForTests(null);
  jest.restoreAllMocks();
});

test('plain mode: one check-in per showing, then check-outs; the dialog closes by itself; one CreatedOn per opening', async () => {
  await open(PLAIN);
  expect(await scan('1000-u1-Malee Dee')).toHaveTextContent(/CeoQRcodeScanCheckInDetail/);
  await closesByItself();
  const ins = await list('1000CheckIn/u1', 'CheckIn');
  expect(ins).toEqual([
    expect.objectContaining({ User_ID: 'u1', QRCode_ID: '', CurrentLat: '', CurrentLong: '', QRCodeName: 'จุดสแกน', ImageSelfie: '' }),
  ]);
  // `CreatedOn` comes from the network time read when the kiosk opened, not from the moment of the
  // scan.
  expect((ins![0].CreatedOn as Timestamp).toDate()).toEqual(NETWORK_TIME);

  fireEvent.press(screen.getByTestId('kiosk-mode-check-out'));
  expect(await scan('1000-u1-Malee Dee')).toHaveTextContent(/CeoQRcodeScanCheckOutDetail/);
  // Closes by the button before the timer fires, the other way a confirmation can end.
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
  const outs = await list('1000CheckOut/u1', 'CheckOut');
  expect(outs).toHaveLength(1);
  expect(outs![0]).not.toHaveProperty('ImageSelfie');
  expect((outs![0].CreatedOn as Timestamp).toMillis()).toBe(NETWORK_TIME.getTime());

  // Nothing is open any more: a second check-out would leave the count negative.
  expect(await scan('1000-u1-Malee Dee')).toHaveTextContent('KioskScanNothingOpen');
  await closesByItself();
  expect(await list('1000CheckOut/u1', 'CheckOut')).toHaveLength(1);
  // The kiosk is still on top after three dialogs, so each close popped its own dialog and nothing
  // beneath it.
  expect(screen.getByTestId('ceo-qr-code-scan')).toBeTruthy();
});

// The active-user check runs before the mode is looked at, so checking in and checking out end in
// the same warning.
test.each([
  ['a deactivated user, checking in', '1000-gone-Somchai Left', 'in'],
  ['a deactivated user, checking out', '1000-gone-Somchai Left', 'out'],
  ['an id the company does not know', '1000-stranger-A B', 'in'],
])('%s: the warning, nothing written', async (_n, text, mode) => {
  await open(PLAIN);
  if (mode === 'out') fireEvent.press(screen.getByTestId('kiosk-mode-check-out'));
  expect(await scan(text)).toHaveTextContent('KioskScanUserNotActive');
  await closesByItself();
  expect(await list('1000CheckIn/gone', 'CheckIn')).toEqual([]);
  expect(await list('1000CheckOut/gone', 'CheckOut')).toEqual([]);
  // Null rather than an empty list: the refused scan did not create a document for the unknown id.
  expect(await list('1000CheckIn/stranger', 'CheckIn')).toBeNull();
});

// Splitting at "-" gives three valid-looking parts with the id `u1/x/y`. The nested document is
// seeded so that a write would succeed if the id got through; its empty list proves that none was
// tried.
test('an id that would name another path is refused, and that path stays empty', async () => {
  await open([...PLAIN, { path: '1000CheckIn/u1/x/y', data: { CheckIn: [] } }]);
  expect(await scan('1000-u1/x/y-A B')).toHaveTextContent('CeoQRcodeScanNoDataDetail');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
  expect(await list('1000CheckIn/u1/x/y', 'CheckIn')).toEqual([]);
});

// The texts fail for different reasons: two parts instead of three, four parts because the name
// holds a dash, and another company's code.
test.each([['1000-u1'], ['1000-u1-Malee-Dee'], ['2000-u1-Malee Dee']])('%p is refused; the dialog stays until its button', async (text) => {
  await open(PLAIN);
  expect(await scan(text)).toHaveTextContent('CeoQRcodeScanNoDataDetail');
  // Outlasts the auto-close delay to show that this dialog has no timer.
  await act(async () => void (await new Promise((r) => setTimeout(r, DIALOG_AUTO_CLOSE_MS + 100))));
  expect(screen.getByTestId('message-dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  await waitFor(() => expect(screen.queryByTestId('message-dialog')).toBeNull());
  expect(await list('1000CheckIn/u1', 'CheckIn')).toEqual([]);
});

// `nobody` passes the active check, but `updateDoc` rejects on a missing document, and the kiosk
// turns that into its failure message.
test('a user without an attendance document: told, nothing stored, the kiosk goes on', async () => {
  await open(PLAIN);
  expect(await scan('1000-nobody-X Y')).toHaveTextContent(/บันทึกไม่สำเร็จ/);
  await closesByItself();
  expect(await list('1000CheckIn/nobody', 'CheckIn')).toBeNull();
});

describe('station mode', () => {
  test('no station chosen, then a closed station: warnings, nothing written', async () => {
    await open([...PLAIN, ...STATIONS]);
    await screen.findByTestId('kiosk-station');
    // With stations loaded, the station list replaces the mode buttons.
    expect(screen.queryByTestId('kiosk-mode-check-in')).toBeNull();
    expect(await scan('1000-u1-Malee Dee')).toHaveTextContent(/กรุณาเลือกจุดสแกนเข้าออกงาน/);
    await closesByItself();
    // No station is chosen yet, but the user check comes first, so the deactivated user gets that
    // warning and not the one about the station.
    expect(await scan('1000-gone-Somchai Left')).toHaveTextContent('KioskScanUserNotActive');
    await closesByItself();
    fireEvent.press(screen.getByTestId('kiosk-station'));
    // The hook sorts stations by document id, so index 1 is S2, the closed one.
    fireEvent.press((await screen.findAllByTestId('kiosk-station-option'))[1]);
    expect(await scan('1000-u1-Malee Dee')).toHaveTextContent(/จุดสแกนนี้ยังไม่มีการประกาศงาน/);
    await closesByItself();
    expect(await list('1000LogScan/u1', 'LogScan')).toBeNull();
  });

  test('an approved booking is logged, created then appended; attendance lists untouched; a waiting one is warned', async () => {
    await open([...PLAIN, ...STATIONS]);
    fireEvent.press(await screen.findByTestId('kiosk-station'));
    fireEvent.press((await screen.findAllByTestId('kiosk-station-option'))[0]);
    expect(await scan('1000-u1-Malee Dee')).toHaveTextContent(/คุณได้บันทึกเวลา/);
    await closesByItself();
    // The log document does not exist before the first scan; this second one has to append to it
    // without replacing the first entry.
    await scan('1000-u1-Malee Dee');
    await closesByItself();
    const log = await list('1000LogScan/u1', 'LogScan');
    expect(log).toHaveLength(2);
    expect(log![0]).toMatchObject({ User_ID: 'u1', Station_ID: 'S1', Station_Name: 'Gate', Job_ID: 'J1' });
    // Compares the keys as an array, so the order of the fields is checked as well as their names.
    expect(Object.keys(log![0])).toEqual(['User_ID', 'Station_ID', 'Station_Name', 'CreatedOn', 'LogTime', 'Job_ID']);
    expect(await list('1000CheckIn/u1', 'CheckIn')).toEqual([]);
    expect(await scan('1000-u2-Wichai R')).toHaveTextContent(/รออนุมัติจากหัวหน้าก่อนเข้างาน/);
  });
});
