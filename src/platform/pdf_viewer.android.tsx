// The Android web view cannot draw a PDF: the screen offers the file to a viewer app instead.
import { MaterialIcons } from '../components/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../components/app_text';
import type { PdfViewProps } from './pdf_viewer_types';
import { shareFile } from './share';

export type { PdfViewProps } from './pdf_viewer_types';

/**
 * The revision is not read here: no page is drawn that could go stale, and a tap shares whatever
 * uri then points to.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  // Nothing awaits the share, so the catch keeps a failure from becoming an unhandled rejection.
  const open = () => void shareFile({ uri, name: 'my_example.pdf', mimeType: 'application/pdf' }).catch((e) => console.debug('open pdf failed:', e));
  return (
    <Pressable testID={testID} onPress={open} style={[style, styles.box]}>
      <MaterialIcons name="picture-as-pdf" size={64} color="#be222d" />
      <Text style={styles.text}>PDF</Text>
    </Pressable>
  );
}

/**
 * The box style comes after the caller's in the array, so its centring and white background win.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#000000', fontSize: 18, marginTop: 8 },
});
