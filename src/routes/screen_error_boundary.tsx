// A page that fails while drawing shows a short message in its own place instead of
// taking the whole app down; its button leaves the page (or, on the first page, starts
// the app over from "/"). A page whose code could not be fetched says so instead.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/app_text';
import { isChunkLoadError } from '../components/lazy_chunk';
import { backgroundColor, btnColor, txtColor } from '../configs/constants';
import { useTranslate } from '../services/app_localizations';
import { appRouter } from './app_router';
import { Routes } from './route_table';

interface State {
  failed: boolean;
  chunk: boolean;
}

export class ScreenErrorBoundary extends React.Component<{ name: string; children: React.ReactNode }, State> {
  state: State = { failed: false, chunk: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, chunk: isChunkLoadError(error) };
  }

  componentDidCatch(error: unknown) {
    console.error(`page ${this.props.name} failed:`, error);
  }

  render() {
    return this.state.failed ? <ScreenErrorPage chunk={this.state.chunk} /> : this.props.children;
  }
}

function ScreenErrorPage({ chunk }: { chunk: boolean }) {
  const translate = useTranslate();
  const leave = () => {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.replace(Routes.SplashNewScreen());
  };
  return (
    <View testID="screen-error" style={styles.page}>
      <Text style={styles.text}>{translate(chunk ? 'ChunkLoadFailed' : 'ScreenErrorText')}</Text>
      <Pressable testID="screen-error-leave" accessibilityRole="button" onPress={leave} style={styles.button}>
        <Text style={styles.label}>{translate('ScreenErrorLeave')}</Text>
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
