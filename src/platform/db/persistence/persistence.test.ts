/**
 * @jest-environment node
 */
// The device stores and the engine's write-through to them.
import { IDBDatabase as FakeIDBDatabase, IDBFactory, IDBObjectStore as FakeIDBObjectStore } from 'fake-indexeddb';
import type { EncodedDoc } from '../codec';
import {
  addDoc,
  collection,
  createLocalDatabase,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  writeBatch,
  type Database,
  type LocalDatabase,
} from '../index';
import { seedFingerprint } from '../engine';
import { indexedDbPersistence } from './indexeddb';
import { journalPersistence, memoryFileArea } from './journal';
import { localStoragePersistence, type KeyValueArea } from './local_storage';
import { memoryPersistence } from './memory';
import { inProcessTabEnvironment, shareAcrossTabs } from './tabs';
import type { PersistedState, Persistence } from './types';

/** localStorage with a quota in characters, as browsers count it. */
function fakeLocalStorage(): KeyValueArea & { map: Map<string, string>; quota: number; used(): number; refuse: (key: string) => boolean } {
  // Kept apart from the store instances, so that opening a second instance over the same area
  // works like reloading the page.
  const map = new Map<string, string>();
  const area = {
    map,
    quota: Infinity,
    /** Refuses this item as if the quota had run out. */
    refuse: (_key: string) => false,
    used: () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0),
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Counts what the item adds to the total, its key included when it is new. Replacing "xyz"
      // under "ab" by "xyzw" gives 2 + 4 - 5 = 1.
      const grows = k.length + v.length - (map.has(k) ? k.length + map.get(k)!.length : 0);
      // `refuse` and `quota` are looked up at each call, so a test can change them under an open
      // store. The check precedes the `set`, so a refused item keeps its old text, as in a
      // browser.
      if (area.refuse(k) || area.used() + grows > area.quota) throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  };
  return area;
}

let idbSeq = 0;

const docA: EncodedDoc = { a: 1 };
/**
 * The nested value makes the round trip cover more than flat fields.
 */
const docB: EncodedDoc = { b: { $ts: [1, 2] } };

/**
 * Turns the Map into a plain object, so expectations can be written as literals; null for a fresh
 * store passes through.
 */
async function contents(p: Persistence): Promise<Record<string, unknown> | null> {
  const s = await p.load();
  return s && { docs: Object.fromEntries(s.docs), meta: s.meta };
}

// Each row works in two stages: `makeArea()` creates an empty area, and the function it returns
// opens an instance over it. Calling that function twice therefore gives two instances sharing
// stored data but no memory.
describe.each<[string, () => () => Persistence]>([
  [
    'journal',
    () => {
      const files = memoryFileArea();
      return () => journalPersistence(files, { maxJournalLines: 3 });
    },
  ],
  [
    'localStorage',
    () => {
      const area = fakeLocalStorage();
      return () => localStoragePersistence('k', area);
    },
  ],
  [
    'IndexedDB',
    () => {
      const factory = new IDBFactory();
      const name = `k${++idbSeq}`;
      return () => lazyStore(() => indexedDbPersistence(name, factory));
    },
  ],
])('%s store', (_name, makeArea) => {
  test('a fresh store loads as nothing', async () => {
    // Null, not an empty state, is how a store tells that it has never held anything.
    expect(await makeArea()().load()).toBeNull();
  });

  test('a second instance over the same area reads back writes, deletes and meta', async () => {
    const open = makeArea();
    const p = open();
    // `C/a/Sub/x` lies below the document `C/a`. The localStorage store cuts paths at the last
    // slash, so it goes to the entry for `C/a/Sub`, apart from the one for `C`.
    await p.write(new Map([['C/a', docA], ['C/b', docB], ['C/a/Sub/x', docA]]), { seed: 's1' });
    // Carries no meta, so the `seed` entry of the first write has to outlive it.
    await p.write(new Map<string, EncodedDoc | null>([['C/b', null], ['D/c', docA]]));
    // With a limit of 3 lines, the seven writes of this test fold after the third and the sixth.
    // The seventh, `E/4`, stays in the journal, so the reader below has to combine snapshot and
    // journal.
    for (let i = 0; i < 5; i++) await p.write(new Map([[`E/${i}`, { i }]])); // past the journal's fold point
    const state = await contents(open());
    expect(state).toEqual({
      docs: { 'C/a': docA, 'C/a/Sub/x': docA, 'D/c': docA, 'E/0': { i: 0 }, 'E/1': { i: 1 }, 'E/2': { i: 2 }, 'E/3': { i: 3 }, 'E/4': { i: 4 } },
      meta: { seed: 's1' },
    });
  });

  test('clear forgets everything', async () => {
    const open = makeArea();
    const p = open();
    await p.write(new Map([['C/a', docA]]), { seed: 'x' });
    await p.clear();
    // Asked of a new instance, so the answer comes from the stored data and not from what `p`
    // still holds in memory.
    expect(await open().load()).toBeNull();
  });
});

test('IndexedDB says, before it opens, that the browser had no such store yet', async () => {
  const factory = new IDBFactory();
  const created = [jest.fn(), jest.fn()];
  const first = await indexedDbPersistence('new', factory, created[0]);
  await first.write(new Map([['A/a', docA]]));
  await indexedDbPersistence('new', factory, created[1]);
  // The first open creates the database and reports it; the second finds version 1 in the same
  // factory and stays silent.
  expect(created.map((c) => c.mock.calls.length)).toEqual([1, 0]);
});

