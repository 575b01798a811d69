// A network picture through the on-device cache, with a progress view while it loads
// and an error view when it cannot be shown (an empty address counts as a failure).
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleProp, View, ViewStyle } from 'react-native';
import { Image, ImageContentFit } from 'expo-image';
import { usePictureUri } from '../platform/storage/use_picture_uri';

/** Downloaded share of the picture, or null while the total is unknown or inconsistent. */
export function downloadFraction(loaded: number, total: number | null | undefined): number | null {
  if (!total || total <= 0 || total < loaded) return null;
  return loaded / total;
}

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Drawn while loading; receives the downloaded fraction (null: indeterminate). */
  progress?: (fraction: number | null) => React.ReactNode;
  error?: React.ReactNode;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

export function NetworkImage({ uri, style, contentFit = 'cover', progress, error, testID }: NetworkImageProps) {
  // Pictures of the embedded store have addresses of their own that must be looked up first.
  const shown = usePictureUri(uri);
  // An embedded picture that is gone resolves to '' and fails like an empty address.
  const empty = !uri || shown === '';
  const [phase, setPhase] = useState<Phase>(empty ? 'failed' : 'loading');
  const [fraction, setFraction] = useState<number | null>(null);

  useEffect(() => {
    setPhase(uri ? 'loading' : 'failed');
    setFraction(null);
  }, [uri]);

  if (empty || phase === 'failed') {
    return (
      <View testID={testID ? `${testID}-error` : undefined} style={[style, { alignItems: 'center', justifyContent: 'center' }]}>
        {error ?? null}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={{ width: '100%', height: '100%' }}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onProgress={(e) => setFraction(downloadFraction(e.loaded, e.total))}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase === 'loading' ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          {progress ? progress(fraction) : <ActivityIndicator />}
        </View>
      ) : null}
    </View>
  );
}
