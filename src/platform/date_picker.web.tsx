// Browser: a small dialog around the page's own date input.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd" as a local date; the input never hands anything else. */
function localDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export function DatePickerSheet(props: DatePickerProps) {
  const [draft, setDraft] = useState(dayText(props.value));
  useEffect(() => {
    if (props.visible) setDraft(dayText(props.value));
  }, [props.visible, props.value]);

  const confirm = () => {
    const d = localDate(draft);
    if (!d) return;
    if (props.minimumDate && d < new Date(props.minimumDate.getFullYear(), props.minimumDate.getMonth(), props.minimumDate.getDate())) return;
    if (props.maximumDate && d > props.maximumDate) return;
    props.onConfirm(d);
  };

  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.shade}>
        <View style={styles.box}>
          {React.createElement('input', {
            type: 'date',
            value: draft,
            min: props.minimumDate ? dayText(props.minimumDate) : undefined,
            max: props.maximumDate ? dayText(props.maximumDate) : undefined,
            onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
            'data-testid': 'date-picker-input',
            style: { fontSize: 20, padding: 8 },
          })}
          <View style={styles.bar}>
            <Pressable onPress={props.onCancel} testID="date-picker-cancel">
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} testID="date-picker-confirm">
              <Text style={styles.confirm}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 12, padding: 20, minWidth: 280, gap: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { fontSize: 18, color: '#666' },
  confirm: { fontSize: 18, color: '#007aff', fontWeight: '600' },
});
