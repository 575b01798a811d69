// Pieces the permission pages share: the user card (picture, name, position and a
// right-hand marker) and the editor's check box.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { btnColor, redColor, txtColor } from '../../configs/constants';
import { AvatarCircle } from '../notify/notice_parts';

const WHITE = '#ffffff';

export interface UserCardProps {
  image: string;
  name: string;
  /** Second line, already composed. */
  position: string;
  avatarSize: number;
  lang: string;
  /** Text under the settings icon at the right, if any. */
  markerText?: string;
  onPress?: () => void;
  testID?: string;
}

export function UserCard({ image, name, position, avatarSize, lang, markerText, onPress, testID }: UserCardProps) {
  const my = lang === 'my';
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={styles.card}>
      <AvatarCircle uri={image} size={avatarSize} />
      <View style={styles.names}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: my ? 16 : 20 }]}>
          {name}
        </Text>
        <FitText style={[styles.position, { fontSize: my ? 14 : 16 }]}>{position}</FitText>
      </View>
      <View style={styles.divider} />
      <View style={styles.marker}>
        <MaterialIcons name="settings" size={28} color={txtColor} />
        {markerText ? <Text style={[styles.markerText, { fontSize: my ? 10 : 14 }]}>{markerText}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * One tick with its label: the box is white with a red tick when ticked, a white outline
 * when not; a tap on the label toggles it as a tap on the box does, and the label is the
 * tick's accessible name.
 */
export function PermissionCheckBox({
  checked,
  label,
  onToggle,
  disabled,
  labelStyle,
  testID,
  labelTestID,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  labelTestID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      onPress={onToggle}
      disabled={disabled}
      style={styles.tickRow}
    >
      <View style={[styles.box, checked ? styles.boxTicked : null]}>{checked ? <MaterialIcons name="check" size={20} color={redColor} /> : null}</View>
      <Text testID={labelTestID} style={[styles.tickLabel, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: txtColor,
    borderRadius: 12,
    backgroundColor: btnColor,
  },
  names: { flex: 1, marginHorizontal: 10 },
  name: { color: txtColor },
  position: { color: txtColor },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: txtColor, marginHorizontal: 8 },
  marker: { alignItems: 'center', minWidth: 48 },
  markerText: { color: txtColor },
  box: { width: 24, height: 24, borderRadius: 3, borderWidth: 2, borderColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: WHITE },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tickLabel: { color: txtColor, flex: 1 },
});
