// The company record `CompanyCode/<code>` and the type records seeded with every new company.
import { companyCollection } from './user';

export { companyCollection };

/** The global collection of company records; a record's id is its code as decimal text. */
export const COMPANY_CODE_COLLECTION = 'CompanyCode';

export const typeLeaveCollection = (code: string | number) => companyCollection(code, 'TypeLeave');
export const typeCashCollection = (code: string | number) => companyCollection(code, 'TypeCash');
export const companyHolidayCollection = (code: string | number) => companyCollection(code, 'CompanyHoliday');

/** A company code is a positive whole number written as decimal digits only. */
export function isCompanyCodeText(text: string | undefined | null): text is string {
  return typeof text === 'string' && /^\d+$/.test(text);
}

export interface CompanyRecord {
  CompCode: number;
  Name: string;
  CompanyTypeID: number;
  CompanyTypeName: string;
  CompanyYear: number;
  TypeCheckIn1: boolean;
  TypeCheckIn2: boolean;
  TypeCheckIn3: boolean;
  TypeCheckIn4: boolean;
  TypeCheckIn5: boolean;
  Phone: string;
  Email: string;
  Latitude: number;
  Longitude: number;
  ProvinceID: number;
  ProvinceName: string;
  /** Id of the company's first work-time profile. */
  StandardProfile: string;

  // Written later by the company settings or filled outside the app.
  CompanyLogo?: string;
  MoneyDay?: number;
  MoneyOT?: number;
  [field: string]: unknown;
}

/** A petty-cash type, `<code>TypeCash/<ID>`; only company creation writes it. */
export interface CashType {
  ID: string;
  Name: string;
  /** Translation key shown wherever the type is listed. */
  TextLanguage: string;
  /** Material Design Icons name, kebab case. */
  Icon: string;
  /** Route path the type's menu entry opens. */
  Action: string;
  Sequence: number;
  /** 1 lists the type in the menus. */
  Status: number;
}

/** A leave type, `<code>TypeLeave/<ID>`: the cash-type fields plus the yearly quota in days. */
export interface LeaveType extends CashType {
  Day: number;
}

/** `<code>CompanyHoliday/<yyyy>`. */
export interface HolidayEntry {
  Day: string;
  Name: string;
}
export interface HolidayYear {
  Holiday: string[];
  HolidayName: HolidayEntry[];
}

/** `<code>StandardProfile/<ID>`, as company creation writes it. */
export interface StandardProfileSeed {
  ID: string;
  Name: string;
  TimeIn: string;
  TimeOut: string;
  TimeLate: string;
  SelectedWeeked: number;
  Weeked: Record<'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun', number>;
}

const cash = (Sequence: number, ID: string, TextLanguage: string, Name: string, Icon: string): CashType => ({
  ID,
  Name,
  TextLanguage,
  Icon,
  Action: '/cash-screen',
  Sequence,
  Status: 1,
});

const leave = (Sequence: number, ID: string, TextLanguage: string, Name: string, Icon: string, Day: number): LeaveType => ({
  ...cash(Sequence, ID, TextLanguage, Name, Icon),
  Action: '/leave-screen',
  Day,
});

// The ids are the same in every company, so the balance fields named after them match everywhere.
export const LEAVE_TYPE_SEEDS: readonly LeaveType[] = [
  leave(1, 'JtVXhUHPuGIgbfdkr0zS', 'Sick', 'ลาป่วย', 'emoticon-sick', 30),
  leave(2, 'W3l2S5AUIl4kcWo58KR8', 'Personal', 'ลากิจ', 'card-account-details', 7),
  leave(3, '1GHp2IGLbnkeD7CV58KM', 'Vacation', 'ลาพักร้อน', 'compass', 6),
  leave(4, 'aa56rdEroYW88dtQxJLR', 'Tranning', 'ลาอบรม', 'account-group', 999),
  leave(5, 'yXbusJPr4hPVNcSE6SXk', 'Ordain', 'ลาบวช', 'summit', 15),
  leave(6, 'oBuZB8RrqJkae5m1QTIi', 'Military', 'ลารับราชการทหาร', 'police-badge', 60),
  leave(7, 'KaN9jhoF7QxduD4h6vAT', 'Sterilization', 'ลาทำหมัน', 'hospital-box', 999),
  leave(8, 'Le7SKTVIi9xCcPfXNBSN', 'Maternity', 'ลาคลอด', 'mother-nurse', 90),
];

export const CASH_TYPE_SEEDS: readonly CashType[] = [
  cash(1, 'uUTofhwElQejfKmXCzxy', 'ApproveShoppingCost', 'ค่าซื้อของ', 'shopping'),
  cash(2, 'sHvIRPuknbWzIYPjERgv', 'ApprovePhone', 'ค่าโทรศัพท์', 'cellphone'),
  cash(3, 'CUEEOeMZaEUqzLTxHGL4', 'ApproveTravel', 'ค่าเดินทาง', 'car'),
  cash(4, 'gzTHC0zYDN3mO4X17apH', 'ApproveCertification', 'ค่ารับรอง', 'coffee'),
  cash(5, 'iCk12olYIVI4PT6rJYKe', 'ApproveAccommodation', 'ค่าที่พัก', 'bed'),
  cash(6, 'ZTdDxtAwAWffAvAuMDCj', 'ApproveFood', 'ค่าอาหาร', 'food'),
  cash(7, 'gWDvNCWNrHmKXa8UcBeF', 'ApproveTreatment', 'ค่ารักษา', 'water-plus'),
  cash(8, 'gSAI8GYRTgqNi6utg8kv', 'ApproveReserve', 'สำรองจ่าย', 'credit-card'),
];
