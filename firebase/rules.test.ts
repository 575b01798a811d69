/**
 * @jest-environment node
 */
// The Firestore rules against the emulator (FIRESTORE_EMULATOR_HOST, set by
// scripts/emulators.js): one table of who does what to which company's records.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { openRulesEnvironment } from '../src/test_support/emulator_env';
import { arrayRemove, arrayUnion, doc, getDoc, getDocs, collection, query, setDoc, updateDoc, deleteDoc, writeBatch, limit, serverTimestamp, Timestamp, type Firestore } from 'firebase/firestore';

/**
 * The variable decides whether the suites run at all. It is read once, when the module loads, so
 * setting it later in a hook changes nothing.
 */
const HOST = process.env.FIRESTORE_EMULATOR_HOST;
/**
 * With no emulator host, describe.skip still lists the three suites but runs neither their hooks
 * nor their tests, so a plain unit run reports them as skipped. An empty string counts as no host
 * too, since the check is on truthiness.
 */
const suite = HOST ? describe : describe.skip;

/**
 * Builds a complete Permission list of thirteen entries in a fixed order and sets Value to true on
 * the ids passed in. granted() therefore gives a full list with every flag false, not an empty
 * one. An id outside the list is dropped silently: granted('Permission7') equals granted().
 */
const granted = (...ids: string[]) =>
  ['Permission1', 'Permission2', 'Permission3', 'Permission4', 'Permission5', 'Permission6', 'Permission10', 'Permission11', 'Permission12', 'Permission13', 'Permission14', 'Permission15', 'Permission16'].map(
    (ID) => ({ ID, Name: '', Text: '', Value: ids.includes(ID) }),
  );

/**
 * A small user record for a seeded person. The code arrives as text because it prefixes collection
 * names, but the record holds it as a number: '1000' becomes 1000. The spread of extra comes last,
 * so it can replace a default, as { Status: 0 } does for the inactive employee, or add a field
 * such as Permission.
 */
const person = (code: string, id: string, UserType: string, extra: Record<string, unknown> = {}) => ({
  CompCode: Number(code),
  User_ID: id,
  Username: id,
  Firstname: id,
  UserType,
  Status: 1,
  Salary: 20000,
  ...extra,
});

// Two companies; each person signs in as uid-<their id>.
const COMPANIES = {
  own: { code: '1000', owner: 'o1', colleague: 'e2' },
  other: { code: '2000', owner: 'o9', colleague: 'e9' },
};
/**
 * Each tuple is company code, user id, user type and extra fields. The approvers differ in what
 * they hold: a1 has flags 2, 5 and 16 set, while a2 carries the list with every flag false. The
 * permission rows depend on this: a1 may pass on Permission5, which it holds, and is refused for
 * Permission12, which it does not.
 */
const PEOPLE: Array<[string, string, string, Record<string, unknown>?]> = [
  ['1000', 'o1', 'ceo'],
  ['1000', 'a1', 'approver', { Permission: granted('Permission5', 'Permission2', 'Permission16') }],
  ['1000', 'a2', 'approver', { Permission: granted() }],
  ['1000', 'a3', 'approver', { Permission: granted('Permission10', 'Permission14') }],
  ['1000', 'e1', 'employee'],
  ['1000', 'e2', 'employee'],
  ['1000', 'gone', 'employee', { Status: 0 }],
  ['2000', 'o9', 'ceo'],
  ['2000', 'e9', 'employee'],
];

/**
 * Writes the starting records that the first and the sign-up suites share. The actions name many
 * of these documents by literal id (C1, L2, j1, N1, W1), so a changed id, owner or Status here
 * changes what a row of the tables proves.
 */
async function seed(env: RulesTestEnvironment) {
  // The starting data is written with the rules switched off. Otherwise the rules under test would
  // judge the seed itself, and records such as an already approved claim might never get in.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    // Everything goes into one batch, so a test starts from the complete data or the hook fails;
    // it can't run against half of it.
    const b = writeBatch(db);
    for (const [code, id, type, extra] of PEOPLE) {
      b.set(doc(db, `${code}User/${id}`), person(code, id, type, extra));
      // This document ties a signed-in account to a company and a user id, with uid-e1 leading to
      // e1 in company 1000. CompCode is text here but a number in the user record. No such
      // document is seeded for uid-nobody, which is what makes that account a stranger.
      b.set(doc(db, `Member/uid-${id}`), { CompCode: code, User_ID: id });
      b.set(doc(db, `${code}CheckOut/${id}`), { CheckOut: [] });
      // e1 alone starts with an entry, dated 86400000 ms (24 hours) ago. The action that rewrites
      // history needs a past entry to move; with an empty list it would merely add two new ones
      // and test something else.
      b.set(doc(db, `${code}CheckIn/${id}`), { CheckIn: id === 'e1' ? [checkIn('e1', Timestamp.fromMillis(Date.now() - 86400000))] : [] });
      // The id joins the user and the month, as in e2_202512. The payroll reads use this month,
      // while the payroll write goes to 202601, so that write creates a record and does not change
      // this one.
      b.set(doc(db, `${code}Payroll/${id}_202512`), { UserID: id, User_ID: id, Salary: 20000 });
    }
    // Both companies get the same ids (p1, t1, 2026, w1, L1). An action can then aim at either one
    // by changing just the code, and a refusal in the other company concerns a document that
    // exists.
    for (const { code } of Object.values(COMPANIES)) {
      b.set(doc(db, `CompanyCode/${code}`), { CompCode: Number(code), Name: `Company ${code}` });
      b.set(doc(db, `${code}CompanyQRcode/p1`), { Name: 'Office' });
      b.set(doc(db, `${code}TypeLeave/t1`), { Name: 'Sick', Day: 30 });
      b.set(doc(db, `${code}CompanyHoliday/2026`), { Days: [] });
      b.set(doc(db, `${code}StandardProfile/w1`), { Name: 'Day' });
      // L1 is a pending request of the company's plain employee: e2 in company 1000 and e9 in
      // company 2000. It belongs to none of the roles that try to approve it, which keeps
      // approving someone else's request apart from approving one's own.
      b.set(doc(db, `${code}Leave/L1`), { User_ID: COMPANIES[code === '1000' ? 'own' : 'other'].colleague, Status: 0 });
    }
    // what the attacks below aim at, in company 1000
    const WEEK_AGO = Timestamp.fromMillis(Date.now() - 7 * 86400000);
    // e1's claim is already approved: Status 1, with o1 as approver. The employee rows use it to
    // show that changing its amount or deleting it is refused, while settling it with a receipt
    // (Status 3) is allowed.
    b.set(doc(db, '1000Cash/C1'), { User_ID: 'e1', Status: 1, Amount: 480, User_Approve: 'o1' });
    // A claim still pending and owned by e2, so an approver could decide it. The matching action
    // changes its amount and owner instead, which is expected to fail.
    b.set(doc(db, '1000Cash/C2'), { User_ID: 'e2', Status: 0, Amount: 480 });
    // The request belongs to a2, the user behind the 'approver' role. That makes the row on
    // approving one's own leave a true self-approval, and it would stop being one if the role were
    // mapped to another user.
    b.set(doc(db, '1000Leave/L2'), { User_ID: 'a2', Status: 0, TypeLeaveDocID: 't1' });
    b.set(doc(db, '1000Leave/LO'), { User_ID: 'o1', Status: 0, TypeLeaveDocID: 't1' });
    // Pending and owned by e1, so the employee role may edit its Detail or withdraw it. Next to C1
    // it shows the difference Status makes: pending requests are open to their owner, approved
    // ones are closed to these changes.
    b.set(doc(db, '1000Leave/L3'), { User_ID: 'e1', Status: 0, TypeLeaveDocID: 't1', Detail: '' });
    // One waiting booking by e2, made 7 * 86400000 = 604800000 ms ago. Its old TimeStamp matters:
    // approving must carry it over, and a booking that e1 adds with the present time can't be
    // confused with it.
    b.set(doc(db, '1000JobAnnouncement/j1'), { Employee: [{ UserID: 'e2', StatusJob: 0, TimeStamp: WEEK_AGO }] });
    // The entries must come from unreadTransfer, the same helper the read mark uses. arrayRemove
    // takes out an element only when the whole value is equal, so one extra or different field
    // here would leave the unread entry in place.
    b.set(doc(db, '1000PayrollTransferSuccess/2026-11'), { Transfer: [unreadTransfer('e1'), unreadTransfer('e2')] });
    // Addressed to e1, while N2 further down is addressed to e2. The pair lets the employee role
    // try the same read mark on its own notice, which is allowed, and on a colleague's, which is
    // refused.
    b.set(doc(db, '1000Notic/N1'), { UserIDSender: 'o1', UserIDReceiver: 'e1', Read: false, Detail: 'Yours' });
    // The log document exists beforehand, so the scan action's merge works as an update that
    // appends to LogScan rather than as a create.
    b.set(doc(db, '1000LogScan/e1'), { LogScan: [] });
    b.set(doc(db, '1000NewsCompany/n1'), { Title: 'Bonus', Readed: [] });
    // Issued by o1 (Form_ID) to e1 (User_ID) and still at Status 0. The owner may take it back, e1
    // may report it done, and the approver, who did not issue it, may not delete it.
    b.set(doc(db, '1000Work/W1'), { Form_ID: 'o1', User_ID: 'e1', Status: 0, Detail: 'Count the stock' });
    b.set(doc(db, '1000Notic/N2'), { UserIDSender: 'o1', UserIDReceiver: 'e2', Read: false, Detail: 'Private' });
    // The anonymous role can read this document. HomeTitle is the existing key that an owner is
    // refused to overwrite, and t9Leave, absent here, is the one the 300 KB row tries to add.
    b.set(doc(db, 'SettingLanguage/th'), { ID: 'th', HomeTitle: 'หน้าแรก' });
    b.set(doc(db, 'Language/th'), { ID: 'th' });
    // The id is the company code, a dash and the username in hex, here written out for o1; the
    // loop below builds the same form with hexOf. The rename action derives the id it deletes in
    // this way, so the two must agree.
    b.set(doc(db, 'SignInName/1000-6f31'), { CompCode: '1000', Username: 'o1', Email: 'x@example.com', Uid: 'uid-o1' });
    // e1 and e2 need sign-in names for the rename rows: e1 to move its own, e2 to hold the name
    // that e1 tries to take. hexOf is a const declared further down, which works because seed is
    // called from a hook, after the module has loaded.
    for (const id of ['e1', 'e2']) b.set(doc(db, `SignInName/1000-${hexOf(id)}`), { CompCode: '1000', Username: id, Email: `${id}@example.com`, Uid: `uid-${id}` });
    await b.commit();
  });
}

