// Behaviour of the embedded backend beyond the shared contract: counters,
// call order before the load, and the app's own handle.
import {
  collection,
  createLocalDatabase,
  databaseReady,
  deleteDoc,
  doc,
  getDatabase,
  getDoc,
  getDocs,
  increment,
  LocalDatabase,
  onSnapshot,
  query,
  runTransaction,
  serverTimestamp,
  setDatabaseForTests,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from './index';

describe('counters', () => {
  test('reads count returned documents, queries count queries, listeners count what they deliver', async () => {
    const db = createLocalDatabase({
      seed: [
        { path: 'U/a', data: { s: 1 } },
        { path: 'U/b', data: { s: 1 } },
        { path: 'U/c', data: { s: 0 } },
      ],
    });
    // The equality matches a and b, which adds two reads and one query; the getDoc of a adds one
    // more read and no query, and the missing document adds nothing, so reads end at 3.
    await getDocs(query(collection(db, 'U'), where('s', '==', 1)));
    await getDoc(doc(db, 'U/a'));
    await getDoc(doc(db, 'U/none'));
    expect(db.stats).toMatchObject({ reads: 3, queries: 1 });
    const seen: number[] = [];
    const stop = onSnapshot(collection(db, 'U'), (s) => seen.push(s.size));
    // The first snapshot is delivered in a microtask. Letting it out before the update keeps two
    // deliveries; otherwise the flush could fold the subscription and the change into one
    // snapshot.
    await new Promise((r) => setTimeout(r, 0));
    await updateDoc(doc(db, 'U/c'), { s: 2 });
    await new Promise((r) => setTimeout(r, 0));
    stop();
    // three on the first delivery, one changed document on the second
    expect(seen).toEqual([3, 3]);
    // The leading 3 is carried over from the gets and the query above. A snapshot's size is the
    // whole result, while later deliveries add only their added or changed documents to the reads.
    expect(db.stats.reads).toBe(3 + 3 + 1);
    expect(db.stats.listenerDeliveries).toBe(2);
  });
});

describe('listener callbacks', () => {
  test('a callback that throws leaves the other listeners and its own error handler alone', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = createLocalDatabase();
    const errors: Error[] = [];
    const seen: number[] = [];
    // The error handler is for a failure to build the snapshot. What the callback itself throws is
    // caught separately and goes to console.error, hence the spy.
    const stopA = onSnapshot(collection(db, 'Q'), () => {
      throw new Error('screen bug');
    }, (e) => errors.push(e));
    const stopB = onSnapshot(collection(db, 'Q'), (s) => seen.push(s.size));
    await setDoc(doc(db, 'Q/a'), { v: 1 });
    await new Promise((r) => setTimeout(r, 0));
    // Only the last size is checked, because an empty first snapshot may or may not be delivered
    // before the write lands.
    expect(seen[seen.length - 1]).toBe(1);
    expect(errors).toEqual([]);
    expect(logged).toHaveBeenCalled();
    stopA();
    stopB();
    logged.mockRestore();
  });
});

describe('equality index', () => {
  test('stays right as documents change, appear and go', async () => {
    const db = createLocalDatabase({
      seed: [
        { path: 'R/a', data: { s: 1 } },
        { path: 'R/b', data: { s: '1' } },
        { path: 'R/c', data: { s: true } },
        { path: 'R/d', data: { s: 1.0, k: 'x' } },
      ],
    });
    const ids = async (v: unknown) => (await getDocs(query(collection(db, 'R'), where('s', '==', v)))).docs.map((d) => d.id);
    // The first of these queries builds the index on s, so the writes below have to maintain it.
    // Its keys carry the type: 1 and 1.0 share 'n1', while '1' is 's1' and true is 'bt'.
    expect([await ids(1), await ids('1'), await ids(true)]).toEqual([['a', 'd'], ['b'], ['c']]);
    await updateDoc(doc(db, 'R/a'), { s: 2 });
    await setDoc(doc(db, 'R/e'), { s: 1 });
    // A set without merge replaces the whole document, so d loses s and must leave the entry for
    // 1.
    await setDoc(doc(db, 'R/d'), { k: 'no s any more' });
    await deleteDoc(doc(db, 'R/b'));
    expect([await ids(1), await ids(2), await ids('1')]).toEqual([['e'], ['a'], []]);
    // The index on s yields only e as a candidate; the remaining filter is still checked on the
    // document, and e has no k.
    expect((await getDocs(query(collection(db, 'R'), where('s', '==', 1), where('k', '==', 'x')))).size).toBe(0);
  });
});

