// Tells the user, over whatever page shows, that a save the server has not
// confirmed is kept on the device and will be sent when the network is back.
import { useEffect, useRef } from 'react';
import { onUnconfirmedWrite } from '../platform/db';
import { useTranslate } from '../services/app_localizations';
import { showToast } from './toast';

/** Long enough to read after the save's own dialog has come up. */
export const KEPT_ON_DEVICE_TOAST_MS = 6000;

export function UnconfirmedWriteNotice() {
  const translate = useTranslate();
  const latest = useRef(translate);
  latest.current = translate;
  useEffect(() => onUnconfirmedWrite((w) => showToast(latest.current(w.key), { durationMs: KEPT_ON_DEVICE_TOAST_MS })), []);
  return null;
}
