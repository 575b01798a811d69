// What the page draws first. The app's frame (navigation, database, every screen's
// shared code) is a part of its own in a browser: a first start draws its language
// list meanwhile (screens/start/first_page), any other start fetches the frame at once.
import React, { useEffect, useState } from 'react';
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

function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export function Boot() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [load] = useState(() => () => {
    setFailed(false);
    loadApp().then(
      (part) => setApp(() => part.default),
      (e: unknown) => {
        console.warn('The app could not be loaded', e);
        setFailed(true);
      },
    );
  });
  useEffect(() => {
    // The first page draws before the frame's code runs; it is fetched alongside.
    if (AHEAD) afterFirstPaint(load);
    else load();
  }, [load]);

  if (App) return <App />;
  if (AHEAD) return <FirstStartPage failed={failed} onRetry={load} />;
  if (failed) return <AppPartFailed language={null} onRetry={load} />;
  return null;
}
