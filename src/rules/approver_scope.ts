// Whose requests the signed-in user may see and decide. The user's own record
// settles the user type and profile; the session's values stand in without one.
import { approverGroups, scopeProfiles, type ProfileDoc } from './home_counts';

export interface ScopeSubject {
  /** Type in force: the record's, else "approver". */
  userType: string;
  /** Work-time profile in force: the record's, else the session's. */
  profileId: string | undefined;
}

/** The record's type and profile, or the stand-ins when there is no record. */
export function scopeSubject(record: Record<string, unknown> | null | undefined, sessionProfileId: string | undefined): ScopeSubject {
  if (!record) return { userType: 'approver', profileId: sessionProfileId || undefined };
  if (typeof record.UserType !== 'string') throw new Error('user record without a text UserType');
  const p = record.Profile_ID;
  if (p !== null && typeof p !== 'string') throw new Error('user record without a text Profile_ID');
  return { userType: record.UserType, profileId: p || undefined };
}

export interface ScopeUser {
  data: Record<string, unknown>;
}

function userIdOf(u: ScopeUser): string {
  const id = u.data.User_ID;
  if (typeof id !== 'string' || id === '') throw new Error('user record without a text User_ID');
  return id;
}

/**
 * The scope of an owner (every user) or an approver (the users of the groups
 * naming them, else of their own profile). Each user id stands once, in the
 * order the groups and users were read, so no request is counted twice.
 */
export function scopeUserIds(
  subject: ScopeSubject,
  userID: string | undefined,
  profiles: readonly ProfileDoc[],
  users: readonly ScopeUser[],
): string[] {
  const out: string[] = [];
  const add = (id: string) => {
    if (!out.includes(id)) out.push(id);
  };
  // Nobody decides its own requests, and approvers never the owner's: the database refuses those decisions.
  if (subject.userType === 'ceo') {
    users.forEach((u) => {
      if (userIdOf(u) !== userID) add(userIdOf(u));
    });
    return out;
  }
  if (subject.userType !== 'approver') return out;
  const found = userID ? approverGroups(profiles, userID) : { groups: [], repairs: [] };
  for (const g of scopeProfiles(found, subject.profileId)) {
    for (const u of users) {
      if (u.data.Profile_ID === g && u.data.UserType !== 'ceo' && userIdOf(u) !== userID) add(userIdOf(u));
    }
  }
  return out;
}
