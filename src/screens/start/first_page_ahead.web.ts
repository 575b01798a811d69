// In a browser the app's frame is a part of its own, fetched after the first page. A
// first start at "/" that would go straight to the language list draws it at once:
// no language is stored, no advertisement page is configured, and the database is the
// device's own (its languages are the seeded ones).
import { getStartConfig } from '../../configs/app_config';
import { firebaseSettings } from '../../platform/firebase_config';
import { hasStoredPref } from '../../platform/prefs/index.web';

export function firstPageAhead(): boolean {
  try {
    if (typeof window === 'undefined' || window.location.pathname !== '/') return false;
    if (hasStoredPref('LanguageSelectd')) return false;
    return !getStartConfig().adsUrl && !firebaseSettings();
  } catch {
    return false;
  }
}
