// Links in and out of the app: the address that started it, and opening
// phone, mail and web addresses with the platform.
import * as Linking from 'expo-linking';

/** The address that started the app, or null (in a browser: the page address). */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
