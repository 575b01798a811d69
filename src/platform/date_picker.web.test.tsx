// The browser sheets around the page's own inputs: what a confirmed entry hands back.
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { DatePickerSheet } from './date_picker.web';
import { TimePickerSheet } from './time_picker.web';

/**
 * Spread first in each render, so a test names just the props it is about.
 */
const common = { visible: true, onCancel: () => undefined, confirmText: 'OK', cancelText: 'Cancel' };

// The input is a DOM element, found by its browser test id.
const input = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': `${id}-input` });

/**
 * The change event fills the draft and nothing more; the press on confirm runs the checks and may
 * call onConfirm.
 */
async function enter(id: string, text: string) {
  fireEvent(input(id), 'change', { target: { value: text } });
  fireEvent.press(screen.getByTestId(`${id}-confirm`));
}

describe('browser date and time sheets', () => {
  // Months count from 0, so 11 is December. Confirming 07:45 replaces the hour and minute of 21
  // December 09:00 and keeps the day.
  test('a time keeps the day it was opened on', async () => {
    const onConfirm = jest.fn();
    await renderAsync(<TimePickerSheet {...common} lang="th" value={new Date(2026, 11, 21, 9, 0)} onConfirm={onConfirm} />);
    expect(input('time-picker').props).toMatchObject({ type: 'time', value: '09:00', lang: 'th-TH' });
    await enter('time-picker', '07:45');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 21, 7, 45, 0, 0));
  });

  // A null means that onConfirm must stay uncalled. The range is 1 to 31 December 2026, so 30
  // November and 1 January lie just outside it; the emptied input fails the date pattern before
  // any range check.
  test.each([
    ['a date in range', '2026-12-10', new Date(2026, 11, 10)],
    ['a date before the first day', '2026-11-30', null],
    ['a date after the last day', '2027-01-01', null],
    ['an emptied input', '', null],
  ])('%s', async (_label, text, handed) => {
    const onConfirm = jest.fn();
    await renderAsync(
      <DatePickerSheet {...common} value={new Date(2026, 11, 5)} minimumDate={new Date(2026, 11, 1)} maximumDate={new Date(2026, 11, 31)} onConfirm={onConfirm} />,
    );
    await enter('date-picker', text);
    if (handed) expect(onConfirm).toHaveBeenCalledWith(handed);
    else expect(onConfirm).not.toHaveBeenCalled();
  });
});
