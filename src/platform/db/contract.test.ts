/**
 * @jest-environment node
 */
// One set of cases for both backends: always the embedded database, and Cloud
// Firestore's emulator as well when FIRESTORE_EMULATOR_HOST is set.
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  createLocalDatabase,
  deleteDoc,
  deleteField,
  doc,
  GeoPoint,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type Database,
  type DocumentData,
  type QueryConstraint,
  type WhereFilterOp,
} from './index';

/**
 * The cases are the same for each backend, so what differs is kept here: how a database is opened,
 * how long silence has to last, and whether something must be closed at the end.
 */
interface Backend {
  name: string;
  /** A database and a collection-name prefix no other test uses. */
  open(): Promise<{ db: Database; prefix: string }>;
  /** How long to wait before concluding that a listener stays quiet. */
  quietMs: number;
  close?(): Promise<void>;
}

/**
 * Shared by the whole file, so two prefixes or store keys made in the same millisecond still
 * differ.
 */
let seq = 0;

const local: Backend = {
  name: 'embedded',
  // Each call makes a new database, so an empty prefix is enough to keep the tests apart.
  async open() {
    return { db: createLocalDatabase(), prefix: '' };
  },
  quietMs: 30,
};

function emulator(hostPort: string): Backend {
  // Kept between calls of open: one client serves all the tests of this backend, and the prefix
  // separates them.
  let db: Database | null = null;
  return {
    name: 'firestore-emulator',
    async open() {
      if (!db) {
        // The facade reaches the SDK the app frame loads before its first page.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        await (require('../firebase_sdk') as typeof import('../firebase_sdk')).loadFirebaseSdk();
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { initializeApp } = require('firebase/app') as typeof import('firebase/app');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fs = require('firebase/firestore') as typeof import('firebase/firestore');
        const app = initializeApp({ projectId: 'demo-contract' }, `contract-${Date.now()}`);
        const fdb = fs.getFirestore(app);
        // Splits at the last colon, so a host that contains colons itself, such as "[::1]:8080",
        // stays whole.
        const i = hostPort.lastIndexOf(':');
        fs.connectFirestoreEmulator(fdb, hostPort.slice(0, i), Number(hostPort.slice(i + 1)));
        db = fdb;
      }
      // The prefix goes in front of the collection name. It joins the time in base 36 with the
      // counter, so documents left behind by earlier tests stay out of a test's results although
      // nothing clears them.
      return { db, prefix: `t${Date.now().toString(36)}${++seq}_` };
    },
    quietMs: 400,
    // Ends the client's connections, which could otherwise keep the test process alive. Nothing is
    // done if no test opened the database.
    async close() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      if (db) await (require('firebase/firestore') as typeof import('firebase/firestore')).terminate(db as never);
    },
  };
}

// The same database writing through to a device store, where commits wait for the store.
const stored: Backend = {
  name: 'embedded with a device store',
  // A new key for each test means an empty store. The load is awaited here, so the tests start on
  // a database that is ready.
  async open() {
    const db = createLocalDatabase({ persistKey: `contract-${++seq}` });
    await db.ready;
    return { db, prefix: '' };
  },
  quietMs: 30,
};

const backends: Backend[] = [local, stored];
if (process.env.FIRESTORE_EMULATOR_HOST) backends.push(emulator(process.env.FIRESTORE_EMULATOR_HOST));

/**
 * Writes all the records in one batch, so a set-up is stored whole or not at all and has to stay
 * within the 500 writes a batch takes. The keys are "Collection/id" paths without the prefix.
 */
async function fill(db: Database, prefix: string, docs: Record<string, DocumentData>) {
  const batch = writeBatch(db);
  for (const [path, data] of Object.entries(docs)) batch.set(doc(db, prefix + path), data);
  await batch.commit();
}

/**
 * Keeps the order of the result, so the lists expected by the tests check the sorting as well as
 * the matching.
 */
async function ids(db: Database, prefix: string, coll: string, ...constraints: QueryConstraint[]) {
  const snap = await getDocs(query(collection(db, prefix + coll), ...constraints));
  return snap.docs.map((d) => d.id);
}

/**
 * Listener calls arrive some time after the write that causes them, so the tests poll every 5 ms.
 * Running out of time throws, which gives a clear failure instead of a test that hangs.
 */
