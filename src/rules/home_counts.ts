// Who an approver decides for, and the phone-side parts of the home's badges.

export interface ProfileDoc {
  /** The document id. */
  id: string;
  data: Record<string, unknown>;
}

export interface ApproverGroups {
  /** Ids of the work-time profiles whose `HeadInGroupUser` lists the user, in the order read. */
  groups: string[];
  /** Profiles without a `HeadInGroupUser` field, to be given an empty list. */
  repairs: string[];
}

export function approverGroups(profiles: readonly ProfileDoc[], userID: string): ApproverGroups {
  const groups: string[] = [];
  const repairs: string[] = [];
  for (const p of profiles) {
    const heads = p.data.HeadInGroupUser;
    if (heads === undefined) {
      repairs.push(p.id);
      continue;
    }
    if (!Array.isArray(heads)) continue;
    const named = heads.some((h) => h != null && typeof h === 'object' && (h as Record<string, unknown>).UserID === userID);
    if (named) groups.push(p.data.ID == null ? p.id : String(p.data.ID));
  }
  return { groups, repairs };
}

/**
 * The work-time profiles whose users an approver decides for: the groups that
 * name them, or their own profile when none does.
 */
export function scopeProfiles(found: ApproverGroups, ownProfileId: string | undefined): string[] {
  if (found.groups.length > 0) return found.groups;
  return ownProfileId ? [ownProfileId] : [];
}

/** Firestore's `in` filter takes at most 30 values. */
export const IN_FILTER_LIMIT = 30;

/** Distinct ids in slices that fit one `in` filter each; a request counts once however often its user is listed. */
export function idChunks(ids: readonly string[], size = IN_FILTER_LIMIT): string[][] {
  const distinct = [...new Set(ids.filter((id) => typeof id === 'string' && id !== ''))];
  const out: string[][] = [];
  for (let i = 0; i < distinct.length; i += size) out.push(distinct.slice(i, i + size));
  return out;
}

/** The transfer entry a paid, unread payment of the user has, matched as a whole element. */
export function unreadTransferEntry(userID: string) {
  return { UserID: userID, Read: false, TransferSuccess: true };
}

function isUnreadTransfer(entry: unknown, userID: string): boolean {
  if (entry == null || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const e = entry as Record<string, unknown>;
  const keys = Object.keys(e);
  return keys.length === 3 && e.UserID === userID && e.Read === false && e.TransferSuccess === true;
}

/** Pay runs holding at least one paid, unread entry of the user; each run counts once. */
export function payRunBadgeCount(payRuns: readonly Record<string, unknown>[], userID: string): number {
  return payRuns.filter((run) => Array.isArray(run.Transfer) && run.Transfer.some((e) => isUnreadTransfer(e, userID))).length;
}

/**
 * Job announcements on the board offered to the user's group and not booked by
 * the user. One without `GroupDepartment` is offered to nobody; one without
 * `Employee` has no bookings.
 */
export function openJobCount(jobs: readonly Record<string, unknown>[], profileId: string | undefined, userID: string): number {
  return jobs.filter((job) => {
    const groups = job.GroupDepartment;
    if (!Array.isArray(groups) || profileId === undefined || !groups.includes(profileId)) return false;
    const booked = Array.isArray(job.Employee) && job.Employee.some((b) => b != null && (b as Record<string, unknown>).UserID === userID);
    return !booked;
  }).length;
}

/** The sum badge shows a number only above zero; null while any of its queries has not answered. */
export function pendingSum(counts: readonly (number | undefined)[]): number | null {
  if (counts.some((c) => c === undefined)) return null;
  return (counts as number[]).reduce((a, b) => a + b, 0);
}
