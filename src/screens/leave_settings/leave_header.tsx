// The header line of the leave settings pages: an icon and the page's title.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { txtColor } from '../../configs/constants';

/**
 * The font size depends on the language code: 'my' gets 18 and any other value 24, since the same
 * title needs more room there. flexShrink on the text lets a long title wrap beside the icon
 * instead of running out of the row.
 */
export function LeaveHeader({ icon, title, lang }: { icon: React.ComponentProps<typeof MaterialIcons>['name']; title: string; lang: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={30} color={txtColor} />
      <Text style={[styles.text, { fontSize: lang === 'my' ? 18 : 24 }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 10, gap: 10 },
  text: { color: txtColor, flexShrink: 1 },
});
