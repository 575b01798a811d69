// A written PDF shown inside a screen: the browser's own PDF viewer in a frame.
import React from 'react';
import { View } from 'react-native';
import type { PdfViewProps } from './pdf_viewer_types';

export type { PdfViewProps } from './pdf_viewer_types';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe title="pdf" src={uri} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
