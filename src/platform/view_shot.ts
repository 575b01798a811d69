// A picture of a drawn view, as a PNG file at the device's pixel ratio.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Address of a temporary PNG of the view. */
export function captureViewPng(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
