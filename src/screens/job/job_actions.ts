// The job detail's writes. Each one re-reads the announcement inside a transaction,
// so the free places it checks are the ones it writes against, and stores the
// change to `Employee` together with its audit-log entries.
import { collection, doc, getDatabase, runTransaction, Timestamp } from '../../platform/db';
import { jobAnnouncementCollection } from '../../records/job';
import { userLogPath } from '../../records/user';
import { planBooking, planDecision } from '../../rules/job_board';
import { logEntriesFor, type LoadedLogTemplates } from '../../services/audit_log';

/** How a write ended: stored, refused for want of a place, the user already held an entry, or nothing to decide. */
export type JobWriteOutcome = 'stored' | 'full' | 'held' | 'none';

export interface BookingInput {
  compCode: string;
  jobId: string;
  userId: string;
  profileId?: string | null;
  /** 0 for a booking, 1 for an approver's own attendance. */
  status: number;
  /** The "Job" templates; an attendance writes none. */
  logs?: LoadedLogTemplates | null;
  now?: Date;
}

/** Adds the user's entry when a place is free and the user has none yet. Rejects when the database fails. */
export async function storeBooking(input: BookingInput): Promise<JobWriteOutcome> {
  const db = getDatabase();
  const ref = doc(db, jobAnnouncementCollection(input.compCode), input.jobId);
  return runTransaction(db, async (tx) => {
    const snap = await tx.get(ref);
    if (!snap.exists()) throw new Error(`job announcement ${input.jobId} is gone`);
    const data = snap.data() as Record<string, unknown>;
    const plan = planBooking(data, input.userId, input.status, Timestamp.fromDate(input.now ?? new Date()));
    if (plan.kind !== 'add') return plan.kind;
    const employee = Array.isArray(data.Employee) ? data.Employee : [];
    tx.update(ref, { Employee: [...employee, plan.entry] });
    if (input.logs) {
      const logs = collection(db, userLogPath(input.compCode, input.userId));
      for (const entry of logEntriesFor(input.logs, { compCode: input.compCode, userId: input.userId, profileId: input.profileId ?? null })) {
        tx.set(doc(logs), entry);
      }
    }
    return 'stored';
  });
}

export interface DecisionInput {
  compCode: string;
  jobId: string;
  /** The booking user's record as the row shows it. */
  user: Record<string, unknown>;
  /** 1 approve, 2 not approve. */
  status: number;
  /** Who decides: the writer of the audit entries. */
  deciderId: string;
  /** The "ApproveJob" templates, with the approver as processor; without them nothing is decided. */
  logs?: LoadedLogTemplates | null;
}

/** Replaces the user's waiting entry by its decided copy, with the audit entries. Rejects when the database fails. */
export async function storeDecision(input: DecisionInput): Promise<JobWriteOutcome> {
  const db = getDatabase();
  const ref = doc(db, jobAnnouncementCollection(input.compCode), input.jobId);
  const userId = String(input.user.User_ID ?? '');
  if (!userId) return 'none';
  // A decision goes with its audit entries or not at all.
  const auditLogs = input.logs;
  if (!auditLogs || !auditLogs.ready) throw new Error('The audit-log texts could not be read');
  return runTransaction(db, async (tx) => {
    const snap = await tx.get(ref);
    if (!snap.exists()) return 'none';
    const plan = planDecision(snap.data() as Record<string, unknown>, userId, input.status);
    if (plan.kind !== 'write') return plan.kind;
    tx.update(ref, { Employee: plan.employee });
    const profileId = input.user.Profile_ID == null ? null : String(input.user.Profile_ID);
    const logs = collection(db, userLogPath(input.compCode, userId));
    for (const entry of logEntriesFor(auditLogs, { compCode: input.compCode, userId, writerId: input.deciderId, profileId })) tx.set(doc(logs), entry);
    return 'stored';
  });
}
