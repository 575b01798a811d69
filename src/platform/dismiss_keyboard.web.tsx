// Browsers have no on-screen keyboard to close, and a press handler around the
// fields would take the focus away from the field just clicked.
import React from 'react';
import { View } from 'react-native';
import type { DismissKeyboardProps } from './dismiss_keyboard';

export type { DismissKeyboardProps };

export function DismissKeyboard({ style, testID, children }: DismissKeyboardProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
