// Pieces of the slip editors: a group heading, the amount fields of a group, and the
// sheet that adds a row.
import { MaterialIcons } from '../../components/icons';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { Form, TextFormField, useFormKey, type InputType } from '../../components/form_fields';
import { blueColor, greenColor, txtColor } from '../../configs/constants';
import type { PayrollRow } from '../../records/payroll';

const SHEET_COLOR = '#ffffff';
const SHEET_TEXT = '#212121';
const DELETE_COLOR = '#be222d';

export function GroupHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <MaterialIcons name="description" size={18} color={txtColor} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** Only digits and one decimal point can be typed into an amount field. */
export const decimalOnly = (text: string) => text.replace(/[^0-9.]/g, '');

/**
 * Keeps no text of its own: each field shows `textOf(i)` and sends edits to `onText(i, t)`, so the
 * caller must hold one text per row index. The row's caption appears only as the hint, which
 * leaves an untouched field empty. The validator returns null for any input, so checking the
 * number is left to the caller's save.
 */
export function AmountFields({
  group,
  rows,
  textOf,
  onText,
  inputType,
  lang,
  removable,
  onRemove,
}: {
  /**
   * Prefixes the keys and test IDs, which keeps the fields of two groups on one page apart: row 2
   * of `income` is `income-field-2`.
   */
  group: string;
  /**
   * The index in this list is the row's identity in each callback. Because the key holds index and
   * name, removing row 6 gives the old row 7 a new key, and its field mounts afresh.
   */
  rows: readonly PayrollRow[];
  textOf: (i: number) => string;
  onText: (i: number, text: string) => void;
  inputType: InputType;
  lang: string;
  /**
   * The delete icon needs both this to return true for the index and `onRemove` to be given; with
   * either left out, the row has no icon.
   */
  removable?: (i: number) => boolean;
  onRemove?: (i: number) => void;
}) {
  return (
    <View>
      {rows.map((row, i) => (
        <TextFormField
          key={`${group}-${i}-${row.name}`}
          testID={`${group}-field-${i}`}
          hintText={row.hint}
          controller={{ text: textOf(i), setText: (t) => onText(i, t) }}
          inputType={inputType}
          fontSize={20}
          isDense
          lang={lang}
          contentPadding={{ left: 10, right: 10, top: 0, bottom: 0 }}
          validator={() => null}
          suffixIcon={
            removable?.(i) && onRemove ? (
              <Pressable testID={`${group}-remove-${i}`} accessibilityRole="button" onPress={() => onRemove(i)} hitSlop={8}>
                <MaterialIcons name="delete" size={24} color={DELETE_COLOR} />
              </Pressable>
            ) : undefined
          }
        />
      ))}
    </View>
  );
}

/**
 * Only reports the press; which group gets the new row is decided by the `onPress` the caller
 * passes.
 */
export function AddRowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.add}>
      <MaterialIcons name="add-box" size={22} color={blueColor} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The add-row sheet. Its button validates that both fields are filled and closes it;
 * however it closes, `onClose` gets what was typed.
 */
export function AddRowSheet({
  visible,
  title,
  nameHint,
  lang,
  screenWidth,
  onClose,
}: {
  /**
   * Owned by the caller. The sheet never hides itself, so `onClose` has to lead to this turning
   * false.
   */
  visible: boolean;
  title: string;
  nameHint: string;
  lang: string;
  screenWidth: number;
  onClose: (name: string, amount: string) => void;
}) {
  // Both texts live here and not in the caller, which sees them once, when the sheet closes.
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const formKey = useFormKey();
  // The one way out, shared by the shade, the system's close request and the save button. Clearing
  // both texts matters because the component can stay mounted while hidden, and the next opening
  // would otherwise show the previous row's input.
  const close = () => {
    // `as const` makes this a two-element tuple; a plain `string[]` could not be spread into the
    // two parameters of `onClose`.
    const typed = [name, amount] as const;
    setName('');
    setAmount('');
    // Also runs after a press outside with half-filled fields, so the receiver must cope with
    // empty strings; `addedRow` gives no row for them.
    onClose(...typed);
  };
  // The shade is drawn first and the keyboard wrapper lies over it across the full height.
  // `box-none` lets presses above the sheet fall through the wrapper to the shade; without it they
  // would not close the sheet.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <Pressable style={styles.shade} onPress={close} testID="add-row-outside" />
      <KeyboardAvoidingView behavior="padding" style={styles.sheetWrap} pointerEvents="box-none">
        <View style={styles.sheet} testID="add-row-sheet">
          <Form formKey={formKey}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <TextFormField testID="add-row-name" hintText={nameHint} controller={{ text: name, setText: setName }} lang={lang} />
            <TextFormField
              testID="add-row-amount"
              hintText="ยอดเงิน (บาท)"
              controller={{ text: amount, setText: setAmount }}
              inputType="decimal"
              inputFormatters={[decimalOnly]}
              lang={lang}
            />
            <View style={styles.center}>
              <ButtonInkWell
                testID="add-row-save"
                screenSize={{ width: screenWidth, height: 0 }}
                btnWidth={0.9}
                bgColor={greenColor}
                fontSize={22}
                lang={lang}
                label="บันทึกการแก้ไขให้เรียบร้อย"
                btnOnClick={() => {
                  // Only this path validates. When it fails, the sheet stays open and the typed
                  // texts are kept.
                  if (formKey.validate()) close();
                }}
              />
            </View>
          </Form>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingText: { color: txtColor, fontSize: 20 },
  add: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  addText: { color: blueColor, fontSize: 20 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetWrap: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: SHEET_COLOR, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  sheetTitle: { fontSize: 25, color: SHEET_TEXT, marginBottom: 8 },
  center: { alignItems: 'center', marginTop: 8 },
});
