/**
 * @jest-environment node
 */
// The app's own writes, shaped as its pages send them, against the Firestore
// rules on the emulator: what each role does in a day must pass.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { openRulesEnvironment } from '../src/test_support/emulator_env';
import { arrayUnion, collection, doc, getDoc, getDocs, query, runTransaction, serverTimestamp, setDoc, Timestamp, updateDoc, where, writeBatch, increment, deleteDoc, type Firestore } from 'firebase/firestore';

/**
 * Runs a table of Firestore operations as signed-in users and checks that the rules allow or
 * refuse each one as its row says. Before every case the database is wiped and seeded again with
 * rules switched off, so no case depends on what another wrote. The rows hold functions rather
 * than started promises, because the environment and the seed exist only once the hooks have run.
 * With no emulator host set, the whole suite is skipped.
 */
const HOST = process.env.FIRESTORE_EMULATOR_HOST;
const suite = HOST ? describe : describe.skip;
/**
 * Returns the full list of thirteen entries with Value true just for the ids passed in. An id
 * outside the fixed list is dropped silently: granted('Permission7') gives thirteen entries that
 * are all false.
 */
const granted = (...ids: string[]) =>
  ['Permission1', 'Permission2', 'Permission3', 'Permission4', 'Permission5', 'Permission6', 'Permission10', 'Permission11', 'Permission12', 'Permission13', 'Permission14', 'Permission15', 'Permission16'].map((ID) => ({ ID, Name: '', Text: '', Value: ids.includes(ID) }));
/**
 * Id, user type and optional extra fields that the seed spreads over the user document. Only a1
 * carries a Permission list, with Permission12 as its single true entry.
 */
const PEOPLE: Array<[string, string, Record<string, unknown>?]> = [
  ['o1', 'ceo'], ['a1', 'approver', { Permission: granted('Permission12') }], ['e1', 'employee'], ['e2', 'employee'],
];
/**
 * Assigned in beforeAll, so as() must not be called while the case table is being built.
 */
let env: RulesTestEnvironment;
/**
 * Keeps one client per user within a case. A transaction rejects references that come from another
 * Firestore instance, and the work cancel row calls as('a1') once for the transaction and again
 * for the reference.
 */
const dbs = new Map<string, Firestore>();
/**
 * Signs in as uid-<id>, which has to match the key of the seeded Member document: as('e1') is
 * linked to User_ID e1 through Member/uid-e1. The cast changes the type alone, so that the modular
 * functions accept the client.
 */
const as = (id: string) => {
  if (!dbs.has(id)) dbs.set(id, env.authenticatedContext(`uid-${id}`).firestore() as unknown as Firestore);
  return dbs.get(id)!;
};
/**
 * A concrete client time is needed inside array elements, where Firestore does not accept
 * serverTimestamp().
 */
const now = () => Timestamp.now();
/**
 * Takes minutes: ago(600) is ten hours back, and ago(60 * 24 * 30) is thirty days back.
 */
const ago = (min: number) => Timestamp.fromMillis(Date.now() - min * 60000);

