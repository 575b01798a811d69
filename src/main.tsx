// Entry point and app frame: the display language, the app-wide state holders and
// the one page stack, which starts at "/". The backend is started here and not waited
// for; whatever needs it waits itself.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { BottomBarBlocProvider } from './bloc/bottom_bar';
import { afterNextPaint } from './platform/after_paint';
import { databaseReady } from './platform/db';
import { SharePref } from './services/share_pref';
import { ChunkFailed, ChunkLoading } from './components/lazy_chunk';
import { ToastHost } from './components/toast';
import { UnconfirmedWriteNotice } from './components/unconfirmed_write_notice';
import { firebaseSettings } from './platform/firebase_config';
import { firebaseSdkLoaded, loadFirebaseSdk } from './platform/firebase_sdk';
import { preferredLocale } from './platform/preferred_locale';
import { AppNavigator } from './routes/app_navigator';
import { preloadScreen } from './routes/screens';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  LocalizationsContext,
  languageCodeOf,
  type LocalizationsValue,
} from './services/app_localizations';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The languages the app has texts for; the first one is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = Object.freeze([
  { languageCode: 'th', countryCode: 'TH' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'my', countryCode: 'MY' },
]);

/**
 * A supported language runs as given, with its own country (English of Britain stays
 * en-GB); any other language, or none, runs as Thai.
 */
export function resolveLocale(locale: AppLocale | null | undefined): AppLocale {
  if (locale && typeof locale.languageCode === 'string') {
    const lang = languageCodeOf(locale.languageCode);
    if (SUPPORTED_LOCALES.some((s) => languageCodeOf(s.languageCode) === lang)) return locale;
  }
  return SUPPORTED_LOCALES[0];
}

/** The device's preferred locale, or null when the platform gives none. */
export function deviceLocale(): AppLocale | null {
  try {
    const first = preferredLocale();
    if (!first?.languageCode) return null;
    return { languageCode: first.languageCode, countryCode: first.regionCode ?? undefined };
  } catch {
    return null;
  }
}

/** "en" → en-EN, "en-GB" / "en_GB" → en-GB: a language code as the start screens apply it. */
export function localeFromCode(code: string): AppLocale {
  const [lang, country] = String(code ?? '').split(/[-_]/);
  return { languageCode: lang, countryCode: country || lang.toUpperCase() };
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Starts the backend; failures show up later where the backend is used. */
export function runFirebase(): Promise<void> {
  return Promise.resolve()
    .then(() => databaseReady())
    .then(() => undefined)
    .catch((e: unknown) => {
      console.debug('backend start failed', e);
    });
}

interface Loaded {
  tag: string;
  localizations: AppLocalizations;
  version: number;
}

/**
 * Holds the texts of the current language. They arrive after the first draw, so
 * `version` goes up whenever they do and every screen that reads texts draws again.
 */
export function LocalizationsHost({
  locale,
  setLanguage,
  children,
}: {
  locale: AppLocale;
  setLanguage: (code: string) => void;
  children: React.ReactNode;
}) {
  const tag = localeTag(locale);
  const [loaded, setLoaded] = useState<Loaded>(() => ({ tag, localizations: new AppLocalizations(tag), version: 0 }));

  useEffect(() => {
    let active = true;
    let stopListening: () => unknown = () => undefined;
    AppLocalizationsDelegate.load(tag)
      .then((localizations) => {
        if (!active) return;
        stopListening = localizations.onLoaded(() => {
          if (active) setLoaded((s) => (s.localizations === localizations ? { ...s, version: s.version + 1 } : s));
        });
        // Texts that came in before the listener was attached show on this draw.
        setLoaded((s) => ({ tag, localizations, version: s.version + 1 }));
      })
      .catch((e: unknown) => console.debug('texts not loaded', e));
    return () => {
      active = false;
      stopListening();
    };
  }, [tag]);

  const language = languageCodeOf(locale.languageCode);
  const value = useMemo<LocalizationsValue>(
    () => ({ localizations: loaded.localizations, language, setLanguage, version: loaded.version }),
    [loaded, language, setLanguage],
  );
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

type SdkState = 'ready' | 'loading' | 'failed';

/** An app built for Firebase draws its pages once the SDK has come; others at once. */
export function BackendGate({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<SdkState>(() => (firebaseSettings() && !firebaseSdkLoaded() ? 'loading' : 'ready'));
  const load = useCallback(() => {
    setState('loading');
    loadFirebaseSdk().then(
      () => setState('ready'),
      (e: unknown) => {
        console.warn('The Firebase SDK could not be loaded', e);
        setState('failed');
      },
    );
  }, []);
  useEffect(() => {
    if (state === 'loading') load();
    // Only the first state starts a load; the retry button starts the others.
  }, []);
  if (state === 'loading') return <ChunkLoading testID="backend-loading" />;
  if (state === 'failed') return <ChunkFailed testID="backend-failed" label="StartTryAgain" onBack={load} />;
  return <>{children}</>;
}

/** Window metrics for the first frame, so it need not wait for the platform to report them. */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  // Unset until a start screen applies a language: the device language applies.
  const [locale, setLocale] = useState<AppLocale | null>(null);
  // Read once: the platform's answer takes a while in a browser.
  const [device] = useState(deviceLocale);
  const resolved = resolveLocale(locale ?? device);
  const setLanguage = useCallback((code: string) => setLocale(localeFromCode(code)), []);

  useEffect(() => {
    void runFirebase();
    // A page opened straight from its address (a browser reload) skips the start
    // screens, so the stored language is applied here too.
    new SharePref()
      .getStringData('LanguageSelectd')
      .then((code) => {
        if (code) setLocale((current) => current ?? localeFromCode(code));
      })
      .catch(() => undefined);
    // Nobody signed in: the login comes next, fetched once the first page has drawn so
    // it does not hold that page up (the browser's start fetched it already when a
    // language was chosen).
    new SharePref()
      .getStringData('UserID')
      .then((id) => {
        if (!id) return databaseReady().then(() => afterNextPaint(() => preloadScreen('LoginScreen')));
      })
      .catch(() => undefined);
  }, []);

  return (
    <View testID="app-root" style={styles.root}>
      <SafeAreaProvider initialMetrics={firstFrameMetrics()}>
        <StatusBar style="light" />
        <LocalizationsHost locale={resolved} setLanguage={setLanguage}>
          <BackendGate>
            <BottomBarBlocProvider>
              <AppNavigator />
              <ToastHost />
              <UnconfirmedWriteNotice />
            </BottomBarBlocProvider>
          </BackendGate>
        </LocalizationsHost>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
