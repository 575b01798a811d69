import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as db from '../../platform/db';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoSettingLeaveTypeFinish } from '../ceo/ceo_setting_leave_type_finish';
import { CeoSettingTimeCompany } from './ceo_setting_time_company';

// Replaces the app's screen table with an empty one. The navigator gets its screens from the test
// instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

// The picker stand-in confirms its opening time moved by the minutes a test sets.
const mockPick = { shift: 0, opened: [] as string[] };
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The shift is read when the button is pressed, so a test can
// change it between two picks.
jest.mock('../../platform/time_picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    TimePickerSheet: (props: { visible: boolean; value: Date; onConfirm: (d: Date) => void }) => {
      if (!props.visible) return null;
      return (
        <Pressable
          testID="pick-time"
          onPress={() => {
            mockPick.opened.push(`${props.value.getHours()}:${props.value.getMinutes()}`);
            props.onConfirm(new Date(props.value.getTime() + mockPick.shift * 60000));
          }}
        />
      );
    },
  };
});

/**
 * Several fields here, such as the group list and the check-in flag, are not on the page. They are
 * present so that a save that replaced the record instead of merging would be noticed. In the
 * weekday map a 1 marks a day off.
 */
const PROFILE = {
  ID: 'P1',
  Name: 'เวลาเข้าออกงานมาตรฐาน 09:00-18:00',
  TimeIn: '09:00',
  TimeOut: '18:00',
  TimeLate: '30',
  SelectedWeeked: 1,
  Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 },
  HeadInGroupUser: [{ UserID: 'boss' }],
  CanCheckInIfNoCheckOut: 1,
  uploadImageUpdateWork: '0',
};
/**
 * The company record names P1 as its profile. P2 is there to show that a save leaves other
 * profiles alone.
 */
const BASE: SeedRecord[] = [
  { path: 'CompanyCode/1000', data: { Name: 'Demo', StandardProfile: 'P1' } },
  { path: '1000StandardProfile/P1', data: PROFILE },
  { path: '1000StandardProfile/P2', data: { ID: 'P2', TimeIn: '07:00', TimeOut: '16:00' } },
];

let database: ReturnType<typeof createLocalDatabase>;
const profile = async (id = 'P1') => (await getDoc(doc(database, '1000StandardProfile', id))).data();

/**
 * The database and the stored user must be in place before anything is rendered, because the page
 * reads them as it opens. Finding the first field proves that the page is drawn, not that the
 * stored values have arrived.
 */
