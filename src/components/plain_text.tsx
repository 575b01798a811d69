// The kit's text (see app_text) on its own, so that a page drawn before the rest of
// the app does not bring the text field and the animation library along. A line height
// too small for the text's marks is raised (text_line_height), so lines never overlap.
import React from 'react';
import { StyleSheet, Text as RNText, type TextProps, type TextStyle } from 'react-native';
import { fittingLineHeight } from './text_line_height';

export type AppTextProps = TextProps & { ref?: React.Ref<RNText> };

// The size a text without one is drawn at.
const DEFAULT_FONT_SIZE = 14;

function textOf(children: React.ReactNode): string {
  let text = '';
  React.Children.forEach(children, (c) => {
    if (typeof c === 'string' || typeof c === 'number') text += String(c);
    else if (React.isValidElement<{ children?: React.ReactNode }>(c)) text += textOf(c.props.children);
  });
  return text;
}

export function Text(props: AppTextProps) {
  const flat = StyleSheet.flatten(props.style) as TextStyle | undefined;
  const asked = flat?.lineHeight;
  if (typeof asked !== 'number') return <RNText allowFontScaling={false} {...props} />;
  const lineHeight = fittingLineHeight(textOf(props.children), flat?.fontSize ?? DEFAULT_FONT_SIZE, asked);
  const style = lineHeight === asked ? props.style : [props.style, { lineHeight }];
  return <RNText allowFontScaling={false} {...props} style={style} />;
}
