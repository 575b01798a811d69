// The first page of a first start, drawn before the rest of the app has come: the
// start screen's own language column over the seeded languages. A pick and a press of
// the start button are kept for the start screen; a press when the app could not come
// says so, and the message's button fetches the app again.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import common from '../../../seed/translations/common.json';
import start from '../../../seed/translations/start.json';
import { ErrorPage } from '../../components/error_page';
import { preferredLocale } from '../../platform/preferred_locale';
import { languageCodeOf, SUPPORTED_LANGUAGES, type LanguageCode } from '../../services/app_localizations';
import { beginFirstPage, pickedIn, SEEDED_LANGUAGES } from './first_page';
import { LanguageColumn } from './start_language_view';
import type { PickedLanguage, StartScreenState } from './use_start_screen';

type Texts = Record<string, { th: string; en: string; my: string }>;

const noop = () => undefined;

/** The language of the page's own texts: the one picked, else the device's, else Thai. */
function textLanguage(picked: string | null): LanguageCode {
  let code = picked;
  if (!code) {
    try {
      code = preferredLocale()?.languageCode ?? null;
    } catch {
      code = null;
    }
  }
  const lang = languageCodeOf(code ?? '');
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(lang) ? (lang as LanguageCode) : 'th';
}

/** The app's own part did not come: says so, and its button fetches it again. */
export function AppPartFailed({ language, onRetry }: { language: string | null; onRetry: () => void }) {
  const lang = textLanguage(language);
  return <ErrorPage text={(common as Texts).ChunkLoadFailed[lang]} label={(start as Texts).StartTryAgain[lang]} onPress={onRetry} />;
}

export function FirstStartPage({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const [handover] = useState(beginFirstPage);
  const [picked, setPicked] = useState<PickedLanguage | null>(null);
  const [startPressed, setStartPressed] = useState(false);

  if (startPressed && failed) return <AppPartFailed language={picked?.ID ?? null} onRetry={onRetry} />;
  // Pressed while the app is still coming: the button shows it is busy until the start
  // screen takes the page over and routes.
  const state: StartScreenState = {
    adsUrl: null,
    showLanguageSelected: true,
    adLoading: false,
    countdownSeconds: 0,
    languageFromSharePref: null,
    languages: SEEDED_LANGUAGES as StartScreenState['languages'],
    picked,
    routing: 'waiting',
    startBusy: startPressed,
    listOpenAtStart: false,
    onListOpenChange: (open) => {
      handover.listOpen = open;
    },
    onPickLanguage: (index) => {
      const id = String(SEEDED_LANGUAGES[index]?.data.ID ?? '');
      const next = pickedIn(SEEDED_LANGUAGES, id);
      if (!next) return;
      handover.picked = id;
      setPicked(next);
    },
    onStart: async () => {
      if (!handover.picked) return;
      handover.startPressed = true;
      setStartPressed(true);
    },
    onRetry: noop,
    onPageLoadStart: noop,
    onPageLoaded: noop,
    onPageError: noop,
  };
  // As the first start screen draws it once its advertisement phase is over.
  return (
    <View style={styles.startPage} testID="splash-new-screen">
      <LanguageColumn state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  startPage: { flex: 1, backgroundColor: '#ffffff' },
});
