// The records of a new company, computed from the sign-up form. Nothing here
// touches the database: the writer stores the list in one transaction.
import {
  CASH_TYPE_SEEDS,
  COMPANY_CODE_COLLECTION,
  CompanyRecord,
  companyHolidayCollection,
  HolidayYear,
  LEAVE_TYPE_SEEDS,
  StandardProfileSeed,
  typeCashCollection,
  typeLeaveCollection,
} from '../records/company';
import {
  checkInCollection,
  checkOutCollection,
  standardProfileCollection,
  userCollection,
  USER_STATUS_ACTIVE,
  type NewUserFields,
} from '../records/user';
import { splitUserPrivate, userPrivateCollection } from '../records/user_private';

/** What the three sign-up steps have gathered, as the step-3 screen holds it. */
export interface RegisterCompanyInput {
  companyName: string;
  contactName: string;
  phone: string;
  email: string;
  username: string;
  /** From the in-memory draft; absent when the app restarted after step 1. */
  password: string | undefined;
  /**
   * The numeric fields stay texts here, as typed or handed over, until readRegisterInput turns
   * them into numbers.
   */
  provinceId: string;
  provinceName: string;
  latitude: string;
  longitude: string;
  /** Local path of the owner's cropped picture. */
  pictureUri: string;
  position: string;
  companyType: { id: number; name: string } | undefined;
  birthday: string;
  education: { id: number; name: string } | undefined;
  salary: string;
  companyYear: string;
  /**
   * Four flags in fixed order; companyRecord stores index 0 as TypeCheckIn1 up to index 3 as
   * TypeCheckIn4.
   */
  typeCheckIn: readonly [boolean, boolean, boolean, boolean];
}

/** The same values once every number has been read and the login trimmed. */
export interface RegisterCompanyValues {
  companyName: string;
  contactName: string;
  phone: string;
  email: string;
  username: string;
  password: string;
  provinceId: number;
  provinceName: string;
  latitude: number;
  longitude: number;
  pictureUri: string;
  position: string;
  companyTypeId: number;
  companyTypeName: string;
  birthday: string;
  educationId: number;
  educationName: string;
  salary: number;
  companyYear: number;
  typeCheckIn: readonly [boolean, boolean, boolean, boolean];
}

/**
 * One code per failed check, listed in the order readRegisterInput tests them; 'location' covers
 * latitude and longitude together.
 */
export type RegisterProblem =
  | 'password'
  | 'username'
  | 'picture'
  | 'province'
  | 'position'
  | 'companyType'
  | 'birthday'
  | 'education'
  | 'salary'
  | 'companyYear'
  | 'location';

/**
 * The pattern is tested before Number() because Number('') is 0 and Number('0x10') is 16, which
 * would pass as real input. It takes "5.", ".5" and "1e3" but refuses "15,000".
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * No point and no exponent: "2015" passes, while "2015.0" and "2e3" are refused.
 */
const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * Gives undefined rather than NaN for unreadable text, so callers test with === undefined and a
 * genuine 0 survives. Signs are accepted because coordinates can be negative; range checks are
 * left to the caller.
 */
