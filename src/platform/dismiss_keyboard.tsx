// A page area where a tap outside any field closes the on-screen keyboard.
import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissKeyboardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function DismissKeyboard({ style, testID, children }: DismissKeyboardProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
