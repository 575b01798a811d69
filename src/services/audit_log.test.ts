/*
 * Runs the audit-log writer against a seeded local database and reads back what reached the user's
 * log collection. The writer finds its database through getDatabase(), so a test has to call useDb
 * before it loads or writes anything. The cases cover which templates and processor names a log
 * type takes, the fields of an entry, missing documents, loading ahead with a batch, and the
 * separate consent entry.
 */
import { collection, createLocalDatabase, doc, getDoc, getDocs, setDatabaseForTests, Timestamp, writeBatch } from '../platform/db';
import type { SeedRecord } from '../platform/db';
import { clearSharePrefForTests, SharePref } from './share_pref';
import { loadLogTemplates, writeAuditLog, writeConsentLogEntry, writeLogEntries } from './audit_log';
import type { LogType } from '../records/log';

/**
 * The document id can differ from the ID field, since two templates may share an ID: CheckInPic
 * exists for both check-in and check-out, and without its own docId the second would have the same
 * path as the first.
 */
const t = (id: string, type: string, th: string, docId = id): SeedRecord => ({ path: `SettingLogText/${docId}`, data: { ID: id, type, th } });

/**
 * Kept apart from TEMPLATES so that a test can seed the templates without the processor document.
 */
const PROCESSOR = t('UserProcessor', 'UserProcessor', 'ผู้ใช้งานระบบ');
/**
 * Several rows overlap, so that too loose a match shows up: ApproveLate contains "Late", and
 * RegisterUserProcessor is a template for Register as well as a processor text for the types that
 * take all processors.
 */
const TEMPLATES: SeedRecord[] = [
  t('Login', 'Login', 'เข้าสู่ระบบ'),
  t('OpenApp', 'OpenApp', 'เปิดแอป'),
  t('Logout', 'Logout', 'ออกจากระบบ'),
  t('Register', 'Register', 'ลงทะเบียนพนักงาน'),
  t('RegisterUserProcessor', 'Register', 'ระบบลงทะเบียน'),
  t('CheckIn', 'CheckIn', 'ลงเวลาเข้างาน'),
  t('CheckInPic', 'CheckIn', 'แนบรูปเข้างาน'),
  t('CheckOut', 'CheckOut', 'ลงเวลาออกงาน'),
  t('CheckInPic', 'CheckOut', 'แนบรูปออกงาน', 'CheckOutPic'),
  t('Leave', 'Leave', 'ยื่นใบลา'),
  t('LeaveDays', 'Leave', 'จำนวนวันลา'),
  t('LeavePic', 'Leave', 'แนบรูปใบลา'),
  t('Late', 'Late', 'แจ้งมาสาย'),
  t('LatePic', 'Late', 'แนบรูปมาสาย'),
  t('ApproveLate', 'ApproveLate', 'อนุมัติมาสาย'),
  t('ApproveLeave', 'ApproveLeave', 'อนุมัติใบลา'),
  t('Ot', 'Ot', 'ขอทำงานล่วงเวลา'),
  t('Cash', 'Cash', 'เบิกเงินสดย่อย'),
  t('EditProfileUsername', 'EditProfile', 'แก้ไขชื่อผู้ใช้'),
  t('EditProfileFirstname', 'EditProfile', 'แก้ไขชื่อ'),
  t('NoType', '', 'ไม่มีประเภท'),
];

/**
 * The company code is a number here, while paths and stored entries hold it as the text "1000".
 */
const SUBJECT = { compCode: 1000, userId: 'u1', profileId: 'p1' };

function useDb(seed: SeedRecord[]) {
  const db = createLocalDatabase({ seed });
  setDatabaseForTests(db);
  return db;
}

/**
 * Entries lie under the subject, not the writer, so a decision has to be looked up under the
 * requester's id.
 */
async function entries(db: ReturnType<typeof useDb>, userId = 'u1') {
  const snap = await getDocs(collection(db, `1000User/${userId}/Log`));
  return snap.docs.map((d) => d.data());
}

// Without a given decider the name comes from the stored Firstname and Lastname, so values left by
// an earlier test would end up in UserProcessor.
beforeEach(async () => {
  await clearSharePrefForTests();
});

