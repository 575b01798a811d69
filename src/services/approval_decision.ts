// The approver's decision on one request. The request is read again inside the
// transaction, so a request that someone else decided (or that was deleted) is
// refused; the decision, the leave balance and the audit entries are written together.
import {
  collection,
  doc,
  getDatabase,
  getDoc,
  increment,
  runTransaction,
  serverTimestamp,
  type Transaction,
} from '../platform/db';
import { companyHolidayCollection, isCompanyCodeText } from '../records/company';
import { leaveBalanceMapField, leaveCollection, REQUEST_STATUS } from '../records/requests';
import { employeeShiftCollection } from '../records/shift';
import { standardProfileCollection, userCollection, userLogPath } from '../records/user';
import { timeMillis } from '../rules/day_text';
import {
  balanceFromDayCount,
  measureLeave,
  readBalanceMap,
  takeFromBalance,
  yearsOf,
  type DayHoursMinutes,
} from '../rules/leave_duration';
import { logEntriesFor, type LoadedLogTemplates } from './audit_log';

export type DecisionRefusal = 'missing' | 'decided' | 'noProfile' | 'badRecord' | 'noLogTexts';

/** A decision that was not taken, and why; nothing has been written. */
export class DecisionRefused extends Error {
  constructor(readonly reason: DecisionRefusal, message: string) {
    super(message);
  }
}

export interface Decider {
  compCode: string;
  /** The deciding user's id. */
  userId: string;
}

export interface DecisionInput {
  decider: Decider;
  /** The request collection, `<code>Late` and the like. */
  collectionName: string;
  requestId: string;
  /** 1 approved, 2 not approved. */
  status: number;
  logs: LoadedLogTemplates | null;
  /** The requester's work-time profile, as the pending list handed over the user. */
  profileId: unknown;
}

function checkDecider(d: Decider): void {
  if (!isCompanyCodeText(d.compCode)) throw new Error(`Not a company code: "${d.compCode}"`);
  if (!d.userId) throw new Error('No signed-in user');
}

/** A decision goes with its audit entries or not at all. */
function checkLogs(logs: LoadedLogTemplates | null): asserts logs is LoadedLogTemplates {
  if (!logs || !logs.ready) throw new DecisionRefused('noLogTexts', 'The audit-log texts could not be read');
}

async function readPending(tx: Transaction, collectionName: string, requestId: string) {
  const ref = doc(getDatabase(), collectionName, requestId);
  const snap = await tx.get(ref);
  if (!snap.exists()) throw new DecisionRefused('missing', `Request ${collectionName}/${requestId} does not exist`);
  const data = snap.data() as Record<string, unknown>;
  if (data.Status !== REQUEST_STATUS.pending) throw new DecisionRefused('decided', `Request ${collectionName}/${requestId} is already decided`);
  const requester = data.User_ID;
  if (typeof requester !== 'string' || requester === '') throw new DecisionRefused('badRecord', `Request ${requestId} names no requester`);
  return { ref, data, requester };
}

function putLogEntries(tx: Transaction, compCode: string, requester: string, profileId: unknown, logs: LoadedLogTemplates, writerId: string): void {
  const entries = logEntriesFor(logs, { compCode, userId: requester, writerId, profileId: profileId == null ? null : String(profileId) });
  const logCollection = collection(getDatabase(), userLogPath(compCode, requester));
  for (const entry of entries) tx.set(doc(logCollection), entry);
}

// A commit the database refused or gave up on: on Firebase the loser of a race
// between two deciders is refused by the rules (only a pending request takes a
// decision), which the SDK does not retry.
const REFUSED_COMMIT = ['permission-denied', 'aborted', 'failed-precondition'];

/**
 * Runs the decision; when its commit is refused, reads the request once, so that
 * a request decided or deleted meanwhile gets that answer, not the bare error.
 */
async function decideOnce<T>(collectionName: string, requestId: string, work: (tx: Transaction) => Promise<T>): Promise<T> {
  try {
    return await runTransaction(getDatabase(), work);
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !REFUSED_COMMIT.includes(code)) throw e;
    const snap = await getDoc(doc(getDatabase(), collectionName, requestId)).catch(() => null);
    if (snap && !snap.exists()) throw new DecisionRefused('missing', `Request ${collectionName}/${requestId} was deleted meanwhile`);
    if (snap && (snap.data() as Record<string, unknown>).Status !== REQUEST_STATUS.pending) {
      throw new DecisionRefused('decided', `Request ${collectionName}/${requestId} was decided meanwhile`);
    }
    throw e;
  }
}

const decisionFields = (status: number, decider: Decider) => ({
  Status: status,
  User_Approve: decider.userId,
  TimeStamp_Update: serverTimestamp(),
});

/** Sets the status of a pending request with its audit entries. Rejects with `DecisionRefused` or a database error. */
export async function decideRequest(input: DecisionInput): Promise<void> {
  checkDecider(input.decider);
  checkLogs(input.logs);
  const logs = input.logs;
  await decideOnce(input.collectionName, input.requestId, async (tx) => {
    const { ref, requester } = await readPending(tx, input.collectionName, input.requestId);
    tx.update(ref, decisionFields(input.status, input.decider));
    putLogEntries(tx, input.decider.compCode, requester, input.profileId, logs, input.decider.userId);
  });
}

