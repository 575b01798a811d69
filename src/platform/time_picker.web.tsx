// Browser: the date sheet around the page's own time input ("HH:mm").
import React from 'react';
import { DatePickerSheet } from './date_picker.web';
import { timePickerLocale, type TimePickerProps } from './time_picker_types';

export type { TimePickerProps };

export function TimePickerSheet({ lang, ...props }: TimePickerProps) {
  return <DatePickerSheet {...props} mode="time" locale={timePickerLocale(lang)} />;
}