describe('the writer takes the templates each kind names', () => {
  // Columns are label, log type, options, expected Detail texts and expected processor texts. For
  // the profile edit, three items go in but EditProfileSex has no template, so two entries come
  // out. Check-out filters by type first and then leaves out the ID CheckInPic, which is why it
  // gets its own photo sentence and not the one for check-in.
  test.each<[string, LogType, Parameters<typeof writeAuditLog>[2], string[], string[]]>([
    ['sign-in: the one "Login" document', 'Login', {}, ['เข้าสู่ระบบ'], ['ผู้ใช้งานระบบ']],
    ['opening the app', 'OpenApp', {}, ['เปิดแอป'], ['ผู้ใช้งานระบบ']],
    ['logout', 'Logout', {}, ['ออกจากระบบ'], ['ผู้ใช้งานระบบ']],
    ['leave with a photo: all three', 'Leave', { withPhoto: true }, ['จำนวนวันลา', 'ยื่นใบลา', 'แนบรูปใบลา'], ['ผู้ใช้งานระบบ']],
    ['leave without a photo: not the photo sentence', 'Leave', { withPhoto: false }, ['จำนวนวันลา', 'ยื่นใบลา'], ['ผู้ใช้งานระบบ']],
    ['check-in without a selfie', 'CheckIn', {}, ['ลงเวลาเข้างาน'], ['ผู้ใช้งานระบบ']],
    ['check-out with a selfie takes its own photo sentence', 'CheckOut', { withPhoto: true }, ['ลงเวลาออกงาน', 'แนบรูปออกงาน'], ['ผู้ใช้งานระบบ']],
    ['check-out without a selfie', 'CheckOut', {}, ['ลงเวลาออกงาน'], ['ผู้ใช้งานระบบ']],
    // Only type "Late": "ApproveLate" contains "Late" but is the decision's template.
    ['late notice with a photo: type "Late" only', 'Late', { withPhoto: true }, ['แจ้งมาสาย', 'แนบรูปมาสาย'], ['ผู้ใช้งานระบบ', 'ระบบลงทะเบียน']],
    ['late notice without a photo', 'Late', {}, ['แจ้งมาสาย'], ['ผู้ใช้งานระบบ', 'ระบบลงทะเบียน']],
    ['self-registration: every ID with "Register"', 'Register', {}, ['ระบบลงทะเบียน', 'ลงทะเบียนพนักงาน'], ['ผู้ใช้งานระบบ', 'ระบบลงทะเบียน']],
    ['overtime', 'Ot', {}, ['ขอทำงานล่วงเวลา'], ['ผู้ใช้งานระบบ']],
    ['petty cash', 'Cash', {}, ['เบิกเงินสดย่อย'], ['ผู้ใช้งานระบบ']],
    ['a decision names the decider', 'ApproveLeave', { decider: { firstname: 'สมชาย', lastname: 'ใจดี' } }, ['อนุมัติใบลา'], ['สมชาย ใจดี']],
    ['profile edit: one per changed item that has a template', 'EditProfile', { items: ['EditProfileUsername', 'EditProfileSex', 'EditProfileFirstname'] }, ['แก้ไขชื่อ', 'แก้ไขชื่อผู้ใช้'], ['ผู้ใช้งานระบบ']],
    ['profile edit with nothing changed', 'EditProfile', { items: [] }, [], []],
    ['a kind without templates writes nothing', 'Job', {}, [], []],
  ])('%s', async (_label, type, options, details, processor) => {
    const db = useDb([...TEMPLATES, PROCESSOR]);
    const written = await writeAuditLog(type, SUBJECT, options);
    const stored = await entries(db);
    // When no entry is expected the loop below runs zero times, so the count and the empty Detail
    // list carry the whole check.
    expect(written).toBe(details.length);
    // Added entries get generated ids, so the order they are read in says nothing about the order
    // of the templates. The expected list is copied because sort works in place and would change
    // the table row.
    expect(stored.map((e) => e.Detail).sort()).toEqual([...details].sort());
    for (const e of stored) {
      expect(e.Type).toBe(type);
      expect([...e.UserProcessor].sort()).toEqual([...processor].sort());
    }
  });
});

