/*
 * Renders the sheet on its own with three fixed months, oldest first, and checks the year shown
 * per language, the order of the rows and the date handed to the pick callback.
 */
import React from 'react';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { MonthPickerSheet } from './month_picker_sheet';

/**
 * JavaScript counts months from zero: these are May 2025, December 2025 and January 2026, so the
 * list crosses a year end.
 */
const months = [new Date(2025, 4, 1), new Date(2025, 11, 1), new Date(2026, 0, 1)];

describe('month picker sheet', () => {
  test.each([
    ['th', '2569'],
    ['en', '2026'],
    ['my', '2026'],
  ])('in %p the years read %p', async (lang, year) => {
    await renderAsync(<MonthPickerSheet visible months={months} chosen={months[1]} lang={lang} onPick={() => undefined} onCancel={() => undefined} />);
    expect(screen.getByTestId('month-2026-1')).toHaveTextContent(new RegExp(`${year}$`));
  });

  test('newest first; a tap picks that month', async () => {
    const onPick = jest.fn();
    await renderAsync(<MonthPickerSheet visible months={months} chosen={months[1]} lang="en" onPick={onPick} onCancel={() => undefined} />);
    expect(screen.getAllByTestId(/^month-\d+-\d+$/).map((n) => n.props.testID)).toEqual(['month-2026-1', 'month-2025-12', 'month-2025-5']);
    fireEvent.press(screen.getByTestId('month-2025-5'));
    expect(onPick).toHaveBeenCalledWith(months[0]);
  });
});
