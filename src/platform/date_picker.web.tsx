// Browser: a small dialog around the page's own date (or date-and-time) input.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
// Pinned to text scale 1.0, as every page is.
import { Text } from '../components/app_text';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the 1 added: new Date(2026, 11, 5) gives "2026-12-05". Local
 * getters keep the user's own day, where toISOString would give the UTC day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const momentText = (d: Date) => `${dayText(d)}T${hm(d)}`;

/** "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm" as a local time; the input never hands anything else. */
function localMoment(text: string): Date | null {
  // The time groups are missing for a plain date and count as 0, so "2026-12-10" becomes local
  // midnight. It is built from parts because new Date("2026-12-10") would read the text as UTC.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)) : null;
}

export type PickerMode = 'date' | 'datetime' | 'time';

/**
 * For each mode, the DOM input type, the formatter that writes a Date as that type expects it, and
 * the prefix of the test ids.
 */
const INPUT: Record<PickerMode, { type: string; text: (d: Date) => string; ids: string }> = {
  date: { type: 'date', text: dayText, ids: 'date-picker' },
  datetime: { type: 'datetime-local', text: momentText, ids: 'date-time-picker' },
  time: { type: 'time', text: hm, ids: 'time-picker' },
};

/** The hour and minute of "HH:mm" on the day of `day`. */
function timeOn(day: Date, text: string): Date | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  // Works on a copy, so the caller's Date is not changed by setHours.
  const d = new Date(day);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

export function DatePickerSheet(props: DatePickerProps & { mode?: PickerMode }) {
  const mode = props.mode ?? 'date';
  const withTime = mode === 'datetime';
  const { text, ids } = INPUT[mode];
  // The draft is the input's text, not a Date, so an emptied input can be held until confirm
  // judges it.
  const [draft, setDraft] = useState(text(props.value));
  useEffect(() => {
    if (props.visible) setDraft(text(props.value));
  }, [props.visible, props.value, mode]);

  // A draft that cannot be read or lies out of range makes the press do nothing, and the dialog
  // stays open. Time mode returns before the range checks.
  const confirm = () => {
    if (mode === 'time') {
      const t = timeOn(props.value, draft);
      if (t) props.onConfirm(t);
      return;
    }
    const d = localMoment(draft);
    if (!d) return;
    const min = props.minimumDate;
    // A plain date stands for midnight, so the minimum is cut to midnight too; otherwise a minimum
    // of 1 December 09:00 would refuse 1 December itself.
    if (min && d < (withTime ? min : new Date(min.getFullYear(), min.getMonth(), min.getDate()))) return;
    if (props.maximumDate && d > props.maximumDate) return;
    props.onConfirm(d);
  };

  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.shade}>
        <View style={styles.box}>
          {React.createElement('input', {
            type: INPUT[mode].type,
            lang: props.locale ?? (withTime ? 'th-TH' : undefined),
            value: draft,
            min: mode === 'date' && props.minimumDate ? dayText(props.minimumDate) : undefined,
            max: mode === 'date' && props.maximumDate ? dayText(props.maximumDate) : undefined,
            onChange: (e: { target: { value: string } }) => setDraft(e.target.value),
            'data-testid': `${ids}-input`,
            style: { fontSize: 20, padding: 8 },
          })}
          <View style={styles.bar}>
            <Pressable onPress={props.onCancel} testID={`${ids}-cancel`}>
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} testID={`${ids}-confirm`}>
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
