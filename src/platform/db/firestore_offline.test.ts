/**
 * @jest-environment node
 */
// Saves on the Firebase backend with the network cut, against the emulator
// (run when FIRESTORE_EMULATOR_HOST is set).
import type * as FS from 'firebase/firestore';
import { disableNetwork, doc, enableNetwork, getDoc, KEPT_ON_DEVICE_KEY, onUnconfirmedWrite, runTransaction, setDoc, type Database, type UnconfirmedWrite } from './index';
import common from '../../../seed/translations/common.json';

/**
 * Checks what becomes of writes made through the facade while a client's network is cut. Two
 * clients talk to one emulator: `phone` writes and goes offline, and `server` stays online to show
 * what has really arrived, as the phone's own cache would also show unsent data. Each test first
 * saves a document online, then cuts the network, acts and measures the time taken. Without an
 * emulator host the whole suite is skipped.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
const describeOnEmulator = host ? describe : describe.skip;

describeOnEmulator('Firestore with the network cut', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('firebase/firestore') as typeof FS;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { initializeApp } = require('firebase/app') as typeof import('firebase/app');
  const dbs: FS.Firestore[] = [];
  const open = (name: string) => {
    // A separately named app per call gives each handle its own client. The time in the name keeps
    // the second test's 'phone' from clashing with the first one's.
    const db = fs.getFirestore(initializeApp({ projectId: 'demo-offline' }, `${name}-${Date.now()}`));
    // Splits at the last colon: 'localhost:8080' has it at index 9, giving 'localhost' and 8080.
    const i = host!.lastIndexOf(':');
    fs.connectFirestoreEmulator(db, host!.slice(0, i), Number(host!.slice(i + 1)));
    dbs.push(db);
    return db;
  };
  // Keeps this run's collections apart from documents that earlier runs left in the emulator.
  const prefix = `off${Date.now().toString(36)}_`;
  let phone: FS.Firestore;
  let server: FS.Firestore;
  let notices: UnconfirmedWrite[];
  let stop: () => void;

  beforeEach(async () => {
    phone = open('phone');
    server = open('server');
    notices = [];
    stop = onUnconfirmedWrite((n) => notices.push(n));
  });
  afterEach(() => stop());
  afterAll(() => Promise.all(dbs.map((d) => fs.terminate(d))));

  test('a plain save ends within 10 s, kept on the device, and arrives once the network is back', async () => {
    const ref = doc(phone as unknown as Database, `${prefix}LeaveRequest/r1`);
    await setDoc(ref, { days: 1 }); // online first, so the client is set up
    await disableNetwork(phone as unknown as Database);
    const started = Date.now();
    await setDoc(ref, { days: 2 });
    expect(Date.now() - started).toBeLessThan(10_500);
    expect(notices.map((n) => n.key)).toEqual([KEPT_ON_DEVICE_KEY]);
    expect((common as Record<string, { en: string }>)[KEPT_ON_DEVICE_KEY].en).toMatch(/kept on (this|the) (phone|device).*sent/i);
    // The save has resolved on the phone, yet the other client still reads the old value, so
    // resolving here does not mean the server has it.
    expect((await getDoc(doc(server as unknown as Database, `${prefix}LeaveRequest/r1`))).get('days')).toBe(1);
    await enableNetwork(phone as unknown as Database);
    await notices[0].sent;
    expect((await getDoc(doc(server as unknown as Database, `${prefix}LeaveRequest/r1`))).get('days')).toBe(2);
  }, 30_000);

  test('a transaction ends within 10 s as not saved, and is not saved later', async () => {
    const ref = doc(phone as unknown as Database, `${prefix}Leave/l1`);
    await setDoc(ref, { status: 'wait' });
    await disableNetwork(phone as unknown as Database);
    const started = Date.now();
    await expect(
      runTransaction(phone as unknown as Database, async (tx) => {
        const snap = await tx.get(ref);
        // 'again' would show up if the function ran against a document that was already approved.
        tx.update(ref, { status: snap.get('status') === 'wait' ? 'approved' : 'again' });
      }),
    ).rejects.toMatchObject({ code: 'unavailable' });
    expect(Date.now() - started).toBeLessThan(10_500);
    expect(notices).toEqual([]);
    await enableNetwork(phone as unknown as Database);
    // Gives a late commit time to land; reading at once could pass before it arrived.
    await new Promise((r) => setTimeout(r, 1500));
    expect((await getDoc(doc(server as unknown as Database, `${prefix}Leave/l1`))).get('status')).toBe('wait');
  }, 30_000);
});
