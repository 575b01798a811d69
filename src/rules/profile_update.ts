// The own-profile editor: the hints filled from the stored record, the pay line,
// and the update that a save makes of the form.
import type { UserRecordData } from '../records/user';
import { isPrivateField } from '../records/user_private';
import { SEX_LIST } from './register_user';

export interface CategoryEntry {
  CatagoryWorkId: number;
  CatagoryWorkName: string;
}
export interface EducationEntry {
  EducationID: number;
  EducationName: string;
}
export interface ProvinceEntry {
  Province_id: number;
  Province_name: string;
}

/** The fixed hint labels, the same in every language; each ends in a blank. */
export const HINT_LABELS = {
  Username: 'Username : ',
  Password: 'Password : ',
  BankAccountNumber: 'เลขที่บัญชี : ',
  CodeNumber: 'รหัสพนักงาน : ',
  Firstname: 'ชื่อ : ',
  Lastname: 'นามสกุล : ',
  SexName: 'เพศ : ',
  Mobile: 'เบอร์โทรศัพท์ : ',
  Email: 'Email : ',
  PositionName: 'ตำแหน่ง : ',
  YearWorkStart: 'ปีที่เริ่มต้นทำงานที่นี่ : ',
  Birthday: 'วันเกิด : ',
  Education: 'ระดับการศึกษา : ',
} as const;

export type HintField = keyof typeof HINT_LABELS;
export type HintMap = Record<HintField, string>;

export function bareHints(): HintMap {
  return { ...HINT_LABELS };
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A year written with the pattern "####": digits only, no grouping. */
export function yearText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(Math.round(v));
  return String(v);
}

/**
 * The hints once the record is known: label, a blank and the stored value.
 * A field the record lacks keeps its bare label; the password hint never shows
 * anything of the stored form.
 */
export function filledHints(record: UserRecordData, educationLabel: string): HintMap {
  const hints = bareHints();
  const plain: HintField[] = [
    'Username',
    'BankAccountNumber',
    'Firstname',
    'CodeNumber',
    'Lastname',
    'Mobile',
    'Email',
    'SexName',
    'PositionName',
    'Birthday',
  ];
  for (const f of plain) {
    if (present(record[f])) hints[f] = `${HINT_LABELS[f]} ${String(record[f])}`;
  }
  if (present(record.YearWorkStart)) {
    hints.YearWorkStart = `${HINT_LABELS.YearWorkStart} ${yearText(record.YearWorkStart)}`;
  }
  if (present(record.Education)) hints.Education = `${educationLabel} : ${String(record.Education)}`;
  return hints;
}

