// Text and text fields with the phone's text-size setting switched off: every page is
// laid out for a text scale of 1.0, and the larger system sizes would cut or overlap it.
// React 19 ignores `defaultProps` on function components, so the kit and the screens
// draw their texts through these instead. A caller may still pass `allowFontScaling`.
import React from 'react';
import { Animated, TextInput as RNTextInput, type TextInputProps } from 'react-native';

export { Text, type AppTextProps } from './plain_text';

export type AppTextInputProps = TextInputProps & { ref?: React.Ref<RNTextInput> };

export function TextInput(props: AppTextInputProps) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}

type AnimatedTextProps = React.ComponentProps<typeof Animated.Text>;

export function AnimatedText(props: AnimatedTextProps) {
  return <Animated.Text allowFontScaling={false} {...props} />;
}
