// The device stores and the engine's write-through to them.
import type { EncodedDoc } from '../codec';
import { createLocalDatabase, doc, getDoc, setDoc, Timestamp, updateDoc } from '../index';
import { journalPersistence, memoryFileArea } from './journal';
import { localStoragePersistence, type KeyValueArea } from './local_storage';
import type { PersistedState, Persistence } from './types';

function fakeLocalStorage(): KeyValueArea & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

const docA: EncodedDoc = { a: 1 };
const docB: EncodedDoc = { b: { $ts: [1, 2] } };

async function contents(p: Persistence): Promise<Record<string, unknown> | null> {
  const s = await p.load();
  return s && { docs: Object.fromEntries(s.docs), meta: s.meta };
}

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
])('%s store', (_name, makeArea) => {
  test('a fresh store loads as nothing', async () => {
    expect(await makeArea()().load()).toBeNull();
  });

  test('a second instance over the same area reads back writes, deletes and meta', async () => {
    const open = makeArea();
    const p = open();
    await p.write(new Map([['C/a', docA], ['C/b', docB], ['C/a/Sub/x', docA]]), { seed: 's1' });
    await p.write(new Map<string, EncodedDoc | null>([['C/b', null], ['D/c', docA]]));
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
    expect(await open().load()).toBeNull();
  });
});

describe('journal recovery', () => {
  test('folds the journal into a snapshot once it is long', async () => {
    const files = memoryFileArea();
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
    files.append('journal.log', '{"d":{"C/b":{"b"');
    expect((await journalPersistence(files).load())!.docs).toEqual(new Map([['C/a', docA]]));
  });

  test('a crash between dropping the old snapshot and renaming the new one keeps the new one', async () => {
    const files = memoryFileArea();
    const p = journalPersistence(files, { maxJournalLines: 1 });
    await p.write(new Map([['C/a', docA]]));
    files.rename('snapshot.json', 'snapshot.tmp');
    expect((await journalPersistence(files).load())!.docs).toEqual(new Map([['C/a', docA]]));
  });

  test('a half-written temporary snapshot is ignored while the old one stands', async () => {
    const files = memoryFileArea();
    await journalPersistence(files, { maxJournalLines: 1 }).write(new Map([['C/a', docA]]));
    files.write('snapshot.tmp', '{"docs":{"C/a":');
    await journalPersistence(files).write(new Map([['C/b', docB]]));
    const docs = (await journalPersistence(files).load())!.docs;
    expect(Object.fromEntries(docs)).toEqual({ 'C/a': docA, 'C/b': docB });
  });
});

/** A store whose writes wait until the test lets them through. */
function gatedStore() {
  const writes: Array<Map<string, EncodedDoc | null>> = [];
  const gates: Array<{ open: () => void; fail: (e: Error) => void }> = [];
  let state: PersistedState | null = null;
  const store: Persistence = {
    async load() {
      return state;
    },
    write(docs, meta) {
      writes.push(docs);
      if (meta) state = { docs: new Map(), meta: { ...(state?.meta ?? {}), ...meta } };
      if (meta && docs.size === 0) return Promise.resolve();
      return new Promise<void>((resolve, reject) => gates.push({ open: resolve, fail: reject }));
    },
    async clear() {},
  };
  return { store, writes, gates };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('write-through', () => {
  test('a write resolves only once the store has kept it, and writes made meanwhile go in one store write', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store });
    await db.ready;
    writes.length = 0;
    let firstDone = false;
    const first = setDoc(doc(db, 'C/a'), { v: 1 }).then(() => (firstDone = true));
    await tick();
    expect(firstDone).toBe(false);
    // Visible to readers before it is kept, as Firestore's local cache is.
    expect((await getDoc(doc(db, 'C/a'))).get('v')).toBe(1);
    const later = Promise.all([setDoc(doc(db, 'C/b'), { v: 2 }), updateDoc(doc(db, 'C/a'), { v: 3 })]);
    gates[0].open();
    await first;
    await tick();
    expect(writes.map((w) => [...w.keys()])).toEqual([['C/a'], ['C/b', 'C/a']]);
    gates[1].open();
    await later;
  });

  test('a refused store write rejects with unavailable and is retried with the next write', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store });
    await db.ready;
    writes.length = 0;
    const failing = setDoc(doc(db, 'C/a'), { v: 1 });
    await tick();
    gates[0].fail(new Error('disk full'));
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    const next = setDoc(doc(db, 'C/b'), { at: Timestamp.fromMillis(0) });
    await tick();
    expect([...writes[1].keys()].sort()).toEqual(['C/a', 'C/b']);
    gates[1].open();
    await next;
  });

  test('a store that cannot be read leaves a working database in memory with the seed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken: Persistence = {
      load: () => Promise.reject(new Error('damaged')),
      write: () => Promise.reject(new Error('damaged')),
      clear: async () => {},
    };
    const db = createLocalDatabase({ persistence: broken, seed: [{ path: 'Language/th', data: { ID: 'th' } }] });
    await db.ready;
    await setDoc(doc(db, 'C/a'), { v: 1 });
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the first start writes the seed together with its mark', async () => {
    const { store, writes, gates } = gatedStore();
    const db = createLocalDatabase({ persistence: store, seed: [{ path: 'Language/th', data: { ID: 'th' } }] });
    await tick();
    expect([...writes[0].keys()]).toEqual(['Language/th']);
    gates[0].open();
    await db.ready;
    expect((await getDoc(doc(db, 'Language/th'))).exists()).toBe(true);
  });
});
