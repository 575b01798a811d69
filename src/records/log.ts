// The audit log: entries of `<code>User/<User_ID>/Log` and the Thai sentence
// templates of the global `SettingLogText` collection, filled outside the app.
import { PDPA_LOG_DETAIL } from './pdpa';
import { userLogPath } from './user';

export { userLogPath };

export const SETTING_LOG_TEXT_COLLECTION = 'SettingLogText';

/** Ids of the `SettingLogText` documents that writers read directly. */
export const LOG_TEXT_DOC = {
  Login: 'Login',
  OpenApp: 'OpenApp',
  Logout: 'Logout',
  /** The processor text of a user's own actions. */
  UserProcessor: 'UserProcessor',
} as const;

/** Template `ID`s of the sentence about an attached photo. */
export const PHOTO_TEMPLATE_ID = {
  CheckIn: 'CheckInPic',
  Leave: 'LeavePic',
  Late: 'LatePic',
} as const;

/** Template `ID`s of the profile editor, one per editable item. */
export const EDIT_PROFILE_TEMPLATE_IDS = [
  'EditProfilePicProfile',
  'EditProfileUsername',
  'EditProfilePassword',
  'EditProfileBankAccountNumber',
  'EditProfileCodeNumber',
  'EditProfileFirstname',
  'EditProfileLastname',
  'EditProfileSex',
  'EditProfilePhone',
  'EditProfileEmail',
  'EditProfileCatagoryWork',
  'EditProfilePosition',
  'EditProfileWorkstart',
  'EditProfileBirthday',
  'EditProfileEducation',
  'EditProfileProvince',
] as const;
export type EditProfileTemplateId = (typeof EDIT_PROFILE_TEMPLATE_IDS)[number];

export const LOG_TYPES = [
  'Login',
  'OpenApp',
  'Logout',
  'Register',
  'EditProfile',
  'CheckIn',
  'CheckOut',
  'Leave',
  'Late',
  'Ot',
  'Cash',
  'ApproveLeave',
  'ApproveLate',
  'ApproveOt',
  'ApproveCash',
  'Job',
  'ApproveJob',
] as const;
export type LogType = (typeof LOG_TYPES)[number];

/** A document of `SettingLogText`. */
export interface LogTextTemplate {
  /** The template's name; writers filter or pick by it. */
  ID: string;
  /** The `LogType` it belongs to. */
  type: string;
  /** The Thai sentence that becomes `Detail` (or a `UserProcessor` element). */
  th: string;
  [field: string]: unknown;
}

/** One entry of a user's `Log` subcollection. */
export interface LogEntry {
  /** The company code as text (user and company records keep it as a number). */
  CompCode: string;
  /** The template's `th`, copied unchanged; null when the template has none. */
  Detail: string | null;
  Lang: 'th';
  Profile_ID: string | null;
  /** Server time of the write. */
  TimeStamp: unknown;
  /** Who performed the action; usually one text. */
  UserProcessor: string[];
  User_ID: string;
  /** The user who wrote the entry: the subject, or the decider of its request. */
  Writer_ID: string;
  Type: LogType;
}

/** The consent entry: its own id, a fixed text and the device time; no `Lang`, no `Type`. */
export interface ConsentLogEntry {
  CompCode: string;
  Detail: string;
  ID: string;
  Profile_ID: string | null;
  TimeStamp: unknown;
  UserProcessor: (string | null)[];
  User_ID: string;
  Writer_ID: string;
}

/** The consent entry's fixed sentence. */
export const CONSENT_LOG_DETAIL = PDPA_LOG_DETAIL;