describe('journal recovery', () => {
  test('folds the journal into a snapshot once it is long', async () => {
    const files = memoryFileArea();
    // With a limit of 2 the first write leaves the count at 1 and no snapshot. The second reaches
    // 2, which writes the snapshot and removes the journal.
    const p = journalPersistence(files, { maxJournalLines: 2 });
    await p.write(new Map([['C/a', docA]]));
    expect(files.files.has('snapshot.json')).toBe(false);
    await p.write(new Map([['C/b', docB]]));
    expect(files.files.has('snapshot.json')).toBe(true);
    expect(files.files.has('journal.log')).toBe(false);
  });

  test('a line cut short by a crash is skipped', async () => {
    const files = memoryFileArea();
    await journalPersistence(files).write(new Map([['C/a', docA]]));
    // The earlier write ended in a line break, so this fragment forms a line of its own. It fails
    // to parse and is passed over, while the line before it still counts.
    files.append('journal.log', '{"d":{"C/b":{"b"');
    expect((await journalPersistence(files).load())!.docs).toEqual(new Map([['C/a', docA]]));
  });

  test('a crash between dropping the old snapshot and renaming the new one keeps the new one', async () => {
    const files = memoryFileArea();
    // With a limit of 1 the write folds at once and the journal is gone, so the snapshot is the
    // sole copy of `C/a`.
    const p = journalPersistence(files, { maxJournalLines: 1 });
    await p.write(new Map([['C/a', docA]]));
    // Puts the files back into the state between the two steps: no `snapshot.json`, a complete
    // `snapshot.tmp`.
    files.rename('snapshot.json', 'snapshot.tmp');
    expect((await journalPersistence(files).load())!.docs).toEqual(new Map([['C/a', docA]]));
  });

  test('a half-written temporary snapshot is ignored while the old one stands', async () => {
    const files = memoryFileArea();
    await journalPersistence(files, { maxJournalLines: 1 }).write(new Map([['C/a', docA]]));
    // The load looks at `snapshot.json` first and turns to the temporary file just when that is
    // absent, so this broken text is not parsed.
    files.write('snapshot.tmp', '{"docs":{"C/a":');
    // A new instance loads the old snapshot before its first write. With the default limit the
    // line stays in the journal, so no fold replaces the broken temporary file before the check.
    await journalPersistence(files).write(new Map([['C/b', docB]]));
    const docs = (await journalPersistence(files).load())!.docs;
    expect(Object.fromEntries(docs)).toEqual({ 'C/a': docA, 'C/b': docB });
  });
});

/** A store opened asynchronously, usable at once. */
function lazyStore(open: () => Promise<Persistence>): Persistence {
  // Opened once, at creation; the calls below chain on this promise, so a failed open rejects them
  // too. Only these four methods are passed on: a store that shares between tabs needs
  // `exclusive`, `announce` and `watch` added by its user.
  const p = open();
  return {
    load: () => p.then((s) => s.load()),
    write: (d, m) => p.then((s) => s.write(d, m)),
    clear: () => p.then((s) => s.clear()),
    read: (paths) => p.then((s) => s.read!(paths)),
  };
}

// ------------------------------------------------------------ refused writes

const QUOTA = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * Lets the same tests run against different ways of refusing a write. A test arms one fault, makes
 * the write, and calls `reset` before it looks at the stored data.
 */
interface FaultyStore {
  /** A fresh instance over the same stored data, as after a reload. */
  open(): Persistence;
  /** The next write is refused before anything is stored. */
  refuseNext(): void;
  /** The next write is refused after part of it was handed to the store. */
  failMidBatch(): void;
  /**
   * Lifts the fault and leaves the stored data alone.
   */
  reset(): void;
}

/**
 * The rows fail at different points: localStorage throws on an item, IndexedDB throws from a put,
 * or IndexedDB accepts the puts and then aborts the transaction.
 */
