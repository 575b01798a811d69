// What both start screens draw: the advertisement page under its countdown,
// then the language list and the start button (start_language_view).
import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { AnimatedText, Text } from '../../components/app_text';
import { WebPage } from '../../platform/webview';
import { LanguageColumn } from './start_language_view';
import type { StartScreenState } from './use_start_screen';

const COUNTDOWN_PILL_COLOR = '#f23333';

/**
 * The badge decides more than the look of the seconds: 'chip' also turns on the web page's
 * freshCache, backForwardGestures and inlineMedia.
 */
export type AdBadge = 'countdown' | 'chip';

/**
 * Shows either the advertisement or the language column, never both, so the web page is unmounted
 * as soon as the phase is over. Until then the page's load events go back into the state that
 * decides when it ends. The loading layer covers the whole page but lets touches through to it.
 */
export function StartScreenView({ state, badge, testID }: { state: StartScreenState; badge: AdBadge; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {state.showLanguageSelected ? (
        <LanguageColumn state={state} />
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

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Red pill with the seconds left; the digits slide down when they change. */
function CountdownPill({ seconds }: { seconds: number }) {
  // Kept in a ref so that every render moves the same value. It starts at 0, which draws the first
  // number in place.
  const slide = useRef(new Animated.Value(0)).current;
  const last = useRef(seconds);
  useEffect(() => {
    // The effect also runs after mounting, when nothing has changed yet; this check keeps the
    // first number from sliding. When 5 becomes 4, the digits jump up by 12 and come back down to
    // 0 in 300 ms.
    if (last.current === seconds) return;
    last.current = seconds;
    slide.setValue(-12);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [seconds, slide]);
  // Stands below the hooks because they must run in the same order on every render. At 0 the pill
  // disappears, even if the page is still shown.
  if (seconds < 1) return null;
  return (
    <View style={styles.pill} testID="ad-countdown">
      <AnimatedText style={[styles.pillText, { transform: [{ translateY: slide }] }]}>{two(seconds)}</AnimatedText>
    </View>
  );
}

/** White raised chip: an alarm icon and the seconds left. */
function TimerChip({ seconds }: { seconds: number }) {
  // Unlike the pill, the chip shows the number unpadded and stays visible at 0.
  return (
    <View style={styles.chip} testID="ad-timer">
      <MaterialIcons name="alarm" size={20} color="#000" />
      <Text style={styles.chipText}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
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
});