async function eventually(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Used where nothing should happen: the absence of an event can be shown only by waiting for a
 * while.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The field n differs on purpose: a number in a, b and f, a text in c, null in d and absent in e,
 * so a filter on it shows how types, null and absence are treated. The field flag exists in a and
 * b alone, and the tags of c are an empty array.
 */
const ITEMS: Record<string, DocumentData> = {
  'Items/a': { n: 1, s: 'apple', tags: ['x', 'y'], flag: true, nested: { k: 1 } },
  'Items/b': { n: 2, s: 'banana', tags: ['y'], flag: false, nested: { k: 2 } },
  'Items/c': { n: '3', s: 'cherry', tags: [], nested: { k: 3 } },
  'Items/d': { n: null, s: 'date' },
  'Items/e': { s: 'elder' },
  'Items/f': { n: 10, s: 'fig', tags: ['z'] },
};

describe.each(backends)('database contract on $name', (backend) => {
  let db: Database;
  let P: string;

  // db and P get their values here, after the tables of test.each have been built. A table row
  // that needs them therefore wraps its call in a function or takes them as parameters.
  beforeEach(async () => {
    ({ db, prefix: P } = await backend.open());
  });
  afterAll(() => backend.close?.());

  describe('filters', () => {
    // Runs after the outer beforeEach, so the database and prefix are already set.
    beforeEach(() => fill(db, P, ITEMS));

    // Results of an equality come in id order, those of an inequality in order of the field, with
    // numbers before texts. For n != 2 that gives a (1), f (10), c ('3'); d is left out for its
    // null and e for having no n.
    test.each<[string, Array<[string, WhereFilterOp, unknown]>, string[]]>([
      ['== matches the same value', [['n', '==', 2]], ['b']],
      ['== null matches only null', [['n', '==', null]], ['d']],
      ['!= skips missing and null fields, ordered by the field', [['n', '!=', 2]], ['a', 'f', 'c']],
      ['!= null keeps every present non-null value', [['n', '!=', null]], ['a', 'b', 'f', 'c']],
      ['< compares numbers with numbers only', [['n', '<', 10]], ['a', 'b']],
      ['<= includes the bound', [['n', '<=', 2]], ['a', 'b']],
      ['> excludes the bound', [['n', '>', 1]], ['b', 'f']],
      ['>= on a string bound sees only strings', [['n', '>=', '3']], ['c']],
      ['array-contains', [['tags', 'array-contains', 'y']], ['a', 'b']],
      ['array-contains-any', [['tags', 'array-contains-any', ['x', 'z']]], ['a', 'f']],
      ['in matches any listed value of any type', [['n', 'in', [1, '3']]], ['a', 'c']],
      ['not-in skips missing and null fields', [['n', 'not-in', [1, 2]]], ['f', 'c']],
      ['not-in with null matches nothing', [['n', 'not-in', [1, null]]], []],
      ['dotted path into a map', [['nested.k', '==', 2]], ['b']],
      ['two range filters on one field', [['s', '>=', 'c'], ['s', '<', 'e']], ['c', 'd']],
      ['equality and range on different fields', [['flag', '==', true], ['n', '>=', 1]], ['a']],
      ['array-contains with equality', [['tags', 'array-contains', 'y'], ['flag', '==', false]], ['b']],
      ['no match', [['s', '==', 'kiwi']], []],
    ])('%s', async (_name, filters, expected) => {
      expect(await ids(db, P, 'Items', ...filters.map(([f, op, v]) => where(f, op, v)))).toEqual(expected);
    });

    // With n descending, the text '3' ranks above all numbers, so c comes first and f (10) second.
    // Ascending starts with the null of d. Ordering by flag leaves a and b, and false sorts before
    // true.
    test.each<[string, QueryConstraint[], string[]]>([
      ['by document id without an order', [], ['a', 'b', 'c', 'd', 'e', 'f']],
      ['desc with limit, docs lacking the field left out, types by Firestore order', [orderBy('n', 'desc'), limit(2)], ['c', 'f']],
      ['asc puts null first and leaves out the missing field', [orderBy('n')], ['d', 'a', 'b', 'f', 'c']],
      ['several orders', [orderBy('flag'), orderBy('n', 'desc')], ['b', 'a']],
      ['order on a map field path', [orderBy('nested.k', 'desc')], ['c', 'b', 'a']],
      ['filter, order and limit together', [where('n', '>=', 1), orderBy('n', 'desc'), limit(1)], ['f']],
    ])('orders %s', async (_name, constraints, expected) => {
      expect(await ids(db, P, 'Items', ...constraints)).toEqual(expected);
    });

    test.each<[string, WhereFilterOp, unknown]>([
      ['in', 'in', [1, null]],
      ['array-contains', 'array-contains', null],
      ['array-contains-any', 'array-contains-any', ['x', null]],
    ])('refuses null in %s filters', (_name, op, value) => {
      // The error is thrown while the query is being built, before anything is read, so the call
      // is wrapped in a function instead of being awaited.
      expect(() => query(collection(db, P + 'Items'), where('n', op, value))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    });

    // A count has to follow the same filters as a read: six records in all, two with 'y' among
    // their tags, and 0 rather than an error when nothing matches.
    test('count queries', async () => {
      const count = async (...c: QueryConstraint[]) => (await getCountFromServer(query(collection(db, P + 'Items'), ...c))).data().count;
      expect(await count()).toBe(6);
      expect(await count(where('tags', 'array-contains', 'y'))).toBe(2);
      expect(await count(where('n', '==', 99))).toBe(0);
    });
  });

  test('orders values of mixed types as Firestore does', async () => {
    // The ids m00 to m09 follow the expected rank of their values, while the list itself is
    // shuffled. NaN has the id m10 because it breaks that row: it sorts before all other numbers,
    // even -Infinity, and so lands right after the boolean.
    const values: Array<[string, unknown]> = [
      ['m09', { a: 1 }],
      ['m02', -Infinity],
      ['m05', 'text'],
      ['m08', ['a']],
      ['m00', null],
      ['m04', Timestamp.fromMillis(1_700_000_000_000)],
      ['m07', new GeoPoint(10, 20)],
      ['m01', true],
      ['m03', 5],
      ['m06', doc(db, P + 'Other/x')],
      ['m10', NaN],
    ];
    await fill(db, P, Object.fromEntries(values.map(([id, v]) => [`Mixed/${id}`, { v }])));
    expect(await ids(db, P, 'Mixed', orderBy('v'))).toEqual(['m00', 'm01', 'm10', 'm02', 'm03', 'm04', 'm05', 'm06', 'm07', 'm08', 'm09']);
    // Strings sort by code point: an emoji (outside the 16-bit range) after U+FFFD.
    await fill(db, P, { 'Str/1': { v: '\u{1F600}' }, 'Str/2': { v: '\uFFFD' }, 'Str/3': { v: 'z' }, 'Str/4': { v: 'A' } });
    // In UTF-16 the emoji starts with the unit D83D, which is below FFFD, so JavaScript's own
    // string comparison would put '1' before '2'. Code point order puts it last.
    expect(await ids(db, P, 'Str', orderBy('v'))).toEqual(['4', '3', '2', '1']);
  });

  describe('writes', () => {
    test('updateDoc sets dotted paths and leaves the rest of the map', async () => {
      const ref = doc(db, P + 'W/u');
      await setDoc(ref, { a: { b: 1, c: 2 }, x: 1 });
      // A dotted key reaches one leaf: a.c keeps its value, and a.d.e creates the map d on its
      // way.
      await updateDoc(ref, { 'a.b': 5, 'a.d.e': 1 });
      // The same call in its other form, with fields and values taking turns as arguments.
      await updateDoc(ref, 'x', 2, 'a.c', deleteField());
      expect((await getDoc(ref)).data()).toEqual({ a: { b: 5, d: { e: 1 } }, x: 2 });
      // A key without a dot replaces the whole map, so b and d are gone afterwards.
      await updateDoc(ref, { a: { z: 1 } });
      expect((await getDoc(ref)).data()).toEqual({ a: { z: 1 }, x: 2 });
    });

    test('updateDoc of a missing document fails with not-found and writes nothing', async () => {
      const ref = doc(db, P + 'W/missing');
      // The second check matters as much as the first: a failed update must not leave a new
      // document behind.
      await expect(updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await getDoc(ref)).exists()).toBe(false);
    });

    test.each<[string, DocumentData, { merge: boolean } | undefined, DocumentData]>([
      ['replaces the whole document without merge', { m: { x: 5 } }, undefined, { m: { x: 5 } }],
      ['merges maps deeply with merge', { m: { x: 5 } }, { merge: true }, { a: 1, m: { x: 5, y: 2 } }],
      ['merge with deleteField removes the field', { a: deleteField() }, { merge: true }, { m: { x: 1, y: 2 } }],
      ['merge with an empty map sets the field to an empty map', { m: {} }, { merge: true }, { a: 1, m: {} }],
      ['merge replaces arrays whole', { l: [3] }, { merge: true }, { a: 1, m: { x: 1, y: 2 }, l: [3] }],
    ])('setDoc %s', async (_name, data, options, expected) => {
      const ref = doc(db, P + 'W/s');
      await setDoc(ref, { a: 1, m: { x: 1, y: 2 }, l: [1, 2] });
      await (options ? setDoc(ref, data, options) : setDoc(ref, data));
      const got = (await getDoc(ref)).data()!;
      // The array row is the one that expects l. For the other rows it is taken out, so the array
      // from the set-up does not count as a difference.
      if (!('l' in expected)) delete got.l;
      expect(got).toEqual(expected);
    });

    // Unlike updateDoc, which rejects for a missing document, a merge starts from an empty one.
    test('setDoc with merge creates a missing document', async () => {
      const ref = doc(db, P + 'W/new');
      await setDoc(ref, { a: { b: 1 } }, { merge: true });
      expect((await getDoc(ref)).data()).toEqual({ a: { b: 1 } });
    });

    // In the first row 2 and { k: 1 } are already present, maps being compared by content, and the
    // second 3 repeats the first, so a single 3 is appended. A number adds up (5 + 2.5 = 7.5),
    // while a text or a missing field gives way to the operand.
    test.each<[string, DocumentData, DocumentData]>([
      ['arrayUnion adds only absent elements', { l: arrayUnion(2, 3, 3, { k: 1 }) }, { l: [1, 2, { k: 1 }, 3] }],
      ['arrayRemove removes every equal element', { l: arrayRemove(2, { k: 1 }) }, { l: [1] }],
      ['arrayUnion on a missing field starts the array', { fresh: arrayUnion('a') }, { fresh: ['a'] }],
      ['arrayRemove on a non-array leaves an empty array', { n: arrayRemove(1) }, { n: [] }],
      ['increment adds to a number', { n: increment(2.5) }, { n: 7.5 }],
      ['increment of a missing field starts from the operand', { count: increment(3) }, { count: 3 }],
      ['increment of a text replaces it', { t: increment(1) }, { t: 1 }],
      ['sentinels nested in maps', { 'm.c': increment(1), 'm.list': arrayUnion('q') }, { m: { c: 1, list: ['q'] } }],
    ])('%s', async (_name, update, expectedPart) => {
      const ref = doc(db, P + 'W/t');
      await setDoc(ref, { l: [1, 2, { k: 1 }], n: 5, t: 'x', m: {} });
      await updateDoc(ref, update);
      // Compares just the fields named in the row, so the rest of the set-up may stay; an array
      // that is named has to match in full.
      expect((await getDoc(ref)).data()).toMatchObject(expectedPart);
    });

    test('serverTimestamp resolves to the commit time, also nested and in batches', async () => {
      // The five seconds on either side leave room for a backend whose clock differs from the one
      // of the test.
      const before = Date.now() - 5000;
      const ref = doc(db, P + 'W/time');
      await setDoc(ref, { at: serverTimestamp(), m: { at: serverTimestamp() } });
      const batch = writeBatch(db);
      batch.set(doc(db, P + 'W/time2'), { at: serverTimestamp() });
      batch.update(ref, { later: serverTimestamp() });
      await batch.commit();
      const d = (await getDoc(ref)).data()!;
      for (const t of [d.at, d.m.at, d.later, (await getDoc(doc(db, P + 'W/time2'))).get('at')]) {
        expect(t).toBeInstanceOf(Timestamp);
        expect(t.toMillis()).toBeGreaterThan(before);
        expect(t.toMillis()).toBeLessThan(Date.now() + 5000);
      }
      // The field later was written by a second commit, so its time cannot lie before that of the
      // first.
      expect(d.later.toMillis()).toBeGreaterThanOrEqual(d.at.toMillis());
    });

    test('deleteDoc removes the document but not its subcollection', async () => {
      const user = doc(db, P + '1000User', 'u1');
      await setDoc(user, { a: 1 });
      // The segments are joined into one path, here a document two levels down, under the user.
      await setDoc(doc(db, P + '1000User', 'u1', 'Log', 'x'), { Type: 'Login' });
      await deleteDoc(user);
      expect((await getDoc(user)).exists()).toBe(false);
      // The log is found through its own path, which does not need the user's document to exist.
      expect(await ids(db, P, '1000User/u1/Log')).toEqual(['x']);
    });

    test('values are copied on write and on read', async () => {
      const ref = doc(db, P + 'W/copy');
      const data = { m: { x: 1 }, l: [1] };
      await setDoc(ref, data);
      // Changes the object after it was written, and below the object that was read. Neither
      // change may reach the stored document.
      data.m.x = 99;
      data.l.push(2);
      const first = (await getDoc(ref)).data()!;
      first.m.x = 42;
      expect((await getDoc(ref)).data()).toEqual({ m: { x: 1 }, l: [1] });
    });

    test('stores and returns time stamps, points, bytes and references', async () => {
      const ref = doc(db, P + 'W/types');
      const ts = Timestamp.fromDate(new Date('2026-01-02T03:04:05.678Z'));
      // A Date goes in but a Timestamp comes out, which is why the check below calls toMillis on
      // it: new Date(1000) reads back as 1000.
      await setDoc(ref, { ts, date: new Date(1000), geo: new GeoPoint(13.75, 100.5), bytes: new Uint8Array([1, 2, 255]), other: doc(db, P + 'X/y') });
      const d = (await getDoc(ref)).data()!;
      expect(d.ts).toBeInstanceOf(Timestamp);
      expect(d.ts.isEqual(ts)).toBe(true);
      expect(d.ts.toDate().toISOString()).toBe('2026-01-02T03:04:05.678Z');
      expect(d.date.toMillis()).toBe(1000);
      expect(d.geo).toBeInstanceOf(GeoPoint);
      expect([d.geo.latitude, d.geo.longitude]).toEqual([13.75, 100.5]);
      expect(Array.from(d.bytes)).toEqual([1, 2, 255]);
      // The path of a stored reference includes the prefix, as it was when written.
      expect(d.other.path).toBe(P + 'X/y');
    });

    test.each<[string, () => Promise<unknown>]>([
      ['undefined field values', () => setDoc(doc(db, P + 'W/bad'), { a: undefined })],
      ['deleteField without merge', () => setDoc(doc(db, P + 'W/bad'), { a: deleteField() })],
      ['sentinels inside arrays', () => setDoc(doc(db, P + 'W/bad'), { a: [serverTimestamp()] })],
    ])('refuses %s with a rejected promise', async (_name, write) => {
      // write() is called directly, so a backend that threw at once instead of rejecting would
      // fail the case.
      await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('references', () => {
    test('addDoc and doc(collection) make 20-character ids', async () => {
      const logs = collection(db, P + '1000User', 'u1', 'Log');
      const added = await addDoc(logs, { Type: 'Login' });
      // Picks an id without writing anything; addDoc above picks one and stores the document.
      const fresh = doc(logs);
      expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(fresh.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(fresh.id).not.toBe(added.id);
      expect(added.path).toBe(`${P}1000User/u1/Log/${added.id}`);
      expect(added.parent.path).toBe(`${P}1000User/u1/Log`);
      // Parents alternate between collection and document on the way up, and a top-level
      // collection ends the chain with null.
      expect(added.parent.parent!.path).toBe(`${P}1000User/u1`);
      expect(collection(db, P + 'Top').parent).toBeNull();
      const snap = await getDoc(doc(db, P + '1000User', 'u1', 'Log', added.id));
      expect(snap.get('Type')).toBe('Login');
    });

    test('snapshot shapes', async () => {
      await fill(db, P, { 'S/one': { a: { b: 7 } }, 'S/two': { a: { b: 8 } } });
      const one = await getDoc(doc(db, P + 'S/one'));
      // A path that leads nowhere gives undefined instead of throwing.
      expect([one.id, one.ref.path, one.exists(), one.get('a.b'), one.get('a.z')]).toEqual(['one', P + 'S/one', true, 7, undefined]);
      const none = await getDoc(doc(db, P + 'S/none'));
      // Reading a missing document succeeds; the caller learns of its absence from exists() or
      // from data() being undefined.
      expect([none.exists(), none.data()]).toEqual([false, undefined]);
      const all = await getDocs(collection(db, P + 'S'));
      const seen: string[] = [];
      all.forEach((d) => seen.push(d.id));
      expect([all.size, all.empty, seen]).toEqual([2, false, ['one', 'two']]);
      expect((await getDocs(collection(db, P + 'Empty'))).empty).toBe(true);
    });
  });

  describe('batches and transactions', () => {
    // The write that fails comes last, so the two valid ones before it show that nothing of a
    // refused batch is kept: no new document, and keep still at 1.
    test('a batch whose update hits a missing document writes nothing', async () => {
      await setDoc(doc(db, P + 'B/keep'), { v: 1 });
      const batch = writeBatch(db);
      batch.set(doc(db, P + 'B/new'), { v: 1 });
      batch.update(doc(db, P + 'B/keep'), { v: 2 });
      batch.update(doc(db, P + 'B/missing'), { v: 1 });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await getDoc(doc(db, P + 'B/new'))).exists()).toBe(false);
      expect((await getDoc(doc(db, P + 'B/keep'))).get('v')).toBe(1);
    });

    test('a batch applies its writes in order', async () => {
      const batch = writeBatch(db);
      batch.set(doc(db, P + 'B/o'), { v: 1, l: ['a'] });
      // Works on the document set one line earlier, which is not stored yet: 1 + 1 gives 2, and
      // 'b' joins 'a'.
      batch.update(doc(db, P + 'B/o'), { v: increment(1), l: arrayUnion('b') });
      // Deleting a document that does not exist is no error and must not stop the batch.
      batch.delete(doc(db, P + 'B/gone'));
      await batch.commit();
      expect((await getDoc(doc(db, P + 'B/o'))).data()).toEqual({ v: 2, l: ['a', 'b'] });
    });

    test('two concurrent create-if-absent transactions: exactly one creates', async () => {
      const ref = doc(db, P + 'Codes/1001');
      const claim = (owner: string) =>
        runTransaction(db, async (tx) => {
          const snap = await tx.get(ref);
          await sleep(20); // both read before either writes
          if (snap.exists()) throw new Error(`taken by ${snap.get('owner')}`);
          tx.set(ref, { owner });
          return owner;
        });
      // allSettled waits for both outcomes, whereas Promise.all would reject as soon as the loser
      // did.
      const results = await Promise.allSettled([claim('first'), claim('second')]);
      const won = results.filter((r) => r.status === 'fulfilled').map((r) => (r as PromiseFulfilledResult<string>).value);
      expect(won).toHaveLength(1);
      expect((await getDoc(ref)).get('owner')).toBe(won[0]);
      const lost = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
      // The loser can throw this text only after reading the winner's document, so a plain
      // conflict error or a silent overwrite would fail here.
      expect(String(lost.reason)).toContain(`taken by ${won[0]}`);
    });

    // The database is a parameter because these rows are built before a test has opened one.
    test.each<[string, (db: Database, paths: string[]) => Promise<unknown>]>([
      [
        'a batch',
        (db, paths) => {
          const batch = writeBatch(db);
          for (const p of paths) batch.set(doc(db, p), { v: 1 });
          return batch.commit();
        },
      ],
      ['a transaction', (db, paths) => runTransaction(db, async (tx) => void paths.forEach((p) => tx.set(doc(db, p), { v: 1 })))],
    ])('%s of more than 500 writes is refused and writes nothing; 500 are taken', async (_kind, commit) => {
      // Makes n different paths. The refused and the accepted write go to separate collections, so
      // the first can be checked to be empty: 501 is one above the limit and 500 is exactly on it.
      const paths = (n: number, c: string) => Array.from({ length: n }, (_, i) => `${P}${c}/d${i}`);
      await expect(commit(db, paths(501, 'Big'))).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await getDocs(collection(db, P + 'Big'))).size).toBe(0);
      await commit(db, paths(500, 'Fits'));
      expect((await getDocs(collection(db, P + 'Fits'))).size).toBe(500);
    });

    // The update of the existing document is valid and comes first. Its value has to stay 1, not
    // 2, once the second update fails on a missing document.
    test('a transaction that fails writes nothing', async () => {
      await setDoc(doc(db, P + 'T/a'), { v: 1 });
      await expect(
        runTransaction(db, async (tx) => {
          const a = await tx.get(doc(db, P + 'T/a'));
          tx.update(doc(db, P + 'T/a'), { v: a.get('v') + 1 });
          tx.update(doc(db, P + 'T/missing'), { v: 1 });
        }),
      ).rejects.toBeTruthy();
      expect((await getDoc(doc(db, P + 'T/a'))).get('v')).toBe(1);
    });
  });

  describe('listeners', () => {
    test('a query listener fires on subscribe and on each change of its result only', async () => {
      await fill(db, P, { 'L/a': { n: 1 }, 'L/b': { n: 5 }, 'L/c': { n: 0 } });
      // Holds one entry per call of the listener, each written as "id:n", so both the number of
      // calls and their content can be checked.
      const seen: string[][] = [];
      const unsubscribe = onSnapshot(query(collection(db, P + 'L'), where('n', '>=', 1)), (s) => {
        seen.push(s.docs.map((d) => `${d.id}:${d.get('n')}`));
      });
      // The first call comes without any write, and it too arrives later than onSnapshot returns.
      // c has n 0 and fails the filter.
      await eventually(() => seen.length === 1);
      expect(seen[0]).toEqual(['a:1', 'b:5']);

      // Not awaited yet, so the next line can look at the moment between the call and its
      // completion.
      const write = updateDoc(doc(db, P + 'L/a'), { n: 2 });
      expect(seen).toHaveLength(1); // never inside the write call
      await write;
      await eventually(() => seen.length === 2);
      expect(seen[1]).toEqual(['a:2', 'b:5']);

      await updateDoc(doc(db, P + 'L/c'), { n: -1 }); // outside the result before and after
      await setDoc(doc(db, P + 'Other/z'), { n: 3 }); // another collection
      // One wait covers both writes above; a call caused by either would show up as a third entry.
      await sleep(backend.quietMs);
      expect(seen).toHaveLength(2);

      await setDoc(doc(db, P + 'L/d'), { n: 9 }); // enters the result
      await eventually(() => seen.length === 3);
      expect(seen[2]).toEqual(['a:2', 'b:5', 'd:9']);
      // With n at 0 the document no longer meets n >= 1, so the listener fires although no
      // document was deleted.
      await updateDoc(doc(db, P + 'L/b'), { n: 0 }); // leaves it
      await eventually(() => seen.length === 4);
      expect(seen[3]).toEqual(['a:2', 'd:9']);

      unsubscribe();
      // This write changes the result, so the listener would fire if it were still subscribed.
      await updateDoc(doc(db, P + 'L/a'), { n: 3 });
      await sleep(backend.quietMs);
      expect(seen).toHaveLength(4);
    });

    test('a document listener fires for its document only', async () => {
      const seen: Array<number | null> = [];
      const unsubscribe = onSnapshot(doc(db, P + 'D/x'), {
        // Notes the value or null for a missing document. The first call therefore gives null,
        // before the document exists, and the deletion gives null again.
        next: (s) => seen.push(s.exists() ? s.get('v') : null),
      });
      await eventually(() => seen.length === 1);
      await setDoc(doc(db, P + 'D/x'), { v: 1 });
      await eventually(() => seen.length === 2);
      await setDoc(doc(db, P + 'D/y'), { v: 1 });
      // Leaves time for a wrong call caused by D/y, which would then appear in the list compared
      // at the end.
      await sleep(backend.quietMs);
      await deleteDoc(doc(db, P + 'D/x'));
      await eventually(() => seen.length === 3);
      expect(seen).toEqual([null, 1, null]);
      unsubscribe();
    });

    test('docChanges tells what changed', async () => {
      await fill(db, P, { 'C/a': { n: 1 }, 'C/b': { n: 2 } });
      const changes: string[][] = [];
      // The first snapshot reports each document as added; later ones list the differences from
      // the snapshot before.
      const unsubscribe = onSnapshot(collection(db, P + 'C'), (s) => changes.push(s.docChanges().map((c) => `${c.type}:${c.doc.id}`)));
      await eventually(() => changes.length === 1);
      // Each write waits for its own snapshot before the next one starts, so the three sets of
      // changes stay apart.
      await updateDoc(doc(db, P + 'C/a'), { n: 3 });
      await eventually(() => changes.length === 2);
      await deleteDoc(doc(db, P + 'C/b'));
      await eventually(() => changes.length === 3);
      expect(changes).toEqual([['added:a', 'added:b'], ['modified:a'], ['removed:b']]);
      unsubscribe();
    });
  });
});

// Stands outside the shared cases because it depends on the device store, which belongs to the
// embedded database alone.
describe('embedded database across restarts', () => {
  // A key of its own for each test, so no test starts on the records of another.
  const key = () => `restart-${Date.now()}-${++seq}`;

  test('a second database over the same store reads back every committed write', async () => {
    const persistKey = key();
    const first = createLocalDatabase({ persistKey });
    // The field names starting with "$" look like the tags of the stored form and have to come
    // back as ordinary maps.
    await setDoc(doc(first, 'CompanyCode/1000'), { Name: 'Demo', at: Timestamp.fromMillis(5), geo: new GeoPoint(1, 2), $odd: { $ts: 1 } });
    await setDoc(doc(first, '1000User/u1'), { a: 1, b: 2 });
    await updateDoc(doc(first, '1000User/u1'), { b: deleteField(), c: arrayUnion('x') });
    await addDoc(collection(first, '1000User/u1/Log'), { Type: 'Login', TimeStamp: serverTimestamp() });
    await setDoc(doc(first, 'Gone/x'), { a: 1 });
    await deleteDoc(doc(first, 'Gone/x'));

    // Opened over the same key while the first is simply left as it is, so it can know only what
    // the commits have put in the store. Its load is not awaited here: the read that follows has
    // to wait for it.
    const second = createLocalDatabase({ persistKey });
    const company = (await getDoc(doc(second, 'CompanyCode/1000'))).data()!;
    expect(company.at.isEqual(Timestamp.fromMillis(5))).toBe(true);
    expect(company.geo).toBeInstanceOf(GeoPoint);
    expect(company.$odd).toEqual({ $ts: 1 });
    // Shows the result of both writes: a is kept, b is removed and c is started by arrayUnion.
    expect((await getDoc(doc(second, '1000User/u1'))).data()).toEqual({ a: 1, c: ['x'] });
    const logs = await getDocs(collection(second, '1000User/u1/Log'));
    expect(logs.size).toBe(1);
    expect(logs.docs[0].get('TimeStamp')).toBeInstanceOf(Timestamp);
    expect((await getDoc(doc(second, 'Gone/x'))).exists()).toBe(false);
  });

  test('the seed fills only a first start; later starts keep what the app changed', async () => {
    const persistKey = key();
    const seed = [
      { path: 'Language/th', data: { ID: 'th', Language: 'ไทย' } },
      { path: '1000User/u1', data: { Status: 1 } },
    ];
    const first = createLocalDatabase({ persistKey, seed });
    expect((await getDoc(doc(first, 'Language/th'))).get('Language')).toBe('ไทย');
    await updateDoc(doc(first, '1000User/u1'), { Status: 0 });
    await deleteDoc(doc(first, 'Language/th'));

    // Gets the same seed again, which must not be applied to a store that already holds records:
    // the changed Status stays 0 and the deleted language does not return.
    const second = createLocalDatabase({ persistKey, seed });
    expect((await getDoc(doc(second, '1000User/u1'))).get('Status')).toBe(0);
    expect((await getDoc(doc(second, 'Language/th'))).exists()).toBe(false);
  });

  test('a changed seed refreshes only the collections filled outside the app', async () => {
    const persistKey = key();
    const v1 = [
      { path: 'SettingLanguage/th', data: { Hello: 'สวัสดี' } },
      { path: '1000User/u1', data: { Status: 1 } },
    ];
    const first = createLocalDatabase({ persistKey, seed: v1, refreshCollections: ['SettingLanguage'] });
    await updateDoc(doc(first, 'SettingLanguage/th'), { SickLeave: 'ลาป่วย' }); // written by the app
    await updateDoc(doc(first, '1000User/u1'), { Status: 0 });
    // Differs from v1 in both collections, although just SettingLanguage is named for refreshing.
    const v2 = [
      { path: 'SettingLanguage/th', data: { Hello: 'สวัสดีครับ', Bye: 'ลาก่อน' } },
      { path: '1000User/u1', data: { Status: 1, New: true } },
    ];
    const second = createLocalDatabase({ persistKey, seed: v2, refreshCollections: ['SettingLanguage'] });
    // The refresh merges by field: Hello takes the new text, Bye is added, and SickLeave, which
    // the seed does not know, stays.
    expect((await getDoc(doc(second, 'SettingLanguage/th'))).data()).toEqual({ Hello: 'สวัสดีครับ', Bye: 'ลาก่อน', SickLeave: 'ลาป่วย' });
    // Outside the named collections the newer seed changes nothing: Status stays at the app's 0
    // and New does not appear.
    expect((await getDoc(doc(second, '1000User/u1'))).data()).toEqual({ Status: 0 });
  });
});
