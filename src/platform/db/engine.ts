// The embedded document database: documents in memory, each commit kept by
// the device store before readers and listeners see it, with live listeners,
// batches and transactions that keep Firestore's semantics. Where several
// tabs share the store, commits take the store's lock, check what they read
// against what it holds, and reach the other tabs' listeners.
import { decodeDoc, encodeDoc, type EncodedDoc } from './codec';
import { DbError, invalidArgument } from './errors';
import { applyMutation, setMutation, updateFieldsFromArgs, updateMutation, type Mutation } from './mutations';
import { documentSegments } from './paths';
import { defaultPersistence } from './persistence/default';
import { COMMIT_META, type Persistence } from './persistence/types';
import { compileQuery, type CompiledQuery, type DocEntry, type QuerySpec } from './query';
import { LocalCollectionReference, LocalDocumentReference, LocalDocumentSnapshot, LocalQuery, LocalQuerySnapshot } from './refs';
import type { DocumentChange, DocumentData, SetOptions } from './types';
import { normalizeInput, Timestamp, valuesEqual, type FieldMap, type Value } from './values';

export interface SeedRecord {
  /** "Collection/docId", or deeper for subcollections. */
  path: string;
  data: DocumentData;
}

export interface LocalDatabaseOptions {
  /**
   * Documents to start from when the store holds nothing yet. A function is called
   * at most once, while the database opens, so the records can be fetched on demand;
   * not at all when the store already holds the seed `seedFingerprint` names.
   */
  seed?: SeedRecord[] | (() => SeedRecord[] | Promise<SeedRecord[]>);
  /** Keeps the database in the device store under this key (memory under jest). */
  persistKey?: string;
  /** The store itself, for tests of the stores or other platforms. */
  persistence?: Persistence | Promise<Persistence>;
  /**
   * Collections whose seed documents are brought up to date when the seed
   * changes after the first start (texts filled outside the app).
   */
  refreshCollections?: string[];
  /**
   * `seedFingerprint` of the seed with these refreshed collections, known without
   * loading the seed: a store last brought up to date with it opens without the seed.
   */
  seedFingerprint?: string;
}

/**
 * Counters for benchmarks. `reads` counts documents returned: one per existing
 * document of a read or query, every document of a listener's first delivery
 * and the added or changed documents of its later ones (as Firestore bills).
 */
export interface DatabaseStats {
  reads: number;
  queries: number;
  writes: number;
  listenerDeliveries: number;
}

interface StoredDoc {
  data: FieldMap;
  /** Changes only when the data does. */
  version: number;
}

type Listener =
  | {
      kind: 'doc';
      path: string;
      ref: LocalDocumentReference;
      last: number | null | undefined; // version, null = missing, undefined = nothing delivered yet
      next: (snap: LocalDocumentSnapshot) => void;
      error?: (e: Error) => void;
      active: boolean;
    }
  | {
      kind: 'query';
      query: LocalQuery;
      compiled: CompiledQuery;
      /** Every matching document by id (before the limit), kept up to date by each commit; null until the first delivery. */
      matched: Map<string, StoredDoc> | null;
      last: Array<{ path: string; version: number }> | undefined;
      lastSnaps: Map<string, LocalDocumentSnapshot>;
      next: (snap: LocalQuerySnapshot) => void;
      error?: (e: Error) => void;
      active: boolean;
    };

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function autoId(): string {
  const bytes = new Uint8Array(40);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256, so every character is equally likely.
  for (let i = 0; i < bytes.length && id.length < 20; i++) if (bytes[i] < 248) id += AUTO_ID_CHARS[bytes[i] % 62];
  while (id.length < 20) id += AUTO_ID_CHARS[Math.floor(Math.random() * 62)];
  return id;
}

