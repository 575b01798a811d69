/*
 * Runs the wage, overtime and picture-storage pages inside the navigator, against a local database
 * seeded with one company record. A test opens a page by its path, types or picks, presses save,
 * then checks both what the user sees and what the record holds. A refused or failed save must
 * leave the record equal to its seed, and a good one must change only its own fields. Expected
 * texts are mostly translation keys, because the keys themselves are what appears on screen here;
 * the fixed Thai texts are the exception.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../../platform/db';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoSettingMoneyDay, CeoSettingOt } from './ceo_setting_rate';
import { CeoSettingStorage } from './ceo_setting_storage';

// Jest hoists this call above the imports, so the real screen map is not loaded with them; the
// pages come from SCREENS instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * The home page is a stub because it serves only as the bottom of the stack. The finish page is
 * the real one, since its button has to lead back there.
 */
const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), CeoSettingMoneyDay, CeoSettingOt, CeoSettingStorage, CeoSettingLeaveTypeFinish };
/**
 * It holds a MoneyDay but no MoneyOT and no picture-storage ids, so the storage page starts with
 * nothing chosen.
 */
const COMPANY = { CompCode: 1000, Name: 'Demo', TypeCheckIn1: true, MoneyDay: 500, StandardProfile: 'p1' };

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the whole record, so a toEqual on it also catches a field that was lost or added by
 * mistake.
 */
const company = async () => (await getDoc(doc(database, 'CompanyCode', '1000'))).data() as Record<string, unknown>;

/**
 * The order matters: the database and the session keys must be in place before anything renders,
 * and the home page must be up before the path is pushed, so that the stack is home with the
 * tested page on top.
 */
async function open(path: string, record: Record<string, unknown> = COMPANY) {
  database = createLocalDatabase({ seed: [{ path: 'CompanyCode/1000', data: record }] });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath(path));
}

// Stored keys would otherwise carry over from one test to the next. The debug output is silenced
// because the hooks log failed reads and writes there.
beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The columns are the test name, path, record field, hint key, unit and finish message key. The
 * units begin with a space because they are put straight after the number.
 */
const RATES = [
  ['daily wage', '/ceo-setting-money-day', 'MoneyDay', 'CeoSettingMoneyDayHintMoney', ' บาท', 'CeoSettingMoneyDayFinish'],
  ['overtime rate', '/ceo-setting-ot', 'MoneyOT', 'CeoSettingOtHintMoney', ' บาท/ชม.', 'CeoSettingOtTitleFinish'],
] as const;

describe.each(RATES)('%s page', (_name, path, field, hintKey, unit, doneKey) => {
  // Neither value stored yet.
  const { MoneyDay: _stored, ...withoutField } = COMPANY;

  // The blanks around 50 show that the text is trimmed and stored as the number 50, not as a
  // string. The placeholder ends in a space while no value is stored, since the hint is always the
  // key, a space and the suffix.
  test('a company without the value: empty hint suffix; a typed amount is merged as an integer and shown back next time', async () => {
    await open(path, withoutField);
    const field_ = await screen.findByTestId('rate-amount');
    expect(field_.props.placeholder).toBe(`${hintKey} `);
    fireEvent.changeText(field_, ' 50 ');
    fireEvent.press(screen.getByTestId('rate-save'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent(doneKey));
    expect(await company()).toEqual({ ...withoutField, [field]: 50 });

    fireEvent.press(screen.getByTestId('done-button'));
    // The finish page is opened with popCount 2, so its button removes itself and the rate page,
    // leaving home.
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
    // Opening the page again mounts it afresh, so the hint must come from a new read of the
    // record.
    await act(async () => void appRouter.pushPath(path));
    await waitFor(() => expect(screen.getByTestId('rate-amount').props.placeholder).toBe(`${hintKey} 50${unit}`));
    expect(screen.getByTestId('rate-amount').props.value).toBe('');
  });

  // Blank text has its own message. '-50' parses as a whole number but is below 0, while '12.5',
  // 'abc' and the Thai digits already fail the pattern, whose \d takes only 0-9.
  test.each([
    ['', 'CeoSettingRateEmpty'],
    ['  ', 'CeoSettingRateEmpty'],
    ['-50', 'CeoSettingRateInvalid'],
    ['12.5', 'CeoSettingRateInvalid'],
    ['abc', 'CeoSettingRateInvalid'],
    ['๕๐๐', 'CeoSettingRateInvalid'],
  ])('"%s" is told %s, writes nothing and stays', async (typed, message) => {
    await open(path);
    fireEvent.changeText(await screen.findByTestId('rate-amount'), typed);
    fireEvent.press(screen.getByTestId('rate-save'));
    expect(await screen.findByTestId('dialog-detail')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('dialog-detail')).toBeNull());
    expect(await company()).toEqual(COMPANY);
    // The refused page is still on top of home, so the user can correct the amount.
    expect(appRouter.stack()).toEqual(['CeoScreen', path === '/ceo-setting-ot' ? 'CeoSettingOt' : 'CeoSettingMoneyDay']);
  });
});

