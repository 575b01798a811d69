// The user's picture in the pin outline on a green backdrop, sized from the screen width.
import { MaterialIcons } from '../../components/icons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PinClip } from '../../components/pin_clip';
import { usePictureUri } from '../../platform/storage/use_picture_uri';

const BACKDROP = '#9CBD5A';

/**
 * Sizes are shares of `width`, while the insets stay fixed points. At width 400 the box is 54.8 by
 * 62, the green pin 49.2 by 54 and the picture pin 45.2 by 48, so a green rim stays visible around
 * the picture.
 */
export function TawitAvatar({ width, uri }: { width: number; uri: string | undefined }) {
  const shown = usePictureUri(uri);
  // Holds the uri that failed, not a flag: a new picture no longer equals it and gets its own try
  // without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // With no uri to show, or with the one that just failed, the person icon takes the picture's
  // place.
  const broken = !shown || failed === shown;
  return (
    <View testID="tawit-avatar" style={{ width: 0.137 * width, height: 0.155 * width }}>
      <View style={[styles.at, { left: 0, top: 6 }]}>
        <PinClip width={0.123 * width} height={0.135 * width} color={BACKDROP} />
      </View>
      <View style={[styles.at, styles.centre, { left: 2, top: 9, width: 0.113 * width, height: 0.12 * width }]}>
        {broken ? (
          <MaterialIcons testID="tawit-avatar-missing" name="person-outline" size={0.02 * width} color="#ffffff" />
        ) : (
          <>
            {/* Probe only: the pin draws the picture, this tells whether it loads. */}
            <Image source={{ uri: shown }} style={styles.probe} onError={() => setFailed(shown ?? null)} />
            <PinClip width={0.113 * width} height={0.12 * width} imageUri={shown} testID="tawit-avatar-picture" />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  at: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
