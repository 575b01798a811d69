// The user record `<code>User/<User_ID>` and the documents that stand beside it.
import type { UserPrivateFields } from './user_private';

/** Company collections are the decimal code glued to a fixed word: 1000 + "User" → "1000User". */
export function companyCollection(code: string | number, word: string): string {
  const text = String(code);
  if (!/^\d+$/.test(text)) throw new Error(`Not a company code: "${text}"`);
  return `${text}${word}`;
}

export const userCollection = (code: string | number) => companyCollection(code, 'User');
export const checkInCollection = (code: string | number) => companyCollection(code, 'CheckIn');
export const checkOutCollection = (code: string | number) => companyCollection(code, 'CheckOut');
export const standardProfileCollection = (code: string | number) => companyCollection(code, 'StandardProfile');

/** The global user index over all companies, filled outside the app. */
export const ALL_USER_COLLECTION = 'AllUser';
/** Path of a user's audit log, relative to the database root. */
export const userLogPath = (code: string | number, userId: string) => `${userCollection(code)}/${userId}/Log`;

export const USER_STATUS_ACTIVE = 1;
export const USER_STATUS_INACTIVE = 0;

export type UserType = 'ceo' | 'approver' | 'employee';

export interface PermissionEntry {
  ID: string | number;
  Name: string;
  Text: string;
  Value: boolean;
}

export interface LeaveBalanceTime {
  Day: number;
  Hours: number;
  Minutes: number;
}

/**
 * Fields every user record holds (both sign-ups write them) plus the ones only
 * the employee sign-up writes (optional, the owner's record lacks them) and the
 * later writers' fields. Leave balances are keyed by leave-type id and are
 * reached through `UserRecordData`. Pay, bank account, ID card, address and
 * birthday are kept in the private document (user_private.ts).
 */
export interface UserRecord {
  CompCode: number;
  User_ID: string;
  Image: string;
  Firstname: string;
  Lastname: string;
  Username: string;
  /** The stored password form (salted hash), never the typed text. */
  Password: string;
  Email: string;
  Mobile: string;
  PositionName: string;
  Education: string;
  EducationID: number;
  YearWorkStart: number;
  Status: number;
  UserType: UserType | string;
  Profile_ID: string;
  ProvinceID: number;
  ProvinceName: string;

  // Employee sign-up only.
  Beforename?: string;
  CodeNumber?: string;
  SexID?: number;
  SexName?: string;
  EmployeeTypeID?: number;
  EmployeeTypeName?: string;
  WorkStartDate?: string;
  CatagoryWorkID?: number;
  CatagoryWorkName?: string;

  // Later writers.
  Permission?: PermissionEntry[];
  Contract?: string[];
  QRcodeBank?: string;
  DateLeave?: unknown;
  DetailDeleteUser?: string;
  LateTime?: number;
  LeaveTime?: number;
  LineId?: string;
}

/** What a sign-up makes of a new user: the user record's fields and the private ones. */
export type NewUserFields = UserRecord & Partial<UserPrivateFields>;

/**
 * A record as read back: the typed fields, the private ones where the reader
 * merged its private document in, leave balances and anything outside writers add.
 */
export type UserRecordData = Partial<UserRecord & UserPrivateFields> & Record<string, unknown>;

/** The attendance documents created empty beside every new user. */
export interface CheckInDocument {
  CheckIn: unknown[];
}
export interface CheckOutDocument {
  CheckOut: unknown[];
}

/** `AllUser/<User_ID>`: filled outside the app; the profile save mirrors its writes into it. */
export interface AllUserRecord {
  User_ID: string;
  Username: string;
  [field: string]: unknown;
}
