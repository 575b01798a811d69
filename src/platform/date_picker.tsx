// Android: the system date dialog; its OK confirms, anything else cancels.
import DateTimePicker, { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps };

export function DatePickerSheet(props: DatePickerProps) {
  // The Android dialog shows as soon as its element is mounted, so visible decides whether it is
  // mounted at all.
  if (!props.visible) return null;
  return (
    <DateTimePicker
      value={props.value}
      mode="date"
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      positiveButton={{ label: props.confirmText }}
      negativeButton={{ label: props.cancelText }}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A dismissal arrives with another event type, so each answer calls exactly one of the two
        // callbacks.
        if (event.type === 'set' && date) props.onConfirm(date);
        else props.onCancel();
      }}
    />
  );
}
