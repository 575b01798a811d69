// Full-screen viewer of one picture: fitted to the screen, zoomable, with a close icon.
// `PreviewImage` shows a stored picture (through the picture cache); `PreviewImageFormFile`
// a picture file on the device that is not uploaded yet.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MaterialIcons } from './icons';
import type { AppRouter } from '../routes/app_router';
import { usePictureUri } from '../platform/storage/use_picture_uri';
import { ZoomableView } from './zoomable_view';

const VIEWER_GROUND = '#000000';
const CLOSE_ICON_COLOR = '#ffffff';
const NO_PICTURE_COLOR = '#9e9e9e';

/** `source` undefined: still being looked up; empty: there is no picture to show. */
function Viewer({ source, onClose }: { source: string | undefined; onClose: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  const none = source === '' || (source !== undefined && failed === source);
  return (
    <View style={styles.page} testID="preview-image">
      {none ? (
        // The kit's no-picture look, as the lists show a post without a picture.
        <View testID="preview-image-none" style={styles.none}>
          <MaterialIcons name="image" size={120} color={NO_PICTURE_COLOR} />
        </View>
      ) : (
        <ZoomableView>
          {source ? (
            <Image
              testID="preview-image-picture"
              source={{ uri: source }}
              style={styles.picture}
              contentFit="contain"
              cachePolicy="memory-disk"
              onError={() => setFailed(source)}
            />
          ) : null}
        </ZoomableView>
      )}
      <Pressable
        testID="preview-image-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="highlight-off" size={40} color={CLOSE_ICON_COLOR} />
      </Pressable>
    </View>
  );
}

export interface PreviewImageProps {
  /** Download address of the picture; an empty or broken one shows no picture. */
  url: string;
  /** Closes the viewer page (the caller's router pop). */
  onClose: () => void;
}

export function PreviewImage({ url, onClose }: PreviewImageProps) {
  // A picture of the embedded store is shown through its looked-up address, as everywhere else.
  const shown = usePictureUri(url);
  return <Viewer source={url ? shown : ''} onClose={onClose} />;
}

export interface PreviewImageFormFileProps {
  /** Local file address (file:// or a path) of the picked picture. */
  file: string;
  onClose: () => void;
}

export function PreviewImageFormFile({ file, onClose }: PreviewImageFormFileProps) {
  const uri = !file ? '' : /^[a-z]+:/i.test(file) ? file : `file://${file}`;
  return <Viewer source={uri} onClose={onClose} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VIEWER_GROUND },
  picture: { width: '100%', height: '100%' },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 10 },
});

/** Opens the viewer as a page of its own over the current screen. */
export function openPreviewImage(router: AppRouter, url: string): Promise<unknown> {
  return router.pushPage(PreviewImage, { url, onClose: () => router.pop() });
}

export function openPreviewImageFormFile(router: AppRouter, file: string): Promise<unknown> {
  return router.pushPage(PreviewImageFormFile, { file, onClose: () => router.pop() });
}
