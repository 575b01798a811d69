// Browser: a small dialog around the page's own date-and-time input.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps as DateTimePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');
const inputText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy-MM-ddTHH:mm" as a local moment; the input never hands anything else. */
function localMoment(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : null;
}

export function DateTimePickerSheet(props: DatePickerProps) {
  const [draft, setDraft] = useState(inputText(props.value));
  useEffect(() => {
    if (props.visible) setDraft(inputText(props.value));
  }, [props.visible, props.value]);

  const confirm = () => {
    const d = localMoment(draft);
    if (!d) return;
    if (props.minimumDate && d < props.minimumDate) return;
    if (props.maximumDate && d > props.maximumDate) return;
    props.onConfirm(d);
  };

  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.shade}>
        <View style={styles.box}>
          {React.createElement('input', {
            type: 'datetime-local',
            lang: 'th-TH',
            value: draft,
            onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
            'data-testid': 'date-time-picker-input',
            style: { fontSize: 20, padding: 8 },
          })}
          <View style={styles.bar}>
            <Pressable onPress={props.onCancel} testID="date-time-picker-cancel">
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} testID="date-time-picker-confirm">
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
