// A month picker: the months on offer as a list, the chosen one marked; a tap picks,
// a tap outside cancels.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { redColor } from '../../configs/constants';
import { monthLong } from '../../rules/day_text';

const SHEET_COLOR = '#ffffff';
const TEXT_COLOR = '#212121';
/**
 * Used by the row style and by the scroll offset, which multiplies it by a number of rows; rows of
 * another height would make the sheet open at the wrong place.
 */
const ROW_HEIGHT = 48;

/** Thai readers count years in the Buddhist era; English and Burmese ones in the Christian era. */
export const pickerYear = (month: Date, lang: string) => month.getFullYear() + (lang === 'th' ? 543 : 0);

/**
 * Keeps no state: the parent owns visible and chosen, and has to close the sheet itself in onPick
 * and onCancel.
 */
export function MonthPickerSheet({
  visible,
  months,
  chosen,
  lang,
  onPick,
  onCancel,
}: {
  visible: boolean;
  /**
   * Expected oldest first, since the list is shown reversed. A year and month may occur once, as
   * the pair is the row's key.
   */
  months: Date[];
  chosen: Date;
  lang: string;
  onPick: (month: Date) => void;
  onCancel: () => void;
}) {
  // Compares year and month only, so a chosen date with a day and a time still marks its row.
  const same = (d: Date) => d.getFullYear() === chosen.getFullYear() && d.getMonth() === chosen.getMonth();
  // Copied first, because reverse works in place and would reorder the caller's array.
  const shown = [...months].reverse();
  // Opens on the chosen month rather than the newest.
  const chosenRow = Math.max(0, shown.findIndex(same));
  // The offset leaves two rows above the chosen one: row 5 gives (5 - 2) * 48 = 144, rows 0 to 2
  // give 0.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.shade} onPress={onCancel} testID="month-picker-cancel" />
      <View style={styles.sheet} testID="month-picker">
        <ScrollView contentOffset={{ x: 0, y: Math.max(0, chosenRow - 2) * ROW_HEIGHT }}>
          {shown.map((m) => (
            <Pressable
              key={`${m.getFullYear()}-${m.getMonth()}`}
              testID={`month-${m.getFullYear()}-${m.getMonth() + 1}`}
              accessibilityRole="button"
              onPress={() => onPick(m)}
              style={[styles.row, same(m) ? styles.chosen : null]}
            >
              <Text style={[styles.label, same(m) ? styles.chosenText : null]}>{`${monthLong(m, lang)} ${pickerYear(m, lang)}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: '10%', right: '10%', top: '15%', bottom: '15%', backgroundColor: SHEET_COLOR, borderRadius: 12, paddingVertical: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  chosen: { backgroundColor: redColor },
  label: { fontSize: 18, color: TEXT_COLOR },
  chosenText: { color: '#ffffff' },
});
