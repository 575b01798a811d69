/*
 * Runs both start screens against a small local database and checks where they send the user.
 * Stored preferences set up the session, the user record decides the home, and an invitation link
 * overrides both once per process. Since router.replace is mocked, a test reads the destination
 * from the recorded calls. Preferences, launch link and database are module-wide, so they are set
 * afresh before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as db from '../../platform/db';
import { createLocalDatabase, setDatabaseForTests } from '../../platform/db';
import { getLaunchUrl } from '../../platform/linking';
import { appRouter } from '../../routes/app_router';
import type { PageRoute } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { resetLaunchLinkForTests } from './launch_link';
import { SplashNewScreen } from './splash_new_screen';
import { SplashScreen } from './splash_screen';

jest.mock('../../platform/linking', () => ({ getLaunchUrl: jest.fn(), canOpenUrl: jest.fn(), openUrl: jest.fn() }));
// This promise never settles, so a start screen that waited for the position before routing would
// never route and its test would time out.
jest.mock('../../platform/location', () => ({ requestCurrentPosition: jest.fn(() => new Promise(() => undefined)) }));

const LINK = 'https://invite.example.org/comp/1000';

const languages = [
  { path: 'Language/en', data: { ID: 'en', Language: 'English', btnStart: 'Get started' } },
  { path: 'Language/th', data: { ID: 'th', Language: 'ภาษาไทย', btnStart: 'เริ่มต้นใช้งาน' } },
];
/**
 * The collection name starts with the company code, so a session with CompanyCode '1000' finds its
 * user here. Status 1 is routed to a home and Status 0 to the login.
 */
const users = [
  { path: '1000User/owner', data: { User_ID: 'owner', Status: 1, UserType: 'ceo' } },
  { path: '1000User/appr', data: { User_ID: 'appr', Status: 1, UserType: 'approver' } },
  { path: '1000User/emp', data: { User_ID: 'emp', Status: 1, UserType: 'employee' } },
  { path: '1000User/gone', data: { User_ID: 'gone', Status: 0, UserType: 'employee' } },
];

let replace: jest.SpyInstance;
/**
 * Gives name and arguments of each replaced route. A route without arguments yields undefined and
 * one with an empty argument object yields {}, and toEqual tells the two apart.
 */
const replacedWith = () => replace.mock.calls.map(([r]: [PageRoute]) => ({ name: r.name, args: r.args ? { ...r.args } : undefined }));

/**
 * Must be awaited before rendering, since the screens read these values as they start.
 */
async function storePrefs(prefs: Record<string, string>) {
  const p = new SharePref();
  for (const [k, v] of Object.entries(prefs)) await p.setStringData(k, v);
}

beforeEach(async () => {
  await clearSharePrefForTests();
  resetLaunchLinkForTests();
  (getLaunchUrl as jest.Mock).mockResolvedValue(null);
  // A new database for each test, so nothing written by one is seen by the next.
  setDatabaseForTests(createLocalDatabase({ seed: [...languages, ...users] }));
  replace = jest.spyOn(appRouter, 'replace').mockResolvedValue(undefined);
});

afterEach(() => {
  replace.mockRestore();
  jest.restoreAllMocks();
});

