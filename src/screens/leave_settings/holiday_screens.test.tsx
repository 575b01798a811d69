/*
 * Drives the year page and the month page through the real router against a local database filled
 * afresh for each test. The usual path is to seed a user and a year record, open the year page,
 * press March and then work on the month page. Results are checked both on screen and in the
 * stored year document. That document keeps two lists that must agree: Holiday with each day once,
 * and HolidayName with one entry per name. The last test skips the year page and opens a month
 * directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createLocalDatabase, doc, getDoc, setDatabaseForTests, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { Calendar } from './calendar';
import { CompanyHoliday } from './company_holiday';
import { startClock } from '../../test_support/clock';

startClock();

// Jest lifts this call above the imports, so the router gets an empty screen table instead of
// loading the app's real screens. The tests supply their own table below.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/**
 * Home is a stub because it only has to lie at the bottom of the stack; the two pages under test
 * are real.
 */
const SCREENS: ScreenMap = { CeoScreen: stubScreen('home'), CompanyHoliday, Calendar };
/**
 * The year page shows the running year, so seeds and expected texts are built from it rather than
 * from a fixed year.
 */
const Y = new Date().getFullYear();
// A March day that is not today, so its badge shows the holiday colour.
const today = new Date();
/**
 * getMonth() counts from 0, so 2 is March. If the tests run on 10 March, D1 becomes 11 and D2
 * stays 20; on 20 March D2 becomes 21. D1 thus stays before D2, which the expected row order
 * needs.
 */
const pick = (d: number) => (today.getMonth() === 2 && today.getDate() === d ? d + 1 : d);
const D1 = pick(10);
const D2 = pick(20);
const day = (d: number) => `${Y}-03-${String(d).padStart(2, '0')}`;
const HOLIDAY_COLOR = '#ff5722';

let database: ReturnType<typeof createLocalDatabase>;
/**
 * Reads the variable at call time, so it sees the database of the test now running.
 */
const yearDoc = async () => (await getDoc(doc(database, '1000CompanyHoliday', String(Y)))).data();

/** The user record says `userType`; the device's stored type says `storedType`, which decides nothing. */
async function start(records: SeedRecord[], userType: string, storedType = userType) {
  // The user comes first and the given records after it, so a case can add its own record for u1.
  // The case with status 0 relies on that later record taking effect.
  database = createLocalDatabase({ seed: [{ path: '1000User/u1', data: { User_ID: 'u1', UserType: userType, Status: 1 } }, ...records] });
  setDatabaseForTests(database);
  const pref = new SharePref();
  // The stored values are awaited before the first render, so the screens find a user, company and
  // language from the start.
  for (const [k, v] of Object.entries({ UserID: 'u1', CompanyCode: '1000', UserType: storedType, LanguageSelectd: 'en' })) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/company-holiday'));
  await screen.findByTestId('year-view');
}

/**
 * The Set removes repeated days from Holiday only. Two names A and B on 10 March give one day in
 * Holiday and two entries in HolidayName.
 */
const seedYear = (entries: { Day: string; Name: string }[]): SeedRecord => ({
  path: `1000CompanyHoliday/${Y}`,
  data: { Holiday: [...new Set(entries.map((e) => e.Day))], HolidayName: entries },
});

/**
 * Looks inside one month first, because the same day number occurs in the other months of the year
 * view too.
 */
