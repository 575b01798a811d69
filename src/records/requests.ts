// The four request families: leave, late arrival, overtime and petty cash.
import { companyCollection } from './user';

export const leaveCollection = (code: string | number) => companyCollection(code, 'Leave');
export const lateCollection = (code: string | number) => companyCollection(code, 'Late');
export const overtimeCollection = (code: string | number) => companyCollection(code, 'HistoryOT');
export const cashCollection = (code: string | number) => companyCollection(code, 'Cash');

/** `Status` of a request: 0 pending, 1 approved, 2 not approved, 3 paid (petty cash only). */
export const REQUEST_STATUS = { pending: 0, approved: 1, rejected: 2, paid: 3 } as const;

/** The fields every request holds that counts and lists filter on. */
export interface RequestRecord {
  User_ID: string;
  Status: number;
  TimeStamp?: unknown;
  User_Approve?: string;
  TimeStamp_Update?: unknown;
  [field: string]: unknown;
}

/** The four request collections in the order the pending badges read them. */
export const pendingCollections = (code: string | number) => [
  leaveCollection(code),
  lateCollection(code),
  cashCollection(code),
  overtimeCollection(code),
];