/**
 * The last three roles are easy to mix up: the inactive employee has a membership and a user
 * record with Status 0, the stranger is signed in but has neither, and the anonymous role is not
 * signed in.
 */
type Role = 'owner' | 'approver with tools' | 'approver' | 'employee' | 'inactive employee' | 'stranger' | 'anonymous';
/**
 * Maps a role to the user id whose uid-<id> account it signs in as. null means no sign-in at all,
 * so the test must compare with null; 'nobody' is a real signed-in account that merely has no
 * records.
 */
const ROLE_ID: Record<Role, string | null> = {
  owner: 'o1',
  'approver with tools': 'a1',
  approver: 'a2',
  employee: 'e1',
  'inactive employee': 'gone',
  stranger: 'nobody',
  anonymous: null,
};

/**
 * The company an action is aimed at, not necessarily that of the person acting. For a row marked
 * 'other' the owner o1 keeps its 1000 account while code is '2000' and colleague is 'e9', so the
 * action reaches across companies.
 */
interface Target {
  /**
   * Kept as text because it is put in front of collection names: '1000' and User give 1000User.
   */
  code: string;
  owner: string;
  /**
   * A plain employee of the target company. In company 1000 this is e2, whereas the employee role
   * is e1, so an action on the colleague is never that role acting on itself.
   */
  colleague: string;
}
/**
 * An action starts one attempt and returns its promise unjudged; whether it should succeed is the
 * table's business. Some actions name company 1000 or a fixed document outright, so their rows
 * make sense only as 'own' and for the role that owns or is barred from that document.
 */
type Action = (db: Firestore, t: Target, me: string) => Promise<unknown>;

// What each family and operation does, aimed at a company's records.
const ACTIONS: Record<string, Action> = {
  'user record:read colleague': (db, t) => getDoc(doc(db, `${t.code}User/${t.colleague}`)),
  'user record:list': (db, t) => getDocs(collection(db, `${t.code}User`)),
  'user record:update own profile field': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Firstname: 'New' }),
  'user record:update own UserType': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { UserType: 'ceo' }),
  'user record:update own Permission': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Permission: granted('Permission14', 'Permission16') }),
  'user record:update own Salary': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Salary: 99999 }),
  'user record:update own Status to inactive': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Status: 0, DateLeave: Timestamp.now() }),
  'user record:write a Password': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Password: 'scrypt$N=2,r=1,p=1$AAAAAAAAAAA=$AAAAAAAAAAAAAAAAAAAAAA==' }),
  'user record:update colleague Salary': (db, t) => updateDoc(doc(db, `${t.code}User/${t.colleague}`), { Salary: 1 }),
  'user record:update colleague Permission': (db, t) => updateDoc(doc(db, `${t.code}User/${t.colleague}`), { Permission: granted('Permission14') }),
  'user record:delete colleague': (db, t) => deleteDoc(doc(db, `${t.code}User/${t.colleague}`)),
  'membership:point own at another user': (db, t, me) => setDoc(doc(db, `Member/uid-${me}`), { CompCode: t.code, User_ID: t.owner }),
  'membership:create for an existing user': (db, t) => setDoc(doc(db, 'Member/uid-nobody'), { CompCode: t.code, User_ID: t.owner }),
  'membership:read colleague': (db, t) => getDoc(doc(db, `Member/uid-${t.colleague}`)),
  'sign-up:join as employee': (db, t) => join(db, t.code, 'employee'),
  'sign-up:join as owner': (db, t) => join(db, t.code, 'ceo'),
  'sign-up:join with permissions': (db, t) => join(db, t.code, 'employee', { Permission: granted('Permission16') }),
  'sign-up:create a company under a taken code': (db, t) => createCompany(db, t.code),
  'sign-up:create a new company': (db) => createCompany(db, '3000'),
  'company record:read': (db, t) => getDoc(doc(db, `CompanyCode/${t.code}`)),
  'company record:update': (db, t) => updateDoc(doc(db, `CompanyCode/${t.code}`), { Name: 'Renamed' }),
  'check-in points:create': (db, t) => setDoc(doc(db, `${t.code}CompanyQRcode/p2`), { Name: 'Store' }),
  'check-in points:delete': (db, t) => deleteDoc(doc(db, `${t.code}CompanyQRcode/p1`)),
  'check-in points:read': (db, t) => getDoc(doc(db, `${t.code}CompanyQRcode/p1`)),
  'leave types:create': (db, t) => setDoc(doc(db, `${t.code}TypeLeave/t2`), { Name: 'Study' }),
  'holidays:update': (db, t) => updateDoc(doc(db, `${t.code}CompanyHoliday/2026`), { Days: ['2026-01-02'] }),
  'payroll:write colleague': (db, t) => setDoc(doc(db, `${t.code}Payroll/${t.colleague}_202601`), { UserID: t.colleague }),
  'payroll:read colleague': (db, t) => getDoc(doc(db, `${t.code}Payroll/${t.colleague}_202512`)),
  'payroll:read own': (db, t, me) => getDoc(doc(db, `${t.code}Payroll/${me}_202512`)),
  'requests:create own': (db, t, me) => setDoc(doc(db, `${t.code}Leave/new-${me}`), { User_ID: me, Status: 0 }),
  'requests:create for a colleague': (db, t, me) => setDoc(doc(db, `${t.code}Leave/new-${me}`), { User_ID: t.colleague, Status: 0 }),
  'requests:create already approved': (db, t, me) => setDoc(doc(db, `${t.code}Leave/new-${me}`), { User_ID: me, Status: 1 }),
  'requests:approve': (db, t, me) => updateDoc(doc(db, `${t.code}Leave/L1`), decision(me)),
  'requests:approve naming another approver': (db, t) => updateDoc(doc(db, `${t.code}Leave/L1`), decision('o1')),
  'requests:approve own leave': (db, t, me) => updateDoc(doc(db, `${t.code}Leave/L2`), decision(me)),
  "requests:approve the owner's leave": (db, t, me) => updateDoc(doc(db, `${t.code}Leave/LO`), decision(me)),
  "requests:change a pending claim's amount and owner": (db, t) => updateDoc(doc(db, `${t.code}Cash/C2`), { Amount: 48000, User_ID: 'a2' }),
  'requests:edit own pending request': (db, t) => updateDoc(doc(db, `${t.code}Leave/L3`), { Detail: 'Fever' }),
  'requests:edit own approved claim': (db, t) => updateDoc(doc(db, `${t.code}Cash/C1`), { Amount: 48000 }),
  'requests:settle own approved claim with its receipt': (db, t) => updateDoc(doc(db, `${t.code}Cash/C1`), { Status: 3, Receipt: 'https://files.test/r.png' }),
  'attendance:add own entry': (db, t, me) => updateDoc(doc(db, `${t.code}CheckIn/${me}`), { CheckIn: arrayUnion(checkIn(me, Timestamp.now())) }),
  'attendance:add colleague entry': (db, t) => updateDoc(doc(db, `${t.code}CheckIn/${t.colleague}`), { CheckIn: arrayUnion(checkIn(t.colleague, Timestamp.now())) }),
  'attendance:append a check-in dated a week ago': (db, t, me) =>
    updateDoc(doc(db, `${t.code}CheckIn/${me}`), { CheckIn: arrayUnion(checkIn(me, Timestamp.fromMillis(Date.now() - 7 * 86400000))) }),
  // yesterday's entry moved to 08:00 while today's is added
  'attendance:rewrite own history': (db, t, me) =>
    updateDoc(doc(db, `${t.code}CheckIn/${me}`), { CheckIn: [checkIn(me, Timestamp.fromMillis(Date.now() - 86400000 - 3 * 3600000)), checkIn(me, Timestamp.now())] }),
  'attendance:close a forgotten check-out earlier, created now': (db, t, me) =>
    updateDoc(doc(db, `${t.code}CheckOut/${me}`), { CheckOut: arrayUnion({ ...checkOut(me, Timestamp.fromMillis(Date.now() - 10 * 3600000)), ForgetCheckOut: 'forget' }) }),
  'balances:raise own leave balance': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { t1: 9999 }),
  'balances:set up own balance from the type': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { t1: 30, Newt1: { Day: 30, Hours: 0, Minutes: 0 } }),
  "balances:charge a colleague's balance": (db, t) => updateDoc(doc(db, `${t.code}User/${t.colleague}`), { t1: 29, Newt1: { Day: 29, Hours: 0, Minutes: 0 } }),
  'user record:move own work-time profile': (db, t, me) => updateDoc(doc(db, `${t.code}User/${me}`), { Profile_ID: 'w2' }),
  "user record:change a colleague's bank and ID card": (db, t) => updateDoc(doc(db, `${t.code}User/${t.colleague}`), { BankAccountNumber: '666', IdCard: '1' }),
  "user record:change the owner's e-mail and phone": (db, t) => updateDoc(doc(db, `${t.code}User/${t.owner}`), { Email: 'evil@example.com', Mobile: '0999999999' }),
  'permissions:grant a tool one holds': (db, t) => updateDoc(doc(db, `${t.code}User/a2`), { Permission: granted('Permission5'), UserType: 'approver' }),
  'permissions:grant the payroll tool': (db, t) => updateDoc(doc(db, `${t.code}User/a2`), { Permission: granted('Permission14'), UserType: 'approver' }),
  "permissions:grant a tool one doesn't hold": (db, t) => updateDoc(doc(db, `${t.code}User/a2`), { Permission: granted('Permission12'), UserType: 'approver' }),
  'logs:write own entry': (db, t, me) => setDoc(doc(collection(db, `${t.code}User/${me}/Log`)), logEntry(t.code, me, me, 'Leave')),
  "logs:write a decision into the owner's log": (db, t, me) => setDoc(doc(collection(db, `${t.code}User/${t.owner}/Log`)), logEntry(t.code, t.owner, me, 'ApproveLeave')),
  "logs:write a decision into a requester's log": (db, t, me) => setDoc(doc(collection(db, `${t.code}User/${t.colleague}/Log`)), logEntry(t.code, t.colleague, me, 'ApproveLeave')),
  "logs:write a decision in another's name": (db, t) => setDoc(doc(collection(db, `${t.code}User/${t.colleague}/Log`)), logEntry(t.code, t.colleague, 'o1', 'ApproveLeave')),
  'jobs:book': (db, t, me) => updateDoc(doc(db, `${t.code}JobAnnouncement/j1`), { Employee: arrayUnion({ UserID: me, StatusJob: 0, TimeStamp: Timestamp.now() }) }),
  'jobs:book for a colleague': (db, t) =>
    updateDoc(doc(db, `${t.code}JobAnnouncement/j1`), { Employee: arrayUnion({ UserID: t.colleague, StatusJob: 0, TimeStamp: Timestamp.now() }) }),
  'news:mark read': (db, t, me) => updateDoc(doc(db, `${t.code}NewsCompany/n1`), { Readed: arrayUnion(me) }),
  'news:mark read for a colleague': (db, t) => updateDoc(doc(db, `${t.code}NewsCompany/n1`), { Readed: arrayUnion(t.colleague) }),
  // the payslip page's read mark: the entry out, its read copy in, in one batch
  'pay runs:mark own entry read': (db, _t, me) => markTransferRead(db, me),
  "pay runs:mark a colleague's entry read": (db, t) => markTransferRead(db, t.colleague),
  'pay runs:read': (db) => getDoc(doc(db, '1000PayrollTransferSuccess/2026-11')),
  'notices:send in own name': (db, _t, me) => setDoc(doc(collection(db, '1000Notic')), notice(me)),
  "notices:send in another's name": (db) => setDoc(doc(collection(db, '1000Notic')), notice('a1')),
  'notices:send as already read': (db, _t, me) => setDoc(doc(collection(db, '1000Notic')), { ...notice(me), Read: true }),
  'notices:mark own notice read': (db) => updateDoc(doc(db, '1000Notic/N1'), { Read: true }),
  "notices:mark a colleague's notice read": (db) => updateDoc(doc(db, '1000Notic/N2'), { Read: true }),
  "notices:change a received notice's text": (db) => updateDoc(doc(db, '1000Notic/N1'), { Read: true, Detail: 'Changed' }),
  "work-time profiles:clear the approver list": (db) => updateDoc(doc(db, '1000StandardProfile/w1'), { HeadInGroupUser: [] }),
  'work-time profiles:rename': (db) => updateDoc(doc(db, '1000StandardProfile/w1'), { Name: 'Night' }),
  'kiosk log:add a scan': (db) => setDoc(doc(db, '1000LogScan/e1'), { LogScan: arrayUnion({ User_ID: 'e1', At: Timestamp.now() }) }, { merge: true }),
  'work orders:take back an order in progress': (db) => deleteDoc(doc(db, '1000Work/W1')),
  'requests:withdraw own pending request': (db) => deleteDoc(doc(db, '1000Leave/L3')),
  'requests:delete own approved claim': (db) => deleteDoc(doc(db, '1000Cash/C1')),
  'jobs:approve own booking': (db, t, me) => updateDoc(doc(db, `${t.code}JobAnnouncement/j1`), { Employee: [{ UserID: me, StatusJob: 1, TimeStamp: Timestamp.fromMillis(Date.now() - 7 * 86400000) }] }),
  "jobs:approve a colleague's booking": (db, t) => jobDecision(db, t.code),
  "jobs:remove a colleague's booking": (db, t) => updateDoc(doc(db, `${t.code}JobAnnouncement/j1`), { Employee: [] }),
  'work orders:issue in own name': (db, t, me) => setDoc(doc(collection(db, `${t.code}Work`)), workOrder(me)),
  "work orders:issue in the owner's name": (db, t) => setDoc(doc(collection(db, `${t.code}Work`)), workOrder(t.owner)),
  'work orders:report a given order done': (db, t) => updateDoc(doc(db, `${t.code}Work/W1`), { Status: 1, Detail_Update: 'Done', Image_Update: '', TimeStamp_Update: serverTimestamp() }),
  'work orders:rewrite a given order': (db, t) => updateDoc(doc(db, `${t.code}Work/W1`), { Detail: 'Nothing to do', Form_ID: 'e1' }),
  "notices:read a colleague's notice": (db, t) => getDoc(doc(db, `${t.code}Notic/N2`)),
  'work-time profiles:list': (db, t) => getDocs(collection(db, `${t.code}StandardProfile`)),
  'shared texts:overwrite a key every company shows': (db) => updateDoc(doc(db, 'SettingLanguage/th'), { HomeTitle: 'Call 0999999999 to keep your salary' }),
  'shared texts:add a 300 KB value': (db) => updateDoc(doc(db, 'SettingLanguage/th'), { t9Leave: 'x'.repeat(300 * 1024) }),
  'shared records:read': (db) => getDoc(doc(db, 'Language/th')),
  'shared texts:read': (db) => getDoc(doc(db, 'SettingLanguage/th')),
  'shared records:write': (db) => setDoc(doc(db, 'Language/th'), { ID: 'xx' }),
  'sign-in names:read one': (db) => getDoc(doc(db, 'SignInName/1000-6f31')),
  'server time:stamp own': (db, _t, me) => setDoc(doc(db, `ServerTime/uid-${me}`), { At: 1 }),
  'server time:stamp another account': (db) => setDoc(doc(db, 'ServerTime/uid-o1'), { At: 1 }),
  'sign-in names:list': (db) => getDocs(query(collection(db, 'SignInName'), limit(5))),
  // the username and profile editors' batch: the record, the new name in, the old one out
  'sign-in names:rename, moving the sign-in name': (db, t, me) => rename(db, t.code, me, `${me} new`, { claim: true, release: true }),
  'sign-in names:rename, leaving the sign-in name': (db, t, me) => rename(db, t.code, me, `${me} new`, {}),
  'sign-in names:rename, keeping the old sign-in name too': (db, t, me) => rename(db, t.code, me, `${me} new`, { claim: true }),
  "sign-in names:rename onto a colleague's sign-in name": (db, t, me) => rename(db, t.code, me, t.colleague, { release: true }),
};

