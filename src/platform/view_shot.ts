// A picture of a drawn view, as a PNG file at the device's pixel ratio.
import type { RefObject } from 'react';
import { loadOnce } from './load_once';

// The picture library (a whole page painter in the browser) comes with the first share.
const loadViewShot = loadOnce(() => import('react-native-view-shot'));

/** Address of a temporary PNG of the view. */
export async function captureViewPng(view: RefObject<unknown>): Promise<string> {
  const { captureRef } = await loadViewShot();
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
