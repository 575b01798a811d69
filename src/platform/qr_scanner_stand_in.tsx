// A scanner without a camera (browser, tests): the code's text is typed or pasted
// into the cut-out, and "read" reports it as the camera would.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// Pinned to text scale 1.0, as every page is.
import { Text, TextInput } from '../components/app_text';
import type { QrScannerController, QrScannerViewProps } from './qr_scanner_types';

export type { QrScannerController, QrScannerViewProps, ScanResult, StandInLabels } from './qr_scanner_types';

/**
 * Taken as a whole when no labels are passed; given labels are not merged with these.
 */
const DEFAULT_LABELS = { hint: 'QR', read: 'OK', paste: '⧉' };

export interface StandInProps extends QrScannerViewProps {
  /** Reads the clipboard; the paste button is shown only with it. */
  readClipboard?: () => Promise<string>;
}

/**
 * Submitting the field, the read button and the paste button all end in read, which alone decides
 * whether a text is reported.
 */
export function QrScannerStandIn({ onReady, onScanned, standInLabels, readClipboard, style, testID }: StandInProps) {
  const labels = standInLabels ?? DEFAULT_LABELS;
  const [text, setText] = useState('');
  const paused = useRef(false);
  // There is no lens to switch: a flip shows only in the view's accessibility hint, 'back' at
  // first and 'front' after one flip.
  const [front, setFront] = useState(false);
  const handlers = useRef({ onReady, onScanned });
  // The controller is built once on mount; going through this ref, later calls reach the callbacks
  // of the latest render.
  handlers.current = { onReady, onScanned };

  useEffect(() => {
    const controller: QrScannerController = {
      pause: async () => void (paused.current = true),
      resume: async () => void (paused.current = false),
      flip: () => setFront((f) => !f),
    };
    handlers.current.onReady?.(controller);
  }, []);

  const read = (value: string) => {
    // An empty text or a pause reports nothing, and the text is not trimmed. Typing A-1 and
    // pressing read gives { code: 'A-1', format: 'qr' }; pressing it again reports the same code
    // again, since the field keeps its text.
    if (!paused.current && value !== '') handlers.current.onScanned({ code: value, format: 'qr' });
  };

  // The caller's style comes last, so a transparent background passed in replaces the dark ground
  // and shows what lies behind.
  return (
    <View testID={testID ?? 'qr-scanner'} style={[StyleSheet.absoluteFill, styles.ground, style]} accessibilityHint={front ? 'front' : 'back'}>
      <View style={styles.center}>
        <TextInput
          testID="qr-scanner-text"
          value={text}
          onChangeText={setText}
          placeholder={labels.hint}
          placeholderTextColor="#9e9e9e"
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => read(text)}
          style={styles.input}
        />
        <View style={styles.row}>
          {readClipboard ? (
            <Pressable
              testID="qr-scanner-paste"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // If the clipboard cannot be read, the rejection is only logged and the field
                // keeps what it had.
                readClipboard()
                  .then((t) => {
                    setText(t);
                    // The pasted text is passed on directly, because the text variable of this
                    // render does not change with setText. An empty clipboard clears the field and
                    // reports nothing.
                    read(t);
                  })
                  .catch((e) => console.debug('clipboard not read:', e));
              }}
            >
              <Text style={styles.label}>{labels.paste}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="qr-scanner-read" accessibilityRole="button" style={styles.button} onPress={() => read(text)}>
            <Text style={styles.label}>{labels.read}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The same view under the scanner's own name. */
export const QrScannerView = QrScannerStandIn;

/**
 * The column is kept narrow so that the field and its buttons fit inside the cut-out.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#202020', alignItems: 'center', justifyContent: 'center' },
  center: { width: 130, alignItems: 'stretch' },
  input: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 4, fontSize: 12, color: '#000000' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  button: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginHorizontal: 3 },
  label: { fontSize: 12, color: '#000000' },
});