/** "#,##0.00": comma thousands, two decimals. */
export function formatMoney(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const [whole, frac] = Math.abs(amount).toFixed(2).split('.');
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`;
}

export const SALARY_LABEL_KEY = 'RegisterNewCompanyHintTxtSalary';
export const DAILY_WAGE_LABEL_KEY = 'RegisterUserHintTxtMoneyPerDay';

/** The label key of the filled pay line: the daily wage only for daily workers. */
export function payLabelKey(employeeTypeId: unknown): string {
  return employeeTypeId === 2 ? DAILY_WAGE_LABEL_KEY : SALARY_LABEL_KEY;
}

/** The hint key of the pay line before the record arrives. */
export function payHintKey(employeeTypeId: unknown): string {
  return employeeTypeId === 1 ? SALARY_LABEL_KEY : DAILY_WAGE_LABEL_KEY;
}

/** The read-only pay line: label, " : ", the amount and " บาท"; empty without a salary. */
export function payLine(employeeTypeId: unknown, salary: unknown, translate: (key: string) => string): string {
  const amount = typeof salary === 'number' ? salary : Number(salary);
  if (salary === undefined || salary === null || salary === '' || !Number.isFinite(amount)) return '';
  // No line until the label is known, rather than an amount under a placeholder name.
  const label = translate(payLabelKey(employeeTypeId));
  if (!label) return '';
  return `${label} : ${formatMoney(amount)} บาท`;
}

/** Provinces sorted by name, comparing code unit by code unit; menu values are positions in this list. */
export function sortProvinces<T extends ProvinceEntry>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.Province_name < b.Province_name ? -1 : a.Province_name > b.Province_name ? 1 : 0));
}

/** The position in the sorted list of the record's province, or null. */
export function provincePosition(sorted: readonly ProvinceEntry[], provinceId: unknown): number | null {
  if (!present(provinceId)) return null;
  const i = sorted.findIndex((p) => p.Province_id === provinceId);
  return i < 0 ? null : i;
}

export interface ProfileForm {
  username: string;
  password: string;
  bankAccount: string;
  codeNumber: string;
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  position: string;
  yearWorkStart: string;
  birthday: string;
  selectedSex: number | null;
  selectedCatagoryWork: number | null;
  selectedEducation: number | null;
  /** A position in the name-sorted province list. */
  selectedProvince: number | null;
}

export interface ProfileLists {
  catagoryWork: readonly CategoryEntry[];
  education: readonly EducationEntry[];
  /** Sorted by name, as the menu shows it. */
  province: readonly ProvinceEntry[];
}

export interface ProfileUpdatePlan {
  /** Record keys and values, merged into the user record. */
  update: Record<string, unknown>;
  /** The log template `ID` of every written item, in field order; each gets one entry when its template exists. */
  items: string[];
  /** Session keys that follow the record, in field order. */
  session: Array<[string, string]>;
}

export class ProfileInputError extends Error {
  constructor(readonly field: 'yearWorkStart' | 'password') {
    super(`Profile field "${field}" cannot be saved`);
    this.name = 'ProfileInputError';
  }
}

/**
 * Turns the filled fields and held choices into the update, the logged items
 * and the session keys. Username and password are trimmed; the password goes in
 * only as `passwordHash`, which the caller makes beforehand. A held category or
 * education id with no list entry is left out, since the name must be written
 * with it.
 */
export function buildProfileUpdate(
  form: ProfileForm,
  lists: ProfileLists,
  passwordHash?: string,
): ProfileUpdatePlan {
  const update: Record<string, unknown> = {};
  const items: string[] = [];
  const session: Array<[string, string]> = [];
  const row = (templateId: string, fields: Record<string, unknown>, sessionKey?: [string, string]) => {
    Object.assign(update, fields);
    if (sessionKey) session.push(sessionKey);
    items.push(templateId);
  };

  const username = form.username.trim();
  const password = form.password.trim();

  if (username) row('EditProfileUsername', { Username: username });
  if (password) {
    if (!passwordHash) throw new ProfileInputError('password');
    row('EditProfilePassword', { Password: passwordHash });
  }
  if (form.bankAccount) row('EditProfileBankAccountNumber', { BankAccountNumber: form.bankAccount });
  if (form.codeNumber) row('EditProfileCodeNumber', { CodeNumber: form.codeNumber });
  if (form.firstname) row('EditProfileFirstname', { Firstname: form.firstname }, ['Firstname', form.firstname]);
  if (form.lastname) row('EditProfileLastname', { Lastname: form.lastname }, ['Lastname', form.lastname]);
  if (form.selectedSex !== null) {
    const sex = SEX_LIST.find((s) => s.SexID === form.selectedSex);
    if (sex) row('EditProfileSex', { SexID: sex.SexID, SexName: sex.SexName });
  }
  if (form.mobile) row('EditProfilePhone', { Mobile: form.mobile });
  if (form.email) row('EditProfileEmail', { Email: form.email });
  if (form.selectedCatagoryWork !== null) {
    const c = lists.catagoryWork.find((x) => x.CatagoryWorkId === form.selectedCatagoryWork);
    if (c) row('EditProfileCatagoryWork', { CatagoryWorkID: c.CatagoryWorkId, CatagoryWorkName: c.CatagoryWorkName });
  }
  if (form.position) row('EditProfilePosition', { PositionName: form.position }, ['UserPosition', form.position]);
  if (form.yearWorkStart) {
    const t = form.yearWorkStart.trim();
    if (!/^\d+$/.test(t)) throw new ProfileInputError('yearWorkStart');
    row('EditProfileWorkstart', { YearWorkStart: Number(t) });
  }
  if (form.birthday) row('EditProfileBirthday', { Birthday: form.birthday });
  if (form.selectedEducation !== null) {
    const e = lists.education.find((x) => x.EducationID === form.selectedEducation);
    if (e) row('EditProfileEducation', { EducationID: e.EducationID, Education: e.EducationName });
  }
  if (form.selectedProvince !== null) {
    const p = lists.province[form.selectedProvince];
    if (p) row('EditProfileProvince', { ProvinceID: p.Province_id, ProvinceName: p.Province_name });
  }
  return { update, items, session };
}

/** Adds the uploaded avatar to a plan: `Image`, its log item and the `Avatar` session key. */
export function withAvatar(plan: ProfileUpdatePlan, imageUrl: string): ProfileUpdatePlan {
  return {
    update: { ...plan.update, Image: imageUrl },
    items: [...plan.items, 'EditProfilePicProfile'],
    session: [...plan.session, ['Avatar', imageUrl]],
  };
}

/** The name a save checks: the typed username, else the stored one. */
export function usernameToCheck(typed: string, stored: unknown): string {
  const t = typed.trim();
  return t || (typeof stored === 'string' ? stored : '');
}

/** Whether the query result for the checked name lets the save go on. */
export function usernameFree(matches: ReadonlyArray<{ id: string; User_ID?: unknown }>, userId: string): boolean {
  if (matches.length === 0) return true;
  return matches.length === 1 && (matches[0].User_ID === userId || matches[0].id === userId);
}

/** The fields that may be mirrored into `AllUser`, which every account reads: no password, nothing private. */
export function allUserMirror(update: Record<string, unknown>): Record<string, unknown> {
  const { Password: _password, ...rest } = update;
  return Object.fromEntries(Object.entries(rest).filter(([k]) => !isPrivateField(k)));
}
