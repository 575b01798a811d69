/*
 * Renders the section headers and the loading bar, then reads the flattened style of what was
 * drawn to check its final size. The header cases run from tables with one row per language, since
 * the language decides which size rule applies.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { HeaderText, HeadSubMenu, LoadingBar } from './headers';

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

// The English row passes no size and gets the default of 20; the Burmese row asks for 30 and still
// gets 14.
describe('section headers by language', () => {
  test.each([
    ['th', 30, 30],
    ['en', undefined, 20],
    ['my', 30, 14],
  ])('HeaderText: lang %s with textSize %p draws at %p', async (lang, textSize, expected) => {
    await renderAsync(<HeaderText text="Leave" lang={lang} textSize={textSize} />);
    expect(fontSize('Leave')).toBe(expected);
  });

  test.each([
    ['th', 30, 20],
    ['en', 30, 20],
    // Burmese boxes are 2.1 % and 0.6 % of an 800 high screen.
    ['my', 16.8, 9.6],
  ])('HeadSubMenu: lang %s draws the title at %p and the subtitle at %p', async (lang, title, subtitle) => {
    await renderAsync(<HeadSubMenu screenSize={{ width: 400, height: 800 }} icon={null} lang={lang} subtitle="sub" title="Title" />);
    // Compared loosely because the Burmese sizes are floating-point products, such as 800 × 0.021
    // for 16.8.
    expect(fontSize('Title')).toBeCloseTo(title, 5);
    expect(fontSize('sub')).toBeCloseTo(subtitle, 5);
  });
});

test('the loading bar is half the screen wide, 30 high, filled to 60 %', async () => {
  await renderAsync(<LoadingBar screenSize={{ width: 400, height: 800 }} />);
  const bar = screen.getByTestId('loading-bar');
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 200, height: 30, borderRadius: 12 });
  expect(bar.props.accessibilityValue).toMatchObject({ now: 60 });
  expect(screen.getByText('Loading...')).toBeTruthy();
});