export function readDecimal(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * Same contract as readDecimal, for ids and years.
 */
export function readWhole(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/**
 * Reads and checks everything company creation needs before a single write, so
 * a form that would fail half way is refused up front.
 */
export function readRegisterInput(
  input: RegisterCompanyInput,
): { ok: true; values: RegisterCompanyValues } | { ok: false; problems: RegisterProblem[] } {
  // Problems are collected instead of returning at the first, so one pass reports every field that
  // has to be corrected.
  const problems: RegisterProblem[] = [];
  // A missing password and one of blanks both end up as '' and give the same problem. The trimmed
  // text is what goes into the values, so a hash made elsewhere should start from that one.
  const password = (input.password ?? '').trim();
  const username = input.username.trim();
  if (!password) problems.push('password');
  if (!username) problems.push('username');
  if (!input.pictureUri) problems.push('picture');
  // Compared with undefined rather than tested for truth, so a province id of 0 counts as chosen.
  const provinceId = readWhole(input.provinceId);
  if (provinceId === undefined) problems.push('province');
  if (!input.position) problems.push('position');
  if (!input.companyType) problems.push('companyType');
  if (!input.birthday) problems.push('birthday');
  if (!input.education) problems.push('education');
  const salary = readDecimal(input.salary);
  // A salary of 0 is allowed; the undefined test comes first so that the comparison has a number.
  if (salary === undefined || salary < 0) problems.push('salary');
  const companyYear = readWhole(input.companyYear);
  if (companyYear === undefined || companyYear <= 0) problems.push('companyYear');
  const latitude = readDecimal(input.latitude);
  const longitude = readDecimal(input.longitude);
  // Exactly 0/0 stands for a position that was never set. One zero alone is fine: latitude 0 with
  // longitude 100.5 passes.
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)) {
    problems.push('location');
  }
  // Past this point every value asserted with "!" below is known to be present, since each missing
  // one has pushed a problem. A new asserted field needs its own check above.
  if (problems.length) return { ok: false, problems };
  return {
    ok: true,
    values: {
      companyName: input.companyName,
      contactName: input.contactName,
      phone: input.phone,
      email: input.email,
      username,
      password,
      provinceId: provinceId!,
      provinceName: input.provinceName,
      latitude: latitude!,
      longitude: longitude!,
      pictureUri: input.pictureUri,
      position: input.position,
      companyTypeId: input.companyType!.id,
      companyTypeName: input.companyType!.name,
      birthday: input.birthday,
      educationId: input.education!.id,
      educationName: input.education!.name,
      salary: salary!,
      companyYear: companyYear!,
      typeCheckIn: input.typeCheckIn,
    },
  };
}

/** The next company code: one above the highest, 1 for the first company. */
export function nextCompanyCode(highest: number | undefined | null): number {
  // 1523 gives 1524 and a fractional 1000.7 gives 1001. Missing, NaN or infinite input counts as
  // no company yet and gives 1.
  return typeof highest === 'number' && Number.isFinite(highest) ? Math.floor(highest) + 1 : 1;
}

/**
 * One document to store: path is the collection and the document id joined by "/", data its
 * fields.
 */
export interface CompanyWrite {
  path: string;
  data: Record<string, unknown>;
}

/**
 * Values that must exist before the records are computed, since nothing here generates an id,
 * uploads the picture or hashes the password.
 */
export interface CompanyIds {
  code: number;
  profileId: string;
  userId: string;
  imageUrl: string;
  passwordHash: string;
}

/**
 * The name spells out the hours that firstProfile sets in TimeIn and TimeOut, so the three have to
 * change together.
 */
export const FIRST_PROFILE_NAME = 'เวลาเข้าออกงานมาตรฐาน 09:00-18:00';

/**
 * The ID field repeats the document id that companyWrites uses in the path. Times and TimeLate are
 * texts, while the weekday marks are numbers: 1 for Saturday and Sunday, 0 for the rest.
 */
export function firstProfile(profileId: string): StandardProfileSeed {
  return {
    ID: profileId,
    Name: FIRST_PROFILE_NAME,
    TimeIn: '09:00',
    TimeOut: '18:00',
    TimeLate: '30',
    SelectedWeeked: 1,
    Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 },
  };
}

/**
 * Each day is held twice, as a bare date in Holiday and with its name in HolidayName, and both
 * must carry the same text. For 2025 these are 2025-01-01 and 2025-12-31.
 */
export function firstHolidayYear(year: number): HolidayYear {
  const newYear = `${year}-01-01`;
  const yearEnd = `${year}-12-31`;
  return {
    Holiday: [newYear, yearEnd],
    HolidayName: [
      { Day: newYear, Name: 'วันขึ้นปีใหม่' },
      { Day: yearEnd, Name: 'วันสิ้นปี' },
    ],
  };
}