const faultyStores: Array<[string, () => FaultyStore]> = [
  [
    'localStorage',
    () => {
      const area = fakeLocalStorage();
      return {
        open: () => localStoragePersistence('k', area),
        // With the quota set to what is in use, nothing may grow. The intent entry is new and
        // comes first, so it is refused before any collection is touched.
        refuseNext: () => void (area.quota = area.used()),
        // The intent entry and the first collection are taken, the second collection is not.
        failMidBatch: () => {
          let n = 0;
          // Meta and intent keys lack ":c:" and are not counted. Writing Leave counts 1 and
          // Balance counts 2, which throws. Putting Leave back counts 3 and passes, so the undo
          // can complete.
          area.refuse = (k) => k.includes(':c:') && ++n === 2;
        },
        reset: () => {
          area.quota = Infinity;
          area.refuse = () => false;
        },
      };
    },
  ],
  [
    'IndexedDB, a put that throws',
    () => {
      const factory = new IDBFactory();
      const name = `f${++idbSeq}`;
      return {
        open: () => lazyStore(() => indexedDbPersistence(name, factory)),
        // Throws as the transaction is requested, so no put is ever made; `Once` lets the call
        // after it through.
        refuseNext: () =>
          void jest.spyOn(FakeIDBDatabase.prototype, 'transaction').mockImplementationOnce(() => {
            throw Object.assign(new Error('The database connection is closing.'), { name: 'InvalidStateError' });
          }),
        failMidBatch: () => {
          // Fetched before the spy replaces it, so that the other puts can still reach the real
          // method.
          const put = FakeIDBObjectStore.prototype.put;
          let calls = 0;
          // A plain function, not an arrow, because `this` has to be the object store the put was
          // called on.
          jest.spyOn(FakeIDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
            // By now the first put has been accepted. Unless the store aborts the transaction
            // itself, that put would be committed without the rest.
            if (++calls === 2) throw QUOTA();
            return put.apply(this, args as Parameters<typeof put>);
          });
        },
        reset: () => jest.restoreAllMocks(),
      };
    },
  ],
  [
    'IndexedDB, a transaction aborted by the quota',
    () => {
      const factory = new IDBFactory();
      const name = `g${++idbSeq}`;
      // The second put goes through and the abort follows. A write has to make two puts to meet
      // it, and document and meta puts count alike. With the three documents of `refused` the
      // third put finds the transaction over and throws, so the write ends in its catch, where its
      // own `abort()` has nothing left to stop.
      const fail = () => {
        const put = FakeIDBObjectStore.prototype.put;
        let calls = 0;
        jest.spyOn(FakeIDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
          const req = put.apply(this, args as Parameters<typeof put>);
          // As a browser does when the quota runs out while the transaction commits.
          if (++calls === 2) this.transaction.abort();
          return req;
        });
      };
      // One fault serves both cases, since an aborted transaction keeps none of its puts however
      // far it got.
      return { open: () => lazyStore(() => indexedDbPersistence(name, factory)), refuseNext: fail, failMidBatch: fail, reset: () => jest.restoreAllMocks() };
    },
  ],
];

describe.each(faultyStores)('%s, a refused write', (_name, make) => {
  // The spies sit on shared prototypes; a test that fails before its `reset` would otherwise hand
  // them to the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // Two collections, so the localStorage store has to change more than one entry and can be
  // stopped between them.
  const before = new Map<string, EncodedDoc | null>([
    ['Leave/l1', { status: 'wait' }],
    ['Balance/u1', { days: 10 }],
  ]);
  // Changes both stored documents and adds a new one, so a leak would show either as a changed
  // value or as an extra `Log/x`.
  const refused = new Map<string, EncodedDoc | null>([
    ['Leave/l1', { status: 'approved' }],
    ['Balance/u1', { days: 9 }],
    ['Log/x', { what: 'ApproveLeave' }],
  ]);

  test.each<[string, (s: FaultyStore) => void]>([
    ['refused outright', (s) => s.refuseNext()],
    ['refused halfway, the quota full', (s) => s.failMidBatch()],
  ])('%s: nothing half written, nothing replayed by the next write', async (_case, arm) => {
    const s = make();
    const p = s.open();
    await p.write(before, { seed: 's' });
    arm(s);
    // The store has to pass the refusal on; a write that resolved here would be reported as saved.
    await expect(p.write(refused)).rejects.toThrow();
    s.reset();
    // Read by a new instance, as after a reload, so caches inside `p` cannot hide a half-written
    // state.
    expect((await contents(s.open()))!.docs).toEqual({ 'Leave/l1': { status: 'wait' }, 'Balance/u1': { days: 10 } });
    // Goes through the same instance that was refused. Had it kept the refused changes in memory,
    // or left an intent entry behind, they would surface with this write.
    await p.write(new Map([['Other/o', docA]]));
    expect((await contents(s.open()))!.docs).toEqual({ 'Leave/l1': { status: 'wait' }, 'Balance/u1': { days: 10 }, 'Other/o': docA });
  });

  test('through the database: the refused approval is not seen, the retry is kept once', async () => {
    const s = make();
    const db = createLocalDatabase({ persistence: s.open(), seed: [{ path: 'Leave/l1', data: { status: 'wait' } }, { path: 'Balance/u1', data: { days: 10 } }] });
    await db.ready;
    const seen: unknown[] = [];
    const stop = onSnapshot(doc(db, 'Leave/l1'), (snap) => seen.push(snap.get('status')));
    const approve = () => {
      const b = writeBatch(db);
      b.update(doc(db, 'Leave/l1'), { status: 'approved' });
      // An increment shows whether the refused attempt left a trace: 10 becomes 9 when the retry
      // alone counts, and 8 when both do.
      b.update(doc(db, 'Balance/u1'), { days: increment(-1) });
      return b.commit();
    };
    s.failMidBatch();
    // The database reports the store's own error, whatever its kind, under the code `unavailable`.
    await expect(approve()).rejects.toMatchObject({ code: 'unavailable' });
    s.reset();
    expect((await getDoc(doc(db, 'Leave/l1'))).get('status')).toBe('wait');
    await approve();
    // An unrelated commit after the retry, to show that nothing of the refused one is sent along
    // later.
    await addDoc(collection(db, 'Other'), { n: 1 });
    stop();
    // Exactly two values: the listener was not told "approved" during the refused attempt, nor
    // "wait" again after it.
    expect(seen).toEqual(['wait', 'approved']);
    // Opened without a seed, so what it reads can only come from the store.
    const again = createLocalDatabase({ persistence: s.open() });
    expect((await getDoc(doc(again, 'Balance/u1'))).get('days')).toBe(9);
    expect((await getDocs(collection(again, 'Other'))).size).toBe(1);
  });

  test('through the database: a request refused, then saved on the retry, is stored once', async () => {
    const s = make();
    const db = createLocalDatabase({ persistence: s.open() });
    await db.ready;
    s.refuseNext();
    // Each `addDoc` picks a new id, so a refused first attempt that was stored after all would
    // show up as a second document rather than be overwritten by the retry.
    await expect(addDoc(collection(db, 'LeaveRequest'), { days: 2 })).rejects.toMatchObject({ code: 'unavailable' });
    s.reset();
    expect((await getDocs(collection(db, 'LeaveRequest'))).size).toBe(0);
    await addDoc(collection(db, 'LeaveRequest'), { days: 2 });
    const again = createLocalDatabase({ persistence: s.open() });
    expect((await getDocs(collection(again, 'LeaveRequest'))).size).toBe(1);
  });
});

