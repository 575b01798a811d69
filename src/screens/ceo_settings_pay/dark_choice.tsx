// A pick list on the dark button ground of the settings pages: the field shows the
// chosen label (or the hint), a tap opens the entries in a sheet, a tap on one picks it.
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FIELD_RADIUS } from '../../components/form_fields';
import { btnBgColor, btnBorderColor, txtColor } from '../../configs/constants';

const SHADE_COLOR = 'rgba(0,0,0,0.4)';
const CHOSEN_COLOR = 'rgba(255,255,255,0.12)';

export interface ChoiceItem {
  /**
   * Must be unique within one list: it is the row's key, part of its testID, and what the current
   * value is compared with.
   */
  value: number;
  label: string;
}

export interface DarkChoiceProps {
  hint: string;
  items: readonly ChoiceItem[];
  /**
   * The parent owns this value. Undefined, or a number that no item has, shows the hint and marks
   * no row.
   */
  value: number | undefined;
  onChange: (value: number) => void;
  lang: string;
  /**
   * Also the stem of the row ids: 'storage-size' gives the row of value 2 the id
   * 'storage-size-option-2'. Without it the rows have no id.
   */
  testID?: string;
}

/**
 * Only the open flag lives here. A pick goes out through onChange, and the field shows the new
 * label once the parent passes the new value back in.
 */
export function DarkChoice({ hint, items, value, onChange, lang, testID }: DarkChoiceProps) {
  // A tap on the shade or the system's back request just clears this flag, so the sheet closes
  // without onChange and the value stays.
  const [open, setOpen] = useState(false);
  // With no match the hint is shown, smaller for 'my' (16 instead of 20); a chosen label is 20 in
  // any language.
  const chosen = items.find((i) => i.value === value);
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field}>
        <Text numberOfLines={2} style={[styles.text, { fontSize: chosen || lang !== 'my' ? 20 : 16 }]}>
          {chosen ? chosen.label : hint}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.shade} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={items}
              keyExtractor={(i) => String(i.value)}
              initialNumToRender={items.length}
              renderItem={({ item }) => (
                <Pressable
                  testID={testID ? `${testID}-option-${item.value}` : undefined}
                  style={[styles.row, item.value === value ? styles.chosen : null]}
                  onPress={() => {
                    // Closes on any pick, even of the row already chosen, in which case onChange
                    // is called again with the same value.
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <Text style={styles.text}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginVertical: 7,
    paddingHorizontal: 12,
    borderRadius: FIELD_RADIUS,
    backgroundColor: btnBgColor,
  },
  text: { flex: 1, color: txtColor, fontSize: 20 },
  arrow: { color: txtColor, fontSize: 20, marginLeft: 8 },
  shade: { flex: 1, backgroundColor: SHADE_COLOR, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: btnBgColor, borderRadius: FIELD_RADIUS, borderWidth: 1, borderColor: btnBorderColor, maxHeight: '80%', overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: btnBorderColor },
  chosen: { backgroundColor: CHOSEN_COLOR },
});
