// iOS: a bottom sheet with the date wheel (or the date-and-time wheels); the value counts only when confirmed.
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
// Pinned to text scale 1.0, as every page is.
import { Text } from '../components/app_text';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps };

/**
 * The wheel writes to draft alone, and onConfirm receives that draft when the confirm text is
 * pressed. A tap on the shade, the cancel text or the system's close request calls onCancel and
 * reports no date.
 */
export function DatePickerSheet(props: DatePickerProps & { mode?: 'date' | 'datetime' | 'time' }) {
  const [draft, setDraft] = useState(props.value);
  // Each opening starts from the value again, so a draft left by an earlier cancel does not come
  // back. The effect compares the Date object itself, not its time: the caller has to keep passing
  // the same object while the sheet is open, because a new one resets the wheel.
  useEffect(() => {
    if (props.visible) setDraft(props.value);
  }, [props.visible, props.value]);
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onCancel}>
      <Pressable style={styles.shade} onPress={props.onCancel} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable onPress={props.onCancel}>
            <Text style={styles.cancel}>{props.cancelText}</Text>
          </Pressable>
          <Pressable onPress={() => props.onConfirm(draft)}>
            <Text style={styles.confirm}>{props.confirmText}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={draft}
          mode={props.mode ?? 'date'}
          display="spinner"
          is24Hour
          locale={props.locale}
          minimumDate={props.minimumDate}
          maximumDate={props.maximumDate}
          onChange={(_e, d) => d && setDraft(d)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  cancel: { fontSize: 18, color: '#666' },
  confirm: { fontSize: 18, color: '#007aff', fontWeight: '600' },
});