// The state is built by hand: the intent names both changes, collection A is already removed and B
// is not yet written. The load carries out the whole intent again, and deleting `A/a` a second
// time changes nothing.
test('localStorage: a write cut short by a closing page is finished at the next load', async () => {
  const area = fakeLocalStorage();
  const p = localStoragePersistence('k', area);
  await p.write(new Map([['A/a', docA]]));
  // The intent entry and the first collection were stored, then the page closed.
  const intent = { d: { 'A/a': null, 'B/b': docB } };
  area.map.set('ardeno-db:k:intent', JSON.stringify(intent));
  area.map.delete('ardeno-db:k:c:A');
  expect((await contents(localStoragePersistence('k', area)))!.docs).toEqual({ 'B/b': docB });
  // The intent has to go once it is carried out, or a later load would repeat it over newer
  // writes.
  expect(area.map.has('ardeno-db:k:intent')).toBe(false);
});

test('journal: a refused append is neither folded into the next snapshot nor glued to the next line', async () => {
  const files = memoryFileArea();
  const p = journalPersistence(files, { maxJournalLines: 3 });
  await p.write(new Map([['C/a', docA]]));
  // The store calls `files.append` through the object at each write, so swapping the property
  // takes effect on the open instance and can be undone below.
  const append = files.append;
  files.append = (n, t) => {
    // The first 7 characters are `{"d":{"`, with no line break after them.
    append(n, t.slice(0, 7)); // part of the line reached the file
    throw QUOTA();
  };
  await expect(p.write(new Map([['C/refused', docB]]))).rejects.toThrow();
  files.append = append;
  // This write begins with a line break because the last append failed. Without it the text would
  // continue the fragment, and the joined line would not parse, losing `C/b` as well.
  await p.write(new Map([['C/b', docB]]));
  // The file now has three lines, of which the middle one is broken and skipped.
  expect(Object.fromEntries((await journalPersistence(files).load())!.docs)).toEqual({ 'C/a': docA, 'C/b': docB });
  // The refused line was not counted, so this is the third line and reaches the limit. The
  // snapshot is built from the instance's memory, which must therefore not contain `C/refused`.
  await p.write(new Map([['C/c', docA]])); // folds
  expect(Object.fromEntries((await journalPersistence(files).load())!.docs)).toEqual({ 'C/a': docA, 'C/b': docB, 'C/c': docA });
});

// ------------------------------------------------------------ write-through

/** A store whose writes wait until the test lets them through. */
function gatedStore() {
  // Holds the documents of each write in the order received. Tests may empty it, but `gates` is
  // not emptied with it, so the two indexes can differ.
  const writes: Array<Map<string, EncodedDoc | null>> = [];
  const gates: Array<{ open: () => void; fail: (e: Error) => void }> = [];
  let state: PersistedState | null = null;
  const store: Persistence = {
    async load() {
      return state;
    },
    write(docs, meta) {
      writes.push(docs);
      // Remembers just the seed mark and other meta of that write. Documents are not kept, as the
      // tests look at `writes` for those.
      if (meta?.seed) state = { docs: new Map(), meta: { ...(state?.meta ?? {}), ...meta } };
      // A mark without documents passes at once and gets no gate. For a database without a seed,
      // `gates[0]` is thus the first commit; with one it is the seed.
      if (meta?.seed && docs.size === 0) return Promise.resolve();
      return new Promise<void>((resolve, reject) => gates.push({ open: resolve, fail: reject }));
    },
    async clear() {},
  };
  return { store, writes, gates };
}

