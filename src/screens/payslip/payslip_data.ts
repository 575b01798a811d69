// Reads of the payslip pages, and the read marks of the user's pay-run entries.
import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  getDatabase,
  getDoc,
  getDocs,
  orderBy,
  query,
  updateDoc,
  writeBatch,
} from '../../platform/db';
import { COMPANY_CODE_COLLECTION } from '../../records/company';
import { payRunCollection } from '../../records/pay_run';
import { payrollCollection } from '../../records/payroll';
import { readUserWithPrivate } from '../../services/user_private';

type Data = Record<string, unknown>;

/** The user record with its private fields (salary, bank account). */
export async function readUserRecord(code: string, userId: string): Promise<Data | undefined> {
  return readUserWithPrivate(code, userId);
}

export async function readCompanyRecord(code: string): Promise<Data | undefined> {
  const snap = await getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code));
  return snap.exists() ? (snap.data() as Data) : undefined;
}

export async function readPayrollRecord(code: string, recordId: string): Promise<Data | undefined> {
  const snap = await getDoc(doc(getDatabase(), payrollCollection(code), recordId));
  return snap.exists() ? (snap.data() as Data) : undefined;
}

/** Every pay run of the company, the last confirmed first. */
export async function readPayRuns(code: string): Promise<{ id: string; data: Data }[]> {
  const snap = await getDocs(query(collection(getDatabase(), payRunCollection(code)), orderBy('Timestamp', 'desc')));
  return snap.docs.map((d) => ({ id: d.id, data: d.data() as Data }));
}

export interface ReadMark {
  payRunId: string;
  /** The entry as it was read, all its keys. */
  entry: Data;
}

/** Room for pairs of writes within the database's batch limit. */
const MARKS_PER_BATCH = 250;

/**
 * Takes each entry out of its pay run and puts it back with `Read` true, so it moves to
 * the end. Both writes of an entry stand in the same batch; very many entries take
 * several batches.
 */
export async function commitReadMarks(code: string, marks: readonly ReadMark[]): Promise<void> {
  const db = getDatabase();
  for (let i = 0; i < marks.length; i += MARKS_PER_BATCH) {
    const batch = writeBatch(db);
    for (const m of marks.slice(i, i + MARKS_PER_BATCH)) {
      const ref = doc(db, payRunCollection(code), m.payRunId);
      batch.update(ref, { Transfer: arrayRemove(m.entry) });
      batch.update(ref, { Transfer: arrayUnion({ ...m.entry, Read: true }) });
    }
    await batch.commit();
  }
}

/** The company logo alone, every other field left as it is. */
export async function writeCompanyLogo(code: string, url: string): Promise<void> {
  await updateDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, code), { CompanyLogo: url });
}
