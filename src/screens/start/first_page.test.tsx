/*
 * Checks the handover between the first page, drawn before the app has loaded, and the start
 * screen that replaces it. Each table case acts on FirstStartPage, unmounts it and renders
 * SplashNewScreen, which must carry on from the same point. The two share only the module-level
 * record in first_page, so every test starts by emptying it. Router calls are recorded instead of
 * carried out, which lets the tests compare route names.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { seedRecords } from '../../../seed';
import { collection, createLocalDatabase, getDocs, setDatabaseForTests } from '../../platform/db';
import { getLaunchUrl } from '../../platform/linking';
import { appRouter } from '../../routes/app_router';
import type { PageRoute } from '../../routes/route_table';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { SEEDED_LANGUAGES, takeFirstPage } from './first_page';
import { FirstStartPage } from './first_start_page';
import { resetLaunchLinkForTests } from './launch_link';
import { SplashNewScreen } from './splash_new_screen';

jest.mock('../../platform/linking', () => ({ getLaunchUrl: jest.fn(), canOpenUrl: jest.fn(), openUrl: jest.fn() }));

let replace: jest.SpyInstance;
/**
 * Gives the names of the routes replaced so far, in call order; an empty list means nothing was
 * routed.
 */
const replacedWith = () => replace.mock.calls.map(([r]: [PageRoute]) => r.name);

beforeEach(async () => {
  await clearSharePrefForTests();
  resetLaunchLinkForTests();
  // Taking the handover also clears it, so a record left by an earlier test can't reach this one's
  // start screen.
  takeFirstPage();
  (getLaunchUrl as jest.Mock).mockResolvedValue(null);
  setDatabaseForTests(createLocalDatabase({ seed: seedRecords() }));
  // Resolves without navigating, so the screen under test stays mounted after it routes.
  replace = jest.spyOn(appRouter, 'replace').mockResolvedValue(undefined);
});

afterEach(() => {
  replace.mockRestore();
  jest.restoreAllMocks();
});

// The first page reads its languages from the seed file, while the start screen lists them from
// the database. If order or data differed, the list would visibly change at the takeover.
test('the first page lists what the seeded database lists, in its order', async () => {
  const snap = await getDocs(collection(createLocalDatabase({ seed: seedRecords() }), 'Language'));
  expect(SEEDED_LANGUAGES.map((e) => ({ id: e.id, data: e.data }))).toEqual(snap.docs.map((d) => ({ id: d.id, data: d.data() })));
  // Two empty lists would also be equal, so the comparison alone could pass with nothing seeded.
  expect(SEEDED_LANGUAGES.length).toBeGreaterThan(0);
});

describe('the start screen takes over the first page', () => {
  // Each row holds a name, what the user does on the first page, and what must then hold: the
  // texts shown, the stored language, the routes, and whether the start button is busy.
  const onFirstPage: [string, (page: typeof screen) => void, { shows: string[]; stored: string | undefined; routes: string[]; busy?: boolean }][] = [
    ['untouched: the list at once, nothing stored', () => undefined, { shows: ['Select Language'], stored: undefined, routes: [] }],
    ['the list opened: still open', (p) => fireEvent.press(p.getByTestId('language-select')), { shows: ['English', 'မြန်မာ', 'ภาษาไทย'], stored: undefined, routes: [] }],
    [
      'a language picked: shown with its start button, stored, and no routing by itself',
      (p) => {
        fireEvent.press(p.getByTestId('language-select'));
        fireEvent.press(p.getByTestId('language-option-en'));
      },
      { shows: ['English', 'Get started'], stored: 'en', routes: [] },
    ],
    [
      'picked and started: on to the login',
      (p) => {
        fireEvent.press(p.getByTestId('language-select'));
        fireEvent.press(p.getByTestId('language-option-my'));
        fireEvent.press(p.getByTestId('start-button'));
      },
      { shows: ['မြန်မာ'], stored: 'my', routes: ['LoginScreen'], busy: true },
    ],
  ];
  // The same expectations are checked on the start screen's first draw and again after the
  // database has answered, so a late answer may neither reset the page nor route a second time.
  test.each(onFirstPage)('%s', async (_name, act1, expected) => {
    const first = render(<FirstStartPage failed={false} onRetry={() => undefined} />);
    act1(screen);
    expect(!!screen.queryByTestId('start-busy')).toBe(!!expected.busy);
    // Unmounting doesn't clear the handover; it waits in its module until the start screen takes
    // it.
    first.unmount();

    render(<SplashNewScreen />);
    // Drawn on the first draw, not once the database answers.
    for (const text of expected.shows) expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('start-busy')).toBe(!!expected.busy);
    // The first page only remembers the pick, so storing it falls to the start screen. That is
    // asynchronous, hence the wait.
    await waitFor(async () => expect(await new SharePref().getStringData('LanguageSelectd')).toBe(expected.stored));
    if (expected.routes.length) await waitFor(() => expect(replacedWith()).toEqual(expected.routes));
    // The live list has answered and nothing else happened meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Compared with the full list again, so a second LoginScreen or an unexpected route after a
    // mere pick would fail here.
    expect(replacedWith()).toEqual(expected.routes);
    for (const text of expected.shows) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the next start screen draws as usual', async () => {
    render(<FirstStartPage failed={false} onRetry={() => undefined} />).unmount();
    // Plays the part of an earlier start screen that has already taken the record, so the next one
    // finds null.
    takeFirstPage();
    render(<SplashNewScreen />);
    // Without a handover the list is absent on the first draw and appears only later, which is why
    // the next line waits for it.
    expect(screen.queryByTestId('language-select')).toBeNull();
    expect(await screen.findByTestId('language-select')).toBeTruthy();
  });
});

// The page is told from the start that loading failed, yet it shows the error only once start is
// pressed, so a user can still choose a language undisturbed.
test('a start pressed when the app could not come says so, in the language picked, and its button tries again', () => {
  const onRetry = jest.fn();
  const page = render(<FirstStartPage failed onRetry={onRetry} />);
  expect(screen.queryByTestId('screen-error')).toBeNull();
  fireEvent.press(screen.getByTestId('language-select'));
  fireEvent.press(screen.getByTestId('language-option-en'));
  fireEvent.press(screen.getByTestId('start-button'));
  expect(screen.getByTestId('screen-error')).toHaveTextContent(/This part of the app could not be loaded/);
  fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // A rerender keeps the component's state: start still counts as pressed, but with failed false
  // the language column returns in place of the error.
  page.rerender(<FirstStartPage failed={false} onRetry={onRetry} />);
  expect(screen.queryByTestId('screen-error')).toBeNull();
});
