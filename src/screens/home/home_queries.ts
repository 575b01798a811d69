// The queries behind the homes' badges and lists. Every filter the database can
// apply is in the query, so a listener reads only what its count needs.
import { collection, doc, limit, query, updateDoc, where, type Database, type Query } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { pendingCollections, cashCollection, REQUEST_STATUS } from '../../records/requests';
import { payRunCollection } from '../../records/pay_run';
import { standardProfileCollection, userCollection, USER_STATUS_ACTIVE } from '../../records/user';
import { JOB_STATUS_OPEN, WORK_STATUS_OPEN, jobAnnouncementCollection, workCollection } from '../../records/work';
import { approverGroups, idChunks, unreadTransferEntry } from '../../rules/home_counts';
import { LATE_LIST_READ_LIMIT } from '../../rules/staff_stats';
import { loadApproverScope, readProfiles } from '../../services/approver_scope';

/** No query runs without a company code of digits and a user. */
export function canQuery(compCode: string | undefined | null, userID?: string | undefined | null): compCode is string {
  return isCompanyCodeText(compCode ?? undefined) && (userID === undefined || !!userID);
}

/** The user's petty-cash requests approved and not yet paid. */
export function approvedCashQuery(db: Database, compCode: string, userID: string): Query {
  return query(collection(db, cashCollection(compCode)), where('User_ID', '==', userID), where('Status', '==', REQUEST_STATUS.approved));
}

/** Pay runs holding the user's paid, unread transfer entry. */
export function payRunQuery(db: Database, compCode: string, userID: string): Query {
  return query(collection(db, payRunCollection(compCode)), where('Transfer', 'array-contains', unreadTransferEntry(userID)));
}

/** The user's own pending requests: leave, late, petty cash, overtime. */
export function ownPendingQueries(db: Database, compCode: string, userID: string): Query[] {
  return pendingCollections(compCode).map((c) =>
    query(collection(db, c), where('Status', '==', REQUEST_STATUS.pending), where('User_ID', '==', userID)),
  );
}

/** Pending requests of the given users: one query per collection and slice of 30 ids. */
export function teamPendingQueries(db: Database, compCode: string, teamUserIds: readonly string[]): Query[] {
  const chunks = idChunks(teamUserIds);
  return pendingCollections(compCode).flatMap((c) =>
    chunks.map((ids) => query(collection(db, c), where('Status', '==', REQUEST_STATUS.pending), where('User_ID', 'in', ids))),
  );
}

/** Every pending request of the company, one query per kind: overtime, petty cash, leave, late. */
export function companyPendingQueries(db: Database, compCode: string): { sumOT: Query; sumCash: Query; sumLeave: Query; sumLate: Query } {
  const [leave, late, cash, ot] = pendingCollections(compCode);
  const pending = (c: string) => query(collection(db, c), where('Status', '==', REQUEST_STATUS.pending));
  return { sumOT: pending(ot), sumCash: pending(cash), sumLeave: pending(leave), sumLate: pending(late) };
}

/** Open job announcements offered to the user's work-time profile (bookings are checked on the phone). */
export function openJobsQuery(db: Database, compCode: string, profileId: string): Query {
  return query(
    collection(db, jobAnnouncementCollection(compCode)),
    where('Status', '==', JOB_STATUS_OPEN),
    where('GroupDepartment', 'array-contains', profileId),
  );
}

/** Work orders assigned to the user and still open. */
export function openWorkQuery(db: Database, compCode: string, userID: string): Query {
  return query(collection(db, workCollection(compCode)), where('User_ID', '==', userID), where('Status', '==', WORK_STATUS_OPEN));
}

/** The late list's active users, by document id, no more than the rows need. */
export function lateListQuery(db: Database, compCode: string): Query {
  return query(collection(db, userCollection(compCode)), where('Status', '==', USER_STATUS_ACTIVE), limit(LATE_LIST_READ_LIMIT));
}

/**
 * The ids of the users whose pending requests an approver's home counts: the
 * approval hub's scope, so the badge counts what the hub and its lists show.
 * A profile whose approver list is missing is repaired in passing.
 */
export async function readTeamUserIds(db: Database, compCode: string, userID: string, profileId: string | undefined): Promise<string[]> {
  const profiles = await readProfiles(db, compCode);
  for (const id of approverGroups(profiles, userID).repairs) {
    updateDoc(doc(db, standardProfileCollection(compCode), id), { HeadInGroupUser: [] }).catch((e) => console.debug('work-time profile not repaired:', e));
  }
  return (await loadApproverScope(compCode, userID, profileId, db, { profiles })).userIds;
}
