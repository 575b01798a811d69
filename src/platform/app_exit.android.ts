// Ending the app from its own screen: Android lets the app finish itself.
import { BackHandler } from 'react-native';

export const canExitApp = true;

export function exitApp(): void {
  BackHandler.exitApp();
}