export interface LeaveApprovalInput {
  decider: Decider;
  requestId: string;
  /** The leave type's id, the name of the balance fields. */
  typeId: string;
  /** The older day count the pending list read, used when the record holds none. */
  olderCount: number;
  logs: LoadedLogTemplates | null;
  /** The requester's user record as the pending list handed it over. */
  user: Record<string, unknown>;
}

export type LeaveApprovalResult =
  | { outcome: 'approved'; dayCut: number; cut: DayHoursMinutes; balance: DayHoursMinutes }
  | { outcome: 'short'; cut: DayHoursMinutes; balance: DayHoursMinutes };

const asDate = (value: unknown): Date | null => {
  const ms = timeMillis(value);
  return Number.isNaN(ms) ? null : new Date(ms);
};

const texts = (list: unknown, pick: (e: unknown) => unknown = (e) => e): string[] =>
  Array.isArray(list) ? list.map(pick).filter((x): x is string => typeof x === 'string') : [];

/**
 * Measures the leave, and when the balance covers it approves the request, lowers
 * the balance and adds the audit entries in one transaction. A short balance writes nothing.
 */
export async function approveLeave(input: LeaveApprovalInput): Promise<LeaveApprovalResult> {
  const { decider, typeId } = input;
  checkDecider(decider);
  checkLogs(input.logs);
  const logs = input.logs;
  if (!typeId) throw new DecisionRefused('badRecord', 'No leave type');
  const db = getDatabase();
  const code = decider.compCode;
  return decideOnce(leaveCollection(code), input.requestId, async (tx) => {
    const { ref, data, requester } = await readPending(tx, leaveCollection(code), input.requestId);
    const start = asDate(data.StartDateTime);
    const end = asDate(data.EndDateTime);
    if (!start || !end || end < start) throw new DecisionRefused('badRecord', `Request ${input.requestId} has no valid period`);

    const userRef = doc(db, userCollection(code), requester);
    const userSnap = await tx.get(userRef);
    if (!userSnap.exists()) throw new DecisionRefused('badRecord', `Requester ${requester} does not exist`);
    const user = userSnap.data() as Record<string, unknown>;
    const profileId = user.Profile_ID ?? input.user.Profile_ID;

    const profileSnap = await tx.get(doc(db, standardProfileCollection(code), String(profileId ?? '')));
    const profile = profileSnap.exists() ? (profileSnap.data() as Record<string, unknown>) : null;
    if (!profile || typeof profile.TimeIn !== 'string' || typeof profile.TimeOut !== 'string') {
      throw new DecisionRefused('noProfile', `Work-time profile "${String(profileId)}" is missing or incomplete`);
    }
    const weeked = profile.Weeked && typeof profile.Weeked === 'object' ? (profile.Weeked as Record<string, unknown>) : {};

    const shiftSnap = await tx.get(doc(db, employeeShiftCollection(code), requester));
    const shiftDays = shiftSnap.exists() ? texts((shiftSnap.data() as Record<string, unknown>).dataSave, (e) => (e as Record<string, unknown> | null)?.Day) : [];

    // Every holiday year the leave touches; a year without a document has no holidays.
    const holidays: string[] = [];
    for (const year of yearsOf(start, end)) {
      const snap = await tx.get(doc(db, companyHolidayCollection(code), String(year)));
      if (snap.exists()) holidays.push(...texts((snap.data() as Record<string, unknown>).Holiday));
    }

    const { dayCut, cut } = measureLeave({ start, end, timeIn: profile.TimeIn, timeOut: profile.TimeOut, weeked, holidays, shiftDays });

    const mapField = leaveBalanceMapField(typeId);
    const stored = user[mapField];
    let balance: DayHoursMinutes;
    if (stored === undefined) {
      const count = typeof user[typeId] === 'number' ? (user[typeId] as number) : input.olderCount;
      balance = balanceFromDayCount(count);
    } else {
      const read = readBalanceMap(stored);
      if (!read) throw new DecisionRefused('badRecord', `Balance ${mapField} of ${requester} is unreadable`);
      balance = read;
    }

    const taken = takeFromBalance(balance, cut);
    // Nothing taken is stored as 0, not as −0.
    const negated = -dayCut || 0;
    if (!taken.ok) return { outcome: 'short' as const, cut, balance };

    tx.update(ref, { ...decisionFields(REQUEST_STATUS.approved, decider), [typeId]: negated, Cut_Day: cut.Day, Cut_Hours: cut.Hours, Cut_Minutes: cut.Minutes });
    tx.update(userRef, { [typeId]: increment(negated), [mapField]: taken.balance });
    putLogEntries(tx, code, requester, input.user.Profile_ID, logs, decider.userId);
    return { outcome: 'approved' as const, dayCut, cut, balance: taken.balance };
  });
}
