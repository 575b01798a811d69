// Employee sign-up: the company code of an invitation link, the name split of
// step 1, the checks of step 2 and the record that step 3 writes.
import type { NewUserFields, UserRecord } from '../records/user';
import { USER_STATUS_ACTIVE } from '../records/user';

const LINK_MARK = 'comp/';

/**
 * The company code that follows the first "comp/" of an invitation link, up to
 * a further "comp/" or the "/" before the invitation key. The code becomes part
 * of collection names, so anything but digits (a trailing slash, a query, an
 * empty text) gives no code at all.
 */
export function companyCodeFromLink(link: string | null | undefined): string | null {
  return invitationFromLink(link)?.code ?? null;
}

/**
 * The company code and invitation key of a link "…/comp/<code>/<key>". A link
 * of the old form "…/comp/<code>" names the company but no invitation
 * (`key` null); anything else after the code gives nothing.
 */
export function invitationFromLink(link: string | null | undefined): { code: string; key: string | null } | null {
  if (!link) return null;
  const pieces = link.split(LINK_MARK);
  if (pieces.length < 2) return null;
  const m = /^(\d+)(?:\/([A-Za-z0-9]{20,40}))?$/.exec(pieces[1]);
  return m ? { code: m[1], key: m[2] ?? null } : null;
}

/**
 * Splits the typed full name at every single blank: two pieces are first and
 * last name, three pieces give "p1 p2" and p3, any other count keeps the whole
 * text as the first name.
 */
export function splitName(text: string): { firstname: string; lastname: string } {
  const pieces = text.split(' ');
  if (pieces.length === 2) return { firstname: pieces[0], lastname: pieces[1] };
  if (pieces.length === 3) return { firstname: `${pieces[0]} ${pieces[1]}`, lastname: pieces[2] };
  return { firstname: text, lastname: '' };
}

/** The fixed pick lists of step 1; names are stored as they stand, in every language. */
export const SEX_LIST = [
  { SexID: 1, SexName: 'ชาย' },
  { SexID: 2, SexName: 'หญิง' },
  { SexID: 3, SexName: 'LGBQ' },
] as const;

export const EMPLOYEE_TYPE_LIST = [
  { EmployeeTypeID: 1, EmployeeTypeName: 'พนักงานประจำ' },
  { EmployeeTypeID: 2, EmployeeTypeName: 'พนักงานรายวัน' },
] as const;

/** Step-1 wizard keys, in the order they are stored. */
export const STEP1_KEYS = [
  'UserCompCode',
  'UserCompName',
  'UserFirstname',
  'UserLastname',
  'UserPhone',
  'UserSexID',
  'UserSexName',
  'UserEmployeeTypeID',
  'UserEmployeeTypeName',
] as const;

/** Step-2 wizard keys, in the order they are stored. `UserPosition` is also a session key. */
export const STEP2_KEYS = [
  'UserPositionName',
  'UserPosition',
  'UserSalary',
  'UserYearWorkStart',
  'UserBirthday',
  'UserEducation',
  'UserEducationID',
  'UserEmail',
  'UserProvinceID',
  'UserProvinceName',
  'UserCatagoryWorkID',
  'UserCatagoryWorkName',
] as const;

export type WizardKey = (typeof STEP1_KEYS)[number] | (typeof STEP2_KEYS)[number];
export type RegisterWizard = Partial<Record<WizardKey, string>>;

/**
 * The wizard keys step 3 reads, in its order: step 1's after the company code, step 2's
 * but the session's `UserPosition`, and the company code last.
 */
export const STEP3_READ_KEYS: readonly WizardKey[] = [
  ...STEP1_KEYS.filter((k) => k !== 'UserCompCode'),
  ...STEP2_KEYS.filter((k) => k !== 'UserPosition'),
  'UserCompCode',
];

/**
 * Wizard keys removed from the device once the sign-up is done. `UserPosition`
 * stays: it is the session's position as well.
 */
export const WIZARD_KEYS_TO_CLEAR: readonly WizardKey[] = [...STEP1_KEYS, ...STEP2_KEYS].filter(
  (k) => k !== 'UserPosition',
);