suite("Firestore rules: the app's own writes", () => {
  beforeAll(async () => {
    env = await openRulesEnvironment('demo-ardeno-app-writes');
  });
  beforeEach(async () => {
    // Drops the previous case's clients, so nothing they cached locally from before the wipe can
    // answer a read.
    dbs.clear();
    await env.clearFirestore();
    // The seed writes documents for several users at once, so it bypasses the rules under test.
    // The commit is awaited inside the callback because the context is meant for use only there.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const b = writeBatch(db);
      for (const [id, type, extra] of PEOPLE) {
        // CompCode is a number here and a string in Member. Rules do not treat 1000 and '1000' as
        // equal, so keep both types when changing the seed. SICK and NewSICK state the same
        // balance of ten days, and extra comes last so it can override any field.
        b.set(doc(db, `1000User/${id}`), { CompCode: 1000, User_ID: id, Username: id, UserType: type, Status: 1, Profile_ID: 'w1', SICK: 10, NewSICK: { Day: 10, Hours: 0, Minutes: 0 }, ...extra });
        b.set(doc(db, `Member/uid-${id}`), { CompCode: '1000', User_ID: id });
        // The empty arrays must exist beforehand, since updateDoc fails on a missing document.
        b.set(doc(db, `1000CheckIn/${id}`), { CheckIn: [] });
        b.set(doc(db, `1000CheckOut/${id}`), { CheckOut: [] });
      }
      b.set(doc(db, 'CompanyCode/1000'), { CompCode: 1000, Name: 'C' });
      // This pair differs in User_ID: e1 may read the month that has it and is refused the one
      // that carries SetUserId alone.
      b.set(doc(db, '1000Payroll/e1_202611'), { User_ID: 'e1', SetUserId: 'e1' });
      b.set(doc(db, '1000Payroll/e1_202610'), { SetUserId: 'e1' });
      b.set(doc(db, '1000Work/w1'), { Form_ID: 'a1', User_ID: 'e1', Status: 0, Detail: 'x' });
      b.set(doc(db, '1000NewsCompany/n1'), { ID: 'n1', Readed: ['e1'], Title: 't' });
      b.set(doc(db, '1000NewsCompany/n2'), { ID: 'n2', Readed: [], Title: 't' });
      b.set(doc(db, '1000Notic/x1'), { ID: 'x1', UserIDSender: 'o1', UserIDReceiver: 'e1', Read: false, Detail: 'd', Timestamp: now() });
      // Addressed to e2, so the collection holds a notice that e1's queries must exclude. Rules do
      // not filter results; a list query has to carry the receiver condition itself.
      b.set(doc(db, '1000Notic/x2'), { ID: 'x2', UserIDSender: 'o1', UserIDReceiver: 'e2', Read: false, Detail: 'd', Timestamp: now() });
      b.set(doc(db, '1000JobAnnouncement/j0'), { ID: 'j0', Employee: [], Cota: 5 });
      // Starts with a booking by e2, so the job cases have to carry an existing entry along when
      // they rewrite the array. j0 covers the empty list.
      b.set(doc(db, '1000JobAnnouncement/j1'), { ID: 'j1', Employee: [{ UserID: 'e2', StatusJob: 0, TimeStamp: ago(60) }], Cota: 5 });
      // Same shape as L1 but owned by o1. The approver's identical decision is refused here and
      // accepted on L1, so the requester makes the difference.
      b.set(doc(db, '1000Late/LO'), { User_ID: 'o1', Status: 0, Detail: 'd' });
      b.set(doc(db, '1000Late/L1'), { User_ID: 'e1', Status: 0, Detail: 'd' });
      b.set(doc(db, '1000Leave/V1'), { User_ID: 'e1', Status: 0, TypeLeaveDocID: 'SICK' });
      // No seeded user has a VAC field, which lets the first-use case create that balance from
      // these six days.
      b.set(doc(db, '1000TypeLeave/VAC'), { ID: 'VAC', Day: 6, Name: 'Vac', TextLanguage: 'Vacation' });
      b.set(doc(db, '1000StandardProfile/w1'), { ID: 'w1', TimeIn: '08:00', TimeOut: '17:00' });
      b.set(doc(db, '1000TypeLeave/SICK'), { ID: 'SICK', Day: 10, Name: 'Sick', TextLanguage: 'Sick' });
      await b.commit();
    });
  });
  // If opening the environment failed, env is still undefined and the optional call avoids a
  // second error.
  afterAll(async () => env?.cleanup());

  // who is the user the entry is about, and writer is the one signed in, by default the same
  // person. log('e1', 'ApproveLate', 'a1') gives User_ID e1 and Writer_ID a1.
  const log = (who: string, type: string, writer = who) => ({ CompCode: '1000', Detail: 'x', Lang: 'th', Profile_ID: 'w1', TimeStamp: serverTimestamp(), UserProcessor: ['p'], User_ID: who, Writer_ID: writer, Type: type });

  // Each row is a name, whether the rules should allow it, and the operation. Several flows appear
  // both as single writes and as a whole batch or transaction, so a failure can be narrowed down
  // to the write that was refused.
  const CASES: Array<[string, boolean, () => Promise<unknown>]> = [
    ['approver decides the owner\'s late request (never: nothing of an owner)', false, () => updateDoc(doc(as('a1'), '1000Late/LO'), { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp() })],
    ['certificate: an employee takes a colleague\'s certificate id', false, () => setDoc(doc(as('e1'), '1000Tawit/e2_2025'), { amount: '1', User_ID: 'e1' })],
    ['leave: approver rejects', true, () => updateDoc(doc(as('a1'), '1000Leave/V1'), { Status: 2, User_Approve: 'a1', TimeStamp_Update: serverTimestamp() })],
    ['leave: owner approves', true, () => updateDoc(doc(as('o1'), '1000Leave/V1'), { Status: 1, User_Approve: 'o1', TimeStamp_Update: serverTimestamp(), SICK: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 })],
    ['leave: owner charges the balance', true, () => updateDoc(doc(as('o1'), '1000User/e1'), { SICK: increment(-1), NewSICK: { Day: 9, Hours: 0, Minutes: 0 } })],
    ['leave: approver sets the balance', true, () => updateDoc(doc(as('a1'), '1000User/e1'), { SICK: 9 })],
    ['leave: approver renames the requester', false, () => updateDoc(doc(as('a1'), '1000User/e1'), { Firstname: 'x' })],
    ['leave: decision fields alone', true, () => updateDoc(doc(as('a1'), '1000Leave/V1'), { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp(), SICK: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 })],
    ['leave: balance cut alone', true, () => updateDoc(doc(as('a1'), '1000User/e1'), { SICK: increment(-1), NewSICK: { Day: 9, Hours: 0, Minutes: 0 } })],
    ['leave: batch of both and a log', true, () => { const db = as('a1'); const b = writeBatch(db);
      // A batch is all or nothing: one refused write fails the lot, so this passes only if the
      // decision, the balance cut and both log entries are each allowed.
      b.update(doc(db, '1000Leave/V1'), { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp(), SICK: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 });
      // The seeded 10 plus -1 gives 9, which agrees with the absolute Day: 9 written beside it.
      b.update(doc(db, '1000User/e1'), { SICK: increment(-1), NewSICK: { Day: 9, Hours: 0, Minutes: 0 } });
      b.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLeave', 'a1'));
      b.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLeave', 'a1'));
      return b.commit(); }],
    ['leave: employee first-use balance with its request', true, () => { const db = as('e2'); const b = writeBatch(db);
      b.set(doc(collection(db, '1000Leave')), { TypeLeaveDocID: 'VAC', User_ID: 'e2', Image: '', StartDateTime: new Date(), EndDateTime: new Date(), Detail: '', TimeStamp: serverTimestamp(), Status: 0 });
      // Writes the full six days of the VAC type, with nothing deducted, as the request in the
      // same batch is still at Status 0.
      b.update(doc(db, '1000User/e2'), { VAC: 6, NewVAC: { Day: 6, Hours: 0, Minutes: 0 } });
      b.set(doc(collection(db, '1000User/e2/Log')), log('e2', 'Leave'));
      return b.commit(); }],
    ['approval: late decided alone (no logs, no transaction)', true, () => updateDoc(doc(as('a1'), '1000Late/L1'), { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp() })],
    ['approval: owner decides late alone', true, () => updateDoc(doc(as('o1'), '1000Late/L1'), { Status: 1, User_Approve: 'o1', TimeStamp_Update: serverTimestamp() })],
    ['approval: approver log entry alone', true, () => setDoc(doc(collection(as('a1'), '1000User/e1/Log')), log('e1', 'ApproveLate', 'a1'))],
    ['job: employee books into an empty list', true, () => updateDoc(doc(as('e1'), '1000JobAnnouncement/j0'), { Employee: [{ StatusJob: 0, UserID: 'e1', TimeStamp: now() }] })],
    ['payroll: own missing month', true, () => getDoc(doc(as('e1'), '1000Payroll/e1_209901'))],
    ['payroll: own with User_ID', true, () => getDoc(doc(as('e1'), '1000Payroll/e1_202611'))],
    ['payroll: own legacy without User_ID', false, () => getDoc(doc(as('e1'), '1000Payroll/e1_202610'))],
    ['tawit: own missing year', true, () => getDoc(doc(as('e1'), '1000Tawit/e1_2025'))],
    ['tawit: own save with User_ID', true, () => setDoc(doc(as('e1'), '1000Tawit/e1_2025'), { amount: '1', User_ID: 'e1' })],
    ['tawit: own save without User_ID (older records)', false, () => setDoc(doc(as('e1'), '1000Tawit/e1_2025'), { amount: '1' })],
    ['payroll: owner edit batch with User_ID', true, () => { const db = as('o1'); const b = writeBatch(db); b.set(doc(db, '1000UserPrivate/e1'), { User_ID: 'e1', Salary: 5 }, { merge: true }); b.set(doc(db, '1000Payroll/e1_202612'), { User_ID: 'e1', SetUserId: 'e1', TimeStamp: new Date() }); return b.commit(); }],
    ['work: approver issues the app fields (Status 0)', true, () => setDoc(doc(collection(as('a1'), '1000Work')), { Form_ID: 'a1', User_ID: 'e1', Image: 'u', StartDateTime: new Date(), EndDateTime: new Date(), Detail: 'd', TimeStamp: serverTimestamp(), Status: 0 })],
    ['work: assignee reports (0 -> 1)', true, () => updateDoc(doc(as('e1'), '1000Work/w1'), { Image_Update: 'u', Detail_Update: 'd', TimeStamp_Update: serverTimestamp(), Status: 1 })],
    ['work: issuer cancels in progress (Status 0)', true, () => runTransaction(as('a1'), async (tx) => { const s = await tx.get(doc(as('a1'), '1000Work/w1')); tx.delete(s.ref); })],
    ['work: assignee list query', true, () => getDocs(query(collection(as('e1'), '1000Work'), where('Status', '==', 0), where('User_ID', '==', 'e1')))],
    ['news: first read mark', true, () => updateDoc(doc(as('e1'), '1000NewsCompany/n2'), { Readed: arrayUnion('e1') })],
    ['notice: receiver list query', true, () => getDocs(query(collection(as('e1'), '1000Notic'), where('UserIDReceiver', '==', 'e1')))],
    ['notice: receiver unread badge query', true, () => getDocs(query(collection(as('e1'), '1000Notic'), where('UserIDReceiver', '==', 'e1'), where('Read', '==', false)))],
    ['notice: receiver read mark', true, () => updateDoc(doc(as('e1'), '1000Notic/x1'), { Read: true })],
    ['notice: owner month overview', true, () => getDocs(query(collection(as('o1'), '1000Notic'), where('Timestamp', '>=', ago(60 * 24 * 30)), where('Timestamp', '<', Timestamp.fromMillis(Date.now() + 86400000))))],
    ['notice: tool approver sends', true, () => { const r = doc(collection(as('a1'), '1000Notic')); return setDoc(r, { ID: r.id, UserIDSender: 'a1', UserIDReceiver: 'e1', Read: false, Detail: 'd', Timestamp: new Date() }); }],
    ['check-out: forgotten, created now', true, () => updateDoc(doc(as('e1'), '1000CheckOut/e1'), { CheckOut: arrayUnion({ User_ID: 'e1', QRCode_ID: null, CurrentLat: 1, CurrentLong: 2, CheckOutTime: ago(600), QRCodeName: 'O', CreatedOn: now(), ImageSelfie: '', ForgetCheckOut: 'forget' }) })],
    ['check-out: forgotten, created at closing (older records)', false, () => updateDoc(doc(as('e1'), '1000CheckOut/e1'), { CheckOut: arrayUnion({ User_ID: 'e1', QRCode_ID: null, CurrentLat: 1, CurrentLong: 2, CheckOutTime: ago(600), QRCodeName: 'O', CreatedOn: ago(600), ImageSelfie: '', ForgetCheckOut: 'forget' }) })],
    ['check-in: with forgotten check-out first, then check-in, logs', true, async () => {
      const db = as('e1');
      // CheckOutTime lies ten hours back while CreatedOn is the present. The refused row above
      // sends CreatedOn ten hours back as well. These three writes commit separately, and a
      // refusal stops the ones after it.
      await updateDoc(doc(db, '1000CheckOut/e1'), { CheckOut: arrayUnion({ User_ID: 'e1', QRCode_ID: 'k', CurrentLat: 1, CurrentLong: 2, CheckOutTime: ago(600), QRCodeName: 'O', CreatedOn: now(), ImageSelfie: '', ForgetCheckOut: 'forget' }) });
      await updateDoc(doc(db, '1000CheckIn/e1'), { CheckIn: arrayUnion({ User_ID: 'e1', QRCode_ID: 'k', CurrentLat: 1, CurrentLong: 2, CheckInTime: ago(2), QRCodeName: 'O', CreatedOn: now(), ImageSelfie: '' }) });
      await setDoc(doc(collection(db, '1000User/e1/Log')), log('e1', 'CheckIn'));
    }],
    ['kiosk: approver adds a colleague check-in (blank position)', true, () => updateDoc(doc(as('a1'), '1000CheckIn/e1'), { CheckIn: arrayUnion({ User_ID: 'e1', QRCode_ID: '', CurrentLat: '', CurrentLong: '', CheckInTime: now(), QRCodeName: 'Kiosk', CreatedOn: now(), ImageSelfie: '' }) })],
    ['job: employee books with its log', true, () => runTransaction(as('e1'), async (tx) => {
      const db = as('e1'); const ref = doc(db, '1000JobAnnouncement/j1'); const s = await tx.get(ref);
      // Replaces the whole array, so the entries just read must be included: e2's booking stays
      // first and e1's follows. If another write changes the document meanwhile, the transaction
      // runs again on the fresh list.
      tx.update(ref, { Employee: [...(s.data()!.Employee as unknown[]), { StatusJob: 0, UserID: 'e1', TimeStamp: now() }] });
      tx.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'Job'));
    })],
    ['job: approver attends (status 1)', true, () => runTransaction(as('a1'), async (tx) => {
      const db = as('a1'); const ref = doc(db, '1000JobAnnouncement/j1'); const s = await tx.get(ref);
      // Unlike the employee's booking, the approver's own entry goes in directly with StatusJob 1.
      tx.update(ref, { Employee: [...(s.data()!.Employee as unknown[]), { StatusJob: 1, UserID: 'a1', TimeStamp: now() }] });
    })],
    ['job: approver decides with the log', true, () => runTransaction(as('a1'), async (tx) => {
      const db = as('a1'); const ref = doc(db, '1000JobAnnouncement/j1'); const s = await tx.get(ref);
      const list = s.data()!.Employee as Array<Record<string, unknown>>;
      const w = list[0];
      // Filters by object identity, so exactly the entry taken from the list is removed and then
      // appended with its user and time unchanged. Here e2's entry goes from StatusJob 0 to 1.
      tx.update(ref, { Employee: [...list.filter((e) => e !== w), { UserID: w.UserID, TimeStamp: w.TimeStamp, StatusJob: 1 }] });
      tx.set(doc(collection(db, '1000User/e2/Log')), log('e2', 'ApproveJob', 'a1'));
    })],
    ['approval: late decided with its log', true, () => runTransaction(as('a1'), async (tx) => {
      // The result is unused, but the read still has to pass the rules, and it ties the commit to
      // the version that was read.
      const db = as('a1'); const ref = doc(db, '1000Late/L1'); await tx.get(ref);
      tx.update(ref, { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp() });
      tx.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLate', 'a1'));
      tx.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLate', 'a1'));
    })],
    ['approval: leave approved, balance cut, logs', true, () => runTransaction(as('a1'), async (tx) => {
      const db = as('a1'); const ref = doc(db, '1000Leave/V1'); await tx.get(ref);
      const u = doc(db, '1000User/e1'); await tx.get(u);
      // Firestore requires all reads in a transaction to come before its writes. The shift and
      // holiday documents are not seeded, so the rules must also allow reading a path where
      // nothing exists.
      await tx.get(doc(db, '1000StandardProfile/w1')); await tx.get(doc(db, '1000EmployeeShift/e1')); await tx.get(doc(db, '1000CompanyHoliday/2026'));
      tx.update(ref, { Status: 1, User_Approve: 'a1', TimeStamp_Update: serverTimestamp(), SICK: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 });
      tx.update(u, { SICK: increment(-1), NewSICK: { Day: 9, Hours: 0, Minutes: 0 } });
      tx.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLeave', 'a1'));
      tx.set(doc(collection(db, '1000User/e1/Log')), log('e1', 'ApproveLeave', 'a1'));
    })],
  ];
  test.each(CASES)('%s → %s', async (_n, ok, run) => {
    // run() starts the operation here, after the seed. assertFails accepts only a permission
    // refusal, so an unrelated error does not count as the expected result.
    if (ok) await assertSucceeds(run());
    else await assertFails(run());
  });
});
