// A web address opened inside the app, over the current screen, with its own close button.
import { MaterialIcons } from '../components/icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebPage } from './webview';

export interface InAppBrowserProps {
  /** The address to show; null shows nothing. */
  url: string | null;
  onClose: () => void;
}

export function InAppBrowser({ url, onClose }: InAppBrowserProps) {
  if (!url) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.fill}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" testID="in-app-browser-close" onPress={onClose} hitSlop={12}>
            <MaterialIcons name="close" size={28} color="#000" />
          </Pressable>
        </View>
        <WebPage uri={url} style={styles.fill} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 48, paddingHorizontal: 12, alignItems: 'flex-start', justifyContent: 'center' },
});
