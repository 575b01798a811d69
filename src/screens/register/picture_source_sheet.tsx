// The two picture sources, offered in a sheet at the bottom of the screen.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PictureSource } from '../../services/picture_upload';

const SHEET_COLOR = '#ffffff';
const ICON_COLOR = '#424242';

export function PictureSourceSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (source: PictureSource) => void;
  onClose: () => void;
}) {
  const row = (source: PictureSource, icon: 'photo-library' | 'photo-camera', label: string) => (
    <Pressable style={styles.row} onPress={() => onPick(source)} testID={`picture-source-${source}`}>
      <MaterialIcons name={icon} size={26} color={ICON_COLOR} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.shade} onPress={onClose} />
      <View style={styles.sheet}>
        {row('gallery', 'photo-library', 'Photo Library')}
        {row('camera', 'photo-camera', 'Camera')}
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
