/*
 * Renders the contact page against a seeded local database and checks what its rows show and what
 * a tap hands to the platform. The linking, mail, map, version and in-app browser modules are
 * replaced by mocks, so nothing leaves the test. Each test calls `open`, which stores the session,
 * renders the page and waits for the record, and then presses a row or changes the data. Mock
 * answers are set again before each test, and a test that needs another answer must set it before
 * it presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createLocalDatabase, doc, GeoPoint, setDatabaseForTests, setDoc, type SeedRecord } from '../../platform/db';
import { canOpenUrl, openUrl } from '../../platform/linking';
import { composeMail } from '../../platform/mail';
import { AppLocalizations, LocalizationsContext } from '../../services/app_localizations';
import { clearSharePrefForTests, SharePref } from '../../services/share_pref';
import { Contact } from './contact';

jest.mock('../../platform/map_view', () => ({ MapView: () => null }));
jest.mock('../../platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(), getLaunchUrl: jest.fn() }));
jest.mock('../../platform/mail', () => ({ composeMail: jest.fn() }));
jest.mock('../../platform/app_info', () => ({ appVersionName: () => '2.3.1' }));
jest.mock('../../platform/in_app_browser', () => {
  const { Text: T } = require('react-native');
  return { InAppBrowser: ({ url }: { url: string | null }) => (url ? <T testID="in-app-browser">{url}</T> : null) };
});

/**
 * Returns the key itself, so the labels do not depend on real translations.
 */
class KeyTexts extends AppLocalizations {
  translate(key: string): string {
    return key;
  }
}

/**
 * `extra` is spread last, so it can override any default field.
 */
const contact = (name: string, extra: Record<string, unknown> = {}) => ({
  CompanyName: name,
  WorkTime: '09:00 - 18:00',
  Phone: '02-123-4567',
  Email: ['support@ardeno.example', 'help@ardeno.example'],
  Line: 'https://line.example/ardeno',
  Address: '99 Road',
  Image: '',
  Location: new GeoPoint(13.73, 100.57),
  ...extra,
});

/**
 * The two records differ only in company name, so the name on screen tells which language's record
 * was read.
 */
const FIXTURE: SeedRecord[] = [
  { path: 'ContactUs/th', data: contact('บริษัทไทย') },
  { path: 'ContactUs/my', data: contact('Myanmar Co') },
];

let database: ReturnType<typeof createLocalDatabase>;

/**
 * The database and the session must be in place before the render, because the page loads from
 * them. `prefs` is spread after the defaults, so a test can add a language or replace the user.
 */
async function open(prefs: Record<string, string> = {}) {
  database = createLocalDatabase({ seed: FIXTURE });
  setDatabaseForTests(database);
  const p = new SharePref();
  for (const [k, v] of Object.entries({ UserID: 'e1', CompanyCode: '1000', ...prefs })) await p.setStringData(k, v);
  render(
    <LocalizationsContext.Provider value={{ localizations: new KeyTexts('th'), language: 'th', setLanguage: () => undefined, version: 0 }}>
      <Contact />
    </LocalizationsContext.Provider>,
  );
  // The record block is rendered only once the contact has arrived, so after this line the rows
  // can be pressed.
  await screen.findByTestId('contact-record');
}

beforeEach(async () => {
  await clearSharePrefForTests();
  // The reset also drops an answer left by an earlier test, such as the false of the refused
  // address; then the normal answer is set again.
  (canOpenUrl as jest.Mock).mockReset().mockResolvedValue(true);
  (openUrl as jest.Mock).mockReset().mockResolvedValue(undefined);
  (composeMail as jest.Mock).mockReset().mockResolvedValue(undefined);
});
// Gives console.debug back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

describe('contact page', () => {
  test('the phone is shown with its dashes and dialled without them', async () => {
    await open();
    expect(screen.getByText('02-123-4567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-phone'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('tel:021234567'));
    expect(canOpenUrl).toHaveBeenCalledWith('tel:021234567');
  });

  test('an address the platform cannot open is left alone', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    (canOpenUrl as jest.Mock).mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByTestId('contact-phone'));
    // The message is awaited first: only after it has appeared does the missing openUrl call prove
    // anything.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('Could not launch tel:021234567'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('the e-mail row lists both addresses and writes to both', async () => {
    await open();
    expect(screen.getByText('[support@ardeno.example, help@ardeno.example]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-email'));
    await waitFor(() =>
      expect(composeMail).toHaveBeenCalledWith({
        recipients: ['support@ardeno.example', 'help@ardeno.example'],
        subject: 'ติดต่อ Ardeno',
        body: '',
      }),
    );
  });

  test('the chat row opens its address inside the app', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact-line'));
    expect((await screen.findByTestId('in-app-browser')).props.children).toBe('https://line.example/ardeno');
  });

  test('shows the app version', async () => {
    await open();
    // JSX passes the fixed text and the version as separate children, so they are joined before
    // comparing.
    await waitFor(() => expect(screen.getByTestId('contact-version').props.children.join('')).toBe('Ardeno Version : 2.3.1'));
  });

  test.each([
    ['a Burmese user reads the Burmese record', { LanguageSelectd: 'my' }, 'Myanmar Co'],
    ['a user without a stored language reads the Thai one', {}, 'บริษัทไทย'],
  ])('%s', async (_name, prefs, shown) => {
    await open(prefs);
    // The company name stands both at the top and in the address row, so a query for a single
    // match would throw.
    await waitFor(() => expect(screen.getAllByText(shown).length).toBeGreaterThan(0));
  });

  test('a change of the record shows at once', async () => {
    await open();
    // Writes to the same database the page reads, with no second render, so the new name can only
    // arrive through the page's own subscription.
    await act(() => setDoc(doc(database, 'ContactUs', 'th'), contact('บริษัทใหม่')));
    await waitFor(() => expect(screen.getAllByText('บริษัทใหม่').length).toBeGreaterThan(0));
  });
});
