// A short message over whatever page is showing, gone after its time. The app frame
// mounts one `ToastHost`; `showToast` can be called from anywhere.
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from './app_text';

export interface ToastMessage {
  text: string;
  backgroundColor: string;
  durationMs: number;
}

type Listener = (message: ToastMessage | null) => void;
/**
 * Module state rather than React state, so `showToast` works outside a component. Each mounted
 * host registers its state setter here.
 */
const listeners = new Set<Listener>();
let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A long toast: 3.5 s, 3 s on iOS. */
export const LONG_TOAST_MS = Platform.OS === 'ios' ? 3000 : 3500;

function publish(message: ToastMessage | null) {
  // Stored before the listeners run, so `currentToast` and a host that mounts later see the same
  // message as the hosts being told now.
  current = message;
  listeners.forEach((l) => l(message));
}

export function showToast(text: string, { backgroundColor = '#323232', durationMs = LONG_TOAST_MS }: Partial<Omit<ToastMessage, 'text'>> = {}): void {
  // Without this, the timer of the earlier toast would take down the new one. With 3500 ms each, a
  // second toast shown after 1000 ms would be gone 2500 ms later.
  if (timer) clearTimeout(timer);
  publish({ text, backgroundColor, durationMs });
  timer = setTimeout(() => publish(null), durationMs);
}

/**
 * Takes the message down at once and cancels its timer, so no late `publish(null)` follows. With
 * nothing showing it only sends null again.
 */
export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  publish(null);
}

/** The message showing now (tests read it). */
export function currentToast(): ToastMessage | null {
  return current;
}

export function ToastHost() {
  // Starting from `current` lets a host show a toast that was published before it mounted.
  const [message, setMessage] = useState<ToastMessage | null>(current);
  useEffect(() => {
    listeners.add(setMessage);
    return () => void listeners.delete(setMessage);
  }, []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="toast" style={[styles.box, { backgroundColor: message.backgroundColor }]}>
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  box: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 24 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
