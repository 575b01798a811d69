// A web page drawn inside a screen: an iframe in the browser.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './webview_types';

export type { WebPageProps } from './webview_types';

export function WebPage(props: WebPageProps) {
  const { uri, onLoadStart } = props;
  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        title="web page"
        src={uri}
        style={{ border: 0, width: '100%', height: '100%' }}
        allow="autoplay 'none'"
        onLoad={() => props.onLoaded?.()}
        onError={() => props.onError?.()}
      />
    </View>
  );
}