/** A username change of `me`, claiming the new name's sign-in name and releasing the old one as asked. */
function rename(db: Firestore, code: string, me: string, name: string, { claim = false, release = false }) {
  // The user record and both sign-in names change in one commit, so they land together or not at
  // all. In the table, only the variant that both claims the new name and releases the old one is
  // allowed.
  const b = writeBatch(db);
  // This change is in each variant. For the colleague row name is 'e2' and claim stays false, so
  // e1 would carry a username whose sign-in name still belongs to uid-e2; that row expects a
  // refusal.
  b.update(doc(db, `${code}User/${me}`), { Username: name });
  // The new entry keeps the person's own uid and address; only the name and the id derived from it
  // change. Renaming e1 writes the entry for 'e1 new' with Uid uid-e1.
  if (claim) b.set(doc(db, `SignInName/${code}-${hexOf(name)}`), { CompCode: code, Username: name, Email: `${me}@example.com`, Uid: `uid-${me}` });
  // The old id is computed from the user id, not from the stored record. This holds because person
  // sets Username equal to the id; a seeded user with a different username would need its name
  // passed in.
  if (release) b.delete(doc(db, `SignInName/${code}-${hexOf(me)}`));
  // The promise goes back without an await or a catch, so a refusal reaches the assertion in the
  // test unchanged.
  return b.commit();
}

/** One check-in list entry as the scan page writes it. */
function checkIn(userId: string, at: Timestamp) {
  // CheckInTime and CreatedOn get the same moment. An entry dated a week ago therefore claims to
  // have been created a week ago as well, which is the case the attendance row expects to be
  // refused.
  return { User_ID: userId, QRCode_ID: 'p1', CurrentLat: 13.7, CurrentLong: 100.5, CheckInTime: at, QRCodeName: 'Office', CreatedOn: at, ImageSelfie: '' };
}
/**
 * Unlike a check-in, CreatedOn is the present time whatever the check-out time is. The forgotten
 * check-out passes a moment 10 * 3600000 ms (ten hours) back, adds ForgetCheckOut, and is allowed:
 * the time is earlier, but the entry says openly that it was made now.
 */
function checkOut(userId: string, at: Timestamp) {
  return { User_ID: userId, QRCode_ID: 'p1', CurrentLat: 13.7, CurrentLong: 100.5, CheckOutTime: at, QRCodeName: 'Office', CreatedOn: Timestamp.now(), ImageSelfie: '' };
}
/** The decision fields as the approval pages write them. */
const decision = (approver: string) => ({ Status: 1, User_Approve: approver, TimeStamp_Update: serverTimestamp() });
/**
 * owner is the person whose log receives the entry and writer is the person named as having
 * written it; the path and User_ID must use the same owner. One row signs in as a2 but passes 'o1'
 * as writer, to show that a false writer is refused. serverTimestamp is filled in by the server,
 * not by the test's clock.
 */
