// The consent writes: the consent record, the consent entry of the audit log and
// the user record's `Contract`, committed together so a failure leaves none of them.
import { collection, doc, getDatabase, Timestamp, writeBatch } from '../../platform/db';
import { CONSENT_LOG_DETAIL, userLogPath, type ConsentLogEntry } from '../../records/log';
import { userPdpaCollection, type UserPdpaRecord } from '../../records/pdpa';
import { userCollection } from '../../records/user';

export interface ConsentSubject {
  userId: string;
  companyCode: string;
  firstname: string;
  lastname: string;
  /** The user record's `Profile_ID`; null when the record or the field is missing. */
  profileId: string | null;
  /** The `th` of `SettingLogText/UserProcessor`; null without it. */
  processorText: string | null;
}

export async function writeConsent(subject: ConsentSubject, now: Date = new Date()): Promise<void> {
  const db = getDatabase();
  const at = Timestamp.fromDate(now);
  const record: UserPdpaRecord = {
    CompCode: subject.companyCode,
    TimeStamp: at,
    User_ID: subject.userId,
    PDPA: true,
    Fullname: `${subject.firstname} ${subject.lastname}`,
    Type: 'employee',
    Status: 'ใช้งาน',
  };
  const logRef = doc(collection(db, userLogPath(subject.companyCode, subject.userId)));
  const entry: ConsentLogEntry = {
    CompCode: subject.companyCode,
    Detail: CONSENT_LOG_DETAIL,
    ID: logRef.id,
    Profile_ID: subject.profileId,
    TimeStamp: at,
    UserProcessor: [subject.processorText],
    User_ID: subject.userId,
    Writer_ID: subject.userId,
  };
  const batch = writeBatch(db);
  batch.set(doc(db, userPdpaCollection(subject.companyCode), subject.userId), record);
  batch.set(logRef, entry);
  batch.update(doc(db, userCollection(subject.companyCode), subject.userId), { Contract: [subject.companyCode] });
  await batch.commit();
}
