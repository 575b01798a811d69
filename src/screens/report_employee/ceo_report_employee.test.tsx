/*
 * Drives the staff lateness list through a real navigator, with a seeded local database and a
 * stored session in place of a backend. `openList` prepares both, renders a stub home page and
 * pushes the list over it; the two target pages are stubs that print their arguments, so a test
 * can parse what the list passed on. The first test covers which users appear, their counts, live
 * updates and the search, the second the two ways out of a row. Preferences are cleared before
 * each test, and `openList` installs a fresh database each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createLocalDatabase, doc, getDatabase, setDatabaseForTests, updateDoc, type SeedRecord } from '../../platform/db';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import type { ScreenMap } from '../../routes/screen_types';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { renderNavigator, stubScreen } from '../../test_support/navigator';
import { CeoReportEmployee } from './ceo_report_employee';

// Jest lifts this above the imports, so the app's full screen table is not loaded with the router;
// the navigator gets the small `SCREENS` map instead.
jest.mock('../../routes/screens', () => ({ screens: {} }));

/** Shows the argument record it was opened with. */
const argsScreen = (id: string) =>
  function ArgsStub({ args }: { args?: object }) {
    // The record is printed as one JSON string, which the tests read from the `children` prop and
    // parse. JSON drops undefined members, so an argument left undefined would be missing from the
    // parsed object.
    return <Text testID={id}>{JSON.stringify(args ?? null)}</Text>;
  };

/**
 * Only the list itself is the real screen here.
 */
const SCREENS: ScreenMap = {
  CeoScreen: stubScreen('home'),
  CeoReportEmployee,
  HistoryCheckInOut: argsScreen('history') as ScreenMap['HistoryCheckInOut'],
  CeoSendNotic: argsScreen('send-notice') as ScreenMap['CeoSendNotic'],
};

/**
 * With an undefined `type` the UserType field is left out altogether rather than stored empty.
 * `extra` is spread last, so it can override a default, as `Status: 0` does for 'gone'.
 */
const user = (id: string, type: string | undefined, first: string, last: string, extra: Record<string, unknown> = {}): SeedRecord => ({
  path: `1000User/${id}`,
  data: { User_ID: id, ...(type ? { UserType: type } : {}), Firstname: first, Lastname: last, PositionName: `${first} pos`, Image: `https://files.test/${id}.png`, Status: 1, ...extra },
});

/**
 * Seven users, of whom four are listed: the CEO, the inactive 'gone' and the user without a type
 * drop out. The odd LateTime values are deliberate cases: 2.5, the string '3' and no value at all
 * are each shown as 0.
 */
const USERS: SeedRecord[] = [
  user('boss', 'ceo', 'Somchai', 'Boss', { LateTime: 9 }),
  user('e1', 'employee', 'Malee', 'Srisuk', { LateTime: 4 }),
  user('e2', 'employee', 'Wichai', 'Rakngan', { LateTime: 2.5 }),
  user('e3', 'employee', 'Nok', 'Noi', { LateTime: '3' }),
  user('appr', 'approver', 'Suda', 'Head'),
  user('gone', 'employee', 'Gone', 'Away', { Status: 0, LateTime: 1 }),
  user('untyped', undefined, 'No', 'Type'),
];

/**
 * Database and session must be in place before the render, because the list takes its company and
 * its viewer from them. The home page is awaited before the push so that the navigator is ready
 * for it.
 */
async function openList(userId: string, userType: string) {
  setDatabaseForTests(createLocalDatabase({ seed: USERS }));
  const pref = new SharePref();
  const session = { UserID: userId, CompanyCode: '1000', UserType: userType, LanguageSelectd: 'en', CompanyName: 'Velmora', UserPosition: 'MD', Firstname: 'Somchai', Lastname: 'Boss', Avatar: 'https://files.test/me.png' };
  for (const [k, v] of Object.entries(session)) await pref.setStringData(k, v);
  renderNavigator(SCREENS, Routes.CeoScreen());
  await screen.findByTestId('home');
  await act(async () => void appRouter.pushPath('/ceo-report-employee'));
}

/**
 * The query returns an empty array instead of throwing when no row is there, so it can be polled.
 * Each line is a single template string, which makes `children` a plain string.
 */
const lateLines = () => screen.queryAllByTestId(/^ceo-report-row-\d+-late$/).map((t) => t.props.children as string);

beforeEach(async () => {
  await clearSharePrefForTests();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The approver comes first with 0, then Malee with 4; the viewer is that approver and still
// appears in the list.
test('lists active approvers before employees with their lateness counts, live', async () => {
  await openList('appr', 'approver');
  await waitFor(() =>
    expect(lateLines()).toEqual(['CEOReportNumLate 0 ApproveTime', 'CEOReportNumLate 4 ApproveTime', 'CEOReportNumLate 0 ApproveTime', 'CEOReportNumLate 0 ApproveTime']),
  );
  expect(screen.getByTestId('ceo-report-row-0')).toHaveTextContent(/Suda Head/);
  // Written straight to the database while the list is open, so the new count can only arrive
  // through its live query.
  await act(async () => updateDoc(doc(getDatabase(), '1000User', 'e1'), { LateTime: 5 }));
  await waitFor(() => expect(lateLines()[1]).toBe('CEOReportNumLate 5 ApproveTime'));
  fireEvent.changeText(screen.getByTestId('ceo-report-search'), 'SRI');
  // 'SRI' matches Srisuk whatever the case, and no other listed name contains it.
  expect(lateLines()).toEqual(['CEOReportNumLate 5 ApproveTime']);
  fireEvent.changeText(screen.getByTestId('ceo-report-search'), 'zzz');
  // The pattern ends after the number, so it matches the rows themselves and not their inner parts
  // such as `-late`.
  expect(screen.queryAllByTestId(/^ceo-report-row-\d+$/)).toEqual([]);
});

test("the name opens that user's history with the own session for the app bar; the count opens the notice form", async () => {
  await openList('boss', 'ceo');
  await waitFor(() => expect(lateLines()).toHaveLength(4));
  // Row 1 is Malee, since the approver holds row 0.
  fireEvent.press(screen.getByTestId('ceo-report-row-1-history'));
  const history = JSON.parse((await screen.findByTestId('history')).props.children);
  // All fields but the last describe the viewer; only `setUserID` names the user whose row was
  // pressed.
  expect(history).toEqual({ companyName: 'Velmora', positionName: 'MD', compCode: '1000', firstname: 'Somchai', lastname: 'Boss', avatar: 'https://files.test/me.png', setUserID: 'e1' });
  await act(async () => void appRouter.pop());
  // The press lands on the text and is handled by the Pressable around it, which opens the form.
  fireEvent.press(screen.getByTestId('ceo-report-row-1-late'));
  const notice = JSON.parse((await screen.findByTestId('send-notice')).props.children);
  expect(notice).toEqual({ userId: 'e1', firstname: 'Malee', lastname: 'Srisuk', positionName: 'Malee pos', image: 'https://files.test/e1.png', popCount: 3 });
});
