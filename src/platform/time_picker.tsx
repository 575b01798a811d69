// Android: the system time dialog on the 24-hour clock; its OK confirms, anything else cancels.
import DateTimePicker, { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import type { TimePickerProps } from './time_picker_types';

export type { TimePickerProps };

export function TimePickerSheet(props: TimePickerProps) {
  if (!props.visible) return null;
  return (
    <DateTimePicker
      value={props.value}
      mode="time"
      is24Hour
      positiveButton={{ label: props.confirmText }}
      negativeButton={{ label: props.cancelText }}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) props.onConfirm(date);
        else props.onCancel();
      }}
    />
  );
}
