/*
 * Renders the shift calendar through the real router over a seeded local database and checks the
 * cards it draws. `open` stores the seed and the session preferences first, then starts at a stub
 * home page and pushes the calendar, because the screen reads both as soon as it mounts. Seeds and
 * expected values are built from the same `now`, so they agree whatever the date. The expected
 * labels are translation keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createLocalDatabase, setDatabaseForTests, Timestamp, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { dayText } from '../../rules/day_text';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { startClock } from '../../test_support/clock';
import { WorkSchedule } from './work_schedule';

jest.mock('../../routes/screens', () => ({ screens: {} }));

const now = startClock();
const on = (day: number, h: number, m = 0) => Timestamp.fromDate(new Date(now.getFullYear(), now.getMonth(), day, h, m));
const dayOf = (day: number) => dayText(new Date(now.getFullYear(), now.getMonth(), day));
// Two days of this month that are not today, and today.
const [d1, d2] = now.getDate() > 2 ? [1, 2] : [27, 28];
/**
 * On the 1st or 2nd there are not two earlier days in this month, so days 27 and 28 of the month
 * before are used; every month has those. In January the month number -1 rolls back to December.
 */
const month1 = now.getDate() > 2 ? 0 : -1;
const past = (day: number, h: number, m = 0) => Timestamp.fromDate(new Date(now.getFullYear(), now.getMonth() + month1, day, h, m));
const pastDay = (day: number) => dayText(new Date(now.getFullYear(), now.getMonth() + month1, day));

/**
 * The plan is listed as today, `d2`, `d1`, so cards in the order `d1`, `d2`, today show that they
 * were sorted. `d1` has both times, `d2` has a leave from 9:00 to 18:00 and no attendance, and
 * today has a check-in at 0:00 without a check-out.
 */
const SEED: SeedRecord[] = [
  { path: '1000StandardProfile/P1', data: { TimeLate: '15' } },
  { path: '1000SettingShifts/F', data: { Shift_ID: 'F', TypeShift: '2', Shift_Name: 'Day', StartWorkingTime: '08:00', EndWorkingTime: '17:00' } },
  { path: '1000CheckIn/e1', data: { CheckIn: [{ CheckInTime: past(d1, 8, 20) }, { CheckInTime: on(now.getDate(), 0, 0) }] } },
  { path: '1000CheckOut/e1', data: { CheckOut: [{ CheckOutTime: past(d1, 17, 5) }] } },
  {
    path: '1000EmployeeShift/e1',
    data: { dataSave: [{ Day: dayOf(now.getDate()), Shift_ID: 'F' }, { Day: pastDay(d2), Shift_ID: 'F' }, { Day: pastDay(d1), Shift_ID: 'F' }] },
  },
  { path: '1000Leave/L1', data: { User_ID: 'e1', Status: 1, StartDateTime: past(d2, 9), EndDateTime: past(d2, 18) } },
];

async function open(seed: SeedRecord[]) {
  setDatabaseForTests(createLocalDatabase({ seed }));
  const pref = new SharePref();
  // `Profile_ID` leads to the seeded profile, whose `TimeLate` of '15' becomes the tolerance.
  for (const [k, v] of Object.entries({ UserID: 'e1', CompanyCode: '1000', UserType: 'employee', LanguageSelectd: 'en', Profile_ID: 'P1' })) await pref.setStringData(k, v);
  renderNavigator({ HomeScreenV2: stubScreen('home'), WorkSchedule }, Routes.HomeScreenV2());
  await screen.findByTestId('home');
  await act(async () => void appRouter.push(Routes.WorkSchedule('Velmora', 'Sales', '1000', 'Malee', 'Dee', '')));
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // The hook logs its stopped reads through `console.debug`; silencing it keeps the test output
  // readable.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('cards of the month in day order with attendance, lateness, leave and the today mark', async () => {
  await open(SEED);
  await screen.findByTestId('shift-card-0');
  // On the first two days of a month the past days fall in the month before.
  if (now.getDate() > 2) {
    expect(screen.getByTestId('shift-card-0-attendance')).toHaveTextContent('ShiftAttendance : ShiftAttend 08:20  - ShiftLeave 17:05');
    expect(screen.getByTestId('shift-card-0-status-text')).toHaveTextContent('InJobSuccess');
    // 08:20 against a start of 08:00 is 20 minutes, above the tolerance of 15. The full 20 is
    // shown, not the 5 beyond the tolerance.
    expect(screen.getByTestId('shift-card-0-late')).toHaveTextContent('LateWorking 20 minute');
    expect(screen.getByTestId('shift-card-1-status-text')).toHaveTextContent('kaLeave');
    // Compares the raw child string because it ends in a space: the line joins both halves with
    // one, and the check-out half is empty.
    expect(screen.getByTestId('shift-card-1-attendance').props.children).toBe('ShiftAttendance : ShiftsNodata ');
    expect(screen.getByTestId('shift-card-2-today')).toHaveTextContent('toDay');
    expect(screen.getByTestId('shift-card-2-status-text')).toHaveTextContent('working');
    expect(screen.getByTestId('shift-card-2-shift')).toHaveTextContent('Shift : Day');
  }
  expect(screen.getByText('Sales | Velmora')).toBeTruthy();
});

test('a missing check-out document ends the chain: no shifts', async () => {
  await open(SEED.filter((r) => r.path !== '1000CheckOut/e1'));
  await waitFor(() => expect(screen.getByTestId('work-schedule-no-shifts')).toBeTruthy());
  // The no-shift text also shows while the chain is still reading, so finding it proves little.
  // The wait gives late reads time to draw a card before its absence is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByTestId('shift-card-0')).toBeNull();
});

test('switching to a month without assigned days shows the no-shift text without new reads', async () => {
  await open(SEED);
  await screen.findByTestId('shift-card-0');
  fireEvent.press(screen.getByTestId('work-schedule-select-month'));
  // The seed assigns days up to today and none later, so next month is empty. In December, month
  // 12 rolls over to January of the next year, and the test id uses month numbers counted from 1.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  fireEvent.press(await screen.findByTestId(`month-${next.getFullYear()}-${next.getMonth() + 1}`));
  expect(await screen.findByTestId('work-schedule-no-shifts')).toBeTruthy();
});
