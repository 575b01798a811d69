// The sheet of active leave types that the leave shortcut opens; a tap on a type
// opens its request form. A tap outside closes the sheet.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { btnBorderColor, btnColor, txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { useTranslate } from '../../services/app_localizations';

export interface LeaveTypeSheetEntry {
  icon?: string;
  text: string;
  type: string;
}

export interface LeaveTypeSheetProps {
  entries: readonly LeaveTypeSheetEntry[];
  lang?: string;
  onPick: (type: string) => void;
}

const glyphs = (MaterialCommunityIcons as unknown as { glyphMap?: Record<string, number> }).glyphMap ?? {};

export function LeaveTypeSheet({ entries, lang, onPick }: LeaveTypeSheetProps) {
  const translate = useTranslate();
  const size = useWindowDimensions();
  const my = lang === 'my';
  const cellWidth = (size.width - 20 - 8) / 2;
  return (
    <View style={styles.fill}>
      <Pressable testID="leave-sheet-barrier" accessible={false} style={StyleSheet.absoluteFill} onPress={() => appRouter.pop()} />
      <View testID="leave-type-sheet" style={[styles.sheet, { height: size.height * 0.4 }]}>
        <ScrollView alwaysBounceVertical>
          <Text style={[styles.title, { fontSize: my ? 16 : 24 }]}>{translate('DashboardV2SelectLeave')}</Text>
          <View style={styles.grid}>
            {entries.map((e, i) => (
              <Pressable
                key={`${e.type}-${i}`}
                testID={`leave-type-${i}`}
                accessibilityRole="button"
                onPress={() => onPick(e.type)}
                style={[styles.cell, { width: cellWidth, height: cellWidth / 3.7 }]}
              >
                {e.icon && e.icon in glyphs ? (
                  <MaterialCommunityIcons name={e.icon as never} size={25} color={txtColor} style={{ marginLeft: 4, marginRight: 8 }} />
                ) : (
                  <View style={{ width: 37 }} />
                )}
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: txtColor, fontSize: my ? 12 : 18, width: size.width * 0.2, flexGrow: 1 }}>
                  {translate(e.text)}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the sheet; resolves when it closes. */
export function showLeaveTypeSheet(props: LeaveTypeSheetProps): Promise<void> {
  return appRouter.pushPage(LeaveTypeSheet, props, { overlay: true }).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#000000' },
  title: { color: '#ffffff', textAlign: 'center', marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', margin: 10, rowGap: 8 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: btnColor,
    borderColor: btnBorderColor,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
});
