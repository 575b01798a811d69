// `VersionApp/version`: the version the installed app should have and the store pages, filled outside the app.
export const VERSION_APP_COLLECTION = 'VersionApp';
export const VERSION_APP_DOC = 'version';

export interface VersionAppRecord {
  version: string;
  LinkAndroid: string;
  LinkIOS: string;
}