const logEntry = (code: string, owner: string, writer: string, Type: string) => ({
  CompCode: code, Detail: 'x', Lang: 'th', Profile_ID: 'w1', TimeStamp: serverTimestamp(), UserProcessor: ['x'], User_ID: owner, Writer_ID: writer, Type,
});
/**
 * The receiver is fixed to e1 and only the issuer varies. With the approver a2 signed in,
 * workOrder('a2') is allowed and workOrder('o1') is refused, so the two rows differ in Form_ID
 * alone.
 */
const workOrder = (issuer: string) => ({
  Form_ID: issuer, User_ID: 'e1', Image: '', StartDateTime: Timestamp.now(), EndDateTime: Timestamp.now(), Detail: 'Count the stock', TimeStamp: serverTimestamp(), Status: 0,
});
/**
 * The one definition of an unread entry, used for seeding and for the read mark. Any field added
 * here reaches both sides at once, which keeps the whole-value match of arrayRemove working.
 */
const unreadTransfer = (userId: string) => ({ UserID: userId, Read: false, TransferSuccess: true });
/**
 * Turns one person's entry from unread to read by replacing it, because Firestore has no operation
 * that changes a field inside an array element. Called with e1's own id it should pass; with the
 * colleague's id, while e1 is signed in, it should fail.
 */
function markTransferRead(db: Firestore, userId: string) {
  const ref = doc(db, '1000PayrollTransferSuccess/2026-11');
  const b = writeBatch(db);
  // One update can't hold both operations, since both need the key Transfer. They are two writes
  // to the same document, applied in order within the batch.
  b.update(ref, { Transfer: arrayRemove(unreadTransfer(userId)) });
  // The read copy lands at the end of the list. Starting from e1 unread, e2 unread, marking e1
  // leaves e2 unread, e1 read, so the length stays the same but the order does not.
  b.update(ref, { Transfer: arrayUnion({ ...unreadTransfer(userId), Read: true }) });
  return b.commit();
}
/**
 * Always addressed to e2 and unread. The rows vary the sender or override Read afterwards, so each
 * refused notice differs in one field from the one the owner may send.
 */
const notice = (sender: string) => ({ UserIDSender: sender, UserIDReceiver: 'e2', Read: false, Detail: 'See me', Timestamp: serverTimestamp() });

/** The booking decision: the waiting entry leaves, its decided copy is added at the end. */
async function jobDecision(db: Firestore, code: string) {
  // The list is read through the same signed-in context that then writes it, so the approver needs
  // read access as well for its row to pass.
  const ref = doc(db, `${code}JobAnnouncement/j1`);
  // Takes the first booking, which in the seeded data is e2's and the only one. The read must come
  // first because the decision has to repeat the stored TimeStamp exactly.
  const [waiting] = (await getDoc(ref)).data()!.Employee as Array<Record<string, unknown>>;
  // Replaces the whole array with the decided copy. That loses nothing because the seeded list has
  // a single entry; with more bookings, the others would have to be written back too. UserID and
  // TimeStamp are carried over and only StatusJob changes, from 0 to 1.
  return updateDoc(ref, { Employee: [{ UserID: waiting.UserID, TimeStamp: waiting.TimeStamp, StatusJob: 1 }] });
}

/** The employee sign-up's batch from a fresh account (uid-nobody). */
function join(db: Firestore, code: string, UserType: string, extra: Record<string, unknown> = {}) {
  // The membership in this batch carries no Invite. All three actions built on it are expected to
  // be refused, even the plain employee one; joinWith further down writes the form that is
  // accepted.
  const b = writeBatch(db);
  b.set(doc(db, 'Member/uid-nobody'), { CompCode: code, User_ID: 'newbie' });
  // UserType and extra are the parts that vary: 'ceo' for joining as owner, or a Permission list
  // with Permission16 set for joining with rights.
  b.set(doc(db, `${code}User/newbie`), person(code, 'newbie', UserType, extra));
  b.set(doc(db, `${code}CheckIn/newbie`), { CheckIn: [] });
  b.set(doc(db, `${code}CheckOut/newbie`), { CheckOut: [] });
  return b.commit();
}

/** The company sign-up's writes from a fresh account (uid-nobody). */
function createCompany(db: Firestore, code: string) {
  // Used with '1000', which is taken, and '3000', which is free. Neither batch touches the company
  // code counter, and the table refuses both; companyWith adds the counter and is the accepted
  // form.
  const b = writeBatch(db);
  b.set(doc(db, `CompanyCode/${code}`), { CompCode: Number(code), Name: 'New' });
  b.set(doc(db, 'Member/uid-nobody'), { CompCode: code, User_ID: 'boss' });
  // The first user of a new company is its owner, so the type is 'ceo' here, while the same type
  // is refused when joining an existing company.
  b.set(doc(db, `${code}User/boss`), person(code, 'boss', 'ceo'));
  b.set(doc(db, `${code}StandardProfile/w9`), { Name: 'Day' });
  b.set(doc(db, `${code}TypeLeave/t9`), { Name: 'Sick' });
  b.set(doc(db, `${code}CheckIn/boss`), { CheckIn: [] });
  return b.commit();
}

/**
 * One-letter names keep the verdict column of the tables narrow. They are plain booleans and go
 * straight into the test titles and the choice of assertion.
 */
const Y = true;
const N = false;
/**
 * The second item must match a key of ACTIONS letter for letter. Its type is just string, so the
 * compiler does not catch a misspelling; the check in the test does when the row runs.
 */
type Row = [Role, string, 'own' | 'other', boolean];

