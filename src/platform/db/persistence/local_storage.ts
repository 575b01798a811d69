// Browser fallback when IndexedDB is unavailable: localStorage, one entry per
// collection (a JSON map of its documents) plus one for the meta entries.
// A write touches several entries, so it first leaves its changes under an
// intent entry: a write refused halfway is undone, and one cut short by a
// closing page is finished at the next load. Entries are read afresh at each
// write, since another tab may have changed them.
import type { EncodedDoc } from '../codec';
import { COMMIT_META, type PersistedState, type Persistence } from './types';

export interface KeyValueArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface Intent {
  d: Record<string, EncodedDoc | null>;
  m?: Record<string, string>;
}

function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return [path.slice(0, i), path.slice(i + 1)];
}

export function localStoragePersistence(key: string, area: KeyValueArea): Persistence {
  const prefix = `ardeno-db:${key}:`;
  const collPrefix = `${prefix}c:`;
  const metaKey = `${prefix}meta`;
  const intentKey = `${prefix}intent`;
  // Parsed collections with the text they came from, so an unchanged entry is not parsed again.
  const parsed = new Map<string, { text: string; entries: Record<string, EncodedDoc> }>();

  const collection = (c: string): Record<string, EncodedDoc> => {
    const text = area.getItem(collPrefix + c);
    if (text === null) {
      parsed.delete(c);
      return {};
    }
    const hit = parsed.get(c);
    if (hit && hit.text === text) return hit.entries;
    let entries: Record<string, EncodedDoc> = {};
    try {
      entries = JSON.parse(text);
    } catch {
      // a damaged entry reads as an empty collection
    }
    parsed.set(c, { text, entries });
    return entries;
  };
  const readMeta = (): Record<string, string> => {
    try {
      return JSON.parse(area.getItem(metaKey) ?? '{}');
    } catch {
      return {};
    }
  };

  /** Every entry the change touches, with its new text (null: removed) and its text before. */
  const plan = (docs: Map<string, EncodedDoc | null>, meta?: Record<string, string>) => {
    const changed = new Map<string, Record<string, EncodedDoc>>();
    for (const [p, d] of docs) {
      const [c, id] = splitPath(p);
      let entries = changed.get(c);
      if (!entries) changed.set(c, (entries = { ...collection(c) }));
      if (d === null) delete entries[id];
      else entries[id] = d;
    }
    const steps: Array<{ key: string; text: string | null; before: string | null }> = [];
    for (const [c, entries] of changed) {
      const k = collPrefix + c;
      steps.push({ key: k, text: Object.keys(entries).length === 0 ? null : JSON.stringify(entries), before: area.getItem(k) });
    }
    if (meta && Object.keys(meta).length) steps.push({ key: metaKey, text: JSON.stringify({ ...readMeta(), ...meta }), before: area.getItem(metaKey) });
    return steps;
  };

  const apply = (steps: ReturnType<typeof plan>) => {
    let done = 0;
    try {
      for (const s of steps) {
        if (s.text === null) area.removeItem(s.key);
        else area.setItem(s.key, s.text);
        done++;
      }
    } catch (e) {
      // Put back what was written; each old text fitted before, and removing first frees its room.
      try {
        for (const s of steps.slice(0, done).reverse()) {
          area.removeItem(s.key);
          if (s.before !== null) area.setItem(s.key, s.before);
        }
      } catch {
        // Then the intent entry stays, and the next load finishes the write instead.
        throw Object.assign(new Error(`The write was cut short: ${String((e as Error)?.message ?? e)}`), { intentKept: true });
      }
      throw e;
    }
  };

  const finishInterrupted = () => {
    const text = area.getItem(intentKey);
    if (text === null) return;
    try {
      const intent = JSON.parse(text) as Intent;
      apply(plan(new Map(Object.entries(intent.d ?? {})), intent.m));
    } catch (e) {
      console.warn('An interrupted write could not be finished', e);
    }
    area.removeItem(intentKey);
  };

  return {
    async load(): Promise<PersistedState | null> {
      finishInterrupted();
      const docs = new Map<string, EncodedDoc>();
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (!k || !k.startsWith(collPrefix)) continue;
        const c = k.slice(collPrefix.length);
        for (const [id, d] of Object.entries(collection(c))) docs.set(`${c}/${id}`, d);
      }
      const meta = readMeta();
      if (docs.size === 0 && Object.keys(meta).length === 0) return null;
      return { docs, meta };
    },
    async read(paths) {
      const docs = new Map<string, EncodedDoc | null>();
      for (const p of paths) {
        const [c, id] = splitPath(p);
        docs.set(p, collection(c)[id] ?? null);
      }
      return { docs, commit: Number(readMeta()[COMMIT_META] ?? 0) };
    },
    async write(docs, meta) {
      const steps = plan(docs, meta);
      const intent: Intent = { d: Object.fromEntries(docs) };
      if (meta && Object.keys(meta).length) intent.m = meta;
      area.setItem(intentKey, JSON.stringify(intent)); // refused: nothing written yet
      try {
        apply(steps);
      } catch (e) {
        if (!(e as { intentKept?: boolean }).intentKept) area.removeItem(intentKey);
        throw e;
      }
      area.removeItem(intentKey);
    },
    async clear() {
      const keys: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (k && k.startsWith(prefix)) keys.push(k);
      }
      keys.forEach((k) => area.removeItem(k));
      parsed.clear();
    },
  };
}
