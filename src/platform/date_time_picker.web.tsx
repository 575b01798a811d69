// Browser: the date dialog around the page's own date-and-time input.
import React from 'react';
import { DatePickerSheet } from './date_picker.web';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps as DateTimePickerProps };

export function DateTimePickerSheet(props: DatePickerProps) {
  return <DatePickerSheet {...props} mode="datetime" />;
}