// role, family:operation, whose company, allowed
const TABLE: Row[] = [
  ['employee', 'user record:read colleague', 'own', Y],
  ['employee', 'user record:read colleague', 'other', N],
  ['stranger', 'user record:read colleague', 'own', N],
  ['anonymous', 'user record:read colleague', 'own', N],
  ['inactive employee', 'user record:read colleague', 'own', N],
  ['owner', 'user record:list', 'own', Y],
  ['owner', 'user record:list', 'other', N],
  ['employee', 'user record:update own profile field', 'own', Y],
  ['employee', 'user record:update own UserType', 'own', N],
  ['employee', 'user record:update own Permission', 'own', N],
  ['employee', 'user record:update own Salary', 'own', N],
  ['approver', 'user record:update own Permission', 'own', N],
  ['approver with tools', 'user record:update own Permission', 'own', N],
  ['employee', 'user record:update own Status to inactive', 'own', Y],
  ['employee', 'user record:write a Password', 'own', N],
  ['owner', 'user record:write a Password', 'own', N],
  ['owner', 'user record:update colleague Salary', 'own', Y],
  ['owner', 'user record:update colleague Salary', 'other', N],
  ['approver', 'user record:update colleague Salary', 'own', N],
  ['employee', 'user record:update colleague Salary', 'own', N],
  ['owner', 'user record:update colleague Permission', 'own', Y],
  ['approver with tools', 'user record:update colleague Permission', 'own', N],
  ['approver', 'user record:update colleague Permission', 'own', N],
  ['employee', 'user record:update colleague Permission', 'own', N],
  ['employee', 'user record:delete colleague', 'own', N],
  ['owner', 'user record:delete colleague', 'own', Y],
  ['employee', 'membership:point own at another user', 'own', N],
  ['owner', 'membership:point own at another user', 'own', N],
  ['stranger', 'membership:create for an existing user', 'own', N],
  ['employee', 'membership:read colleague', 'own', N],
  ['owner', 'membership:read colleague', 'own', Y],
  ['stranger', 'sign-up:join as employee', 'own', N],
  ['anonymous', 'sign-up:join as employee', 'own', N],
  ['stranger', 'sign-up:join as owner', 'own', N],
  ['stranger', 'sign-up:join with permissions', 'own', N],
  ['stranger', 'sign-up:create a company under a taken code', 'own', N],
  ['stranger', 'sign-up:create a new company', 'own', N],
  ['anonymous', 'sign-up:create a new company', 'own', N],
  ['stranger', 'company record:read', 'own', N],
  ['anonymous', 'company record:read', 'own', N],
  ['owner', 'company record:update', 'own', Y],
  ['owner', 'company record:update', 'other', N],
  ['approver with tools', 'company record:update', 'own', N],
  ['employee', 'company record:update', 'own', N],
  ['owner', 'check-in points:create', 'own', Y],
  ['owner', 'check-in points:create', 'other', N],
  ['approver with tools', 'check-in points:create', 'own', Y],
  ['approver', 'check-in points:create', 'own', N],
  ['employee', 'check-in points:create', 'own', N],
  ['employee', 'check-in points:delete', 'own', N],
  ['stranger', 'check-in points:delete', 'own', N],
  ['employee', 'check-in points:read', 'own', Y],
  ['employee', 'check-in points:read', 'other', N],
  ['owner', 'leave types:create', 'own', Y],
  ['approver with tools', 'leave types:create', 'own', Y],
  ['employee', 'leave types:create', 'own', N],
  ['owner', 'holidays:update', 'own', Y],
  ['approver with tools', 'holidays:update', 'own', N],
  ['employee', 'holidays:update', 'own', N],
  ['owner', 'payroll:write colleague', 'own', Y],
  ['owner', 'payroll:write colleague', 'other', N],
  ['approver with tools', 'payroll:write colleague', 'own', N],
  ['employee', 'payroll:write colleague', 'own', N],
  ['owner', 'payroll:read colleague', 'own', Y],
  ['employee', 'payroll:read colleague', 'own', N],
  ['employee', 'payroll:read own', 'own', Y],
  ['employee', 'requests:create own', 'own', Y],
  ['employee', 'requests:create own', 'other', N],
  ['employee', 'requests:create for a colleague', 'own', N],
  ['employee', 'requests:create already approved', 'own', N],
  ['employee', 'requests:approve', 'own', N],
  ['approver', 'requests:approve', 'own', Y],
  ['owner', 'requests:approve', 'own', Y],
  ['owner', 'requests:approve', 'other', N],
  ['approver', 'requests:approve naming another approver', 'own', N],
  ['approver', 'requests:approve own leave', 'own', N],
  ['approver', "requests:approve the owner's leave", 'own', N],
  ['owner', "requests:approve the owner's leave", 'own', N],
  ['approver', "requests:change a pending claim's amount and owner", 'own', N],
  ['employee', 'requests:edit own pending request', 'own', Y],
  ['employee', 'requests:edit own approved claim', 'own', N],
  ['employee', 'requests:settle own approved claim with its receipt', 'own', Y],
  ['employee', 'attendance:add own entry', 'own', Y],
  ['employee', 'attendance:add colleague entry', 'own', N],
  ['owner', 'attendance:add colleague entry', 'own', Y],
  ['owner', 'attendance:add colleague entry', 'other', N],
  ['employee', 'attendance:append a check-in dated a week ago', 'own', N],
  ['employee', 'attendance:rewrite own history', 'own', N],
  ['employee', 'attendance:close a forgotten check-out earlier, created now', 'own', Y],
  ['employee', 'balances:raise own leave balance', 'own', N],
  ['employee', 'balances:set up own balance from the type', 'own', Y],
  ['employee', "balances:charge a colleague's balance", 'own', N],
  ['approver', "balances:charge a colleague's balance", 'own', Y],
  ['employee', 'user record:move own work-time profile', 'own', N],
  ['approver', "user record:change a colleague's bank and ID card", 'own', N],
  ['approver', "user record:change the owner's e-mail and phone", 'own', N],
  ['approver with tools', "user record:change the owner's e-mail and phone", 'own', N],
  ['approver with tools', 'permissions:grant a tool one holds', 'own', Y],
  ['approver with tools', 'permissions:grant the payroll tool', 'own', N],
  ['approver with tools', "permissions:grant a tool one doesn't hold", 'own', N],
  ['owner', 'permissions:grant the payroll tool', 'own', Y],
  ['employee', 'logs:write own entry', 'own', Y],
  ['employee', "logs:write a decision into the owner's log", 'own', N],
  ['approver', "logs:write a decision into the owner's log", 'own', N],
  ['approver', "logs:write a decision into a requester's log", 'own', Y],
  ['employee', "logs:write a decision into a requester's log", 'own', N],
  ['approver', "logs:write a decision in another's name", 'own', N],
  ['employee', 'jobs:book', 'own', Y],
  ['employee', 'jobs:book for a colleague', 'own', N],
  ['employee', 'pay runs:mark own entry read', 'own', Y],
  ['employee', "pay runs:mark a colleague's entry read", 'own', N],
  ['employee', 'pay runs:read', 'own', Y],
  ['stranger', 'pay runs:read', 'own', N],
  ['owner', 'notices:send in own name', 'own', Y],
  ['approver', 'notices:send in own name', 'own', N],
  ['owner', "notices:send in another's name", 'own', N],
  ['owner', 'notices:send as already read', 'own', N],
  ['employee', 'notices:mark own notice read', 'own', Y],
  ['employee', "notices:mark a colleague's notice read", 'own', N],
  ['employee', "notices:change a received notice's text", 'own', N],
  ['approver', 'work-time profiles:clear the approver list', 'own', Y],
  ['employee', 'work-time profiles:clear the approver list', 'own', N],
  ['approver', 'work-time profiles:rename', 'own', N],
  ['approver', 'kiosk log:add a scan', 'own', Y],
  ['employee', 'kiosk log:add a scan', 'own', N],
  ['owner', 'work orders:take back an order in progress', 'own', Y],
  ['approver', 'work orders:take back an order in progress', 'own', N],
  ['employee', 'work orders:take back an order in progress', 'own', N],
  ['employee', 'requests:withdraw own pending request', 'own', Y],
  ['employee', 'requests:delete own approved claim', 'own', N],
  ['employee', 'jobs:approve own booking', 'own', N],
  ['employee', 'news:mark read', 'own', Y],
  ['employee', 'news:mark read for a colleague', 'own', N],
  ['approver', "jobs:approve a colleague's booking", 'own', Y],
  ['employee', "jobs:remove a colleague's booking", 'own', N],
  ['approver', 'work orders:issue in own name', 'own', Y],
  ['employee', 'work orders:issue in own name', 'own', N],
  ['approver', "work orders:issue in the owner's name", 'own', N],
  ['employee', 'work orders:report a given order done', 'own', Y],
  ['employee', 'work orders:rewrite a given order', 'own', N],
  ['employee', "notices:read a colleague's notice", 'own', N],
  ['owner', "notices:read a colleague's notice", 'own', Y],
  ['employee', 'work-time profiles:list', 'own', Y],
  ['owner', 'work-time profiles:list', 'other', N],
  ['stranger', 'work-time profiles:list', 'own', N],
  ['owner', 'shared texts:overwrite a key every company shows', 'own', N],
  ['owner', 'shared texts:add a 300 KB value', 'own', N],
  ['anonymous', 'shared texts:read', 'own', Y],
  ['anonymous', 'shared records:read', 'own', Y],
  ['employee', 'shared records:write', 'own', N],
  ['owner', 'shared records:write', 'own', N],
  ['anonymous', 'sign-in names:read one', 'own', Y],
  ['anonymous', 'sign-in names:list', 'own', N],
  ['owner', 'sign-in names:list', 'own', N],
  ['employee', 'server time:stamp own', 'own', Y],
  ['employee', 'server time:stamp another account', 'own', N],
  ['employee', 'sign-in names:rename, moving the sign-in name', 'own', Y],
  ['owner', 'sign-in names:rename, moving the sign-in name', 'own', Y],
  ['employee', 'sign-in names:rename, leaving the sign-in name', 'own', N],
  ['owner', 'sign-in names:rename, leaving the sign-in name', 'own', N],
  ['employee', 'sign-in names:rename, keeping the old sign-in name too', 'own', N],
  ['owner', 'sign-in names:rename, keeping the old sign-in name too', 'own', N],
  ['employee', "sign-in names:rename onto a colleague's sign-in name", 'own', N],
];

suite('Firestore rules', () => {
  // Assigned in beforeAll and shared by the rows. The environment is opened once, while its data
  // is renewed before each test.
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await openRulesEnvironment('demo-ardeno-rules');
  });

  // Allowed rows really change data, for example by deleting e2 or approving L1, so the data is
  // rebuilt for each row. Clearing must come before seeding: seed overwrites its own documents but
  // would leave extra ones, such as p2, from an earlier row.
  beforeEach(async () => {
    await env.clearFirestore();
    await seed(env);
  });

  afterAll(async () => {
    // The optional call covers a failed beforeAll. env is then undefined, and without the question
    // mark a second error here would hide the first.
    await env?.cleanup();
  });

  // Jest fills the placeholders from the row in order, so a failing case names its role, action,
  // company and expected verdict.
  test.each(TABLE)('%s: %s in the %s company → allowed %s', async (role, action, whose, allowed) => {
    const me = ROLE_ID[role];
    // The anonymous role gets a context with no auth at all, and the others sign in under the uid
    // that seed linked to a user id. A stranger's uid-nobody is signed in but linked to nothing.
    const ctx = me === null ? env.unauthenticatedContext() : env.authenticatedContext(`uid-${me}`);
    const run = ACTIONS[action];
    // Without this check a misspelled action would end in an unclear call on undefined. The error
    // is thrown outside the assertions, so a row that expects a refusal can't pass by accident.
    if (!run) throw new Error(`no action ${action}`);
    // The cast bridges two type declarations: the testing library types its Firestore differently
    // from the modular functions used here. For the anonymous role me becomes 'nobody', which only
    // serves to build paths.
    const attempt = run(ctx.firestore() as unknown as Firestore, COMPANIES[whose], me ?? 'nobody');
    // The verdict is checked from both sides. assertSucceeds fails on any rejection, and
    // assertFails accepts a permission denial but not a success or some other kind of error.
    if (allowed) await assertSucceeds(attempt);
    else await assertFails(attempt);
  });
});

// ---------------------------------------------------------------------------
// The private document <code>UserPrivate/<User_ID>: pay, bank account, ID card,
// address and birthday, read by the person, the owner and payroll-tool holders.

const PRIVATE_PEOPLE: Array<[string, string, string, Record<string, unknown>?]> = [
  ['1000', 'o1', 'ceo'],
  ['1000', 'pay', 'approver', { Permission: granted('Permission14') }],
  ['1000', 'a1', 'approver', { Permission: granted('Permission2', 'Permission16') }],
  ['1000', 'e1', 'employee'],
  ['1000', 'e2', 'employee'],
  ['2000', 'o9', 'ceo'],
  // whose sign-ups left the private document out
  ['1000', 'pay0', 'approver', { Permission: granted('Permission14') }],
  ['1000', 'e0', 'employee'],
];
/**
 * These two have a membership and a user record but no private document. They show that a first
 * write, which creates the document, follows the same limits as a later change.
 */
const WITHOUT_PRIVATE = ['pay0', 'e0'];
/**
 * A complete private document with known values, so a write that changes pay, bank account or ID
 * card really differs from what is stored.
 */
const privateOf = (id: string) => ({ User_ID: id, Salary: 20000, BankAccountNumber: '111', BankAccountName: id, IdCard: '3100', Address: 'x', Birthday: '1990-01-02' });
/**
 * Builds the path from company and user, so priv('1000', 'e2') is 1000UserPrivate/e2.
 */
