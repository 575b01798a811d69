// The sheet of active leave types that the leave shortcut opens; a tap on a type
// opens its request form. A tap outside closes the sheet.
import { KnownCommunityIcon } from '../../components/icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { useTranslate } from '../../services/app_localizations';
import { TileGrid, type Tile } from './home_parts';

/**
 * One tile's data. `text` is a translation key that the sheet translates while drawing, and `type`
 * is the value handed to `onPick`.
 */
export interface LeaveTypeSheetEntry {
  icon?: string;
  text: string;
  type: string;
}

/**
 * `onPick` must close the sheet itself: a tap on a tile reports the type and leaves the page stack
 * as it is.
 */
export interface LeaveTypeSheetProps {
  entries: readonly LeaveTypeSheetEntry[];
  lang?: string;
  onPick: (type: string) => void;
}


/**
 * The barrier is drawn before the sheet and so lies under it; a tap on the sheet's own area does
 * not reach the barrier. In a window 400 wide and 800 high the sheet is 320 high, the grid 380
 * wide (the 20 are its two side margins) and each label 80.
 */
export function LeaveTypeSheet({ entries, lang, onPick }: LeaveTypeSheetProps) {
  const translate = useTranslate();
  const size = useWindowDimensions();
  const my = lang === 'my';
  // The index is part of the key, so two entries with the same `type` still get different keys.
  const tiles: Tile[] = entries.map((e, i) => ({
    key: `${e.type}-${i}`,
    testID: `leave-type-${i}`,
    // An icon name the set lacks shows no icon; the label keeps its place.
    icon: <KnownCommunityIcon name={e.icon} size={25} color={txtColor} style={styles.icon} otherwise={<View style={styles.noIcon} />} />,
    label: translate(e.text),
    onPress: () => onPick(e.type),
  }));
  return (
    <View style={styles.fill}>
      <Pressable testID="leave-sheet-barrier" accessible={false} style={StyleSheet.absoluteFill} onPress={() => appRouter.pop()} />
      <View testID="leave-type-sheet" style={[styles.sheet, { height: size.height * 0.4 }]}>
        <ScrollView alwaysBounceVertical>
          <Text style={[styles.title, { fontSize: my ? 16 : 24 }]}>{translate('DashboardV2SelectLeave')}</Text>
          <View style={styles.gridBox}>
            <TileGrid tiles={tiles} width={size.width - 20} lang={lang} padding={{ horizontal: 15, vertical: 6 }} labelWidth={size.width * 0.2} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the sheet; resolves when it closes. */
export function showLeaveTypeSheet(props: LeaveTypeSheetProps): Promise<void> {
  // The page's result is dropped. A caller learns the chosen type through `onPick` alone, and the
  // promise tells no more than that the sheet is gone.
  return appRouter.pushPage(LeaveTypeSheet, props, { overlay: true }).then(() => undefined);
}

/**
 * `noIcon` is as wide as an icon with its margins, 4 + 25 + 8 = 37, which keeps labels aligned.
 * Change these numbers together with the icon size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#000000' },
  title: { color: '#ffffff', textAlign: 'center', marginTop: 20 },
  gridBox: { margin: 10 },
  icon: { marginLeft: 4, marginRight: 8 },
  noIcon: { width: 37 },
});