describe('call order', () => {
  test('operations issued before the load finishes apply in call order', async () => {
    const db = createLocalDatabase({ persistKey: `order-${Date.now()}` });
    const ref = doc(db, 'C/x');
    // None of these is awaited on its own, so all are queued behind the load: n goes 1, 2, 12. The
    // read below is queued after them and sees the final value.
    const writes = [setDoc(ref, { n: 1 }), updateDoc(ref, { n: increment(1) }), updateDoc(ref, { n: increment(10) })];
    const read = getDoc(ref);
    await Promise.all(writes);
    expect((await read).get('n')).toBe(12);
  });

  test('server time stamps increase with every commit, even within one millisecond', async () => {
    const db = createLocalDatabase();
    // When the clock has not moved past the last stamp, the next one is that stamp plus 1000 ns:
    // 5000000 ns is followed by 5001000.
    for (let i = 0; i < 5; i++) await setDoc(doc(db, `T/${i}`), { at: serverTimestamp() });
    const times = (await getDocs(collection(db, 'T'))).docs.map((d) => (d.get('at') as Timestamp).valueOf());
    expect([...times].sort()).toEqual(times);
    // Sorting alone would accept equal stamps; the set shows that they are distinct.
    expect(new Set(times).size).toBe(5);
  });

  test('a transaction reads before it writes', async () => {
    const db = createLocalDatabase();
    await expect(
      runTransaction(db, async (tx) => {
        tx.set(doc(db, 'A/a'), { v: 1 });
        await tx.get(doc(db, 'A/b'));
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // The callback rejected before the commit step, so the buffered set was dropped with it.
    expect((await getDoc(doc(db, 'A/a'))).exists()).toBe(false);
  });
});

describe('the app database', () => {
  afterEach(() => setDatabaseForTests(null));

  test('is the embedded database seeded with the global records and the demo company', async () => {
    setDatabaseForTests(null);
    const db = getDatabase();
    expect(db).toBeInstanceOf(LocalDatabase);
    await databaseReady();
    expect((await getDoc(doc(db, 'SettingLanguage', 'th'))).exists()).toBe(true);
    expect((await getDoc(doc(db, 'VersionApp', 'version'))).get('version')).toBe('1.0.0');
  });

  test('can be replaced for a test', async () => {
    const mine = createLocalDatabase({ seed: [{ path: 'X/y', data: { a: 1 } }] });
    setDatabaseForTests(mine);
    expect(getDatabase()).toBe(mine);
    expect((await getDoc(doc(getDatabase(), 'X/y'))).get('a')).toBe(1);
  });
});

describe('Timestamp', () => {
  // Seconds round down and nanoseconds stay non-negative: -1 ms is -1 s plus 999 ms.
  test.each<[number, number, number]>([
    [1500.5, 1, 500500000],
    [-1, -1, 999000000],
    [0, 0, 0],
  ])('fromMillis(%d) is %d s %d ns and converts back', (ms, s, ns) => {
    const t = Timestamp.fromMillis(ms);
    expect([t.seconds, t.nanoseconds]).toEqual([s, ns]);
    expect(t.toMillis()).toBeCloseTo(ms, 6);
    // A Date keeps whole milliseconds, so 1500.5 becomes 1500 there and the two stamps differ.
    expect(t.isEqual(Timestamp.fromDate(new Date(ms)))).toBe(Number.isInteger(ms));
  });

  test('compares with < and > through valueOf', () => {
    const a = Timestamp.fromMillis(-5000);
    const b = Timestamp.fromMillis(2000);
    expect(a < b && b > a).toBe(true);
    expect(Math.abs(Timestamp.now().toMillis() - Date.now())).toBeLessThan(1000);
  });
});