/**
 * StandardProfile refers by id to the profile written in the same list. The fifth check-in flag is
 * true whatever the form says; the other four come from the form.
 */
export function companyRecord(v: RegisterCompanyValues, ids: CompanyIds): CompanyRecord {
  return {
    CompCode: ids.code,
    Name: v.companyName,
    CompanyTypeID: v.companyTypeId,
    CompanyTypeName: v.companyTypeName,
    CompanyYear: v.companyYear,
    TypeCheckIn1: v.typeCheckIn[0],
    TypeCheckIn2: v.typeCheckIn[1],
    TypeCheckIn3: v.typeCheckIn[2],
    TypeCheckIn4: v.typeCheckIn[3],
    TypeCheckIn5: true,
    Phone: v.phone,
    Email: v.email,
    Latitude: v.latitude,
    Longitude: v.longitude,
    ProvinceID: v.provinceId,
    ProvinceName: v.provinceName,
    StandardProfile: ids.profileId,
  };
}

/**
 * The contact name goes whole into Firstname, with Lastname left empty, and the company's year
 * doubles as the owner's starting year. Password receives the hash, not v.password. Birthday and
 * Salary are still included here; companyWrites separates them before anything is stored.
 */
export function ownerRecord(v: RegisterCompanyValues, ids: CompanyIds): NewUserFields {
  return {
    CompCode: ids.code,
    User_ID: ids.userId,
    Image: ids.imageUrl,
    Firstname: v.contactName,
    Lastname: '',
    Username: v.username,
    Password: ids.passwordHash,
    Email: v.email,
    Mobile: v.phone,
    PositionName: v.position,
    Birthday: v.birthday,
    Salary: v.salary,
    Education: v.educationName,
    EducationID: v.educationId,
    YearWorkStart: v.companyYear,
    Profile_ID: ids.profileId,
    Status: USER_STATUS_ACTIVE,
    UserType: 'ceo',
    ProvinceID: v.provinceId,
    ProvinceName: v.provinceName,
  };
}

/** Every first record of a new company, the company record first. */
export function companyWrites(v: RegisterCompanyValues, ids: CompanyIds, now: Date): CompanyWrite[] {
  const code = ids.code;
  // The year is taken from the local calendar of the running device, and it serves both as the
  // holiday document's id and for the dates inside it.
  const year = now.getFullYear();
  const writes: CompanyWrite[] = [
    { path: `${COMPANY_CODE_COLLECTION}/${code}`, data: { ...companyRecord(v, ids) } },
    { path: `${standardProfileCollection(code)}/${ids.profileId}`, data: { ...firstProfile(ids.profileId) } },
    { path: `${companyHolidayCollection(code)}/${year}`, data: { ...firstHolidayYear(year) } },
    { path: `${checkInCollection(code)}/${ids.userId}`, data: { CheckIn: [] } },
    { path: `${checkOutCollection(code)}/${ids.userId}`, data: { CheckOut: [] } },
  ];
  // Each seed is spread into a new object, so a change to a write's data fields does not reach the
  // shared seed list. The seed's ID becomes the document id, so IDs must be unique within a list.
  for (const t of LEAVE_TYPE_SEEDS) writes.push({ path: `${typeLeaveCollection(code)}/${t.ID}`, data: { ...t } });
  for (const t of CASH_TYPE_SEEDS) writes.push({ path: `${typeCashCollection(code)}/${t.ID}`, data: { ...t } });
  // The owner's birthday and salary go to the private document, which colleagues cannot read.
  const owner = splitUserPrivate(ids.userId, { ...ownerRecord(v, ids) });
  if (owner.private) writes.push({ path: `${userPrivateCollection(code)}/${ids.userId}`, data: { ...owner.private } });
  // The owner's user record closes the list, after every other record of the company; the tests
  // hold this position.
  writes.push({ path: `${userCollection(code)}/${ids.userId}`, data: owner.user });
  return writes;
}
