/*
 * These tests check the raising of line heights from two sides. A table calls `fittingLineHeight`
 * directly with a text, a font size and an asked height, and two rendered texts then show what
 * reaches the native style. Between them they cover heights that are raised, kept and absent.
 */
import React from 'react';
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './app_text';
import { fittingLineHeight } from './text_line_height';

describe('a line height asked for is raised to what the text needs', () => {
  test.each<[string, string, number, number | undefined, number | undefined]>([
    ['Thai at the font size gets room for stacked marks', 'เพื่อนำยื่น', 20, 20, 28],
    ['Thai below the font size (a 0.7 subtitle)', 'ตั้งค่าการใช้งาน', 20, 14, 28],
    ['Burmese stacks further', 'ဆက်တင်များ', 16, 16, 28],
    ['Burmese already at 2.0 stays', 'ဆက်တင်များ', 16, 32, 32],
    ['Latin letters get a little room for descenders', 'Settings', 20, 14, 24],
    ['a text mixing Latin and Thai takes the Thai need', 'Export ไฟล์นี้', 20, 20, 28],
    ['digits alone are kept (badges)', '120', 16, 16, 16],
    ['a larger line height is kept', 'เอกสาร', 20, 40, 40],
    ['no line height stays the font\u2019s own', 'เอกสาร', 20, undefined, undefined],
  ])('%s', (_case, text, size, asked, expected) => {
    // The least height is the font size times the script's factor, rounded up. Burmese at 16 needs
    // 16 * 1.7 = 27.2, so 28; an asked 16 is raised to that, while 32 stays.
    expect(fittingLineHeight(text, size, asked)).toBe(expected);
  });
});

describe('the kit text draws with the raised line height', () => {
  const drawn = () => StyleSheet.flatten(screen.getByTestId('t').props.style);

  test('Thai lines at line height 1.0, nested texts counted', async () => {
    // The outer string is digits, which need no extra room, so the expected 28 (20 * 1.4) can only
    // come from the Thai in the nested text.
    await renderAsync(
      <Text testID="t" style={{ fontSize: 20, lineHeight: 20, color: 'red' }}>
        {'2569 '}
        <Text>ของท่าน</Text>
      </Text>,
    );
    expect(drawn()).toMatchObject({ fontSize: 20, lineHeight: 28, color: 'red' });
  });

  test('a text without a line height is passed on untouched', async () => {
    const style = { fontSize: 20 };
    await renderAsync(<Text testID="t" style={style}>ทดสอบ</Text>);
    // `toBe` compares identity: an equal copy of the style object would fail here.
    expect(screen.getByTestId('t').props.style).toBe(style);
  });
});
