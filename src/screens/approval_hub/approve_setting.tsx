// The approver's way into the owner tools their permissions grant.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { Text } from '../../components/app_text';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, txtColor } from '../../configs/constants';
import { useApproveSetting } from './use_approve_setting';

/**
 * Shows a two-column grid of tool tiles, or just the heading while the list is empty.
 * useApproveSetting supplies the granted entries of APPROVER_TOOLS, and a tap passes the whole
 * entry back to openTool, which opens its path. The path is also the React key, so two entries
 * must not share one. On a 400 wide screen a tile is (400 - 36) / 2 = 182, and two with their
 * margins and the grid padding take 396.
 */
export function ApproveSetting() {
  const s = useApproveSetting();
  const lang = s.session.language;
  // Two tools to a row: the grid pads 8 at each side and every tile has a margin of 4.
  const width = (s.screenSize.width - 36) / 2;
  return (
    <StandardScreen session={s.session} testID="approve-setting">
      <HeaderText text={s.translate('CEODashboardTitleTool')} lang={lang} />
      <View style={styles.grid}>
        {s.tools.map((tool) => (
          <Pressable key={tool.action} testID={`tool-${tool.text}`} accessibilityRole="button" onPress={() => s.openTool(tool)} style={[styles.tile, { width }]}>
            <MaterialIcons name={tool.icon as React.ComponentProps<typeof MaterialIcons>['name']} size={24} color="#ffffff" />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { fontSize: lang === 'my' ? 12 : 16 }]}>
              {s.translate(tool.text)}
            </Text>
          </Pressable>
        ))}
      </View>
    </StandardScreen>
  );
}

/**
 * The label's flex: 1 confines it to the space beside the icon, so a long translation is cut with
 * an ellipsis instead of widening the tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: btnColor, borderRadius: 10, padding: 10, margin: 4 },
  text: { color: txtColor, flex: 1, marginLeft: 8 },
});
