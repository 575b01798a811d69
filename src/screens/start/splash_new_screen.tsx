// The first page of every start ("/").
import React from 'react';
import { StartScreenView } from './start_screen_view';
import { useSplashNewScreen } from './use_splash_new_screen';

/**
 * The hook holds the state and decides when to leave; the view draws it with a countdown badge.
 */
export function SplashNewScreen() {
  const state = useSplashNewScreen();
  return <StartScreenView state={state} badge="countdown" testID="splash-new-screen" />;
}
