// The two picture sources, offered in a sheet at the bottom of the screen, and the
// picture they lead to.
import { MaterialIcons } from '../../components/icons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { pickCroppedPicture, type PictureChainOptions, type PictureSource } from '../../services/picture_upload';

const SHEET_COLOR = '#ffffff';
const ICON_COLOR = '#424242';

/**
 * The picture a page holds and its source sheet. A pick closes the sheet first; a
 * cancelled or failed pick keeps the picture held before.
 */
export function usePictureChoice(options?: PictureChainOptions) {
  const [picture, setPicture] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const imgPicker = async (source: PictureSource) => {
    setSheetOpen(false);
    const picked = await pickCroppedPicture(source, options);
    if (picked) setPicture(picked);
  };
  return {
    picture,
    sheetOpen,
    showPicker: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    imgPicker,
  };
}

export type PictureChoice = ReturnType<typeof usePictureChoice>;

/** The sheet of a page's picture choice. */
export function PictureChoiceSheet({ choice }: { choice: PictureChoice }) {
  return <PictureSourceSheet visible={choice.sheetOpen} onPick={(src) => void choice.imgPicker(src)} onClose={choice.closeSheet} />;
}

export interface PictureSourceRow {
  source: PictureSource;
  label: string;
}

const ICONS: Record<PictureSource, 'photo-library' | 'photo-camera'> = { gallery: 'photo-library', camera: 'photo-camera' };

/** The sign-ups' fixed rows: the gallery first, in English. */
export const SIGN_UP_PICTURE_ROWS: readonly PictureSourceRow[] = [
  { source: 'gallery', label: 'Photo Library' },
  { source: 'camera', label: 'Camera' },
];

/** The forms' rows: the camera first, then the gallery, in the session's language. */
export const cameraOrGalleryRows = (translate: (key: string) => string): PictureSourceRow[] => [
  { source: 'camera', label: translate('FormSelectCamera') },
  { source: 'gallery', label: translate('FormSelectGallery') },
];

export function PictureSourceSheet({
  visible,
  onPick,
  onClose,
  rows = SIGN_UP_PICTURE_ROWS,
}: {
  visible: boolean;
  onPick: (source: PictureSource) => void;
  onClose: () => void;
  rows?: readonly PictureSourceRow[];
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.shade} onPress={onClose} />
      <View style={styles.sheet}>
        {rows.map(({ source, label }) => (
          <Pressable key={source} style={styles.row} onPress={() => onPick(source)} testID={`picture-source-${source}`} accessibilityRole="button">
            <MaterialIcons name={ICONS[source]} size={26} color={ICON_COLOR} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: SHEET_COLOR, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20, gap: 20 },
  label: { fontSize: 17 },
});
