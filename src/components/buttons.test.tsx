/*
 * Renders both tappable boxes against a 400 by 800 screen and checks the styles and behaviour that
 * reach the native elements. Cases find the box by its test id or the label by its text. Style
 * checks first merge the style array, where later entries win as they do on screen, so sizes are
 * compared as computed and not as passed in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { btnBorderColor, btnColor } from '../configs/constants';
import { ButtonInkWell, ButtonInkWellWithIcon } from './buttons';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('plain buttons', () => {
  const size = { width: 400, height: 800 };

  // Width is the factor times 400, so 0.5 gives 200 and the default of 1 gives 400. The Burmese
  // row passes 22 but gets 18, because that language takes its size from a separate prop.
  test.each([
    ['th', 22, 0.5, 200, 22],
    ['my', 22, 0.5, 200, 18],
    ['th', undefined, undefined, 400, 25],
  ])('lang %s fontSize %p width %p → %p wide, label %p', (lang, fontSize, btnWidth, width, labelSize) => {
    render(<ButtonInkWell testID="b" screenSize={size} label="Go" lang={lang} fontSize={fontSize} btnWidth={btnWidth} />);
    expect(flat(screen.getByTestId('b').props.style).width).toBe(width);
    expect(flat(screen.getByText('Go').props.style).fontSize).toBe(labelSize);
  });

  test('without an action the button ignores taps; with one it reacts', () => {
    const { rerender } = render(<ButtonInkWell testID="b" screenSize={size} label="Go" />);
    expect(screen.getByTestId('b').props.accessibilityState?.disabled).toBe(true);
    const tap = jest.fn();
    rerender(<ButtonInkWell testID="b" screenSize={size} label="Go" btnOnClick={tap} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('the icon button falls back to the kit colours and is full width', () => {
    // bgColor is null while borderColor is left out, so both ways of giving no colour are covered.
    render(<ButtonInkWellWithIcon testID="i" screenSize={size} label="Go" icon={null} bgColor={null} onTap={() => undefined} />);
    const style = flat(screen.getByTestId('i').props.style);
    expect(style).toMatchObject({ backgroundColor: btnColor, borderColor: btnBorderColor, width: 400, borderRadius: 12 });
  });

  test.each([
    ['th', 30, 30],
    ['th', undefined, 25],
    ['my', 30, 16],
  ])('icon button label for %s with fontSize %p is %p', (lang, fontSize, expected) => {
    render(<ButtonInkWellWithIcon screenSize={size} label="Go" icon={null} lang={lang} fontSize={fontSize} />);
    expect(flat(screen.getByText('Go').props.style).fontSize).toBe(expected);
  });
});
