// What both start screens draw: the advertisement page under its countdown,
// then the language list and the start button (or nothing while routing).
import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AnimatedText, Text } from '../../components/app_text';
import { btnBgColor } from '../../configs/constants';
import { WebPage } from '../../platform/webview';
import { useTranslate } from '../../services/app_localizations';
import type { StartScreenState } from './use_start_screen';

const COUNTDOWN_PILL_COLOR = '#f23333';
const LIST_PROGRESS_COLOR = '#448aff';
const LIST_PROGRESS_TRACK = '#e3ecff';

export type AdBadge = 'countdown' | 'chip';

export function StartScreenView({ state, badge, testID }: { state: StartScreenState; badge: AdBadge; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      {state.showLanguageSelected ? (
        <View style={styles.column}>
          <AfterAdvertisement state={state} width={width} />
        </View>
      ) : (
        <View style={styles.page} testID="advertisement">
          {state.adsUrl ? (
            <WebPage
              uri={state.adsUrl}
              style={styles.page}
              freshCache={badge === 'chip'}
              backForwardGestures={badge === 'chip'}
              inlineMedia={badge === 'chip'}
              onLoadStart={state.onPageLoadStart}
              onLoaded={state.onPageLoaded}
              onError={state.onPageError}
            />
          ) : null}
          {badge === 'countdown' ? <CountdownPill seconds={state.countdownSeconds} /> : <TimerChip seconds={state.countdownSeconds} />}
          {state.adLoading ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator size="large" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

function AfterAdvertisement({ state, width }: { state: StartScreenState; width: number }) {
  const translate = useTranslate();
  if (state.routing === 'unreadable') {
    return (
      <View style={[styles.notice, { width: width * 0.8 }]} testID="start-unreadable">
        <MaterialIcons name="cloud-off" size={48} color="#555" />
        <Text style={styles.noticeText}>{translate('StartRecordUnreadable')}</Text>
        <Pressable accessibilityRole="button" testID="start-retry" onPress={state.onRetry} style={[styles.startButton, { width: width / 2 }]}>
          <Text style={styles.startLabel}>{translate('StartTryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  // Until the stored language is known, and while routing, the column stays empty.
  if (state.languageFromSharePref !== null) return <Text />;
  return (
    <>
      <LanguageList state={state} width={width} />
      {state.picked ? (
        <Pressable
          accessibilityRole="button"
          testID="start-button"
          onPress={state.onStart}
          style={[styles.startButton, { width: width / 2, marginTop: 20 }]}
        >
          <Text style={styles.startLabel}>{state.picked.btnStart}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

function LanguageList({ state, width }: { state: StartScreenState; width: number }) {
  const [open, setOpen] = useState(false);
  const half = width / 2;
  if (state.languages === null) {
    return (
      <View style={[styles.listProgress, { width: half }]} testID="language-loading">
        <View style={styles.listProgressFill} />
      </View>
    );
  }
  if (state.languages.length === 0) return null;
  const shown = state.picked ? String(state.languages[state.picked.index]?.data.Language ?? '') : null;
  return (
    <View style={{ width: half + 48 }}>
      <Pressable
        accessibilityRole="button"
        testID="language-select"
        onPress={() => setOpen((o) => !o)}
        style={styles.selectRow}
      >
        <MaterialIcons name="language" size={26} color="#333" />
        <Text style={[styles.selectText, !shown && styles.hint]} numberOfLines={1}>
          {shown ?? 'Select Language'}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={26} color="#333" />
      </Pressable>
      {open ? (
        <View style={styles.options} testID="language-options">
          {state.languages.map((entry, index) => (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              testID={`language-option-${String(entry.data.ID ?? entry.id)}`}
              onPress={() => {
                setOpen(false);
                state.onPickLanguage(index);
              }}
              style={[styles.option, state.picked?.index === index && styles.optionPicked]}
            >
              <Text style={styles.selectText} numberOfLines={1}>
                {String(entry.data.Language ?? '')}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** Red pill with the seconds left; the digits slide down when they change. */
function CountdownPill({ seconds }: { seconds: number }) {
  const slide = useRef(new Animated.Value(0)).current;
  const last = useRef(seconds);
  useEffect(() => {
    if (last.current === seconds) return;
    last.current = seconds;
    slide.setValue(-12);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [seconds, slide]);
  if (seconds < 1) return null;
  return (
    <View style={styles.pill} testID="ad-countdown">
      <AnimatedText style={[styles.pillText, { transform: [{ translateY: slide }] }]}>{two(seconds)}</AnimatedText>
    </View>
  );
}

/** White raised chip: an alarm icon and the seconds left. */
function TimerChip({ seconds }: { seconds: number }) {
  return (
    <View style={styles.chip} testID="ad-timer">
      <MaterialIcons name="alarm" size={20} color="#000" />
      <Text style={styles.chipText}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 40,
    right: 10,
    backgroundColor: COUNTDOWN_PILL_COLOR,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  pillText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
  chip: {
    position: 'absolute',
    top: 30,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  chipText: { color: '#000000', fontWeight: 'bold', fontSize: 18 },
  listProgress: { height: 4, backgroundColor: LIST_PROGRESS_TRACK, overflow: 'hidden' },
  listProgressFill: { width: '50%', height: '100%', backgroundColor: LIST_PROGRESS_COLOR },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
  },
  selectText: { flex: 1, fontSize: 20, color: '#212121' },
  hint: { color: '#757575' },
  options: {
    marginTop: 4,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { paddingVertical: 10, paddingHorizontal: 34 },
  optionPicked: { backgroundColor: '#eeeeee' },
  startButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: btnBgColor,
    borderRadius: 999,
    paddingVertical: 10,
  },
  startLabel: { color: '#ffffff', fontSize: 20 },
  notice: { alignItems: 'center', gap: 16 },
  noticeText: { fontSize: 18, color: '#333', textAlign: 'center' },
});