const INTEGER = /^[+-]?\d+$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** A salary or wage as typed: a plain decimal number, no sign, no separators, not too large to store. */
export function parseDecimal(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  if (!AMOUNT.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

export function parseInteger(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  return INTEGER.test(t) ? Number(t) : null;
}

/** The year of a "yyyy-MM-dd" work-start date. */
export function yearOfDate(text: string | undefined): number | null {
  const m = DATE_ONLY.exec(text ?? '');
  return m ? Number(m[1]) : null;
}

export type InfoField = 'position' | 'salary' | 'workStart' | 'email';
export type InfoProblem = 'empty' | 'notNumber' | 'badEmail';

export interface RegisterInfoForm {
  position: string;
  salary: string;
  workStart: string;
  email: string;
}

// The platform's e-mail syntax check: local part, "@", dotted domain.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * Checks of step 2. The work-start date and a numeric salary are required here,
 * so the record of step 3 can always be built.
 */
export function checkRegisterInfo(form: RegisterInfoForm): Partial<Record<InfoField, InfoProblem>> {
  const problems: Partial<Record<InfoField, InfoProblem>> = {};
  if (!form.position) problems.position = 'empty';
  if (!form.salary) problems.salary = 'empty';
  else if (parseDecimal(form.salary) === null) problems.salary = 'notNumber';
  if (!form.workStart) problems.workStart = 'empty';
  else if (yearOfDate(form.workStart) === null) problems.workStart = 'notNumber';
  if (!form.email) problems.email = 'empty';
  else if (!isValidEmail(form.email)) problems.email = 'badEmail';
  return problems;
}

/** The work-time profile a new employee joins: the smallest document id, as the database orders ids. */
export function firstProfileId(ids: readonly string[]): string | null {
  let best: string | null = null;
  for (const id of ids) if (best === null || id < best) best = id;
  return best;
}

export class RegisterDataError extends Error {
  constructor(readonly key: string) {
    super(`Sign-up value "${key}" is missing or not a number`);
    this.name = 'RegisterDataError';
  }
}

export interface RegisterExtras {
  userId: string;
  imageUrl: string;
  username: string;
  passwordHash: string;
  profileId: string;
}

/**
 * The employee's new record from the wizard keys. Throws `RegisterDataError`
 * when a number field does not parse, before anything is written.
 */
export function buildRegisterUserRecord(wizard: RegisterWizard, extras: RegisterExtras): NewUserFields {
  const text = (key: WizardKey) => wizard[key] ?? '';
  const int = (key: WizardKey) => {
    const v = parseInteger(wizard[key]);
    if (v === null) throw new RegisterDataError(key);
    return v;
  };
  const salary = parseDecimal(wizard.UserSalary);
  if (salary === null) throw new RegisterDataError('UserSalary');
  const year = yearOfDate(wizard.UserYearWorkStart);
  if (year === null) throw new RegisterDataError('UserYearWorkStart');
  const compCode = int('UserCompCode');

  return {
    CompCode: compCode,
    User_ID: extras.userId,
    Image: extras.imageUrl,
    Address: '',
    BankAccountNumber: '0',
    BankAccountName: '',
    Beforename: '',
    CodeNumber: '',
    IdCard: '0',
    Firstname: text('UserFirstname'),
    Lastname: text('UserLastname'),
    Username: extras.username,
    Password: extras.passwordHash,
    Email: text('UserEmail'),
    Mobile: text('UserPhone'),
    PositionName: text('UserPositionName'),
    Birthday: text('UserBirthday'),
    Salary: salary,
    Education: text('UserEducation'),
    EducationID: int('UserEducationID'),
    SexID: int('UserSexID'),
    SexName: text('UserSexName'),
    EmployeeTypeID: int('UserEmployeeTypeID'),
    EmployeeTypeName: text('UserEmployeeTypeName'),
    YearWorkStart: year,
    WorkStartDate: text('UserYearWorkStart'),
    CatagoryWorkID: int('UserCatagoryWorkID'),
    CatagoryWorkName: text('UserCatagoryWorkName'),
    Status: USER_STATUS_ACTIVE,
    UserType: 'employee',
    Profile_ID: extras.profileId,
    ProvinceID: int('UserProvinceID'),
    ProvinceName: text('UserProvinceName'),
  };
}

/** The session keys stored once the record is written, in this order; `Demo` is removed after them. */
export function registerSessionKeys(
  record: Pick<UserRecord, 'User_ID' | 'Image' | 'Firstname' | 'Lastname' | 'CompCode' | 'Profile_ID'>,
  companyName: string,
): Array<[string, string]> {
  return [
    ['UserID', record.User_ID],
    ['Avatar', record.Image],
    ['Firstname', record.Firstname],
    ['Lastname', record.Lastname],
    ['CompanyCode', String(record.CompCode)],
    ['CompanyName', companyName],
    ['UserType', 'employee'],
    ['Profile_ID', record.Profile_ID],
  ];
}
