// What the page draws first. The app's frame (navigation, database, every screen's
// shared code) is a part of its own in a browser: a first start draws its language
// list meanwhile (screens/start/first_page), any other start fetches the frame at once.
import React, { useEffect, useState } from 'react';
import { ProgressPage } from './components/error_page';
import { afterNextPaint } from './platform/after_paint';
import { loadOnce } from './platform/load_once';
import { firstPageAhead } from './screens/start/first_page_ahead';
import { AppPartFailed, FirstStartPage } from './screens/start/first_start_page';

type AppPart = typeof import('./main');

const loadApp: () => Promise<AppPart> = loadOnce(() =>
  import('./main').then((part) => {
    // The device store opens (and a first start fetches its records) while the frame draws.
    void part.runFirebase();
    return part;
  }),
);

const AHEAD = firstPageAhead();
// Failures show where the frame would draw; the next try fetches again.
if (!AHEAD) loadApp().catch(() => undefined);

// A press begun on the first page ends on it: the frame takes the page over only while
// no pointer is down, since the two pages' elements are not the same ones.
const pointers = new Set<number>();
let afterPress: (() => void)[] = [];
const onPointerDown = (e: PointerEvent) => pointers.add(e.pointerId);
const onPointerUp = (e: PointerEvent) => {
  pointers.delete(e.pointerId);
  // After the press's own events: the click follows the pointer's release.
  setTimeout(() => {
    if (pointers.size > 0) return;
    const runs = afterPress;
    afterPress = [];
    runs.forEach((run) => run());
  }, 0);
};
const pressEvents = [
  ['pointerdown', onPointerDown],
  ['pointerup', onPointerUp],
  ['pointercancel', onPointerUp],
] as const;
const watchPresses = (on: boolean) => {
  if (typeof document === 'undefined') return;
  for (const [type, listener] of pressEvents) {
    if (on) document.addEventListener(type, listener, true);
    else document.removeEventListener(type, listener, true);
  }
};
if (AHEAD) watchPresses(true);

function whenNotPressed(run: () => void): void {
  if (pointers.size === 0) run();
  else afterPress.push(run);
}

// Most starts have the frame before anything could be seen; a slow one shows the
// kit's progress look rather than an empty page.
const SLOW_FRAME_MS = 400;

export function Boot() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [slow, setSlow] = useState(false);
  const [load] = useState(() => () => {
    setFailed(false);
    loadApp().then(
      (part) =>
        whenNotPressed(() => {
          watchPresses(false);
          setApp(() => part.default);
        }),
      (e: unknown) => {
        console.warn('The app could not be loaded', e);
        setFailed(true);
      },
    );
  });
  useEffect(() => {
    // The first page draws before the frame is fetched, so the frame's code does not hold it up.
    if (AHEAD) afterNextPaint(load);
    else load();
  }, [load]);
  useEffect(() => {
    if (AHEAD) return undefined;
    const timer = setTimeout(() => setSlow(true), SLOW_FRAME_MS);
    return () => clearTimeout(timer);
  }, []);

  if (App) return <App />;
  if (AHEAD) return <FirstStartPage failed={failed} onRetry={load} />;
  if (failed) return <AppPartFailed language={null} onRetry={load} />;
  return slow ? <ProgressPage testID="app-loading" /> : null;
}