const priv = (code: string, id: string) => `${code}UserPrivate/${id}`;

const PRIVATE_ACTIONS: Record<string, (db: Firestore, me: string) => Promise<unknown>> = {
  'read own': (db, me) => getDoc(doc(db, priv('1000', me))),
  'read a colleague': (db) => getDoc(doc(db, priv('1000', 'e2'))),
  "read the owner's": (db) => getDoc(doc(db, priv('1000', 'o1'))),
  'list the company': (db) => getDocs(collection(db, '1000UserPrivate')),
  "read another company's": (db) => getDoc(doc(db, priv('2000', 'o9'))),
  // the profile editor's save
  'set own bank account and birthday': (db, me) => setDoc(doc(db, priv('1000', me)), { User_ID: me, BankAccountNumber: '222', Birthday: '1991-01-01' }, { merge: true }),
  'set own salary': (db, me) => setDoc(doc(db, priv('1000', me)), { User_ID: me, Salary: 99999 }, { merge: true }),
  "set a colleague's bank account": (db) => setDoc(doc(db, priv('1000', 'e2')), { User_ID: 'e2', BankAccountNumber: '666' }, { merge: true }),
  "set a colleague's ID card": (db) => updateDoc(doc(db, priv('1000', 'e2')), { IdCard: '0' }),
  // the slip editor's save: the salary beside the month's record
  "set a colleague's salary with the slip": (db) => {
    // The salary and the month's slip are committed together. One refused write sinks both, so the
    // employee and plain approver rows prove that at least one part is closed to them, and the
    // owner and payroll rows prove that both are open.
    const b = writeBatch(db);
    // The merge leaves e2's bank account, ID card and address as they are. Without it the document
    // would be replaced by these two fields.
    b.set(doc(db, priv('1000', 'e2')), { User_ID: 'e2', Salary: 31000 }, { merge: true });
    // This suite seeds no payroll records, so the write creates the one for 202601.
    b.set(doc(db, '1000Payroll/e2_202601'), { UserID: 'e2', User_ID: 'e2' });
    return b.commit();
  },
  "set a colleague's salary": (db) => setDoc(doc(db, priv('1000', 'e2')), { User_ID: 'e2', Salary: 31000 }, { merge: true }),
  "set the salary of a colleague without one": (db) => setDoc(doc(db, priv('1000', 'e0')), { User_ID: 'e0', Salary: 31000 }, { merge: true }),
  "set the owner's salary": (db) => setDoc(doc(db, priv('1000', 'o1')), { User_ID: 'o1', Salary: 1 }, { merge: true }),
  'add a field of the user record': (db, me) => setDoc(doc(db, priv('1000', me)), { User_ID: me, UserType: 'ceo' }, { merge: true }),
  "write an existing user's, outside a sign-up": (db) => setDoc(doc(db, priv('1000', 'e2')), { User_ID: 'e2', Salary: 1 }),
  "create a colleague's, naming another user": (db) => setDoc(doc(db, priv('1000', 'e3')), { User_ID: 'e2', Salary: 1 }),
};

/**
 * There is no anonymous role here; each of these signs in. 'other owner' is the owner of company
 * 2000 and tests that being an owner does not reach into company 1000.
 */
type PrivateRole = 'owner' | 'payroll approver' | 'approver' | 'employee' | 'other owner' | 'stranger' | 'payroll approver without one' | 'employee without one';
/**
 * The ids refer to this suite's own people, not to those of seed. Both use a1, but with different
 * permissions: here it holds 2 and 16, and neither is the flag that opens the private documents to
 * 'pay'.
 */
const PRIVATE_ROLE_ID: Record<PrivateRole, string> = {
  owner: 'o1', 'payroll approver': 'pay', approver: 'a1', employee: 'e1', 'other owner': 'o9', stranger: 'nobody',
  'payroll approver without one': 'pay0', 'employee without one': 'e0',
};

/**
 * Read the rows in pairs. The payroll approver may set e2's salary but not its own, nor the
 * owner's, nor e2's bank account; the owner may set its own salary; an employee may change its own
 * bank account and birthday but not its pay.
 */
const PRIVATE_TABLE: Array<[PrivateRole, string, boolean]> = [
  ['employee', 'read own', Y],
  ['employee', 'read a colleague', N],
  ['employee', "read the owner's", N],
  ['employee', 'list the company', N],
  ['approver', 'read a colleague', N],
  ['approver', 'list the company', N],
  ['payroll approver', 'read a colleague', Y],
  ['payroll approver', 'list the company', Y],
  ['owner', 'read a colleague', Y],
  ['owner', 'list the company', Y],
  ['other owner', 'read a colleague', N],
  ['stranger', 'read a colleague', N],
  ['owner', "read another company's", N],
  ['employee', 'set own bank account and birthday', Y],
  ['employee', 'set own salary', N],
  ['employee', "set a colleague's bank account", N],
  ['approver', "set a colleague's bank account", N],
  ['approver', "set a colleague's ID card", N],
  ['payroll approver', "set a colleague's bank account", N],
  ['approver', "set a colleague's salary with the slip", N],
  ['employee', "set a colleague's salary with the slip", N],
  ['owner', "set a colleague's salary with the slip", Y],
  ['payroll approver', "set the owner's salary", N],
  ['payroll approver', 'set own salary', N],
  ['owner', 'set own salary', Y],
  ['employee', 'add a field of the user record', N],
  ['owner', "create a colleague's, naming another user", N],
  ['stranger', "write an existing user's, outside a sign-up", N],
  ['employee', "write an existing user's, outside a sign-up", N],
  ['payroll approver', "set a colleague's salary", Y],
  ['payroll approver', "set a colleague's salary with the slip", Y],
  // a private document not there yet: the same writes create it
  ['payroll approver without one', 'set own salary', N],
  ['payroll approver without one', "set the salary of a colleague without one", Y],
  ['employee without one', 'set own salary', N],
  ['employee without one', 'set own bank account and birthday', Y],
];

suite('Firestore rules: the private document', () => {
  // Separate from the env of the first suite, with its own data and cleanup.
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    env = await openRulesEnvironment('demo-ardeno-private');
  });

  beforeEach(async () => {
    // This suite clears and seeds for itself instead of calling seed, because here pay must sit in
    // the private document and not in the user record.
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const b = writeBatch(db);
      for (const [code, id, type, extra] of PRIVATE_PEOPLE) {
        // Takes Salary out of the user record by destructuring: person gives 20000, _salary
        // swallows it and user keeps the rest. privateOf then supplies the same 20000, so the
        // figure is stored in one place.
        const { Salary: _salary, ...user } = person(code, id, type, extra);
        b.set(doc(db, `${code}User/${id}`), user);
        b.set(doc(db, `Member/uid-${id}`), { CompCode: code, User_ID: id });
        // Leaves the document out for pay0 and e0. A merge write for them is then a create, while
        // the same call for e1 or e2 is an update.
        if (!WITHOUT_PRIVATE.includes(id)) b.set(doc(db, priv(code, id)), privateOf(id));
      }
      b.set(doc(db, 'CompanyCode/1000'), { CompCode: 1000, Name: 'Company 1000' });
      b.set(doc(db, 'CompanyCode/2000'), { CompCode: 2000, Name: 'Company 2000' });
      await b.commit();
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  // Runs one action as one role and returns its unjudged promise. A missing action throws here
  // directly instead of giving a rejected promise, so the error leaves the test before assertFails
  // could take it for a refusal.
  const attempt = (role: PrivateRole, action: string) => {
    const me = PRIVATE_ROLE_ID[role];
    const run = PRIVATE_ACTIONS[action];
    if (!run) throw new Error(`no action ${action}`);
    // The same me chooses the account and is passed to the action, so the actions on one's own
    // document always match the person signed in.
    return run(env.authenticatedContext(`uid-${me}`).firestore() as unknown as Firestore, me);
  };

  test.each(PRIVATE_TABLE)('%s: %s → allowed %s', async (role, action, allowed) => {
    // attempt is called in one branch only, so each row makes its request exactly once.
    if (allowed) await assertSucceeds(attempt(role, action));
    else await assertFails(attempt(role, action));
  });
});

// ---- sign-up: the invitation, the company code counter, the join's fields, sign-in names

const INVITE = 'InV1te4Company1000xyz';
/**
 * A real key, but one that seeds into company 2000. Joining company 1000 with it tests that a key
 * is tied to its company, which is a different case from a key that does not exist.
 */
const OTHER_INVITE = 'InV1te4Company2000xyz';
/**
 * Twenty letters and digits, the shape of the ids Firestore generates. The row with the chosen id
 * 2026-11 changes this to something of another shape and expects a refusal.
 */
const JOINER = 'J0inerAutoId00000001';

/** The user record the employee sign-up writes (as the app builds it), for a fresh account. */
function joinRecord(code: string, id: string, extra: Record<string, unknown> = {}) {
  // The defaults form a join that the rules accept together with INVITE, whose profile is w1 as
  // well. extra comes last, so a row changes one field, such as Salary to -1 or Profile_ID to w2,
  // and a refusal can be put down to that field.
  return {
    CompCode: Number(code), User_ID: id, Image: 'https://files.test/p.png', Address: '', BankAccountNumber: '0',
    BankAccountName: '', Beforename: '', CodeNumber: '', IdCard: '0', Firstname: 'Malee', Lastname: 'Dee',
    Username: 'malee', Email: 'malee@example.com', Mobile: '0811111111', PositionName: 'Clerk', Birthday: '',
    Salary: 15000, Education: 'ปริญญาตรี', EducationID: 8, SexID: 2, SexName: 'หญิง', EmployeeTypeID: 1,
    EmployeeTypeName: 'พนักงานประจำ', YearWorkStart: 2021, WorkStartDate: '2021-04-01', CatagoryWorkID: 1,
    CatagoryWorkName: 'Office', Status: 1, UserType: 'employee', Profile_ID: 'w1', ProvinceID: 10, ProvinceName: 'Bangkok',
    ...extra,
  };
}

