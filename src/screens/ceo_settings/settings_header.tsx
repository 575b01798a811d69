// The header row of the owner's settings pages: an icon and the page title in white.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';

/**
 * Used both as the icon's `color` prop and in the text style, so the icon and the title change
 * colour together.
 */
const TITLE_COLOR = '#ffffff';

/**
 * The title keeps to one line and may shrink, so a long one is cut short instead of running out of
 * the row. Burmese (`my`) is set at 16, other languages at 20.
 */
export function SettingsHeader({ icon, title, lang }: { icon: React.ComponentProps<typeof MaterialIcons>['name']; title: string; lang: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={30} color={TITLE_COLOR} />
      <Text numberOfLines={1} style={[styles.text, { fontSize: lang === 'my' ? 16 : 20 }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 10, gap: 10 },
  text: { color: TITLE_COLOR, flexShrink: 1 },
});
