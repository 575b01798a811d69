// Android: the system date dialog, then the time dialog; only both confirmed hand a moment back.
import DateTimePicker, { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import type { DatePickerProps } from './date_picker_types';

export type { DatePickerProps as DateTimePickerProps };

export function DateTimePickerSheet(props: DatePickerProps) {
  // The step is also the picker's key, so moving to 'time' mounts a new element, which opens the
  // second dialog.
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [draft, setDraft] = useState(props.value);
  // State outlives a hidden picker, so each opening has to go back to the date step and the
  // caller's value.
  useEffect(() => {
    if (props.visible) {
      setStep('date');
      setDraft(props.value);
    }
  }, [props.visible, props.value]);
  if (!props.visible) return null;
  return (
    <DateTimePicker
      key={step}
      value={draft}
      mode={step}
      is24Hour
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      positiveButton={{ label: props.confirmText }}
      negativeButton={{ label: props.cancelText }}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // Cancelling either dialog cancels the whole entry, even when a day was already picked.
        if (event.type !== 'set' || !date) return props.onCancel();
        if (step === 'date') {
          // Keeps the draft's hour and minute, so the time dialog opens on them.
          setDraft(new Date(date.getFullYear(), date.getMonth(), date.getDate(), draft.getHours(), draft.getMinutes()));
          setStep('time');
        } else {
          // The day comes from the draft and the time from this event; seconds become 0.
          props.onConfirm(new Date(draft.getFullYear(), draft.getMonth(), draft.getDate(), date.getHours(), date.getMinutes()));
        }
      }}
    />
  );
}
