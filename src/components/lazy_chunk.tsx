// Parts of the app that are fetched the first time they are used: a screen, or a
// heavy library behind one. While the part arrives the kit's progress look shows;
// a part that cannot be fetched says so, and the next try fetches it again.
import React, { Suspense } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import { CircularProgress } from './progress';
import { backgroundColor, btnColor, txtColor } from '../configs/constants';
import { loadOnce } from '../platform/load_once';
import { useTranslate } from '../services/app_localizations';

export { ChunkLoadError, isChunkLoadError, loadOnce } from '../platform/load_once';

export function ChunkLoading({ testID = 'chunk-loading' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <CircularProgress fraction={null} size={48} />
    </View>
  );
}

/** The message of a part that did not come, with its way out (back, unless `label` names another). */
export function ChunkFailed({ onBack, label = 'ScreenErrorLeave', testID = 'chunk-failed' }: { onBack: () => void; label?: string; testID?: string }) {
  const translate = useTranslate();
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.text}>{translate('ChunkLoadFailed')}</Text>
      <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={onBack} style={styles.button}>
        <Text style={styles.label}>{translate(label)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first drawn. A failed fetch reaches the
 * page's error boundary as a ChunkLoadError; the next drawing fetches again.
 */
export type LazyScreen<P> = React.ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  const fetch = loadOnce(load);
  const make = () =>
    React.lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          current = make();
          throw e;
        },
      ),
    );
  let current = make();
  function LazyScreen(props: P) {
    const Screen = current as unknown as React.ComponentType<P>;
    return (
      <Suspense fallback={<ChunkLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // Fetched ahead (a home about to open); a failure shows when the page is drawn.
  LazyScreen.preload = () => fetch().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { color: txtColor, fontSize: 20, textAlign: 'center' },
  button: { backgroundColor: btnColor, borderWidth: 1, borderColor: txtColor, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 30 },
  label: { color: txtColor, fontSize: 20 },
});
