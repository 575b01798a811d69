// The database writes of the leave settings and company holidays.
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDatabase,
  getDocs,
  setDoc,
  updateDoc,
  writeBatch,
} from '../platform/db';
import { companyHolidayCollection, isCompanyCodeText, typeLeaveCollection, type HolidayEntry } from '../records/company';
import { companyCollection } from '../records/user';
import { balanceMap, chunks, newLeaveType, type BalanceMap } from '../rules/leave_types';

function checkedCode(code: string | undefined): string {
  if (!isCompanyCodeText(code)) throw new Error('no company code');
  return code;
}

const yearRef = (code: string, year: number) => doc(getDatabase(), companyHolidayCollection(checkedCode(code)), String(year));

/** A year without its document gets an empty one; an existing one is left as it is. */
export async function ensureHolidayYear(code: string, year: number): Promise<void> {
  await setDoc(yearRef(code, year), { Holiday: arrayUnion(), HolidayName: arrayUnion() }, { merge: true });
}

/** Day and entry go in together; only an existing year is updated. */
export async function addHoliday(code: string, year: number, entry: HolidayEntry): Promise<void> {
  await updateDoc(yearRef(code, year), { Holiday: arrayUnion(entry.Day), HolidayName: arrayUnion({ Day: entry.Day, Name: entry.Name }) });
}

export async function deleteHoliday(code: string, year: number, plan: { entry: HolidayEntry; removeDay: boolean }): Promise<void> {
  const entry = { Day: plan.entry.Day, Name: plan.entry.Name };
  await updateDoc(
    yearRef(code, year),
    plan.removeDay ? { Holiday: arrayRemove(entry.Day), HolidayName: arrayRemove(entry) } : { HolidayName: arrayRemove(entry) },
  );
}

/** All quota changes in one batch: every one is stored, or none. */
export async function saveQuotas(code: string, updates: readonly { id: string; day: number }[]): Promise<void> {
  const db = getDatabase();
  const name = typeLeaveCollection(checkedCode(code));
  const batch = writeBatch(db);
  for (const u of updates) batch.update(doc(db, name, u.id), { Day: u.day });
  await batch.commit();
}

/**
 * Stores a new type. Its name stays in the company's own record (`Name`, under the key
 * `TextLanguage`), never in the translation documents every company shares.
 */
export async function addLeaveType(code: string, name: string, day: number): Promise<string> {
  const ref = doc(collection(getDatabase(), typeLeaveCollection(checkedCode(code))));
  await setDoc(ref, newLeaveType(ref.id, name, day));
  return ref.id;
}

async function readBalanceMap(code: string): Promise<BalanceMap> {
  const snap = await getDocs(collection(getDatabase(), typeLeaveCollection(code)));
  const built = balanceMap(snap.docs.map((d) => d.data() as Record<string, unknown>));
  if (!built.ok) throw new Error('a leave type lacks its ID or Day');
  return built.map;
}

/**
 * Every user of the company, the owner and inactive users included, back to full quota.
 * One batch while the company fits in one; larger companies are written batch after batch.
 */
export async function resetCompanyLeave(code: string): Promise<void> {
  const db = getDatabase();
  const c = checkedCode(code);
  const map = await readBalanceMap(c);
  const users = await getDocs(collection(db, companyCollection(c, 'User')));
  for (const part of chunks(users.docs)) {
    const batch = writeBatch(db);
    for (const u of part) batch.update(doc(db, companyCollection(c, 'User'), u.id), map);
    await batch.commit();
  }
}

export async function resetPersonLeave(code: string, userDocId: string): Promise<void> {
  const c = checkedCode(code);
  const map = await readBalanceMap(c);
  await updateDoc(doc(getDatabase(), companyCollection(c, 'User'), userDocId), map);
}
