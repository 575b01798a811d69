// Browser: a small dialog around the page's own time input ("HH:mm").
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { timePickerLocale, type TimePickerProps } from './time_picker_types';

export type { TimePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

export function TimePickerSheet(props: TimePickerProps) {
  const [draft, setDraft] = useState(hm(props.value));
  useEffect(() => {
    if (props.visible) setDraft(hm(props.value));
  }, [props.visible, props.value]);

  const confirm = () => {
    const m = /^(\d{2}):(\d{2})/.exec(draft);
    if (!m) return;
    const d = new Date(props.value);
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    props.onConfirm(d);
  };

  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.shade}>
        <View style={styles.box}>
          {React.createElement('input', {
            type: 'time',
            lang: timePickerLocale(props.lang),
            value: draft,
            onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
            'data-testid': 'time-picker-input',
            style: { fontSize: 20, padding: 8 },
          })}
          <View style={styles.bar}>
            <Pressable onPress={props.onCancel} testID="time-picker-cancel">
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} testID="time-picker-confirm">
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