describe('entries', () => {
  test('carry the eight fields, the company code as text and the server time', async () => {
    const db = useDb([...TEMPLATES, PROCESSOR]);
    await writeAuditLog('Ot', SUBJECT);
    const [entry] = await entries(db);
    // Compares the full key list, so a field added to or dropped from the entry fails here, which
    // toMatchObject below would not notice for an extra one.
    expect(Object.keys(entry).sort()).toEqual(['CompCode', 'Detail', 'Lang', 'Profile_ID', 'TimeStamp', 'Type', 'UserProcessor', 'User_ID', 'Writer_ID']);
    // SUBJECT has no writerId, so Writer_ID falls back to the subject's own id.
    expect(entry).toMatchObject({ CompCode: '1000', Lang: 'th', Profile_ID: 'p1', User_ID: 'u1', Type: 'Ot', Writer_ID: 'u1' });
    // The entry is written with a server-time placeholder; reading it back must give a real time
    // value.
    expect(entry.TimeStamp).toBeInstanceOf(Timestamp);
  });

  test('a template without a sentence gives a null Detail; a missing profile gives null', async () => {
    // The template has no th field. It must still produce an entry, with null and not the text
    // "undefined" as its Detail.
    const db = useDb([{ path: 'SettingLogText/Cash', data: { ID: 'Cash', type: 'Cash' } }, PROCESSOR]);
    await writeAuditLog('Cash', { compCode: '1000', userId: 'u1' });
    expect(await entries(db)).toEqual([expect.objectContaining({ Detail: null, Profile_ID: null })]);
  });

  test('a decision without a given decider takes the session names', async () => {
    const db = useDb([...TEMPLATES, PROCESSOR]);
    await new SharePref().setStringData('Firstname', 'มานี');
    await new SharePref().setStringData('Lastname', 'มีนา');
    // No decider is passed, so the name is read from the session values set above, while the entry
    // itself goes to the requester's log.
    await writeAuditLog('ApproveLeave', { compCode: 1000, userId: 'requester' });
    expect((await entries(db, 'requester'))[0].UserProcessor).toEqual(['มานี มีนา']);
  });
});

describe('without the processor document', () => {
  test('single-document kinds write nothing', async () => {
    const db = useDb(TEMPLATES);
    // The Login template is found, but without the processor document the loaded set is not ready,
    // and pickTemplates then returns nothing.
    expect(await writeAuditLog('Login', SUBJECT)).toBe(0);
    expect(await entries(db)).toEqual([]);
  });

  test('kinds by type still write, with an empty processor list', async () => {
    const db = useDb(TEMPLATES);
    // Types read by a query are ready whatever was found, so the missing processor only empties
    // the list.
    expect(await writeAuditLog('Ot', SUBJECT)).toBe(1);
    expect((await entries(db))[0].UserProcessor).toEqual([]);
  });

  test('a missing "Login" template writes nothing either', async () => {
    // The other half of the ready condition: the processor document is there and the template is
    // not.
    const db = useDb([PROCESSOR]);
    expect(await writeAuditLog('Login', SUBJECT)).toBe(0);
    expect(await entries(db)).toEqual([]);
  });
});

describe('two-step use and failures', () => {
  test('templates loaded at screen start, entries put into the caller’s batch and stored on commit', async () => {
    const db = useDb([...TEMPLATES, PROCESSOR]);
    const loaded = await loadLogTemplates('EditProfile');
    const batch = writeBatch(db);
    batch.set(doc(db, '1000User/u1'), { Username: 'new' }, { merge: true });
    // With a batch the returned number counts entries put into it, not entries stored.
    expect(await writeLogEntries(loaded, SUBJECT, { items: ['EditProfileUsername'], batch })).toBe(1);
    // The log stays empty until the caller commits, which ties the entry to the profile change in
    // the same batch.
    expect(await entries(db)).toEqual([]);
    await batch.commit();
    expect((await entries(db)).map((e) => e.Detail)).toEqual(['แก้ไขชื่อผู้ใช้']);
  });

  test('a company code that is not all digits writes nothing and does not throw', async () => {
    useDb([...TEMPLATES, PROCESSOR]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The trailing space makes the code invalid. The templates load and yield one entry, so the 0
    // comes from a failure that is turned into a warning, silenced here by the spy.
    await expect(writeAuditLog('Ot', { compCode: '1000 ', userId: 'u1' })).resolves.toBe(0);
    warn.mockRestore();
  });
});

describe('the consent entry', () => {
  test('carries its own id, the fixed sentence and the device time, without Lang and Type', async () => {
    const db = useDb([PROCESSOR]);
    const before = Date.now();
    // The processor text is handed in by the caller; this function does not read the template
    // itself.
    const id = await writeConsentLogEntry(SUBJECT, 'ผู้ใช้งานระบบ');
    // Reading by the returned id shows that it is the id of the stored document, and the ID field
    // must match it too.
    const snap = await getDoc(doc(db, `1000User/u1/Log/${id}`));
    const entry = snap.data()!;
    expect(entry).toMatchObject({ CompCode: '1000', ID: id, Profile_ID: 'p1', User_ID: 'u1', UserProcessor: ['ผู้ใช้งานระบบ'] });
    // The sentence is spelled out instead of taken from the constant, so a changed consent text
    // fails here.
    expect(entry.Detail).toBe('คุณได้ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูลส่วนบุคคล');
    // Both fields must be absent altogether; a null value would fail as well.
    expect(entry).not.toHaveProperty('Lang');
    expect(entry).not.toHaveProperty('Type');
    // The lower bound allows one second of slack: with a start of 10000 ms, a stored time from
    // 9000 ms on passes.
    expect((entry.TimeStamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });
});
