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

/** A leave request, `<code>Leave/<generated id>`. */
export interface LeaveRequest extends RequestRecord {
  TypeLeaveDocID: string;
  /** Download address of the photo, "" without one. */
  Image: string;
  StartDateTime: unknown;
  EndDateTime: unknown;
  Detail: string;
  Cut_Day?: number;
  Cut_Hours?: number;
  Cut_Minutes?: number;
}

/** A late-arrival notice, `<code>Late/<generated id>`. */
export interface LateRequest extends RequestRecord {
  Detail: string;
  DateTimeLate: unknown;
  CreatedOn: unknown;
  Image: string;
}

/** An overtime request, `<code>HistoryOT/<generated id>`; it has no photo. */
export interface OvertimeRequest extends RequestRecord {
  Detail: string;
  StartDateTime: unknown;
  EndDateTime: unknown;
  CreatedOn: unknown;
}

/** A petty-cash claim, `<code>Cash/<generated id>`; the receipt photo is required. */
export interface CashRequest extends RequestRecord {
  TypeCashDocID: string;
  Image: string;
  RecordingDate: unknown;
  Money: number;
  Detail: string;
  Receipt?: string;
}

/** Storage folders of the request photos, under the company code. */
export const REQUEST_PICTURE_FOLDER = { leave: 'ImageLeave', late: 'ImageLate', cash: 'PettyCash' } as const;

/** The user-record field holding the remainder of leave type T in parts. */
export const leaveBalanceMapField = (typeId: string) => `New${typeId}`;

/** Hours in a leave day when hours are carried into days. */
export const HOURS_PER_LEAVE_DAY = 9;
