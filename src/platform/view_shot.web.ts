// A picture of a drawn view: in the browser the page's elements are painted to a
// canvas, and the PNG comes back as a data: address.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export function captureViewPng(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
}