/**
 * A timer fires after the promise callbacks already queued have run, so one tick lets the engine
 * go as far as it can without a gate.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('write-through', () => {
  test('a write is seen by reads and listeners only once the store kept it; each commit is one store write', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store });
    await db.ready;
    // Drops what start-up wrote, so that only the commits below are compared.
    writes.length = 0;
    const seen: unknown[] = [];
    const stop = onSnapshot(doc(db, 'C/a'), (s) => seen.push(s.get('v')));
    await tick();
    // None of these calls is awaited before the next is made. The read is placed between the
    // commits on purpose: it must see the first one and not the later `v: 3`.
    const first = setDoc(doc(db, 'C/a'), { v: 1 });
    const read = getDoc(doc(db, 'C/a')).then((s) => s.get('v'));
    const later = Promise.all([setDoc(doc(db, 'C/b'), { v: 2 }), updateDoc(doc(db, 'C/a'), { v: 3 })]);
    await tick();
    // The store has been handed the first write but has not kept it, so the listener knows just
    // the initial missing document.
    expect(seen).toEqual([undefined]);
    gates[0].open();
    await first;
    expect(await read).toBe(1);
    // The next gate comes into being when the next commit is sent, which happens after the
    // previous one is kept; hence a tick before opening it.
    await tick();
    gates[1].open();
    await tick();
    gates[2].open();
    await later;
    await tick();
    stop();
    expect(writes.map((w) => [...w.keys()])).toEqual([['C/a'], ['C/b'], ['C/a']]);
    // The commit to `C/b` did not wake the listener on `C/a`.
    expect(seen).toEqual([undefined, 1, 3]);
  });

  test.each<[string, (db: Database) => Promise<unknown>]>([
    ['setDoc', (db) => setDoc(doc(db, 'C/a'), { v: 2 })],
    ['updateDoc', (db) => updateDoc(doc(db, 'C/a'), { v: increment(1) })],
    ['a batch', (db) => writeBatch(db).set(doc(db, 'C/a'), { v: 2 }).set(doc(db, 'C/new'), { v: 0 }).commit()],
    ['a transaction', (db) => runTransaction(db, async (tx) => void tx.update(doc(db, 'C/a'), { v: ((await tx.get(doc(db, 'C/a'))).get('v') as number) + 1 }))],
  ])('%s the store refuses rejects with unavailable and leaves memory as it was', async (_name, write) => {
    const { store, writes, gates } = gatedStore();
    // The seed has a document, so its write waits at `gates[0]` and has to be let through first.
    const db = createLocalDatabase({ persistence: store, seed: [{ path: 'C/a', data: { v: 1 } }] });
    await tick();
    gates[0].open();
    await db.ready;
    // From here the failing commit is `writes[0]` but `gates[1]`, and the one after it `writes[1]`
    // and `gates[2]`.
    writes.length = 0;
    const failing = write(db);
    await tick();
    await tick();
    gates[1].fail(new Error('disk full'));
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    // Still 1, so neither the set value 2 nor the increment stayed in memory.
    expect((await getDoc(doc(db, 'C/a'))).get('v')).toBe(1);
    expect((await getDoc(doc(db, 'C/new'))).exists()).toBe(false);
    const next = setDoc(doc(db, 'C/b'), { v: 5 });
    await tick();
    // The next commit carries its own document alone; the refused changes are not sent again with
    // it.
    expect([...writes[1].keys()]).toEqual(['C/b']);
    gates[2].open();
    await next;
  });

  test('a store that cannot be read leaves a working database in memory with the seed', async () => {
    // Silences the expected warning and at the same time records that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: Persistence = {
      load: () => Promise.reject(new Error('damaged')),
      write: () => Promise.reject(new Error('damaged')),
      clear: async () => {},
    };
    const db = createLocalDatabase({ persistence: broken, seed: [{ path: 'Language/th', data: { ID: 'th' } }] });
    await db.ready;
    // Resolves although the store's `write` would reject: after a failed load the database carries
    // on in memory.
    await setDoc(doc(db, 'C/a'), { v: 1 });
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the first start writes the seed together with its mark', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store, seed: [{ path: 'Language/th', data: { ID: 'th' } }] });
    // The seed is sent after the store has been loaded, which takes a turn of the event loop.
    await tick();
    expect([...writes[0].keys()]).toEqual(['Language/th']);
    gates[0].open();
    await db.ready;
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
  });
});

// ------------------------------------------------------------ start-up

describe('opening a store that holds a database', () => {
  // Collections whose seeded documents a newer seed replaces. `Demo` is left out, so its documents
  // belong to the app once seeded.
  const refresh = ['Language'];
  // The text goes into both collections, so a test can see that a new seed changes `Language` and
  // leaves `Demo` alone.
  const records = (text: string) => [
    { path: 'Language/th', data: { ID: 'th', Language: text } },
    { path: 'Demo/a', data: { v: text } },
  ];
  // The mark expected by a start that ships the "two" records.
  const print = seedFingerprint(records('two'), refresh);

  /** A store filled by an earlier start: the texts it got then, the app's own record, and the mark it kept. */
  async function storeHolding(text: string, mark: string | null) {
    const files = memoryFileArea();
    const p = journalPersistence(files);
    // `Demo/a` gets "mine", a value no seed contains, which tells a refresh apart from seeding
    // everything anew. With a null mark nothing is written and the store stays empty.
    if (mark !== null) await p.write(new Map<string, EncodedDoc>([['Language/th', { ID: 'th', Language: text }], ['Demo/a', { v: 'mine' }]]), { seed: mark, commit: '3' });
    return () => journalPersistence(files);
  }

  // name, seed loads expected, stored texts, stored mark, expected mark, texts and demo record after the start
  test.each<[string, number, string, string | null, string | undefined, string, string]>([
    ['the mark is the expected one', 0, 'two', print, print, 'two', 'mine'],
    ['the mark is an older seed of the same shape', 1, 'one', seedFingerprint(records('one'), refresh), print, 'two', 'mine'],
    ['the mark is of the old kind, over the whole seed', 1, 'one', '2:75:1f0c2a9b', print, 'two', 'mine'],
    ['no expected mark is given', 1, 'two', print, undefined, 'two', 'mine'],
    ['the store is empty', 1, '', null, print, 'two', 'two'],
  ])('%s: the seed is loaded %d time(s)', async (_name, calls, text, mark, expected, language, demo) => {
    const open = await storeHolding(text, mark);
    // Passed as a function so the test can count the calls: with a matching mark the records need
    // not be loaded at all.
    const seed = jest.fn(() => records('two'));
    // `expected` is undefined in one row. The database then has to load the records to learn
    // whether the store is up to date.
    const db = createLocalDatabase({ persistence: open(), seed, refreshCollections: refresh, seedFingerprint: expected });
    await db.ready;
    expect(seed).toHaveBeenCalledTimes(calls);
    expect((await getDoc(doc(db, 'Language/th'))).get('Language')).toBe(language);
    // The app's "mine" survives a refresh; only the empty store gets the seed's own "two".
    expect((await getDoc(doc(db, 'Demo/a'))).get('v')).toBe(demo);
    // `ready` may come before the store has kept the seed, so the stored mark is read only after
    // this.
    await db.whenPersisted();
    // The store now carries the mark of this seed, so the next start skips it.
    expect((await open().load())!.meta.seed).toBe(print);
    const again = jest.fn(() => records('two'));
    await createLocalDatabase({ persistence: open(), seed: again, refreshCollections: refresh, seedFingerprint: print }).ready;
    expect(again).not.toHaveBeenCalled();
  });

  test('newer texts the store refuses are read from memory; saves still reach the store, and the next start refreshes again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A mark that differs from `print`, so the start below tries to write newer texts.
    const older = seedFingerprint(records('one'), refresh);
    const open = await storeHolding('one', older);
    let refuse = true;
    const refusing = (): Persistence => {
      const p = open();
      // Refuses just the writes that carry a seed mark and passes the others to the real store.
      // `refuse` is read at each write, so clearing it later affects stores already open.
      return { ...p, write: (docs, meta) => (meta?.seed && refuse ? Promise.reject(QUOTA()) : p.write(docs, meta)) };
    };
    const start = () => createLocalDatabase({ persistence: refusing(), seed: () => records('two'), refreshCollections: refresh, seedFingerprint: print });
    const db = start();
    await db.ready;
    // The newer text is served although the store still holds "one".
    expect((await getDoc(doc(db, 'Language/th'))).get('Language')).toBe('two');
    await setDoc(doc(db, 'Demo/b'), { v: 'saved' });
    let stored = (await open().load())!;
    // The old mark has to stay as long as the old texts do. If it had moved on, the next start
    // would take the store as current and never refresh it.
    expect([stored.meta.seed, stored.docs.get('Demo/b')]).toEqual([older, { v: 'saved' }]);

    refuse = false;
    await start().whenPersisted();
    stored = (await open().load())!;
    // The refresh now reaches the store together with the new mark, and the app's own `Demo/a` is
    // untouched.
    expect([stored.meta.seed, stored.docs.get('Language/th'), stored.docs.get('Demo/a')]).toEqual([print, { ID: 'th', Language: 'two' }, { v: 'mine' }]);
    warn.mockRestore();
  });

  test.each<[string, () => Persistence | Promise<Persistence>]>([
    ['cannot be opened', () => Promise.reject(new Error('blocked'))],
    ['cannot be read', () => ({ load: () => Promise.reject(new Error('damaged')), write: () => Promise.reject(new Error('damaged')), clear: async () => {} })],
  ])('a store that %s still gets the seed in memory, whatever the mark', async (_name, store) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seed = jest.fn(() => records('two'));
    // `persistence` may also be a promise, which in the first row rejects. The given fingerprint
    // cannot spare the load here, since no stored mark could be read to compare it with.
    const db = createLocalDatabase({ persistence: store(), seed, refreshCollections: refresh, seedFingerprint: print });
    await db.ready;
    expect(seed).toHaveBeenCalledTimes(1);
    expect((await getDoc(doc(db, 'Language/th'))).get('Language')).toBe('two');
    await setDoc(doc(db, 'Demo/b'), { v: 1 });
    expect((await getDoc(doc(db, 'Demo/b'))).exists()).toBe(true);
    warn.mockRestore();
  });
});