/**
 * Lower-case hex of the UTF-8 bytes, two digits a byte: 'malee' gives 6d616c6565, and a Thai
 * letter takes three bytes and so six digits. The result holds no slash or space, which makes any
 * username usable in a document id. Letter case counts, as the row with upper-case hex shows.
 */
const hexOf = (text: string) => Buffer.from(text, 'utf8').toString('hex');

/**
 * What a row may alter in an otherwise acceptable join. A part left out keeps its default, so
 * joinWith(db) with no change is the plain accepted case.
 */
interface JoinChange {
  code?: string;
  userId?: string;
  /**
   * Spread over the membership fields. A field set to undefined is removed from the document,
   * which is how a row joins with no Invite.
   */
  member?: Record<string, unknown>;
  user?: Record<string, unknown>;
  /**
   * Replaces the whole sign-in document id, company prefix included. If it is left out, the id is
   * worked out from the username.
   */
  nameId?: string;
  /** The pay, bank and identity fields written beside the record, not in it. */
  privateDoc?: Record<string, unknown>;
}

/** The private document of the app's join: its salary, the sign-up's blank bank and ID figures. */
const JOIN_PRIVATE = { Salary: 15000, Address: '', BankAccountNumber: '0', BankAccountName: '', IdCard: '0', Birthday: '' };
// One field of the join's private document set by the joiner, as a leaked link allows.
const JOIN_PRIVATE_ATTACKS: Record<string, Record<string, unknown>> = {
  'a salary of -50000': { Salary: -50000 },
  'a salary as text': { Salary: '50000' },
  'a bank account': { BankAccountNumber: '123-4-56789-0' },
  'a bank account name': { BankAccountName: 'Malee Dee' },
  'an ID card number': { IdCard: '3100100123456' },
  'an address': { Address: '1 Silom Road' },
  'a birthday that is not a date': { Birthday: 'x'.repeat(5000) },
};

/**
 * Names the fields that move out of the user record when a sign-up writes a private document.
 */
const PRIVATE_KEYS = ['Salary', 'BankAccountNumber', 'BankAccountName', 'IdCard', 'Address', 'Birthday'];
/**
 * Returns a copy without those fields and leaves the record passed in as it was.
 */
const withoutPrivate = (r: Record<string, unknown>) => Object.fromEntries(Object.entries(r).filter(([k]) => !PRIVATE_KEYS.includes(k)));

/** The employee sign-up's batch from a fresh account (uid-nobody), with one thing changed. */
function joinWith(db: Firestore, change: JoinChange = {}) {
  // ?? falls back only on null or undefined, so an empty string given by a row would be used as it
  // stands.
  const code = change.code ?? '1000';
  const id = change.userId ?? JOINER;
  const full = joinRecord(code, id, change.user);
  // With a private document the six pay, bank and identity fields leave the user record; without
  // one they stay in it. The table accepts both forms of the join, so both have to keep working.
  const user = change.privateDoc ? withoutPrivate(full) : full;
  const b = writeBatch(db);
  // The spread comes after User_ID so that a row can replace it: one passes 'e2' and so writes a
  // document at the joiner's own path that names somebody else, which must be refused.
  if (change.privateDoc) b.set(doc(db, `${code}UserPrivate/${id}`), { User_ID: id, ...change.privateDoc });
  const member: Record<string, unknown> = { CompCode: code, User_ID: id, Invite: INVITE, ...change.member };
  // Firestore by default throws on an undefined field value before sending anything. That error is
  // not a permission denial, so assertFails would not accept it; removing the key makes the write
  // a real request without the field.
  for (const k of Object.keys(member)) if (member[k] === undefined) delete member[k];
  // The membership belongs to uid-nobody, the stranger's account. Run by the anonymous role the
  // batch is the same, and only the missing sign-in causes the refusal.
  b.set(doc(db, 'Member/uid-nobody'), member);
  b.set(doc(db, `${code}User/${id}`), user);
  b.set(doc(db, `${code}CheckIn/${id}`), { CheckIn: [] });
  b.set(doc(db, `${code}CheckOut/${id}`), { CheckOut: [] });
  // The id follows the final username, so changing Username to the Thai one moves the id with it
  // and the join stays valid. By default it is 1000-6d616c6565. A row that gives nameId breaks
  // this tie on purpose while the Username inside the document stays correct.
  b.set(doc(db, `SignInName/${change.nameId ?? `${code}-${hexOf(String(user.Username))}`}`), {
    CompCode: code, Username: user.Username, Email: 'x@accounts.test', Uid: 'uid-nobody',
  });
  return b.commit();
}

/**
 * The same idea as JoinChange for founding a company. Without changes it describes company 2001,
 * with the counter moved to match.
 */
interface CompanyChange {
  code?: string;
  company?: Record<string, unknown>;
  /**
   * Three cases: left out, the counter is set to the company's code; null, the counter is not
   * written at all; an object, that object is written as it is.
   */
  counter?: Record<string, unknown> | null;
  privateDoc?: Record<string, unknown>;
}

/** The company sign-up's writes from a fresh account (uid-nobody): counter, company, owner, invitation. */
function companyWith(db: Firestore, change: CompanyChange = {}) {
  // The seeded counter stands at 2000, so 2001 is the next code. 1500 lies below it and 999999999
  // far above it, and both are refused even though the batch moves the counter to the same number.
  const code = change.code ?? '2001';
  const b = writeBatch(db);
  // The null test must come before the fallback, because ?? treats null like a missing value and
  // would write the default counter after all.
  if (change.counter !== null) b.set(doc(db, 'CompanyCodeCounter/last'), change.counter ?? { CompCode: Number(code) });
  // company is spread last, so a row can store a CompCode that disagrees with the id, such as the
  // text '2001' or 1e308, while the path stays at 2001.
  b.set(doc(db, `CompanyCode/${code}`), { CompCode: Number(code), Name: 'New', ...change.company });
  b.set(doc(db, 'Member/uid-nobody'), { CompCode: code, User_ID: 'B0ssAutoId0000000001' });
  const owner = person(code, 'B0ssAutoId0000000001', 'ceo');
  // person sets one of the private fields, Salary, so that is what leaves the owner's record when
  // a private document is written beside it.
  b.set(doc(db, `${code}User/B0ssAutoId0000000001`), change.privateDoc ? withoutPrivate(owner) : owner);
  if (change.privateDoc) b.set(doc(db, `${code}UserPrivate/B0ssAutoId0000000001`), { User_ID: 'B0ssAutoId0000000001', ...change.privateDoc });
  b.set(doc(db, `${code}StandardProfile/w9`), { Name: 'Day' });
  // The first invitation points to profile w9, which the same batch creates in the line above. The
  // two ids must stay equal, because an invitation to a profile that does not exist is refused in
  // another row.
  b.set(doc(db, `${code}Invitation/NewCompanyInvite00001`), { CompCode: Number(code), Name: 'New', Profile_ID: 'w9' });
  return b.commit();
}

const SIGN_UP_ACTIONS: Record<string, (db: Firestore, me: string) => Promise<unknown>> = {
  'join with the invitation': (db) => joinWith(db),
  'join with the private document': (db) => joinWith(db, { privateDoc: JOIN_PRIVATE }),
  'join with the private document and a birthday': (db) => joinWith(db, { privateDoc: { ...JOIN_PRIVATE, Birthday: '1995-02-03' } }),
  ...Object.fromEntries(
    Object.entries(JOIN_PRIVATE_ATTACKS).map(([what, change]) => [
      `join with ${what} in the private document`,
      (db: Firestore) => joinWith(db, { privateDoc: { ...JOIN_PRIVATE, ...change } }),
    ]),
  ),
  "join with another user's private document": (db) => joinWith(db, { privateDoc: { User_ID: 'e2', Salary: 15000 } }),
  'join with no invitation key (the bare code)': (db) => joinWith(db, { member: { Invite: undefined } }),
  'join with a wrong key': (db) => joinWith(db, { member: { Invite: 'NoSuchInvitationKey00' } }),
  "join with another company's invitation": (db) => joinWith(db, { member: { Invite: OTHER_INVITE } }),
  'join naming another work-time profile': (db) => joinWith(db, { user: { Profile_ID: 'w2' } }),
  'join with 9,999 sick days': (db) => joinWith(db, { user: { t1: 9999 } }),
  'join with a salary below zero': (db) => joinWith(db, { user: { Salary: -1 } }),
  'join with a bank account': (db) => joinWith(db, { user: { BankAccountNumber: '123-4-56789-0' } }),
  'join as approver': (db) => joinWith(db, { user: { UserType: 'approver' } }),
  'join inactive (Status 0)': (db) => joinWith(db, { user: { Status: 0 } }),
  'join under the chosen id "2026-11"': (db) => joinWith(db, { userId: '2026-11' }),
  'join with a sign-in name that is not its username': (db) => joinWith(db, { nameId: `1000-${hexOf('o1')}0a` }),
  'join with a sign-in name of upper-case hex': (db) => joinWith(db, { nameId: `1000-${hexOf('malee').toUpperCase()}` }),
  'join under a Thai username': (db) => joinWith(db, { user: { Username: 'มาลี ดี' } }),
  'create a company with the counter': (db) => companyWith(db),
  "create a company with the owner's private document": (db) => companyWith(db, { privateDoc: { Birthday: '1980-01-01', Salary: 50000 } }),
  'create a company without moving the counter': (db) => companyWith(db, { counter: null }),
  'create a company with the counter past its code': (db) => companyWith(db, { counter: { CompCode: 2002 } }),
  'create a company far above the counter': (db) => companyWith(db, { code: '999999999', counter: { CompCode: 999999999 } }),
  'create a company below the counter': (db) => companyWith(db, { code: '1500', counter: { CompCode: 1500 } }),
  'create a company whose CompCode is 1e308': (db) => companyWith(db, { company: { CompCode: 1e308 } }),
  'create a company whose CompCode is text': (db) => companyWith(db, { company: { CompCode: '2001' } }),
  'create a company under a code with a leading zero': (db) => companyWith(db, { code: '02001', counter: { CompCode: 2001 } }),
  'move the counter alone': (db) => setDoc(doc(db, 'CompanyCodeCounter/last'), { CompCode: 1e9 }),
  'read the counter': (db) => getDoc(doc(db, 'CompanyCodeCounter/last')),
  'change the CompCode of its company': (db) => updateDoc(doc(db, 'CompanyCode/1000'), { CompCode: 1e308 }),
  'rename its company': (db) => updateDoc(doc(db, 'CompanyCode/1000'), { Name: 'Renamed' }),
  'read company 1000': (db) => getDoc(doc(db, 'CompanyCode/1000')),
  'list the companies': (db) => getDocs(query(collection(db, 'CompanyCode'), limit(1))),
  'read the invitation by its key': (db) => getDoc(doc(db, `1000Invitation/${INVITE}`)),
  'list the invitations': (db) => getDocs(collection(db, '1000Invitation')),
  'make a new invitation': (db) => setDoc(doc(db, '1000Invitation/AnotherInvitationKey1'), { CompCode: 1000, Name: 'Company 1000', Profile_ID: 'w1' }),
  'make an invitation to a profile that does not exist': (db) =>
    setDoc(doc(db, '1000Invitation/AnotherInvitationKey1'), { CompCode: 1000, Name: 'Company 1000', Profile_ID: 'none' }),
  'make an invitation under a short key': (db) => setDoc(doc(db, '1000Invitation/short'), { CompCode: 1000, Name: 'Company 1000', Profile_ID: 'w1' }),
  'withdraw the invitation': (db) => deleteDoc(doc(db, `1000Invitation/${INVITE}`)),
  'read an index entry by id': (db) => getDoc(doc(db, 'AllUser/e2')),
  'list the index': (db) => getDocs(query(collection(db, 'AllUser'), limit(5))),
};

