// The second start screen ("/splash-screen").
import React from 'react';
import { StartScreenView } from './start_screen_view';
import { useSplashScreen } from './use_splash_screen';

/**
 * Shares its view with the first start screen, but has its own hook and a chip badge.
 */
export function SplashScreen() {
  const state = useSplashScreen();
  return <StartScreenView state={state} badge="chip" testID="splash-screen" />;
}
