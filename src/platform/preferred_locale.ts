// The device's first preferred language, as the platform reports it.
import { getLocales } from 'expo-localization';

export interface PreferredLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export function preferredLocale(): PreferredLocale | undefined {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode, regionCode: first.regionCode } : undefined;
}
