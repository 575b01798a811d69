// A written PDF shown inside a screen: the system web view draws it with its own page controls.
import React from 'react';
import type { WebViewProps } from 'react-native-webview';
import type { PdfViewProps } from './pdf_viewer_types';

export type { PdfViewProps } from './pdf_viewer_types';

// Loaded at first use, so screens importing this file load where the native module is absent.
let WebViewComponent: React.ComponentType<WebViewProps> | null = null;
function webViewComponent(): React.ComponentType<WebViewProps> {
  if (!WebViewComponent) WebViewComponent = require('react-native-webview').WebView;
  return WebViewComponent!;
}

export function PdfView({ uri, revision = 0, style, testID }: PdfViewProps) {
  const WebView = webViewComponent();
  // The file keeps its name across generations; the key makes a new one load afresh.
  return <WebView key={`${uri}#${revision}`} testID={testID} style={style} source={{ uri }} originWhitelist={['*']} allowFileAccess allowingReadAccessToURL={uri} />;
}
