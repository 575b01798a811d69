// The installed app's own version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name (not the build number): the store's on phones, app.json's in a browser. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