describe('a fresh start', () => {
  const seed = [{ path: 'Language/th', data: { ID: 'th' } }];

  test('answers reads before the store took the seed; a commit made meanwhile reaches the store after it, once', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store, seed });
    // Resolves while `gates[0]` is still shut: on an empty store the seed in memory is enough to
    // start answering.
    await db.ready;
    expect(writes.map((w) => [...w.keys()])).toEqual([['Language/th']]);
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
    const seen: number[] = [];
    const stop = onSnapshot(collection(db, 'Language'), (s) => seen.push(s.size));
    await tick();
    // The listener has its first answer with the seed's one document, again before the store kept
    // anything.
    expect(seen).toEqual([1]);

    let saved = false;
    const commit = setDoc(doc(db, 'C/a'), { v: 1 }).then(() => (saved = true));
    const read = getDoc(doc(db, 'C/a'));
    await tick();
    // The commit is held back, and the store has been given only the seed. Sent earlier, it could
    // be kept while the seed is refused.
    expect(writes).toHaveLength(1);
    gates[0].open();
    await tick();
    expect(writes.map((w) => [...w.keys()])).toEqual([['Language/th'], ['C/a']]);
    // Handing the commit to the store is not enough; `setDoc` resolves when its own gate opens.
    expect(saved).toBe(false);
    gates[1].open();
    await commit;
    // The read was made after the commit was issued but before it was kept, and it still returns
    // the committed value.
    expect((await read).get('v')).toBe(1);
    await db.whenPersisted();
    stop();
    // Waiting for persistence adds no further write, so neither the seed nor the commit was sent
    // twice.
    expect(writes).toHaveLength(2);
  });

  test('a refused seed leaves a working database in memory, and nothing after it is sent to the store', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store, seed });
    await db.ready;
    // Made while the seed's fate is open, so it has to be settled by the refusal below.
    const during = setDoc(doc(db, 'C/a'), { v: 1 });
    await tick();
    gates[0].fail(QUOTA());
    // Resolves without having reached the store: once the seed is refused, commits are kept in
    // memory.
    await during;
    await setDoc(doc(db, 'C/b'), { v: 2 });
    await db.whenPersisted();
    // Just the seed was ever sent. Later documents without the seed would leave a store that looks
    // filled but lacks its base records.
    expect(writes).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused the seed'), expect.anything());
    expect((await getDocs(collection(db, 'C'))).docs.map((d) => d.id)).toEqual(['a', 'b']);
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
    warn.mockRestore();
  });
});