const badge = (month: number, d: number) => within(screen.getByTestId(`month-${month}`)).getByTestId(`day-${d}`);

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('company holidays', () => {
  test('an owner adds a holiday in March; the month list, the record and the year view show it', async () => {
    // The March entries are seeded out of order, D1 before the 1st, so the list check below shows
    // sorting and not just the stored order.
    await start([seedYear([{ Day: `${Y}-01-01`, Name: 'New year' }, { Day: day(D1), Name: 'Later' }, { Day: `${Y}-03-01`, Name: 'First' }])], 'ceo');
    expect(badge(3, D1)).toHaveStyle({ backgroundColor: HOLIDAY_COLOR });

    fireEvent.press(screen.getByTestId('month-3'));
    await screen.findByTestId('holiday-calendar');
    expect(appRouter.stack()).toEqual(['CeoScreen', 'CompanyHoliday', 'Calendar']);
    // In day order, and January's holiday stays out.
    expect(screen.getByTestId('holiday-text-0')).toHaveTextContent(`01 Mar ${Y} First`);
    expect(screen.getByTestId('holiday-text-1')).toHaveTextContent(`${String(D1).padStart(2, '0')} Mar ${Y} Later`);
    // Three entries are seeded and only two fall in March, so a third row would mean January had
    // slipped in.
    expect(screen.queryByTestId('holiday-row-2')).toBeNull();

    // A day press by an owner selects the day and opens the dialog for it. The title writes the
    // date without padding, as in 20-3 followed by the year.
    fireEvent.press(screen.getByTestId(`calendar-day-${day(D2)}`));
    expect(await screen.findByTestId('holiday-add-title')).toHaveTextContent(`AddNewEvent ${D2}-3-${Y}`);
    fireEvent.changeText(screen.getByTestId('holiday-add-name'), 'Company day');
    fireEvent.press(screen.getByTestId('holiday-add-ok'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertSaveHolidaySuccess'));
    expect(screen.queryByTestId('holiday-add-dialog')).toBeNull();

    const stored = await yearDoc();
    expect(stored?.Holiday).toContain(day(D2));
    expect(stored?.HolidayName).toContainEqual({ Day: day(D2), Name: 'Company day' });

    // The success dialog is dismissed before the list is checked. The new entry lands at index 2
    // because D2 is later than D1.
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.getByTestId('holiday-text-2')).toHaveTextContent(`${D2} Mar ${Y} Company day`));

    // Going back must show the new holiday on the year page without reopening it. The colour is
    // awaited because that refresh may come after the pop.
    await act(async () => appRouter.pop());
    await waitFor(() => expect(badge(3, D2)).toHaveStyle({ backgroundColor: HOLIDAY_COLOR }));
  });

  test('deleting one of two names on a day keeps the day a holiday; deleting the last takes it out', async () => {
    // The device still says employee: the approver's own record decides.
    await start([seedYear([{ Day: day(D1), Name: 'A' }, { Day: day(D1), Name: 'B' }])], 'approver', 'employee');
    fireEvent.press(screen.getByTestId('month-3'));
    await screen.findByTestId('holiday-delete-1');

    // Index 0 is A. Only that entry may go, and the day has to remain in Holiday because B still
    // uses it.
    fireEvent.press(screen.getByTestId('holiday-delete-0'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDeleteSuccessDetail'));
    expect(await yearDoc()).toEqual({ Holiday: [day(D1)], HolidayName: [{ Day: day(D1), Name: 'B' }] });
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    await waitFor(() => expect(screen.queryByTestId('holiday-row-1')).toBeNull());

    // B has moved up to index 0 by now. With no name left on the day, both lists end up empty,
    // while the document itself remains.
    fireEvent.press(screen.getByTestId('holiday-delete-0'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertDeleteSuccessDetail'));
    expect(await yearDoc()).toEqual({ Holiday: [], HolidayName: [] });
  });

  // The columns are the label, the type in the user's record, the type stored on the device, and
  // the record's status, which is 1 when left out.
  test.each([
    ['an employee', 'employee', 'employee'],
    ['an employee whose device says owner', 'employee', 'ceo'],
    ['an approver no longer active', 'approver', 'approver', 0],
  ])('%s only moves the selection: no add dialog, no delete buttons', async (_, userType, storedType, status = 1) => {
    await start([seedYear([{ Day: day(D1), Name: 'A' }]), { path: '1000User/u1', data: { User_ID: 'u1', UserType: userType, Status: status } }], userType, storedType);
    fireEvent.press(screen.getByTestId('month-3'));
    // Waiting for the row first gives the next check its meaning: the list is drawn, so a missing
    // delete button is not just a page still loading.
    await screen.findByTestId('holiday-row-0');
    expect(screen.queryByTestId('holiday-delete-0')).toBeNull();
    fireEvent.press(screen.getByTestId(`calendar-day-${day(D2)}`));
    expect(screen.queryByTestId('holiday-add-dialog')).toBeNull();
  });

  test('a year without its record starts an empty one, which then takes holidays', async () => {
    await start([], 'ceo');
    // start() has only opened the year page at this point, so opening it is what creates the empty
    // record.
    expect(await yearDoc()).toEqual({ Holiday: [], HolidayName: [] });
    fireEvent.press(screen.getByTestId('month-3'));
    // No name is typed before OK, so the add is accepted with the field left as it opened.
    fireEvent.press(await screen.findByTestId(`calendar-day-${day(D2)}`));
    fireEvent.press(await screen.findByTestId('holiday-add-ok'));
    await waitFor(() => expect(screen.getByTestId('dialog-detail')).toHaveTextContent('AlertSaveHolidaySuccess'));
    expect(await yearDoc()).toEqual({ Holiday: [day(D2)], HolidayName: [{ Day: day(D2), Name: '' }] });
  });

  test('the month page stays in its year and says so when an add fails', async () => {
    // Does its own setup instead of calling start(), which would go through the year page. No
    // language is stored either, and the title checked below appears in Thai.
    database = createLocalDatabase({ seed: [{ path: '1000User/u1', data: { User_ID: 'u1', UserType: 'ceo', Status: 1 } }] });
    setDatabaseForTests(database);
    for (const [k, v] of Object.entries({ UserID: 'u1', CompanyCode: '1000', UserType: 'ceo' })) await new SharePref().setStringData(k, v);
    renderNavigator(SCREENS, Routes.CeoScreen());
    await screen.findByTestId('home');
    // Opens December 2030 directly with an empty holiday list, so no step before it has made a
    // record for that year.
    await act(async () => void appRouter.push(Routes.Calendar(2030, 12, [])));
    await screen.findByTestId('holiday-calendar');
    // December is the last month of the page's year, so the press on next must leave the title
    // unchanged.
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('ธันวาคม 2030');

    // No record for 2030: nothing is created and the dialog stays open with the failure.
    fireEvent.press(screen.getByTestId('calendar-day-2030-12-25'));
    fireEvent.press(await screen.findByTestId('holiday-add-ok'));
    expect(await screen.findByTestId('holiday-add-failed')).toHaveTextContent('AlertHolidaySaveFailed');
    // Checks that the failed add did not create the year's document as a side effect.
    expect((await getDoc(doc(database, '1000CompanyHoliday', '2030'))).exists()).toBe(false);
  });
});
