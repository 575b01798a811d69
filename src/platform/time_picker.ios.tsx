// iOS: the date sheet with the hour and minute wheels; the time counts only when confirmed.
import React from 'react';
import { DatePickerSheet } from './date_picker.ios';
import { timePickerLocale, type TimePickerProps } from './time_picker_types';

export type { TimePickerProps };

export function TimePickerSheet({ lang, ...props }: TimePickerProps) {
  return <DatePickerSheet {...props} mode="time" locale={timePickerLocale(lang)} />;
}
