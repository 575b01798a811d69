// A drop-down pick list drawn with the kit's field look: a tap opens the entries in a
// sheet, a tap on one picks it. Entries carry their own value (a position or an id).
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { DecoratedField, inputDecoration } from '../../components/form_fields';

const SHEET_COLOR = '#ffffff';
const ROW_BORDER = '#e0e0e0';
const CHOSEN_COLOR = '#f1f1f1';

/**
 * Values are compared with ===, so objects match by identity only; plain ids or positions are the
 * simple choice. They should differ within a list, since two equal ones would both be drawn as
 * chosen.
 */
export interface DropDownEntry<V> {
  value: V;
  label: string;
}

export interface DropDownProps<V> {
  hint: string;
  entries: DropDownEntry<V>[];
  /**
   * The caller owns the choice: the list keeps no copy, so a pick shows only after the caller
   * passes the new value back.
   */
  value: V | undefined;
  onChange: (value: V) => void;
  hintSize?: number;
  labelSize?: number;
  testID?: string;
}

export function DropDown<V>({ hint, entries, value, onChange, hintSize = 20, labelSize = 20, testID }: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry, such as undefined or an id whose entries are not loaded yet,
  // gives no label, and the field is left with its hint.
  const chosen = entries.find((e) => e.value === value);
  return (
    <>
      <DecoratedField
        decoration={inputDecoration(hint, { textSize: hintSize })}
        value={chosen?.label}
        valueStyle={{ fontSize: labelSize }}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.shade} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={entries}
              keyExtractor={(_e, i) => String(i)}
              initialNumToRender={entries.length}
              renderItem={({ item }) => (
                <Pressable
                  style={[styles.row, item.value === value ? styles.chosen : null]}
                  onPress={() => {
                    // The sheet closes before the caller hears of the pick. Tapping the row
                    // already chosen reports it again, while a tap on the shade closes without
                    // calling onChange.
                    setOpen(false);
                    onChange(item.value);
                  }}
                  testID={testID ? `${testID}-option` : undefined}
                >
                  <Text style={{ fontSize: labelSize }} numberOfLines={1}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * A pick list of a form, 5 from its neighbours: the hint at 22 (16 in Burmese), the
 * entries at 22 in every language.
 */
export function PickList<V>({ lang, ...props }: Omit<DropDownProps<V>, 'hintSize' | 'labelSize'> & { lang: string }) {
  // The sizes come after the spread props, so they win over anything passed in. With lang 'my' the
  // hint is 16 and the entries stay at 22.
  return (
    <View style={styles.gap}>
      <DropDown {...props} hintSize={lang === 'my' ? 16 : 22} labelSize={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginVertical: 5 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: SHEET_COLOR, borderRadius: 12, maxHeight: '80%', overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROW_BORDER },
  chosen: { backgroundColor: CHOSEN_COLOR },
});
