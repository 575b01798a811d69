// The kit's text (see app_text) on its own, so that a page drawn before the rest of
// the app does not bring the text field and the animation library along.
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';

export type AppTextProps = TextProps & { ref?: React.Ref<RNText> };

export function Text(props: AppTextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}
