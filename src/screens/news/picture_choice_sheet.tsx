// The choice sheet of the picture chain: the camera first, then the gallery, with
// translated texts. A tap closes the sheet at once and starts the pick.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import type { PictureSource } from '../../services/picture_upload';
import { useTranslate } from '../../services/app_localizations';

const SHEET_COLOR = '#ffffff';
const ICON_COLOR = '#424242';

/**
 * The parent owns the visibility. Tapping a row calls onPick alone and not onClose, so the parent
 * has to clear visible in its pick handler; onClose covers leaving without a choice.
 */
export function PictureChoiceSheet({ visible, onPick, onClose }: { visible: boolean; onPick: (source: PictureSource) => void; onClose: () => void }) {
  const translate = useTranslate();
  // Builds one row. The source goes both to onPick and into the test id, giving
  // 'picture-source-camera' and 'picture-source-gallery'.
  const row = (source: PictureSource, icon: 'photo-camera' | 'photo-library', label: string) => (
    <Pressable style={styles.row} onPress={() => onPick(source)} testID={`picture-source-${source}`} accessibilityRole="button">
      <MaterialIcons name={icon} size={26} color={ICON_COLOR} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  // onRequestClose makes the Android back button act like a tap on the shade.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.shade} onPress={onClose} />
      <View style={styles.sheet}>
        {row('camera', 'photo-camera', translate('FormSelectCamera'))}
        {row('gallery', 'photo-library', translate('FormSelectGallery'))}
      </View>
    </Modal>
  );
}

/**
 * The shade takes all the height the sheet leaves free, which pushes the sheet to the bottom edge
 * and makes the whole area above it close on a tap.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: SHEET_COLOR, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20, gap: 20 },
  label: { fontSize: 17 },
});
