// Device key-value store on phones (and under jest, through the AsyncStorage mock).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PrefsBackend, PrefValue } from './types';

/**
 * Marks this store's keys within the shared AsyncStorage; loadAll and clear leave others alone.
 */
const PREFIX = 'pref:';

/**
 * JSON keeps the type: the number 5 and the string "5" are stored differently.
 */
function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

/**
 * Broken JSON or another type becomes undefined, so one bad entry does not fail the whole load.
 */
function decode(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const v = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const prefsBackend: PrefsBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, PrefValue> = {};
    for (const [k, raw] of pairs) {
      const v = decode(raw);
      // Comparing with undefined keeps 0 and empty strings. The prefix is cut off again:
      // "pref:theme" becomes "theme".
      if (v !== undefined) out[k.slice(PREFIX.length)] = v;
    }
    return out;
  },
  async write(key, value) {
    await AsyncStorage.setItem(PREFIX + key, encode(value));
  },
  async remove(key) {
    await AsyncStorage.removeItem(PREFIX + key);
  },
  async clear() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  },
};
