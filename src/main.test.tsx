import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import App, { localeFromCode, resolveLocale, type AppLocale } from './main';
import { createLocalDatabase, setDatabaseForTests } from './platform/db';
import { AppLocalizationsDelegate } from './services/app_localizations';
import { clearSharePrefForTests, SharePref } from './services/share_pref';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The start screen stands in as a page that shows a text and can change the language.
jest.mock('./routes/screens', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  const texts = require('./services/app_localizations');
  function MockStart() {
    const translate = texts.useTranslate();
    const { language, setLanguage } = texts.useLocalizations();
    return (
      <>
        <MockText testID="greeting">{translate('Hello')}</MockText>
        <MockText testID="language">{language}</MockText>
        <MockPressable testID="to-burmese" onPress={() => setLanguage('my')} />
      </>
    );
  }
  return { screens: { SplashNewScreen: MockStart }, preloadScreen: () => undefined };
});

const mockedLocales = getLocales as jest.Mock;

describe('locale resolution', () => {
  // Only the language is compared with the supported ones: my-MM is kept although the list holds
  // my-MY, while de-DE matches nothing and becomes th-TH, the first entry.
  test.each<[AppLocale | null, AppLocale]>([
    [{ languageCode: 'de', countryCode: 'DE' }, { languageCode: 'th', countryCode: 'TH' }],
    [{ languageCode: 'en', countryCode: 'US' }, { languageCode: 'en', countryCode: 'US' }],
    [{ languageCode: 'en', countryCode: 'GB' }, { languageCode: 'en', countryCode: 'GB' }],
    [{ languageCode: 'en', countryCode: 'EN' }, { languageCode: 'en', countryCode: 'EN' }],
    [{ languageCode: 'my', countryCode: 'MM' }, { languageCode: 'my', countryCode: 'MM' }],
    [{ languageCode: 'th' }, { languageCode: 'th' }],
    [{ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'th', countryCode: 'TH' }],
    [{ languageCode: '' }, { languageCode: 'th', countryCode: 'TH' }],
    [null, { languageCode: 'th', countryCode: 'TH' }],
  ])('%j runs as %j', (given, expected) => {
    expect(resolveLocale(given)).toEqual(expected);
  });

  // Without a country the upper-cased language fills in, so 'en' gives en-EN. That is no real
  // region, but resolveLocale accepts it because it looks at the language alone.
  test.each([
    ['en', { languageCode: 'en', countryCode: 'EN' }],
    ['my', { languageCode: 'my', countryCode: 'MY' }],
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }],
  ])('a language code %s is applied as %j', (code, locale) => {
    expect(localeFromCode(code)).toEqual(locale);
  });
});

describe('app frame', () => {
  beforeEach(() => {
    setDatabaseForTests(
      createLocalDatabase({
        seed: [
          { path: 'SettingLanguage/th', data: { Hello: 'สวัสดี' } },
          { path: 'SettingLanguage/en', data: { Hello: 'Hello' } },
          { path: 'SettingLanguage/my', data: { Hello: 'မင်္ဂလာပါ' } },
        ],
      }),
    );
  });

  afterEach(async () => {
    setDatabaseForTests(null);
    // A 'LanguageSelectd' value left behind would override the device language in the next test.
    await clearSharePrefForTests();
  });

  // Waits 20 ms of real time inside act, so the promises started on mount (stored language, texts)
  // can finish and their state updates are drawn before the checks.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

  test('starts on "/" without waiting for the texts; until they arrive every key shows "Thai"', async () => {
    mockedLocales.mockReturnValue([{ languageCode: 'th', regionCode: 'TH' }]);
    // A load that never settles keeps LocalizationsHost on the empty texts it was created with.
    jest.spyOn(AppLocalizationsDelegate, 'load').mockReturnValue(new Promise(() => undefined));
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Thai');
    // The spy has to go, or the following tests would never receive their texts.
    jest.restoreAllMocks();
  });

  test.each([
    ['de', 'DE', 'th', 'สวัสดี'],
    ['en', 'GB', 'en', 'Hello'],
    ['my', 'MM', 'my', 'မင်္ဂလာပါ'],
  ])('a device set to %s-%s runs in %s and redraws with the loaded texts', async (lang, region, language, text) => {
    mockedLocales.mockReturnValue([{ languageCode: lang, regionCode: region }]);
    render(<App />);
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent(language);
    expect(screen.getByTestId('greeting')).toHaveTextContent(text);
  });

  test('a device without a language runs in Thai', async () => {
    // With no locale to read, resolveLocale falls back to the first supported language.
    mockedLocales.mockReturnValue([]);
    render(<App />);
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent('th');
  });

  test('choosing Burmese switches the texts to Burmese', async () => {
    mockedLocales.mockReturnValue([{ languageCode: 'en', regionCode: 'US' }]);
    render(<App />);
    await settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
    // The press runs setLanguage('my'), which makes the locale my-MY; the changed tag makes
    // LocalizationsHost load again, hence the second settle.
    fireEvent.press(screen.getByTestId('to-burmese'));
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent('my');
    expect(screen.getByTestId('greeting')).toHaveTextContent('မင်္ဂလာပါ');
  });

  test('a stored language applies at start, also when no start screen runs', async () => {
    mockedLocales.mockReturnValue([{ languageCode: 'th', regionCode: 'TH' }]);
    // The key must be spelled exactly as App reads it. The stored 'en' wins over the Thai device
    // because no screen has set a locale by then.
    await new SharePref().setStringData('LanguageSelectd', 'en');
    render(<App />);
    await settle();
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
  });
});
