// Browser fallback when IndexedDB is unavailable: localStorage, one entry per
// collection (a JSON map of its documents) plus one for the meta entries.
// localStorage writes are synchronous, so a resolved write is already kept.
import type { EncodedDoc } from '../codec';
import type { PersistedState, Persistence } from './types';

export interface KeyValueArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return [path.slice(0, i), path.slice(i + 1)];
}

export function localStoragePersistence(key: string, area: KeyValueArea): Persistence {
  const prefix = `ardeno-db:${key}:`;
  const collPrefix = `${prefix}c:`;
  const metaKey = `${prefix}meta`;
  // Parsed collections, so a write re-serialises only the collections it touches.
  let cache: Map<string, Record<string, EncodedDoc>> | null = null;

  const readAll = (): Map<string, Record<string, EncodedDoc>> => {
    if (cache) return cache;
    cache = new Map();
    for (let i = 0; i < area.length; i++) {
      const k = area.key(i);
      if (!k || !k.startsWith(collPrefix)) continue;
      try {
        cache.set(k.slice(collPrefix.length), JSON.parse(area.getItem(k) ?? '{}'));
      } catch {
        // a damaged entry reads as an empty collection
      }
    }
    return cache;
  };
  const readMeta = (): Record<string, string> => {
    try {
      return JSON.parse(area.getItem(metaKey) ?? '{}');
    } catch {
      return {};
    }
  };

  return {
    async load(): Promise<PersistedState | null> {
      const colls = readAll();
      const meta = readMeta();
      if (colls.size === 0 && Object.keys(meta).length === 0) return null;
      const docs = new Map<string, EncodedDoc>();
      for (const [c, entries] of colls) for (const [id, d] of Object.entries(entries)) docs.set(`${c}/${id}`, d);
      return { docs, meta };
    },
    async write(docs, meta) {
      const colls = readAll();
      const touched = new Set<string>();
      for (const [p, d] of docs) {
        const [c, id] = splitPath(p);
        let entries = colls.get(c);
        if (!entries) colls.set(c, (entries = {}));
        if (d === null) delete entries[id];
        else entries[id] = d;
        touched.add(c);
      }
      for (const c of touched) {
        const entries = colls.get(c)!;
        if (Object.keys(entries).length === 0) area.removeItem(collPrefix + c);
        else area.setItem(collPrefix + c, JSON.stringify(entries));
      }
      if (meta && Object.keys(meta).length) area.setItem(metaKey, JSON.stringify({ ...readMeta(), ...meta }));
    },
    async clear() {
      const keys: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (k && k.startsWith(prefix)) keys.push(k);
      }
      keys.forEach((k) => area.removeItem(k));
      cache = null;
    },
  };
}
