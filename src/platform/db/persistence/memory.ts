// Process memory stand-in for the device store (jest, Node): kept per key for
// the life of the process, so a second database over the same key reads back
// what the first one wrote. Documents are held as JSON texts to exercise the
// same encoding as the lasting stores.
import type { EncodedDoc } from '../codec';
import type { PersistedState, Persistence } from './types';

interface Area {
  docs: Map<string, string>;
  meta: Map<string, string>;
}

const areas = new Map<string, Area>();

export function memoryPersistence(key: string): Persistence {
  const area = (): Area => {
    let a = areas.get(key);
    if (!a) {
      a = { docs: new Map(), meta: new Map() };
      areas.set(key, a);
    }
    return a;
  };
  return {
    async load(): Promise<PersistedState | null> {
      const a = areas.get(key);
      if (!a || (a.docs.size === 0 && a.meta.size === 0)) return null;
      const docs = new Map<string, EncodedDoc>();
      for (const [p, text] of a.docs) docs.set(p, JSON.parse(text));
      return { docs, meta: Object.fromEntries(a.meta) };
    },
    async write(docs, meta) {
      const a = area();
      for (const [p, d] of docs) {
        if (d === null) a.docs.delete(p);
        else a.docs.set(p, JSON.stringify(d));
      }
      for (const [k, v] of Object.entries(meta ?? {})) a.meta.set(k, v);
    },
    async clear() {
      areas.delete(key);
    },
  };
}

/** Forgets every memory store (tests). */
export function clearMemoryPersistence(): void {
  areas.clear();
}
