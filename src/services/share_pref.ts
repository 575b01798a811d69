// The one way into the device preferences. The store is loaded once per run and
// then answered from memory; lasting writes go on in the background.
import { prefsBackend } from '../platform/prefs';
import type { PrefValue } from '../platform/prefs/types';

const PAGE_INDEX_KEY = 'currentPageIndex';

let memory: Map<string, PrefValue> | null = null;
let ready: Promise<Map<string, PrefValue>> | null = null;

function whenReady(): Promise<Map<string, PrefValue>> {
  if (!ready) {
    ready = prefsBackend.loadAll().then((all) => {
      memory = new Map(Object.entries(all));
      return memory;
    });
  }
  return ready;
}

function persist(work: Promise<void>) {
  // A failed lasting write is not reported; the memory copy keeps the new state.
  work.catch(() => undefined);
}

export class SharePref {
  /** Every op waits on the same load, so they take effect in call order. */
  getStringData(key: string): Promise<string | undefined> {
    return whenReady().then((m) => {
      const v = m.get(key);
      if (v === undefined) return undefined;
      if (typeof v !== 'string') throw new TypeError(`Preference "${key}" holds no text`);
      return v;
    });
  }

  setStringData(key: string, value: string): Promise<boolean> {
    if (value === undefined || value === null) {
      return Promise.reject(new Error(`Invalid argument: no value for "${key}"`));
    }
    return whenReady().then((m) => {
      const text = String(value);
      m.set(key, text);
      persist(prefsBackend.write(key, text));
      return true;
    });
  }

  removeStringData(key: string): Promise<boolean> {
    return whenReady().then((m) => {
      m.delete(key);
      persist(prefsBackend.remove(key));
      return true;
    });
  }

  getIntData(): Promise<number | undefined> {
    return whenReady().then((m) => {
      const v = m.get(PAGE_INDEX_KEY);
      return typeof v === 'number' ? v : undefined;
    });
  }

  setIntData(value: number): Promise<boolean> {
    if (value === undefined || value === null || !Number.isInteger(value)) {
      return Promise.reject(new Error('Invalid argument: currentPageIndex takes an integer'));
    }
    return whenReady().then((m) => {
      m.set(PAGE_INDEX_KEY, value);
      persist(prefsBackend.write(PAGE_INDEX_KEY, value));
      return true;
    });
  }
}

/** Session keys removed by logout and account deletion, in this order. */
export const LOGOUT_KEYS = ['UserID', 'Avatar', 'CompanyCode', 'Firstname', 'Lastname', 'UserType'] as const;

/** Forget the memory copy so the next call loads the store again (tests, restarts). */
export function reloadSharePrefForTests(): void {
  memory = null;
  ready = null;
}

/** Wipe the whole store (tests only). */
export async function clearSharePrefForTests(): Promise<void> {
  await prefsBackend.clear();
  reloadSharePrefForTests();
}
