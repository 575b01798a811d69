// The kit's pages for what cannot be drawn yet: the progress look while a part of the
// app comes, and a message with one way on when it could not. Apart from the kit so
// that the first page can use them before the rest of the app has come.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { backgroundColor, btnColor, txtColor } from '../configs/constants';
import { Text } from './plain_text';
import { Spinner } from './spinner';

export function ProgressPage({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      <Spinner />
    </View>
  );
}

export function ErrorPage({
  text,
  label,
  onPress,
  testID = 'screen-error',
  buttonTestID = `${testID}-leave`,
  style,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID?: string;
  buttonTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      <Text style={styles.text}>{text}</Text>
      <Pressable testID={buttonTestID} accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { color: txtColor, fontSize: 20, textAlign: 'center' },
  button: { backgroundColor: btnColor, borderWidth: 1, borderColor: txtColor, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 30 },
  label: { color: txtColor, fontSize: 20 },
});
