// Parts of the app that are fetched the first time they are used: a screen, or a
// heavy library behind one. While the part arrives the kit's progress look shows;
// a part that cannot be fetched says so, and the next try fetches it again.
import React, { Suspense, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ErrorPage, ProgressPage } from './error_page';
import { loadOnce } from '../platform/load_once';
import { useTranslate } from '../services/app_localizations';

export { ChunkLoadError, isChunkLoadError, loadOnce } from '../platform/load_once';

export function ChunkLoading({ testID = 'chunk-loading', style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return <ProgressPage testID={testID} style={style} />;
}

/** The message of a part that did not come, with its way out (back, unless `label` names another). */
export function ChunkFailed({
  onBack,
  label = 'ScreenErrorLeave',
  testID = 'chunk-failed',
  style,
}: {
  onBack: () => void;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const translate = useTranslate();
  return <ErrorPage text={translate('ChunkLoadFailed')} label={translate(label)} onPress={onBack} testID={testID} buttonTestID={`${testID}-back`} style={style} />;
}

/**
 * A screen whose code is fetched when it is first drawn (or ahead, by `preload`). A
 * failed fetch reaches the page's error boundary as a ChunkLoadError; the next drawing
 * fetches again. Once fetched, the screen draws at once.
 */
export type LazyScreen<P> = React.ComponentType<P> & {
  /** Fetches the code; resolves (never rejects) once it is here or has failed. */
  preload: () => Promise<unknown>;
  isLoaded: () => boolean;
};

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  const fetch = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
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
  // A fetch ahead that failed: the page opened after it shows the failure; the next fetch ahead tries again.
  let failure: unknown = null;
  function LazyScreen(props: P) {
    // Chosen once per page, so a page never changes its component while it stays.
    const [Screen] = useState<React.ComponentType<P> | null>(() => loaded);
    if (Screen) return <Screen {...props} />;
    if (failure) throw failure;
    const Pending = current as unknown as React.ComponentType<P>;
    return (
      <Suspense fallback={<ChunkLoading />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    failure = null;
    return fetch().catch((e: unknown) => {
      failure = e;
    });
  };
  LazyScreen.isLoaded = () => loaded !== null;
  return LazyScreen;
}