// ------------------------------------------------------------------ two tabs

let tabSeq = 0;
/**
 * As with the stores above, the outer call makes an area and the inner one opens a tab over it.
 * Both tabs live in this process and find each other through the shared key.
 */
const tabStores: Array<[string, () => () => Persistence]> = [
  ['memory', () => {
    // Memory areas last as long as the process, so each test takes a new key to start empty.
    const key = `tabs${++tabSeq}`;
    return () => memoryPersistence(key);
  }],
  ['IndexedDB', () => {
    const factory = new IDBFactory();
    const key = `tabs${++tabSeq}`;
    return () => {
      // The memory store does this wrapping itself; the plain IndexedDB store knows nothing of
      // other tabs.
      const p = indexedDbPersistence(key, factory).then((s) => shareAcrossTabs(s, key, inProcessTabEnvironment(key)));
      // `lazyStore` passes on four methods, so the three that tabs need are added here. `watch`
      // has to return its stop function before the store is open, and therefore goes through a
      // variable filled in once it is.
      return { ...lazyStore(() => p), exclusive: (fn) => p.then((s) => s.exclusive!(fn)), announce: (d, c) => void p.then((s) => s.announce!(d, c)), watch: (cb) => {
        let stop = () => undefined as void;
        void p.then((s) => (stop = s.watch!(cb)));
        return () => stop();
      } } satisfies Persistence;
    };
  }],
];

/**
 * A class of its own, so the tests can tell a decision found already made from an error of the
 * store.
 */
class AlreadyDecided extends Error {}