test('the stored daily wage shows only in the hint, and a failed write says so instead of the done page', async () => {
  await open('/ceo-setting-money-day');
  await waitFor(() => expect(screen.getByTestId('rate-amount').props.placeholder).toBe('CeoSettingMoneyDayHintMoney 500 บาท'));
  expect(screen.getByTestId('rate-amount').props.value).toBe('');
  // Set only after the page has loaded, and for one call, so the write that fails is the one made
  // by the save button.
  jest.spyOn(db, 'setDoc').mockRejectedValueOnce(new Error('unavailable'));
  fireEvent.changeText(screen.getByTestId('rate-amount'), '350');
  fireEvent.press(screen.getByTestId('rate-save'));
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingSaveFailed'));
  expect(screen.queryByTestId('done-message')).toBeNull();
  expect(await company()).toEqual(COMPANY);
});

describe('picture storage page', () => {
  // The rows exist only while the sheet is open, so the field is pressed first and the row is then
  // awaited by an id such as storage-size-option-2.
  const pick = async (id: string, value: number) => {
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(await screen.findByTestId(`${id}-option-${value}`));
  };
  // Found by its Thai text, because the hook passes this button label as a fixed string and not as
  // a translation key.
  const closeDialog = () => fireEvent.press(screen.getByText('ตกลง ฉันเข้าใจแล้ว'));

  // With neither chosen the size is asked for; once size 1 is picked, the same button asks for the
  // period.
  test('asks for the size first, then the period, and writes nothing until both are chosen', async () => {
    await open('/ceo-setting-storage');
    await screen.findByTestId('storage-size');
    fireEvent.press(screen.getByTestId('storage-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('ช่วยเลือกขนาดของรูปภาพด้วยครับ'));
    closeDialog();
    await pick('storage-size', 1);
    fireEvent.press(screen.getByTestId('storage-save'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('ช่วยตั้งเวลาในการลบรูปภาพอัติโนมัติด้วยครับ'));
    closeDialog();
    expect(await company()).toEqual(COMPANY);
  });

  test('size 2 and period 4 are merged with their Thai labels; reopening shows both chosen', async () => {
    await open('/ceo-setting-storage');
    await screen.findByTestId('storage-size');
    await pick('storage-size', 2);
    await pick('storage-period', 4);
    fireEvent.press(screen.getByTestId('storage-save'));
    await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingStorageTextFinish'));
    // Four fields are merged in, an id and a label for each choice, and the seeded fields stay as
    // they were.
    expect(await company()).toEqual({
      ...COMPANY,
      ImageSizeID: 2,
      ImageSizeName: 'ขนาดของรูปภาพ ความละเอียดปานกลาง',
      DeleteTimeImageID: 4,
      DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 3 เดือน',
    });
    fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
    await act(async () => void appRouter.pushPath('/ceo-setting-storage'));
    expect(await screen.findByText('ขนาดของรูปภาพ ความละเอียดปานกลาง')).toBeTruthy();
    expect(screen.getByText('ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 3 เดือน')).toBeTruthy();
  });

  test('a stored period without a size opens with both choices on their hints', async () => {
    // The spy still calls the real function; it only records the promise, so that the test can
    // wait for the same read as the page. It must be set before the page opens.
    const read = jest.spyOn(db, 'getDoc');
    await open('/ceo-setting-storage', { ...COMPANY, DeleteTimeImageID: 4 });
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The hints also show before the record arrives. Without waiting for the read to finish, the
    // checks below would pass even if the stored period were wrongly applied.
    await act(async () => void (await read.mock.results[0].value));
    expect(screen.getByText('CeoSettingStorageHitImageSize')).toBeTruthy();
    expect(screen.getByText('CeoSettingStorageHitEvery')).toBeTruthy();
  });
});
