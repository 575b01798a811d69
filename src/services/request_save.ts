// The writes of the four request forms. The photo is uploaded first; the request,
// its audit entries and (for leave) the first-use balance go in one batch, so a
// request never stands without its entries, nor entries without their request.
import { collection, doc, getDatabase, getDoc, serverTimestamp, Timestamp, writeBatch } from '../platform/db';
import { typeLeaveCollection } from '../records/company';
import type { LogType } from '../records/log';
import {
  cashCollection,
  lateCollection,
  leaveCollection,
  overtimeCollection,
  REQUEST_PICTURE_FOLDER,
  REQUEST_STATUS,
  type CashRequest,
  type LateRequest,
  type LeaveRequest,
  type OvertimeRequest,
} from '../records/requests';
import { userCollection } from '../records/user';
import { isCompanyCodeText } from '../records/company';
import { leaveBalanceSetup } from '../rules/request_form';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../rules/upload_stamp';
import { writeLogEntries, type LoadedLogTemplates } from './audit_log';
import { uploadPicture } from './picture_upload';

/** Who files the request. */
export interface Requester {
  /**
   * Checked by `assertRequester` before a save, because it names the collections that the request
   * and the user record are found in.
   */
  compCode: string;
  /**
   * Stored as `User_ID` on the request and also the id of the user document that takes the leave
   * balance, so an empty one is refused.
   */
  userId: string;
  /** The session's work-time profile; "" for an owner. */
  profileId: string;
}

/**
 * Overtime has no photo folder, so its kind is added by hand; `uploadRequestPhoto` takes the
 * folder keys only and cannot be called for it.
 */
export type RequestKind = keyof typeof REQUEST_PICTURE_FOLDER | 'ot';

/**
 * Typed over `RequestKind`, so a new key in the picture folders does not compile until it gets a
 * log type here.
 */
export const LOG_TYPE_OF: Readonly<Record<RequestKind, LogType>> = { leave: 'Leave', late: 'Late', ot: 'Ot', cash: 'Cash' };

/**
 * Each save calls this first, before it reads or writes. The saves are async, so their callers see
 * the throw as a rejected promise.
 */
function assertRequester(r: Requester): void {
  if (!isCompanyCodeText(r.compCode)) throw new Error(`Not a company code: "${r.compCode}"`);
  if (!r.userId) throw new Error('No signed-in user');
}

/** Uploads a request photo under `<code>/<folder>/<stamp>_<suffix>.png`; claims leave the minute out of the stamp. */
export async function uploadRequestPhoto(kind: keyof typeof REQUEST_PICTURE_FOLDER, localUri: string, compCode: string, now: Date): Promise<string> {
  const path = pictureStoragePath(compCode, REQUEST_PICTURE_FOLDER[kind], uploadStamp(now, { withMinute: kind !== 'cash' }), randomSuffix());
  // Resolves with the download address, which has to be known before a save because it is stored
  // as `Image`. Progress is only logged: 512 of 2048 bytes prints 25 %.
  return uploadPicture(localUri, path, (percent) => console.debug(`upload ${path}: ${percent.toFixed(0)} %`));
}

/** Adds the record and its audit entries in one batch; resolves with the new id. */
async function commitRequest(
  requester: Requester,
  collectionName: string,
  record: Record<string, unknown>,
  logs: LoadedLogTemplates | null,
  withPhoto: boolean,
  userUpdate: Record<string, unknown> | null = null,
): Promise<string> {
  const db = getDatabase();
  const batch = writeBatch(db);
  // Firestore's `update` fails on a missing document and would take the whole batch down, so a
  // caller passes `userUpdate` only for a user record it has found.
  if (userUpdate) batch.update(doc(db, userCollection(requester.compCode), requester.userId), userUpdate);
  if (logs) {
    // Awaited before the commit, since a committed batch takes no more writes. If this throws,
    // nothing has been written. With null `logs` the request goes in without entries.
    await writeLogEntries(logs, { compCode: requester.compCode, userId: requester.userId, profileId: requester.profileId }, { withPhoto, batch });
  }
  // `doc` on a collection without an id makes up a new one locally, so it is known before anything
  // is sent and can be returned after the commit.
  const ref = doc(collection(db, collectionName));
  batch.set(ref, record);
  await batch.commit();
  return ref.id;
}

export interface LeaveInput {
  typeId: string;
  start: Date;
  end: Date;
  detail: string;
  /** Download address of the photo, "" without one. */
  image: string;
}