function fingerprintOf(docs: Array<[string, FieldMap]>, refreshCollections: string[]): string {
  // Covers only what a newer seed changes on a device that holds a database: the refreshed collections.
  const refresh = new Set(refreshCollections);
  const covered = docs.filter(([p]) => refresh.has(rootCollection(p)));
  // FNV-1a over the encoding; only compared for equality.
  let h = 0x811c9dc5;
  const text = JSON.stringify(covered.map(([p, d]) => [p, encodeDoc(d)]));
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${covered.length}:${text.length}:${h.toString(16)}`;
}

function normalizeSeed(seed: SeedRecord[]): Array<[string, FieldMap]> {
  return seed.map((r): [string, FieldMap] => {
    documentSegments([r.path]);
    return [r.path, normalizeInput(r.data, '', false) as FieldMap];
  });
}

/** The mark a store keeps of the seed it was brought up to date with. */
export function seedFingerprint(seed: SeedRecord[], refreshCollections: string[]): string {
  return fingerprintOf(normalizeSeed(seed), refreshCollections);
}

/** The seed could not be had; unlike a store that cannot be read, memory cannot stand in for it. */
class SeedUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(`The seed could not be loaded: ${String((reason as Error)?.message ?? reason)}`);
  }
}

/** What the first start (or a newer seed) still has to write to the store. */
interface SeedWrite {
  docs: Map<string, EncodedDoc>;
  meta: Record<string, string>;
  /** The store held no seed yet. */
  first: boolean;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Index key of a value that '==' compares by identity: texts, numbers (1 and 1.0 alike) and booleans. */
function indexKey(v: Value | undefined): string | null {
  if (typeof v === 'string') return 's' + v;
  if (typeof v === 'number') return Number.isNaN(v) ? null : 'n' + String(v === 0 ? 0 : v);
  if (typeof v === 'boolean') return v ? 'bt' : 'bf';
  return null;
}

function addToIndex(index: Map<string, Set<string>>, key: string | null, id: string): void {
  if (key === null) return;
  let ids = index.get(key);
  if (!ids) index.set(key, (ids = new Set()));
  ids.add(id);
}

function removeFromIndex(index: Map<string, Set<string>>, key: string | null, id: string): void {
  if (key === null) return;
  const ids = index.get(key);
  if (ids && ids.delete(id) && ids.size === 0) index.delete(key);
}

function collectionOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function rootCollection(path: string): string {
  return path.split('/')[0];
}

const schedule: (fn: () => void) => void =
  typeof queueMicrotask === 'function' ? queueMicrotask : (fn) => void Promise.resolve().then(fn);

export class LocalDatabase {
  readonly type = 'local' as const;
  readonly stats: DatabaseStats = { reads: 0, queries: 0, writes: 0, listenerDeliveries: 0 };
  /**
   * Resolves once the stored documents are loaded (and the seed applied on a first
   * start); the seed may still be on its way to the store, commits wait for it.
   */
  readonly ready: Promise<void>;

  private colls = new Map<string, Map<string, StoredDoc>>();
  private lastWrite = new Map<string, number>();
  private seq = 0;
  private loaded = false;
  private queue: Promise<unknown>;
  private lastSeconds = 0;
  private lastNanos = 0;
  private listeners = new Set<Listener>();
  private dirty = new Set<Listener>();
  private flushScheduled = false;
  private persistence: Persistence | null = null;
  /** The seed (of a first start, or a newer one) on its way to the store; commits wait for it, reads do not. */
  private seedWrite: Promise<void> | null = null;
  /** Operations not finished yet (the load, commits waiting for the store); reads queue behind them. */
  private busy = 0;
  /** How many commits the store had taken when this database last looked. */
  private storeCommit = 0;
  /** The store commit each document in memory is known to be current at (default: storeCommit at load). */
  private docCommit = new Map<string, number>();
  private loadCommit = 0;
  /** Equality indexes on top-level fields (collection, field, value key, ids), built on the first query that can use one. */
  private indexes = new Map<string, Map<string, Map<string, Set<string>>>>();
  private compiled = new WeakMap<QuerySpec, CompiledQuery>();

  constructor(options: LocalDatabaseOptions = {}) {
    this.ready = this.open(options);
    this.queue = this.ready;
    this.ready.catch((e) => console.warn('The embedded database could not be loaded', e));
  }

  // ---------------------------------------------------------------- loading

  private async open(options: LocalDatabaseOptions): Promise<void> {
    const refresh = options.refreshCollections ?? [];
    const expected = options.seedFingerprint;
    let seedDocs: Promise<Array<[string, FieldMap]>> | null = null;
    const seed = () =>
      (seedDocs ??= Promise.resolve()
        .then(() => {
          const given = options.seed ?? [];
          return typeof given === 'function' ? given() : given;
        })
        .then(normalizeSeed, (e) => Promise.reject(new SeedUnavailable(e))));
    // Without a known fingerprint every start needs the seed: fetch it while the store opens.
    if (expected === undefined) seed().catch(() => undefined);
    let persistence: Persistence | null = null;
    try {
      if (options.persistence) persistence = await options.persistence;
      // A store that was only now created is empty: its seed can be fetched while it opens.
      else if (options.persistKey) persistence = await defaultPersistence(options.persistKey, () => void seed().catch(() => undefined));
    } catch (e) {
      console.warn('The device store cannot be opened; the database lives in memory until the app closes', e);
    }
    if (persistence) {
      try {
        await this.openStore(persistence, seed, refresh, expected);
        this.loaded = true;
        return;
      } catch (e) {
        if (e instanceof SeedUnavailable) throw e.reason;
        // A store that cannot be read must not keep the app from starting; what it holds stays untouched.
        console.warn('The device store cannot be read; the database lives in memory until the app closes', e);
        this.colls.clear();
        this.indexes.clear();
      }
    }
    let docs: Array<[string, FieldMap]>;
    try {
      docs = await seed();
    } catch (e) {
      throw e instanceof SeedUnavailable ? e.reason : e;
    }
    for (const [p, d] of docs) this.put(p, d);
    this.loaded = true;
  }

  /**
   * Loads the store under its lock and resolves once memory holds it (with the seed
   * on a first start). What the seed still has to write goes on under the same lock,
   * so another tab cannot seed too; `seedWrite` settles when the store took it or
   * refused it, and never rejects.
   */
  private openStore(
    persistence: Persistence,
    seed: () => Promise<Array<[string, FieldMap]>>,
    refresh: string[],
    expected: string | undefined,
  ): Promise<void> {
    return new Promise((inMemory, failed) => {
      const locked = async (): Promise<void> => {
        let write: SeedWrite | null;
        try {
          write = await this.loadFrom(persistence, seed, refresh, expected);
        } catch (e) {
          failed(e);
          return;
        }
        if (!write) {
          this.useStore(persistence);
          inMemory();
          return;
        }
        let written!: () => void;
        this.seedWrite = new Promise<void>((r) => (written = r));
        inMemory();
        try {
          await persistence.write(write.docs, write.meta);
          this.useStore(persistence);
        } catch (e) {
          if (write.first) {
            // Readers have seen memory already, so it stays as it is; nothing reaches the store from now on.
            console.warn('The device store refused the seed; the database lives in memory until the app closes', e);
          } else {
            // The store still holds the app's own records: saves keep going to it, and its old mark brings the refresh again next start.
            console.warn('The device store refused the newer seed texts; they are stored at the next start', e);
            this.useStore(persistence);
          }
        } finally {
          this.seedWrite = null;
          written();
        }
      };
      (persistence.exclusive ? persistence.exclusive(locked) : locked()).catch(failed);
    });
  }

  private useStore(persistence: Persistence): void {
    this.persistence = persistence;
    persistence.watch?.((docs, commit) => this.absorbRemote(docs, commit));
  }

  /** Puts the stored documents into memory; returns what the seed still has to write, or null. */
  private async loadFrom(
    persistence: Persistence,
    seed: () => Promise<Array<[string, FieldMap]>>,
    refreshCollections: string[],
    expected: string | undefined,
  ): Promise<SeedWrite | null> {
    const state = await persistence.load();
    if (state) for (const [p, e] of state.docs) this.put(p, decodeDoc(e));
    this.storeCommit = this.loadCommit = Number(state?.meta[COMMIT_META] ?? 0) || 0;
    const stored = state?.meta.seed;
    if (stored !== undefined && stored === expected) return null;
    const seedDocs = await seed();
    const print = fingerprintOf(seedDocs, refreshCollections);
    if (stored === print) return null;
    const changes = new Map<string, FieldMap>();
    if (stored === undefined) {
      // First start: the seed fills what is not there yet.
      for (const [p, d] of seedDocs) {
        if (!this.find(p)) {
          this.put(p, d);
          changes.set(p, d);
        }
      }
    } else {
      // A newer seed: bring the outside-filled records up to date, keeping fields the app added.
      const refresh = new Set(refreshCollections);
      for (const [p, d] of seedDocs) {
        if (!refresh.has(rootCollection(p))) continue;
        const current = this.find(p);
        const merged = current ? { ...current.data, ...d } : d;
        if (current && valuesEqual(current.data, merged)) continue;
        this.put(p, merged);
        changes.set(p, merged);
      }
    }
    return { docs: new Map([...changes].map(([p, d]) => [p, encodeDoc(d)] as const)), meta: { seed: print }, first: stored === undefined };
  }

  private find(path: string): StoredDoc | undefined {
    return this.colls.get(collectionOf(path))?.get(path.slice(path.lastIndexOf('/') + 1));
  }

  private put(path: string, data: FieldMap | null): void {
    const coll = collectionOf(path);
    const id = path.slice(coll.length + 1);
    let docs = this.colls.get(coll);
    const old = docs?.get(id);
    if (old && data && valuesEqual(old.data, data)) {
      old.data = data;
      return;
    }
    const indexes = this.indexes.get(coll);
    if (indexes) {
      for (const [field, index] of indexes) {
        if (old) removeFromIndex(index, indexKey(old.data[field]), id);
        if (data) addToIndex(index, indexKey(hasOwn.call(data, field) ? data[field] : undefined), id);
      }
    }
    if (data === null) {
      docs?.delete(id);
      return;
    }
    if (!docs) this.colls.set(coll, (docs = new Map()));
    docs.set(id, { data, version: ++this.seq });
  }

  private indexFor(coll: string, field: string): Map<string, Set<string>> {
    let byField = this.indexes.get(coll);
    if (!byField) this.indexes.set(coll, (byField = new Map()));
    let index = byField.get(field);
    if (!index) {
      index = new Map();
      for (const [id, d] of this.colls.get(coll) ?? []) addToIndex(index, indexKey(hasOwn.call(d.data, field) ? d.data[field] : undefined), id);
      byField.set(field, index);
    }
    return index;
  }

  /** Runs `fn` after the load and after every operation issued before it, so operations apply in call order. */
  private run<T>(fn: () => T): Promise<Awaited<T>> {
    if (this.loaded && this.busy === 0) {
      try {
        return Promise.resolve(fn()) as Promise<Awaited<T>>;
      } catch (e) {
        return Promise.reject(e);
      }
    }
    return this.serial(fn);
  }

  /** Runs `fn` after every operation issued before it; later reads wait for it. */
  private serial<T>(fn: () => T): Promise<Awaited<T>> {
    this.busy++;
    const p = this.queue.then(() => fn());
    this.queue = p.then(
      () => void this.busy--,
      () => void this.busy--,
    );
    return p as Promise<Awaited<T>>;
  }

  /** Resolves when every commit issued so far has been settled by the device store. */
  whenPersisted(): Promise<void> {
    return this.run(() => this.seedWrite ?? undefined);
  }

  /** Whether a commit has to wait for the store (or for the load) before it is seen. */
  private get commitsWait(): boolean {
    return this.persistence !== null || this.seedWrite !== null || !this.loaded;
  }

  // ------------------------------------------------------------------ refs

  doc(path: string): LocalDocumentReference {
    return new LocalDocumentReference(this, path);
  }

  collection(path: string): LocalCollectionReference {
    return new LocalCollectionReference(this, path);
  }

  // ----------------------------------------------------------------- reads

  private snapshotOf(path: string): LocalDocumentSnapshot {
    const d = this.find(path);
    return new LocalDocumentSnapshot(this.doc(path), d ? d.data : null);
  }

  private compile(spec: QuerySpec): CompiledQuery {
    let q = this.compiled.get(spec);
    if (!q) this.compiled.set(spec, (q = compileQuery(spec)));
    return q;
  }

  /** The documents of a collection that match a query, before ordering. */
  private scan(spec: QuerySpec, q: CompiledQuery): Map<string, StoredDoc> {
    const out = new Map<string, StoredDoc>();
    const docs = this.colls.get(spec.collectionPath);
    if (!docs) return out;
    const eq = spec.filters.find((f) => f.op === '==' && f.field.length === 1 && f.field[0] !== '__name__' && indexKey(f.value) !== null);
    if (eq) {
      for (const id of this.indexFor(spec.collectionPath, eq.field[0]).get(indexKey(eq.value)!) ?? []) {
        const d = docs.get(id)!;
        if (q.matches(id, d.data)) out.set(id, d);
      }
      return out;
    }
    for (const [id, d] of docs) if (q.matches(id, d.data)) out.set(id, d);
    return out;
  }

  private ordered(spec: QuerySpec, q: CompiledQuery, matched: Map<string, StoredDoc>): DocEntry[] {
    const list: DocEntry[] = [];
    for (const [id, d] of matched) list.push({ id, path: `${spec.collectionPath}/${id}`, data: d.data });
    return q.finish(list);
  }

  private entries(spec: QuerySpec): DocEntry[] {
    const q = this.compile(spec);
    return this.ordered(spec, q, this.scan(spec, q));
  }

  getDoc(ref: LocalDocumentReference): Promise<LocalDocumentSnapshot> {
    return this.run(() => {
      const snap = this.snapshotOf(ref.path);
      if (snap.exists()) this.stats.reads++;
      return snap;
    });
  }

  getDocs(query: LocalQuery): Promise<LocalQuerySnapshot> {
    return this.run(() => {
      this.stats.queries++;
      const found = this.entries(query.spec);
      this.stats.reads += found.length;
      const docs = found.map((e) => new LocalDocumentSnapshot(this.doc(e.path), e.data));
      const changes: DocumentChange[] = docs.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i }) as DocumentChange);
      return new LocalQuerySnapshot(query, docs, changes);
    });
  }

  getCount(query: LocalQuery): Promise<{ data: () => { count: number } }> {
    return this.run(() => {
      this.stats.queries++;
      const count = this.entries(query.spec).length;
      return { data: () => ({ count }) };
    });
  }

  // ---------------------------------------------------------------- writes

  private commitTime(): Timestamp {
    const now = Date.now();
    let seconds = Math.floor(now / 1000);
    let nanos = (now - seconds * 1000) * 1e6;
    // Strictly increasing, so ordering by a server time stamp follows commit order.
    if (seconds < this.lastSeconds || (seconds === this.lastSeconds && nanos <= this.lastNanos)) {
      seconds = this.lastSeconds;
      nanos = this.lastNanos + 1000;
      if (nanos >= 1e9) {
        seconds += 1;
        nanos -= 1e9;
      }
    }
    this.lastSeconds = seconds;
    this.lastNanos = nanos;
    return new Timestamp(seconds, nanos);
  }

  /** The documents after the mutations, computed from memory; throws before anything changed. */
  private afterMutations(mutations: Mutation[], time: Timestamp): Map<string, FieldMap | null> {
    const after = new Map<string, FieldMap | null>();
    for (const m of mutations) {
      const current = after.has(m.path) ? after.get(m.path)! : (this.find(m.path)?.data ?? null);
      after.set(m.path, applyMutation(current, m, time));
    }
    return after;
  }

  /** Puts documents into memory and tells the listeners whose results they change. */
  private applyToMemory(after: Map<string, FieldMap | null>, commit: number | null): void {
    const changedColls = new Set<string>();
    const changedDocs = new Set<string>();
    const seq = ++this.seq;
    for (const [path, data] of after) {
      const before = this.find(path);
      this.lastWrite.set(path, seq);
      if (commit !== null) this.docCommit.set(path, commit);
      this.put(path, data);
      const now = this.find(path);
      if ((before?.version ?? null) !== (now?.version ?? null)) {
        changedColls.add(collectionOf(path));
        changedDocs.add(path);
      }
    }
    if (changedDocs.size) this.notify(changedColls, changedDocs);
  }

  /** Takes what the store holds for these documents where memory differs (another tab wrote them). */
  private absorb(docs: Map<string, EncodedDoc | null>, commit: number): void {
    const stale = new Map<string, FieldMap | null>();
    for (const [path, stored] of docs) {
      if ((this.docCommit.get(path) ?? this.loadCommit) > commit) continue;
      const mine = this.find(path);
      const theirs = stored === null ? null : decodeDoc(stored);
      if (theirs === null ? !mine : mine && valuesEqual(mine.data, theirs)) {
        this.docCommit.set(path, commit);
        continue;
      }
      stale.set(path, theirs);
    }
    if (stale.size) this.applyToMemory(stale, commit);
    if (commit > this.storeCommit) this.storeCommit = commit;
  }

  private absorbRemote(docs: Map<string, EncodedDoc | null>, commit: number): void {
    // Strictly newer news only: a document this tab read from the store at that commit or later is already current.
    const newer = new Map([...docs].filter(([p]) => (this.docCommit.get(p) ?? this.loadCommit) < commit));
    this.absorb(newer, commit);
  }

  /**
   * Applies all mutations or none, once the store has kept them; 'retry' when
   * a transaction's reads are no longer what the store holds.
   */
  private async commitNow(mutations: Mutation[], reads?: Map<string, number>): Promise<void | 'retry'> {
    checkWriteCount(mutations.length);
    // Nothing reaches the store before the seed; if the store refused the seed, the commit stays in memory.
    if (this.seedWrite) await this.seedWrite;
    const persistence = this.persistence;
    if (!persistence) {
      if (reads && !this.readsCurrent(reads)) return 'retry';
      if (mutations.length === 0) return;
      const after = this.afterMutations(mutations, this.commitTime());
      this.applyToMemory(after, null);
      this.stats.writes += mutations.length;
      return;
    }
    const body = async (): Promise<void | 'retry'> => {
      if (persistence.read) {
        const paths = new Set([...mutations.map((m) => m.path), ...(reads?.keys() ?? [])]);
        let fresh;
        try {
          fresh = await persistence.read([...paths]);
        } catch (e) {
          throw new DbError('unavailable', `The device store could not be read: ${String((e as Error)?.message ?? e)}`);
        }
        this.absorb(fresh.docs, fresh.commit);
      }
      if (reads && !this.readsCurrent(reads)) return 'retry';
      if (mutations.length === 0) return;
      const after = this.afterMutations(mutations, this.commitTime());
      const encoded = new Map([...after].map(([p, d]) => [p, d && encodeDoc(d)] as const));
      const commit = this.storeCommit + 1;
      try {
        await persistence.write(encoded, { [COMMIT_META]: String(commit) });
      } catch (e) {
        // Nothing of it is in memory, so nothing of it comes back with a later commit.
        throw new DbError('unavailable', `The device store refused the write: ${String((e as Error)?.message ?? e)}`);
      }
      this.storeCommit = commit;
      this.applyToMemory(after, commit);
      this.stats.writes += mutations.length;
      persistence.announce?.(encoded, commit);
    };
    return persistence.exclusive ? persistence.exclusive(body) : body();
  }

  commit(mutations: Mutation[]): Promise<void> {
    const go = () => this.commitNow(mutations) as Promise<void>;
    // With a store, later reads must wait until it has settled this commit.
    return this.commitsWait ? this.serial(go) : this.run(go);
  }

  private readsCurrent(reads: Map<string, number>): boolean {
    for (const [path, seq] of reads) if ((this.lastWrite.get(path) ?? 0) !== seq) return false;
    return true;
  }

  // ------------------------------------------------------------- listeners

  private notify(colls: Set<string>, docs: Set<string>): void {
    for (const l of this.listeners) {
      if (l.kind === 'doc') {
        if (docs.has(l.path)) this.dirty.add(l);
        continue;
      }
      const coll = l.query.spec.collectionPath;
      if (!colls.has(coll)) continue;
      this.dirty.add(l);
      if (!l.matched) continue;
      // Only the changed documents are looked at again.
      for (const path of docs) {
        if (collectionOf(path) !== coll) continue;
        const id = path.slice(coll.length + 1);
        const d = this.find(path);
        if (d && l.compiled.matches(id, d.data)) l.matched.set(id, d);
        else l.matched.delete(id);
      }
    }
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    schedule(() => {
      this.flushScheduled = false;
      const list = [...this.dirty];
      this.dirty.clear();
      for (const l of list) if (l.active) this.deliver(l);
    });
  }

  private deliver(l: Listener): void {
    let snapshot: LocalDocumentSnapshot | LocalQuerySnapshot | null;
    try {
      snapshot = l.kind === 'doc' ? this.docSnapshotFor(l) : this.querySnapshotFor(l);
    } catch (e) {
      if (l.error) l.error(e as Error);
      else console.warn('A snapshot listener failed', e);
      return;
    }
    if (!snapshot) return;
    this.stats.listenerDeliveries++;
    try {
      (l.next as (s: unknown) => void)(snapshot);
    } catch (e) {
      // The caller's own fault; other listeners still get their snapshots.
      console.error('Uncaught error in a snapshot callback', e);
    }
  }

  /** The next snapshot of a document listener, or null when the document did not change. */
  private docSnapshotFor(l: Extract<Listener, { kind: 'doc' }>): LocalDocumentSnapshot | null {
    const d = this.find(l.path);
    const version = d ? d.version : null;
    if (l.last !== undefined && l.last === version) return null;
    l.last = version;
    if (d) this.stats.reads++;
    return new LocalDocumentSnapshot(l.ref, d ? d.data : null);
  }

  /** The next snapshot of a query listener, or null when its result did not change. */
  private querySnapshotFor(l: Extract<Listener, { kind: 'query' }>): LocalQuerySnapshot | null {
    if (!l.matched) l.matched = this.scan(l.query.spec, l.compiled);
    const matched = l.matched;
    const found = this.ordered(l.query.spec, l.compiled, matched);
    const sig = found.map((e) => ({ path: e.path, version: matched.get(e.id)!.version }));
    const prev = l.last;
    if (prev && prev.length === sig.length && prev.every((p, i) => p.path === sig[i].path && p.version === sig[i].version)) return null;
    const oldIndex = new Map((prev ?? []).map((p, i) => [p.path, { i, version: p.version }]));
    const newPaths = new Set(sig.map((s) => s.path));
    const changes: DocumentChange[] = [];
    for (const [path, { i }] of oldIndex) {
      if (!newPaths.has(path)) changes.push({ type: 'removed', doc: l.lastSnaps.get(path)!, oldIndex: i, newIndex: -1 } as DocumentChange);
    }
    const snaps = new Map<string, LocalDocumentSnapshot>();
    const docs = found.map((e, i) => {
      const snap = new LocalDocumentSnapshot(this.doc(e.path), e.data);
      snaps.set(e.path, snap);
      const old = oldIndex.get(e.path);
      if (!old) changes.push({ type: 'added', doc: snap, oldIndex: -1, newIndex: i } as DocumentChange);
      else if (old.version !== sig[i].version) changes.push({ type: 'modified', doc: snap, oldIndex: old.i, newIndex: i } as DocumentChange);
      return snap;
    });
    this.stats.reads += prev ? changes.filter((c) => c.type !== 'removed').length : docs.length;
    l.last = sig;
    l.lastSnaps = snaps;
    return new LocalQuerySnapshot(l.query, docs, changes);
  }

  listenDoc(ref: LocalDocumentReference, next: (s: LocalDocumentSnapshot) => void, error?: (e: Error) => void): () => void {
    const l: Listener = { kind: 'doc', path: ref.path, ref, last: undefined, next, error, active: true };
    return this.listen(l);
  }

  listenQuery(query: LocalQuery, next: (s: LocalQuerySnapshot) => void, error?: (e: Error) => void): () => void {
    const compiled = this.compile(query.spec);
    const l: Listener = { kind: 'query', query, compiled, matched: null, last: undefined, lastSnaps: new Map(), next, error, active: true };
    return this.listen(l);
  }

  private listen(l: Listener): () => void {
    this.listeners.add(l);
    // The first snapshot comes asynchronously, after the load and after the
    // operations issued before the subscription.
    this.run(() => {
      if (!l.active) return;
      this.dirty.add(l);
      this.scheduleFlush();
    }).catch((e) => l.error?.(e));
    return () => {
      l.active = false;
      this.listeners.delete(l);
      this.dirty.delete(l);
    };
  }

  // ------------------------------------------------------ batch, transaction

  writeBatch(): LocalWriteBatch {
    return new LocalWriteBatch(this);
  }

  async runTransaction<T>(fn: (tx: LocalTransaction) => Promise<T>, options: { maxAttempts?: number } = {}): Promise<T> {
    const attempts = options.maxAttempts ?? 5;
    await this.run(() => undefined);
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const tx = new LocalTransaction(this);
      const result = await fn(tx);
      const go = () => this.commitNow(tx.takeMutations(), tx.readSeqs());
      const outcome = await (this.commitsWait ? this.serial(go) : this.run(go));
      if (outcome !== 'retry') return result;
    }
    throw new DbError('aborted', `Transaction failed after ${attempts} attempts: the documents it read kept changing`);
  }

  /** @internal for transactions */
  readForTransaction(path: string): { snap: LocalDocumentSnapshot; seq: number } {
    const snap = this.snapshotOf(path);
    if (snap.exists()) this.stats.reads++;
    return { snap, seq: this.lastWrite.get(path) ?? 0 };
  }

  /** @internal for transactions */
  readTransactional(path: string): Promise<{ snap: LocalDocumentSnapshot; seq: number }> {
    return this.run(() => this.readForTransaction(path));
  }
}

/** Firestore takes at most this many writes in one batch or transaction. */
export const MAX_WRITES_PER_COMMIT = 500;

export function checkWriteCount(n: number): void {
  if (n > MAX_WRITES_PER_COMMIT) throw new DbError('invalid-argument', `maximum ${MAX_WRITES_PER_COMMIT} writes allowed per request`);
}

function checkRef(db: LocalDatabase, ref: unknown): LocalDocumentReference {
  if (!(ref instanceof LocalDocumentReference)) throw invalidArgument('Expected a document reference of the embedded database');
  if (ref.firestore !== db) throw invalidArgument('The document reference belongs to another database');
  return ref;
}

export class LocalWriteBatch {
  private mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly db: LocalDatabase) {}

  private add(m: Mutation): this {
    if (this.committed) throw new DbError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    this.mutations.push(m);
    return this;
  }

  set(ref: LocalDocumentReference, data: DocumentData, options?: SetOptions): this {
    return this.add(setMutation(checkRef(this.db, ref).path, data, options));
  }

  update(ref: LocalDocumentReference, fieldOrData: unknown, ...rest: unknown[]): this {
    return this.add(updateMutation(checkRef(this.db, ref).path, updateFieldsFromArgs(fieldOrData, rest)));
  }

  delete(ref: LocalDocumentReference): this {
    return this.add({ kind: 'delete', path: checkRef(this.db, ref).path });
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new DbError('failed-precondition', 'A write batch can no longer be used after commit() has been called.'));
    this.committed = true;
    return this.db.commit(this.mutations);
  }
}

export class LocalTransaction {
  private mutations: Mutation[] = [];
  private reads = new Map<string, number>();

  constructor(private readonly db: LocalDatabase) {}

  async get(ref: LocalDocumentReference): Promise<LocalDocumentSnapshot> {
    checkRef(this.db, ref);
    if (this.mutations.length > 0) {
      throw invalidArgument('Firestore transactions require all reads to be executed before all writes.');
    }
    const { snap, seq } = await this.db.readTransactional(ref.path);
    if (!this.reads.has(ref.path)) this.reads.set(ref.path, seq);
    return snap;
  }

  set(ref: LocalDocumentReference, data: DocumentData, options?: SetOptions): this {
    this.mutations.push(setMutation(checkRef(this.db, ref).path, data, options));
    return this;
  }

  update(ref: LocalDocumentReference, fieldOrData: unknown, ...rest: unknown[]): this {
    this.mutations.push(updateMutation(checkRef(this.db, ref).path, updateFieldsFromArgs(fieldOrData, rest)));
    return this;
  }

  delete(ref: LocalDocumentReference): this {
    this.mutations.push({ kind: 'delete', path: checkRef(this.db, ref).path });
    return this;
  }

  /** @internal the last-write mark of each document read */
  readSeqs(): Map<string, number> {
    return this.reads;
  }

  /** @internal */
  takeMutations(): Mutation[] {
    const m = this.mutations;
    this.mutations = [];
    return m;
  }
}

export function createLocalDatabase(options: LocalDatabaseOptions = {}): LocalDatabase {
  return new LocalDatabase(options);
}