describe.each(tabStores)('two tabs over one %s store', (_name, makeStore) => {
  const seed = [
    { path: 'CompanyCode/1001', data: { DailyWage: 321, OvertimeRate: 50 } },
    { path: 'Leave/l1', data: { status: 'wait' } },
    { path: 'Balance/u1', data: { days: 10 } },
  ];

  async function twoTabs() {
    const open = makeStore();
    const a = createLocalDatabase({ persistence: open(), seed });
    await a.ready;
    const b = createLocalDatabase({ persistence: open(), seed });
    await b.ready;
    // A third database over the same store shows what was stored, independent of what either tab
    // holds in memory.
    return { a, b, reload: async () => {
      const db = createLocalDatabase({ persistence: open(), seed });
      await db.ready;
      return db;
    } };
  }

  test('a wage saved in one tab survives an overtime rate saved in the other', async () => {
    const { a, b, reload } = await twoTabs();
    // Both tabs start from 321 and 50. If each wrote its own copy of the document, the later write
    // would restore the other's old value, for instance 321 beside 77.
    await Promise.all([
      setDoc(doc(a, 'CompanyCode/1001'), { DailyWage: 555 }, { merge: true }),
      setDoc(doc(b, 'CompanyCode/1001'), { OvertimeRate: 77 }, { merge: true }),
    ]);
    expect((await getDoc(doc(await reload(), 'CompanyCode/1001'))).data()).toEqual({ DailyWage: 555, OvertimeRate: 77 });
  });

  test('a leave approved in both tabs is approved once; the second learns it is decided', async () => {
    const { a, b, reload } = await twoTabs();
    const approve = (db: LocalDatabase) =>
      runTransaction(db, async (tx) => {
        const leave = await tx.get(doc(db, 'Leave/l1'));
        // The status is checked on a value read inside the transaction. The tab that comes second
        // has to see the first one's commit here, and throwing drops its changes.
        if (leave.get('status') !== 'wait') throw new AlreadyDecided();
        const balance = await tx.get(doc(db, 'Balance/u1'));
        tx.update(doc(db, 'Leave/l1'), { status: 'approved' });
        tx.update(doc(db, 'Balance/u1'), { days: (balance.get('days') as number) - 1 });
        tx.set(doc(collection(db, 'Log')), { what: 'ApproveLeave' });
      }).then(() => 'approved', (e) => (e instanceof AlreadyDecided ? 'decided' : Promise.reject(e)));
    // Either tab may come first, so the outcomes are sorted before they are compared.
    expect((await Promise.all([approve(a), approve(b)])).sort()).toEqual(['approved', 'decided']);
    const db = await reload();
    expect((await getDoc(doc(db, 'Balance/u1'))).get('days')).toBe(9);
    // The balance alone would not prove it: two approvals that both read 10 would also leave 9.
    // Each approval adds a log entry with a new id, so a second one would show here.
    expect((await getDocs(collection(db, 'Log'))).size).toBe(1);
  });

  test('two tabs claiming a company code get two codes', async () => {
    const { a, b, reload } = await twoTabs();
    const claim = async (db: LocalDatabase) => {
      // Tries codes upwards from 1002, as 1001 is in the seed, and moves on when a transaction
      // finds the code taken.
      for (let code = 1002; ; code++) {
        const got = await runTransaction(db, async (tx) => {
          if ((await tx.get(doc(db, `CompanyCode/${code}`))).exists()) return false;
          tx.set(doc(db, `CompanyCode/${code}`), { by: db === a ? 'a' : 'b' });
          return true;
        });
        if (got) return code;
      }
    };
    const codes = await Promise.all([claim(a), claim(b)]);
    // One tab gets 1002; the other sees it taken and goes on to 1003.
    expect(codes.sort()).toEqual([1002, 1003]);
    const db = await reload();
    // Different owners show that each claim is stored under its own code and neither overwrote the
    // other.
    expect((await getDoc(doc(db, 'CompanyCode/1002'))).get('by')).not.toBe((await getDoc(doc(db, 'CompanyCode/1003'))).get('by'));
  });

  test('two tabs starting fresh at once seed the store once and keep both first commits', async () => {
    const open = makeStore();
    let seedWrites = 0;
    const counted = (): Persistence => {
      const p = open();
      // Counts the writes that carry a seed mark, across both tabs, before passing them on.
      return { ...p, write: (docs, meta) => ((seedWrites += meta?.seed ? 1 : 0), p.write(docs, meta)) };
    };
    const print = seedFingerprint(seed, []);
    const loads = [jest.fn(() => seed), jest.fn(() => seed)];
    // Both databases are created before anything is awaited, so each may find the store empty at
    // first.
    const [a, b] = loads.map((s) => createLocalDatabase({ persistence: counted(), seed: s, seedFingerprint: print }));
    await Promise.all([a.ready, b.ready]);
    await Promise.all([setDoc(doc(a, 'Note/a'), { by: 'a' }), setDoc(doc(b, 'Note/b'), { by: 'b' })]);
    expect(seedWrites).toBe(1);
    // One tab loads the records, and the other finds the mark and skips its load. Which is which
    // is left open, hence the sort.
    expect(loads.map((l) => l.mock.calls.length).sort()).toEqual([0, 1]);
    const db = createLocalDatabase({ persistence: open(), seed });
    expect((await getDocs(collection(db, 'Note'))).docs.map((d) => d.get('by'))).toEqual(['a', 'b']);
    expect((await getDoc(doc(db, 'Leave/l1'))).get('status')).toBe('wait');
  });

  test("a tab's listeners learn of the other tab's commits", async () => {
    const { a, b } = await twoTabs();
    const seen: unknown[] = [];
    const stop = onSnapshot(doc(b, 'Leave/l1'), (s) => seen.push(s.get('status')));
    await updateDoc(doc(a, 'Leave/l1'), { status: 'approved' });
    // News from another tab arrives some time after the commit resolves, so the test polls every
    // 10 ms and gives up after a second; a missing event then fails the comparison below.
    const end = Date.now() + 1000;
    while (seen.length < 2 && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    stop();
    expect(seen).toEqual(['wait', 'approved']);
  });
});

describe('a seed handed over as records, as a function or as a promise', () => {
  // Derived from the parameter of `createLocalDatabase`, so the forms tried here keep to what it
  // accepts.
  type SeedForm = (records: { path: string; data: Record<string, unknown> }[]) => NonNullable<Parameters<typeof createLocalDatabase>[0]>['seed'];
  test.each<[string, SeedForm]>([
    ['records', (r) => r],
    ['a function', (r) => () => r],
    ['a promise', (r) => () => Promise.resolve(r)],
  ])('as %s: seeds an empty store, and a newer seed refreshes its collections on the next start', async (_name, form) => {
    const files = memoryFileArea();
    const open = (text: string) =>
      createLocalDatabase({
        persistence: journalPersistence(files),
        seed: form([
          { path: 'Language/th', data: { ID: 'th', Language: text } },
          { path: 'Demo/a', data: { v: text } },
        ]),
        refreshCollections: ['Language'],
      });
    const first = open('one');
    await first.ready;
    // Overwrites a seeded document outside the refreshed collections, to be looked for after the
    // second start.
    await setDoc(doc(first, 'Demo/a'), { v: 'mine' });
    // The second database reads the files on its own, so everything has to be in them before it
    // opens.
    await first.whenPersisted();

    const second = open('two');
    await second.ready;
    expect((await getDoc(doc(second, 'Language/th'))).get('Language')).toBe('two');
    // Outside the refreshed collections the app's own writes stand.
    expect((await getDoc(doc(second, 'Demo/a'))).get('v')).toBe('mine');
  });

  test('the function is called once per opening', async () => {
    const seed = jest.fn(() => [{ path: 'Language/th', data: { ID: 'th' } }]);
    const db = createLocalDatabase({ persistence: journalPersistence(memoryFileArea()), seed });
    await db.ready;
    // A read after `ready` is served from what is loaded and must not call the function again.
    await getDoc(doc(db, 'Language/th'));
    expect(seed).toHaveBeenCalledTimes(1);
  });
});
