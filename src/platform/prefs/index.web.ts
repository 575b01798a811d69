// Browser key-value store: localStorage, which survives reloads of the page.
import type { PrefsBackend, PrefValue } from './types';

const PREFIX = 'pref:';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const prefsBackend: PrefsBackend = {
  async loadAll() {
    const s = storage();
    const out: Record<string, PrefValue> = {};
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        const v = JSON.parse(s.getItem(k) ?? 'null');
        if (typeof v === 'string' || typeof v === 'number') out[k.slice(PREFIX.length)] = v;
      } catch {
        // a damaged entry reads as absent
      }
    }
    return out;
  },
  async write(key, value) {
    storage()?.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
  async clear() {
    const s = storage();
    if (!s) return;
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k && k.startsWith(PREFIX)) keys.push(k);
    }
    keys.forEach((k) => s.removeItem(k));
  },
};
