// Phone store: a snapshot file plus an append-only journal of writes, so a
// write costs one short append instead of rewriting its collection. The
// journal is folded into a new snapshot once it grows long.
import type { EncodedDoc } from '../codec';
import type { PersistedState, Persistence } from './types';

/** The few file operations the journal needs, synchronous as expo-file-system's are. */
export interface FileArea {
  read(name: string): string | null;
  write(name: string, text: string): void;
  append(name: string, text: string): void;
  remove(name: string): void;
  /** Replaces `to` with `from`. */
  rename(from: string, to: string): void;
}

const SNAPSHOT = 'snapshot.json';
const SNAPSHOT_TMP = 'snapshot.tmp';
const JOURNAL = 'journal.log';

interface Snapshot {
  docs: Record<string, EncodedDoc>;
  meta: Record<string, string>;
}

interface JournalLine {
  d: Record<string, EncodedDoc | null>;
  m?: Record<string, string>;
}

export function journalPersistence(
  files: FileArea,
  options: { maxJournalLines?: number; maxJournalBytes?: number } = {},
): Persistence {
  const maxLines = options.maxJournalLines ?? 400;
  const maxBytes = options.maxJournalBytes ?? 2_000_000;
  // The whole state as JSON texts per document, for writing snapshots.
  let docs = new Map<string, string>();
  let meta: Record<string, string> = {};
  let lines = 0;
  let bytes = 0;
  let loaded = false;
  let torn = false;

  const readSnapshot = (): Snapshot | null => {
    // A complete temporary snapshot stands alone only when the crash came
    // between removing the old snapshot and renaming the new one.
    const text = files.read(SNAPSHOT) ?? files.read(SNAPSHOT_TMP);
    if (text == null) return null;
    try {
      return JSON.parse(text) as Snapshot;
    } catch {
      return null;
    }
  };

  const compact = () => {
    const parts: string[] = [];
    for (const [p, text] of docs) parts.push(`${JSON.stringify(p)}:${text}`);
    files.write(SNAPSHOT_TMP, `{"docs":{${parts.join(',')}},"meta":${JSON.stringify(meta)}}`);
    files.rename(SNAPSHOT_TMP, SNAPSHOT);
    files.remove(JOURNAL);
    lines = 0;
    bytes = 0;
  };

  const load = (): PersistedState | null => {
    docs = new Map();
    meta = {};
    lines = 0;
    bytes = 0;
    const snap = readSnapshot();
    if (snap) {
      for (const [p, d] of Object.entries(snap.docs ?? {})) docs.set(p, JSON.stringify(d));
      meta = { ...(snap.meta ?? {}) };
    }
    const journal = files.read(JOURNAL);
    if (journal) {
      for (const line of journal.split('\n')) {
        if (!line) continue;
        let entry: JournalLine;
        try {
          entry = JSON.parse(line);
        } catch {
          // a line cut short by a crash: the write never resolved, so nothing is lost
          continue;
        }
        for (const [p, d] of Object.entries(entry.d ?? {})) {
          if (d === null) docs.delete(p);
          else docs.set(p, JSON.stringify(d));
        }
        Object.assign(meta, entry.m ?? {});
        lines++;
        bytes += line.length + 1;
      }
    }
    loaded = true;
    if (!snap && !journal) return null;
    const out = new Map<string, EncodedDoc>();
    for (const [p, text] of docs) out.set(p, JSON.parse(text));
    return { docs: out, meta: { ...meta } };
  };

  return {
    async load() {
      return load();
    },
    async write(changes, newMeta) {
      if (!loaded) load();
      const d: Record<string, EncodedDoc | null> = {};
      for (const [p, doc] of changes) d[p] = doc;
      const line: JournalLine = newMeta && Object.keys(newMeta).length ? { d, m: newMeta } : { d };
      // After a refused append the file may end in part of a line: start on a fresh one.
      const text = (torn ? '\n' : '') + JSON.stringify(line) + '\n';
      try {
        files.append(JOURNAL, text);
      } catch (e) {
        torn = true;
        throw e;
      }
      torn = false;
      // Only a kept line counts: a refused one must not reach the next snapshot.
      for (const [p, doc] of changes) {
        if (doc === null) docs.delete(p);
        else docs.set(p, JSON.stringify(doc));
      }
      Object.assign(meta, newMeta ?? {});
      lines++;
      bytes += text.length;
      if (lines >= maxLines || bytes >= maxBytes) {
        try {
          compact();
        } catch (e) {
          // The journal still holds every line; folding is tried again later.
          console.warn('The journal could not be folded into a snapshot', e);
        }
      }
    },
    async clear() {
      files.remove(JOURNAL);
      files.remove(SNAPSHOT);
      files.remove(SNAPSHOT_TMP);
      docs = new Map();
      meta = {};
      lines = 0;
      bytes = 0;
      loaded = true;
    },
  };
}

/** An in-memory file area, for tests of the journal. */
export function memoryFileArea(): FileArea & { files: Map<string, string> } {
  const store = new Map<string, string>();
  return {
    files: store,
    read: (n) => store.get(n) ?? null,
    write: (n, t) => void store.set(n, t),
    append: (n, t) => void store.set(n, (store.get(n) ?? '') + t),
    remove: (n) => void store.delete(n),
    rename: (from, to) => {
      const t = store.get(from);
      if (t === undefined) return;
      store.set(to, t);
      store.delete(from);
    },
  };
}
