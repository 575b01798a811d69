// Process memory stand-in for the device store (jest, Node): kept per key for
// the life of the process, so a second database over the same key reads back
// what the first one wrote, and two of them at once behave like two tabs.
// Documents are held as JSON texts to exercise the same encoding as the
// lasting stores.
import type { EncodedDoc } from '../codec';
import { inProcessTabEnvironment, shareAcrossTabs } from './tabs';
import { COMMIT_META, type PersistedState, type Persistence } from './types';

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
  const store: Persistence = {
    async load(): Promise<PersistedState | null> {
      const a = areas.get(key);
      if (!a || (a.docs.size === 0 && a.meta.size === 0)) return null;
      const docs = new Map<string, EncodedDoc>();
      for (const [p, text] of a.docs) docs.set(p, JSON.parse(text));
      return { docs, meta: Object.fromEntries(a.meta) };
    },
    async read(paths) {
      const a = area();
      const docs = new Map<string, EncodedDoc | null>();
      for (const p of paths) {
        const text = a.docs.get(p);
        docs.set(p, text === undefined ? null : JSON.parse(text));
      }
      return { docs, commit: Number(a.meta.get(COMMIT_META) ?? 0) };
    },
    async write(docs, meta) {
      // Encoded first, so a document that cannot be stored leaves the area as it was.
      const texts = [...docs].map(([p, d]) => [p, d === null ? null : JSON.stringify(d)] as const);
      const a = area();
      for (const [p, text] of texts) {
        if (text === null) a.docs.delete(p);
        else a.docs.set(p, text);
      }
      for (const [k, v] of Object.entries(meta ?? {})) a.meta.set(k, v);
    },
    async clear() {
      areas.delete(key);
    },
  };
  return shareAcrossTabs(store, key, inProcessTabEnvironment(key));
}

/** Forgets every memory store (tests). */
export function clearMemoryPersistence(): void {
  areas.clear();
}
