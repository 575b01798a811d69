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

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined; // a damaged entry reads as absent
  }
}

/** One stored value, read at once: the browser's store answers without waiting. */
export function storedPrefNow(key: string): PrefValue | undefined {
  return decode(storage()?.getItem(PREFIX + key) ?? null);
}

/** Whether a key holds a value, read at once; an empty text counts as none. */
export function hasStoredPref(key: string): boolean {
  const v = storedPrefNow(key);
  return v !== undefined && v !== '';
}

export const prefsBackend: PrefsBackend = {
  async loadAll() {
    const s = storage();
    const out: Record<string, PrefValue> = {};
    if (!s) return out;
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      const v = decode(s.getItem(k));
      if (v !== undefined) out[k.slice(PREFIX.length)] = v;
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
