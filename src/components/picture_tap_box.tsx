// The forms' picture field: the chosen picture filling the box, or a camera icon with
// its hint; a tap opens the picture source sheet.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './app_text';

export interface PictureTapBoxProps {
  /** The box's test id; the shown picture gets it with "-shown". */
  testID: string;
  image: string | null | undefined;
  onPress: () => void;
  hint: string;
  icon: React.ReactNode;
  color: string;
  lang: string;
  style?: StyleProp<ViewStyle>;
}

export function PictureTapBox({ testID, image, onPress, hint, icon, color, lang, style }: PictureTapBoxProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.area, style]}>
      {image ? (
        <Image testID={`${testID}-shown`} source={{ uri: image }} style={styles.picture} contentFit="cover" />
      ) : (
        <View style={styles.empty}>
          {icon}
          <Text style={{ color, fontSize: lang === 'my' ? 14 : 20 }}>{hint}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 200, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