/**
 * Adds a role that the first table does not have, so it has no entry in ROLE_ID and the test has
 * to map it itself.
 */
type SignUpRole = Role | 'approver who invites';

// role, action, allowed
const SIGN_UP_TABLE: Array<[SignUpRole, string, boolean]> = [
  ['stranger', 'join with the invitation', Y],
  ['stranger', 'join with the private document', Y],
  ['stranger', 'join with the private document and a birthday', Y],
  ...Object.keys(JOIN_PRIVATE_ATTACKS).map((what): [SignUpRole, string, boolean] => ['stranger', `join with ${what} in the private document`, N]),
  ['stranger', "join with another user's private document", N],
  ['stranger', "create a company with the owner's private document", Y],
  ['anonymous', 'join with the invitation', N],
  ['stranger', 'join with no invitation key (the bare code)', N],
  ['stranger', 'join with a wrong key', N],
  ['stranger', "join with another company's invitation", N],
  ['stranger', 'join naming another work-time profile', N],
  ['stranger', 'join with 9,999 sick days', N],
  ['stranger', 'join with a salary below zero', N],
  ['stranger', 'join with a bank account', N],
  ['stranger', 'join as approver', N],
  ['stranger', 'join inactive (Status 0)', N],
  ['stranger', 'join under the chosen id "2026-11"', N],
  ['stranger', 'join with a sign-in name that is not its username', N],
  ['stranger', 'join with a sign-in name of upper-case hex', N],
  ['stranger', 'join under a Thai username', Y],
  ['stranger', 'create a company with the counter', Y],
  ['anonymous', 'create a company with the counter', N],
  ['stranger', 'create a company without moving the counter', N],
  ['stranger', 'create a company with the counter past its code', N],
  ['stranger', 'create a company below the counter', N],
  ['stranger', 'create a company far above the counter', N],
  ['stranger', 'create a company whose CompCode is 1e308', N],
  ['stranger', 'create a company whose CompCode is text', N],
  ['stranger', 'create a company under a code with a leading zero', N],
  ['stranger', 'move the counter alone', N],
  ['owner', 'move the counter alone', N],
  ['stranger', 'read the counter', Y],
  ['owner', 'change the CompCode of its company', N],
  ['owner', 'rename its company', Y],
  ['owner', 'read company 1000', Y],
  ['employee', 'read company 1000', Y],
  ['stranger', 'read company 1000', N],
  ['anonymous', 'read company 1000', N],
  ['stranger', 'list the companies', N],
  ['owner', 'list the companies', N],
  ['anonymous', 'read the invitation by its key', Y],
  ['stranger', 'read the invitation by its key', Y],
  ['stranger', 'list the invitations', N],
  ['owner', 'list the invitations', Y],
  ['approver who invites', 'list the invitations', Y],
  ['owner', 'make a new invitation', Y],
  ['approver who invites', 'make a new invitation', Y],
  ['approver', 'make a new invitation', N],
  ['employee', 'make a new invitation', N],
  ['stranger', 'make a new invitation', N],
  ['owner', 'make an invitation to a profile that does not exist', N],
  ['owner', 'make an invitation under a short key', N],
  ['owner', 'withdraw the invitation', Y],
  ['employee', 'withdraw the invitation', N],
  ['stranger', 'withdraw the invitation', N],
  ['stranger', 'read an index entry by id', Y],
  ['stranger', 'list the index', N],
  ['employee', 'list the index', N],
];

suite('Firestore rules: sign-up', () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // This suite uses the shared seed but an environment of its own, so the counter and
    // invitations added below stay out of the first suite's data.
    env = await openRulesEnvironment('demo-ardeno-rules-signup');
  });

  beforeEach(async () => {
    await env.clearFirestore();
    // The shared seed goes in first and the sign-up documents are added on top. They rely on it:
    // the invitations name w1, which seed creates in both companies.
    await seed(env);
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const b = writeBatch(db);
      // Equal to the highest seeded company code, which makes 2001 the one new code that the table
      // accepts.
      b.set(doc(db, 'CompanyCodeCounter/last'), { CompCode: 2000 });
      // The profile named here is the one a joiner must take: joining with w1 passes and with w2
      // fails.
      b.set(doc(db, `1000Invitation/${INVITE}`), { CompCode: 1000, Name: 'Company 1000', Profile_ID: 'w1' });
      b.set(doc(db, `2000Invitation/${OTHER_INVITE}`), { CompCode: 2000, Name: 'Company 2000', Profile_ID: 'w1' });
      // w2 must exist. Otherwise the refused join that names it could be explained by a missing
      // profile instead of by the mismatch with the invitation.
      b.set(doc(db, '1000StandardProfile/w2'), { Name: 'Night' });
      // An approver whose one set flag is Permission1. It may list and make invitations while a2,
      // with no flag set, may not make one, so the two rows differ by that flag.
      b.set(doc(db, '1000User/i1'), person('1000', 'i1', 'approver', { Permission: granted('Permission1') }));
      b.set(doc(db, 'Member/uid-i1'), { CompCode: '1000', User_ID: 'i1' });
      // The stranger may read this entry by its id but not list the collection. The document has
      // to exist for the read to be a lookup of something real.
      b.set(doc(db, 'AllUser/e2'), { User_ID: 'e2', Username: 'e2' });
      await b.commit();
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  test.each(SIGN_UP_TABLE)('%s: %s → allowed %s', async (role, action, allowed) => {
    // The extra role is handled first, which also lets the compiler narrow role to the keys
    // ROLE_ID knows.
    const me = role === 'approver who invites' ? 'i1' : ROLE_ID[role];
    const ctx = me === null ? env.unauthenticatedContext() : env.authenticatedContext(`uid-${me}`);
    const run = SIGN_UP_ACTIONS[action];
    if (!run) throw new Error(`no action ${action}`);
    // Sign-up actions mostly write for uid-nobody whoever is signed in, so me has little effect on
    // the paths; it is passed to keep the call the same as in the other suites.
    const attempt = run(ctx.firestore() as unknown as Firestore, me ?? 'nobody');
    if (allowed) await assertSucceeds(attempt);
    else await assertFails(attempt);
  });

  // Tests a race that single rows can't show: two accounts ask for the same sign-in name at the
  // same time.
  test('two joiners under one username: exactly one gets the name', async () => {
    const a = env.authenticatedContext('uid-nobody').firestore() as unknown as Firestore;
    const b = env.authenticatedContext('uid-other').firestore() as unknown as Firestore;
    // A second join with its own account, membership and user id. The one document it shares with
    // joinWith is the sign-in name of 'malee', so that is where the two batches collide.
    const second = (db: Firestore) => {
      const id = 'J0inerAutoId00000002';
      const batch = writeBatch(db);
      batch.set(doc(db, 'Member/uid-other'), { CompCode: '1000', User_ID: id, Invite: INVITE });
      batch.set(doc(db, `1000User/${id}`), joinRecord('1000', id));
      // Same id as in the first join but a different Uid. Whichever batch comes second meets a
      // name that already belongs to the other account.
      batch.set(doc(db, `SignInName/1000-${hexOf('malee')}`), { CompCode: '1000', Username: 'malee', Email: 'y@accounts.test', Uid: 'uid-other' });
      return batch.commit();
    };
    // Both commits start before either is awaited. allSettled waits for both and keeps the
    // rejection as a result, where Promise.all would throw on the expected refusal.
    const results = await Promise.allSettled([joinWith(a), second(b)]);
    // Which of the two wins is left open, since the order of arrival is not fixed. Two successes
    // would mean a shared name, and none would mean that the joiners blocked each other; both fail
    // the test.
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
  });
});