describe('first start screen', () => {
  // With no UserID stored there is no record to look up, so the start button leads to the login.
  test('without a stored language: pick a language, press start, and with no session land on login', async () => {
    render(<SplashNewScreen />);
    fireEvent.press(await screen.findByTestId('language-select'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    expect(await new SharePref().getStringData('LanguageSelectd')).toBe('en');
    fireEvent.press(await screen.findByText('Get started'));
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'LoginScreen', args: undefined }]));
  });

  test('the start button takes an active owner to the owner home', async () => {
    // The stored type says 'employee' but the record says 'ceo'. Landing on CeoScreen shows that
    // the record decides.
    await storePrefs({ UserID: 'owner', CompanyCode: '1000', UserType: 'employee' });
    render(<SplashNewScreen />);
    fireEvent.press(await screen.findByTestId('language-select'));
    fireEvent.press(screen.getByTestId('language-option-th'));
    fireEvent.press(await screen.findByText('เริ่มต้นใช้งาน'));
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'CeoScreen', args: undefined }]));
  });

  // Each row gives the stored session, the expected route and the UserType left on the device
  // afterwards. The unknown user has no record to take a type from, so none is stored.
  test.each([
    ['an active approver', { UserID: 'appr', CompanyCode: '1000', UserType: 'approver' }, 'HomeScreenV2', 'approver'],
    ['an inactive employee', { UserID: 'gone', CompanyCode: '1000', UserType: 'employee' }, 'LoginScreen', 'employee'],
    ['an owner in demo mode', { UserID: 'owner', CompanyCode: '1000', UserType: 'ceo', Demo: 'True' }, 'LoginScreen', 'ceo'],
    ['a session of an unknown user', { UserID: 'nobody', CompanyCode: '1000' }, 'LoginScreen', undefined],
    // The device's copy of the type is refreshed from the record.
    ['an employee whose device claims "ceo"', { UserID: 'emp', CompanyCode: '1000', UserType: 'ceo' }, 'HomeScreenV2', 'employee'],
  ])('with a stored language, %s is routed by the record', async (_name, prefs, route, typeAfter) => {
    // The row's preferences are added to a stored language, which makes the screen route by itself
    // without offering the list.
    await storePrefs({ LanguageSelectd: 'en', ...prefs });
    render(<SplashNewScreen />);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    expect(replacedWith()[0].name).toBe(route);
    expect(screen.queryByTestId('language-select')).toBeNull();
    const pref = new SharePref();
    // For the employee whose device says 'ceo', this must now read 'employee'; in the other rows
    // the stored value already agrees with the record or stays absent.
    expect(await pref.getStringData('UserType')).toBe(typeAfter);
    // Only the shape is checked, two, two and four digits and then a time, because the value
    // depends on the clock.
    expect(await pref.getStringData('TimeViewAds')).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
  });

  test('an unreadable user record is said and can be tried again', async () => {
    await storePrefs({ LanguageSelectd: 'en', UserID: 'owner', CompanyCode: '1000' });
    // Only the first read fails; the next one goes through to the real getDoc, so the retry can
    // succeed.
    const getDoc = jest.spyOn(db, 'getDoc').mockRejectedValueOnce(new Error('unavailable'));
    render(<SplashNewScreen />);
    fireEvent.press(await screen.findByTestId('start-retry'));
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'CeoScreen', args: undefined }]));
    // One failed read and one from the retry. A higher count would mean the screen also repeats
    // the read by itself.
    expect(getDoc).toHaveBeenCalledTimes(2);
  });
});

describe('invitation link', () => {
  // The owner in demo mode would otherwise go to the login, as the table above shows, so reaching
  // RegisterUser proves that the link is considered first.
  test('wins over the demo flag, and a later start screen of the same process does not take it again', async () => {
    (getLaunchUrl as jest.Mock).mockResolvedValue(LINK);
    await storePrefs({ LanguageSelectd: 'th', UserID: 'owner', CompanyCode: '1000', UserType: 'ceo', Demo: 'True' });
    const first = render(<SplashNewScreen />);
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'RegisterUser', args: { deepLink: LINK } }]));
    first.unmount();

    // With the flag left in place, the second screen would be routed to the login and could not
    // show the owner's normal route.
    await new SharePref().removeStringData('Demo');
    render(<SplashScreen />);
    // The spy still holds the first screen's call, so the second screen's route is the entry at
    // index 1. The platform mock would still return the link, so CeoScreen shows it was marked as
    // used.
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(2));
    expect(replacedWith()[1].name).toBe('CeoScreen');
  });

  // Text that can't be read as an invitation counts as no link, and with no session stored the
  // login follows.
  test('a link that is no invitation routes as without one', async () => {
    (getLaunchUrl as jest.Mock).mockResolvedValue('not a link');
    await storePrefs({ LanguageSelectd: 'th' });
    render(<SplashNewScreen />);
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'LoginScreen', args: undefined }]));
  });
});

describe('second start screen', () => {
  test('routes without waiting for the location question', async () => {
    // No UserType is stored here, so the approver's home can only come from the record.
    await storePrefs({ LanguageSelectd: 'en', UserID: 'appr', CompanyCode: '1000' });
    render(<SplashScreen />);
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'HomeScreenV2', args: {} }]));
  });

  test('after a language reset it offers the list, and the start button leads an active owner home', async () => {
    // No language is stored, which is the state after a reset: the session is complete, yet the
    // screen must stop at the list instead of routing at once.
    await storePrefs({ UserID: 'owner', CompanyCode: '1000', UserType: 'ceo' });
    render(<SplashScreen />);
    fireEvent.press(await screen.findByTestId('language-select'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    fireEvent.press(await screen.findByTestId('start-button'));
    await waitFor(() => expect(replacedWith()).toEqual([{ name: 'CeoScreen', args: undefined }]));
  });
});