async function open(seed: SeedRecord[] = BASE) {
  database = createLocalDatabase({ seed });
  setDatabaseForTests(database);
  for (const [k, v] of Object.entries({ UserID: 'boss', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
  renderNavigator({ CeoScreen: stubScreen('home'), CeoSettingTimeCompany, CeoSettingLeaveTypeFinish }, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-setting-time-company'));
  await screen.findByTestId('time-in');
}

/**
 * Set the shift before each pick. From 09:00, minus 30 gives 08:30; from 18:00, plus 45 gives
 * 18:45.
 */
async function fillAll(lateMinutes = '15', lateBaht = '50') {
  mockPick.shift = -30;
  fireEvent.press(screen.getByTestId('time-in'));
  fireEvent.press(await screen.findByTestId('pick-time'));
  mockPick.shift = 45;
  fireEvent.press(screen.getByTestId('time-out'));
  fireEvent.press(await screen.findByTestId('pick-time'));
  fireEvent.changeText(screen.getByTestId('time-late'), lateMinutes);
  fireEvent.changeText(screen.getByTestId('time-late-baht'), lateBaht);
}

// Preferences and the picker's log outlive a test, so both are emptied here. The shift needs no
// reset because the fill helper sets it before each use.
beforeEach(async () => {
  await clearSharePrefForTests();
  mockPick.opened = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('fields open empty with the stored values after their hints', async () => {
  await open();
  await waitFor(() => expect(screen.getByTestId('time-in').props.placeholder).toBe('CeoSettingTimeCompanyHintTimeIn ( 09:00 น. )'));
  // The stored time is shown as a hint only; the field's value stays empty until a time is picked.
  expect(screen.getByTestId('time-in').props.value).toBe('');
  expect(screen.getByTestId('time-out').props.placeholder).toBe('CeoSettingTimeCompanyHintTimeOff ( 18:00 น. )');
  expect(screen.getByTestId('time-late').props.placeholder).toBe('CeoSettingTimeCompanyHintTimeLate ( 30 นาที )');
  // The sign-up profile has no late rate yet.
  expect(screen.getByTestId('time-late-baht').props.placeholder).toBe('CeoSettingTimeCompanyHintTimeLateBaht ');
  expect(screen.getByText('วันทำงาน จันทร์-ศุกร์')).toBeTruthy();
});

// The two typed texts contain characters that the input filters drop: "1.5" becomes "15" and "5x0"
// becomes "50".
test('a save merges the typed values into the company profile only, keeps the group fields and opens the done page', async () => {
  await open();
  await waitFor(() => expect(screen.getByTestId('time-in').props.placeholder).toContain('09:00'));
  await fillAll('1.5', '5x0');
  expect(screen.getByTestId('time-in').props.value).toBe('08:30');
  expect(screen.getByTestId('time-out').props.value).toBe('18:45');
  fireEvent.press(screen.getByTestId('work-days'));
  // The second option is pattern 2, which leaves Sunday as the one day off.
  fireEvent.press(screen.getAllByTestId('work-days-option')[1]);
  fireEvent.press(screen.getByTestId('time-save'));
  await waitFor(() => expect(screen.getByTestId('done-message')).toHaveTextContent('CeoSettingTimeCompanyFinish'));

  // Spreading the seeded profile first makes this an exact comparison: the listed fields change
  // and the rest must be as before.
  expect(await profile()).toEqual({
    ...PROFILE,
    Name: 'Ardeno Standard',
    TimeIn: '08:30',
    TimeOut: '18:45',
    TimeLate: '15',
    TimeLateBaht: '50',
    SelectedWeeked: 2,
    Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 0, Sun: 1 },
  });
  expect(await profile('P2')).toEqual({ ID: 'P2', TimeIn: '07:00', TimeOut: '16:00' });
  // Both pickers opened at their fixed times.
  expect(mockPick.opened).toEqual(['9:0', '18:0']);

  // The done page's button clears the settings page too, not just itself.
  fireEvent.press(screen.getByTestId('done-button'));
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen']));
});

test('empty fields block the save with their message and nothing is written', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('time-late'), '10');
  fireEvent.press(screen.getByTestId('time-save'));
  // The late minutes were filled in, so the two times and the rate are the three that complain.
  // The work-day list shows no such message.
  expect(await screen.findAllByText('Please input this here')).toHaveLength(3);
  expect(await profile()).toEqual(PROFILE);
});

test('without a stored pattern and none chosen, the save stores null and no day off', async () => {
  // Takes the pattern out of the profile and keeps everything else.
  const { SelectedWeeked: _p, ...rest } = PROFILE;
  await open([BASE[0], { path: '1000StandardProfile/P1', data: rest }]);
  await waitFor(() => expect(screen.getByTestId('time-in').props.placeholder).toContain('09:00'));
  await fillAll();
  fireEvent.press(screen.getByTestId('time-save'));
  await screen.findByTestId('done-message');
  // With no pattern, each day is written as 0, which also clears the stored Saturday and Sunday.
  expect(await profile()).toMatchObject({ SelectedWeeked: null, Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 0, Sun: 0 } });
});

// In both cases P1 exists but is not the profile the company names, so it must stay untouched. The
// form is filled completely to get past the field checks and reach the profile lookup.
test.each([
  ['the company record names no profile', [{ path: 'CompanyCode/1000', data: { Name: 'Demo' } }, BASE[1]]],
  ['the named profile is missing', [{ path: 'CompanyCode/1000', data: { StandardProfile: 'P9' } }, BASE[1]]],
])('when %s, a save writes nothing and says so', async (_why, seed) => {
  await open(seed as SeedRecord[]);
  await fillAll();
  fireEvent.press(screen.getByTestId('time-save'));
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingTimeCompanyNoProfile'));
  expect(await profile()).toEqual(PROFILE);
  expect(screen.queryByTestId('done-message')).toBeNull();
});

test('a failed write says so, stays on the page with the typed values and shows no done page', async () => {
  await open();
  await waitFor(() => expect(screen.getByTestId('time-in').props.placeholder).toContain('09:00'));
  await fillAll();
  // Rejects the next write only. It is set after the seeding and the filling so that it hits the
  // save.
  jest.spyOn(db, 'setDoc').mockRejectedValueOnce(new Error('unavailable'));
  fireEvent.press(screen.getByTestId('time-save'));
  await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('CeoSettingSaveFailed'));
  expect(screen.queryByTestId('done-message')).toBeNull();
  expect(await profile()).toEqual(PROFILE);
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  // Closing the message must leave the route stack as it was, with the page on top.
  await waitFor(() => expect(appRouter.stack()).toEqual(['CeoScreen', 'CeoSettingTimeCompany']));
  expect(screen.getByTestId('time-late').props.value).toBe('15');
});
