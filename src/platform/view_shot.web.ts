// A picture of a drawn view: in the browser the page's elements are painted to a
// canvas, and the PNG comes back as a data: address.
import type { RefObject } from 'react';
import { loadOnce } from './load_once';

// The picture library (a whole page painter in the browser) comes with the first share.
const loadViewShot = loadOnce(() => import('react-native-view-shot'));

export async function captureViewPng(view: RefObject<unknown>): Promise<string> {
  const { captureRef } = await loadViewShot();
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
