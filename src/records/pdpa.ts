// Personal-data consent: the one consent text and each user's consent record.
import { companyCollection } from './user';

/** `PDPA/PDPA`, written outside the app; `title` holds the whole consent text. */
export const PDPA_TEXT_PATH = ['PDPA', 'PDPA'] as const;

export interface PdpaText {
  title: string;
}

export const userPdpaCollection = (code: string | number) => companyCollection(code, 'UserPDPA');

/** `<code>UserPDPA/<User_ID>`, written whole at each consent. */
export interface UserPdpaRecord {
  CompCode: string;
  TimeStamp: unknown;
  User_ID: string;
  PDPA: boolean;
  Fullname: string;
  /** Always "employee", owners included. */
  Type: 'employee';
  /** Always "ใช้งาน" (in use). */
  Status: 'ใช้งาน';
}

/** The fixed sentence of the consent entry in the user's audit log. */
export const PDPA_LOG_DETAIL = 'คุณได้ยินยอมให้ระบบ Ardeno เข้าถึงข้อมูลส่วนบุคคล';
