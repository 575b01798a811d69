// iOS: the date sheet with the date-and-time wheels in Thai; the moment counts only when confirmed.
import React from 'react';
import { DatePickerSheet } from './date_picker.ios';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps as DateTimePickerProps };

export function DateTimePickerSheet(props: DatePickerProps) {
  return <DatePickerSheet {...props} mode="datetime" locale="th-TH" />;
}