/** The type's quota `Day`, or undefined when the type cannot be found. */
export async function readLeaveQuota(compCode: string, typeId: string): Promise<{ textLanguage?: string; icon?: string; day?: number } | null> {
  // An empty id cannot name a document, so it is answered before a path is built. Null means that
  // no type was found; an object whose `day` is undefined means that the type exists but holds no
  // numeric quota.
  if (!isCompanyCodeText(compCode) || !typeId) return null;
  const snap = await getDoc(doc(getDatabase(), typeLeaveCollection(compCode), typeId));
  if (!snap.exists()) return null;
  const d = snap.data() as Record<string, unknown>;
  // The texts are converted, but `Day` must already be a number: 10 gives 10 and 0 stays 0, while
  // the text "10" gives undefined.
  return {
    textLanguage: d.TextLanguage == null ? undefined : String(d.TextLanguage),
    icon: d.Icon == null ? undefined : String(d.Icon),
    day: typeof d.Day === 'number' ? d.Day : undefined,
  };
}

export async function saveLeaveRequest(requester: Requester, input: LeaveInput, quota: number | undefined, logs: LoadedLogTemplates | null): Promise<string> {
  assertRequester(requester);
  const userSnap = await getDoc(doc(getDatabase(), userCollection(requester.compCode), requester.userId));
  const withPhoto = input.image !== '';
  // Without a user record there is no balance to set up, and null makes `commitRequest` skip the
  // update; the request itself is still filed.
  const setup = userSnap.exists() ? leaveBalanceSetup(userSnap.data() as Record<string, unknown>, input.typeId, quota, withPhoto) : null;
  // The start and end come from the form, while `TimeStamp` is filled in by the server at the
  // commit, so the device clock does not affect it.
  const record: LeaveRequest = {
    TypeLeaveDocID: input.typeId,
    User_ID: requester.userId,
    Image: input.image,
    StartDateTime: Timestamp.fromDate(input.start),
    EndDateTime: Timestamp.fromDate(input.end),
    Detail: input.detail,
    TimeStamp: serverTimestamp(),
    Status: REQUEST_STATUS.pending,
  };
  return commitRequest(requester, leaveCollection(requester.compCode), record, logs, withPhoto, setup);
}

/**
 * Files one moment instead of a range. An empty `image` means no photo, and the audit entries are
 * told so through `withPhoto`.
 */
export async function saveLateRequest(requester: Requester, input: { at: Date; detail: string; image: string }, logs: LoadedLogTemplates | null): Promise<string> {
  assertRequester(requester);
  const record: LateRequest = {
    User_ID: requester.userId,
    Detail: input.detail,
    Status: REQUEST_STATUS.pending,
    DateTimeLate: Timestamp.fromDate(input.at),
    CreatedOn: serverTimestamp(),
    TimeStamp: serverTimestamp(),
    Image: input.image,
  };
  return commitRequest(requester, lateCollection(requester.compCode), record, logs, input.image !== '');
}

/**
 * Overtime carries no picture, so the record has no `Image` and `withPhoto` is fixed at false.
 */
export async function saveOvertimeRequest(requester: Requester, input: { start: Date; end: Date; detail: string }, logs: LoadedLogTemplates | null): Promise<string> {
  assertRequester(requester);
  const record: OvertimeRequest = {
    User_ID: requester.userId,
    Detail: input.detail,
    Status: REQUEST_STATUS.pending,
    StartDateTime: Timestamp.fromDate(input.start),
    EndDateTime: Timestamp.fromDate(input.end),
    CreatedOn: serverTimestamp(),
    TimeStamp: serverTimestamp(),
  };
  return commitRequest(requester, overtimeCollection(requester.compCode), record, logs, false);
}

export async function saveCashRequest(
  requester: Requester,
  input: { typeId: string; at: Date; money: number; detail: string; image: string },
  logs: LoadedLogTemplates | null,
): Promise<string> {
  assertRequester(requester);
  // `RecordingDate` is the date given in the form and `TimeStamp` the server's time of filing, so
  // the two can differ.
  const record: CashRequest = {
    TypeCashDocID: input.typeId,
    User_ID: requester.userId,
    Image: input.image,
    RecordingDate: Timestamp.fromDate(input.at),
    Money: input.money,
    Detail: input.detail,
    TimeStamp: serverTimestamp(),
    Status: REQUEST_STATUS.pending,
  };
  return commitRequest(requester, cashCollection(requester.compCode), record, logs, true);
}
