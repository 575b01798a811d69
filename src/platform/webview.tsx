// A web page drawn inside a screen: react-native-webview on phones.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebPageProps } from './webview_types';

// Loaded at first use: the native module is looked up when the library loads,
// and screens that import this file must load where it is absent (jest).
let WebViewComponent: React.ComponentType<WebViewProps> | null = null;
function webViewComponent(): React.ComponentType<WebViewProps> {
  if (!WebViewComponent) WebViewComponent = require('react-native-webview').WebView;
  return WebViewComponent!;
}

export type { WebPageProps } from './webview_types';

export function WebPage(props: WebPageProps) {
  const WebView = webViewComponent();
  return (
    <WebView
      testID={props.testID}
      style={props.style as StyleProp<ViewStyle>}
      source={{ uri: props.uri }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      cacheEnabled={!props.freshCache}
      incognito={props.freshCache}
      allowsBackForwardNavigationGestures={props.backForwardGestures}
      allowsInlineMediaPlayback={props.inlineMedia}
      onLoadStart={() => props.onLoadStart?.()}
      onLoad={() => props.onLoaded?.()}
      onError={() => props.onError?.()}
      onHttpError={() => props.onError?.()}
    />
  );
}
