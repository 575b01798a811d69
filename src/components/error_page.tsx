// The look of a page that could not be drawn: its message and one way on. Apart from
// the kit so that the first page can use it before the rest of the app has come.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backgroundColor, btnColor, txtColor } from '../configs/constants';
import { Text } from './plain_text';

export function ErrorPage({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <View testID="screen-error" style={styles.page}>
      <Text style={styles.text}>{text}</Text>
      <Pressable testID="screen-error-leave" accessibilityRole="button" onPress={onPress} style={styles.button}>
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
