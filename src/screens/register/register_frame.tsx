// The frame of the company sign-up pages, built from the kit's parts: the wallpaper,
// one scrolling column and the bottom bar without badges (nobody is signed in yet).
// The pin editor uses it without the bar.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FrameBottomBar, Wallpaper } from '../../components/standard_screen';
import { DismissKeyboard } from '../../platform/dismiss_keyboard';
import type { WallpaperChoice } from './register_session';

const PAGE_SHADE = 'rgba(0,0,0,0.35)';

export function RegisterFrame({
  wallpaper,
  onTab,
  children,
  scrollRef,
  closeKeyboardOnTap = false,
  bottomBar = true,
  testID,
}: {
  wallpaper: WallpaperChoice;
  onTab?: (index: number) => void;
  children: React.ReactNode;
  scrollRef?: React.RefObject<ScrollView | null>;
  closeKeyboardOnTap?: boolean;
  bottomBar?: boolean;
  testID?: string;
}) {
  // The kit's view: a press area around the fields would take the focus from a field
  // just clicked in the browser, so there it is a plain view.
  const column = closeKeyboardOnTap ? (
    <DismissKeyboard style={styles.column}>{children}</DismissKeyboard>
  ) : (
    <View style={styles.column}>{children}</View>
  );
  return (
    <View style={styles.page} testID={testID}>
      <Wallpaper session={wallpaper} />
      <SafeAreaView style={styles.fill} edges={bottomBar ? ['top', 'left', 'right'] : ['top', 'left', 'right', 'bottom']}>
        <ScrollView ref={scrollRef} style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {column}
        </ScrollView>
      </SafeAreaView>
      {bottomBar ? <FrameBottomBar onTap={onTab ?? (() => undefined)} anonymous /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_SHADE, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
});
