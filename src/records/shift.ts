// Shift assignments and shift definitions, filled outside the app.
import { companyCollection } from './user';

export const employeeShiftCollection = (code: string | number) => companyCollection(code, 'EmployeeShift');
export const settingShiftsCollection = (code: string | number) => companyCollection(code, 'SettingShifts');

/** One entry of `dataSave` in `<code>EmployeeShift/<User_ID>`. */
export interface ShiftAssignment {
  /** "yyyy-MM-dd". */
  Day: string;
  Shift_ID: string | number;
  /** Copied in from the shift definition when the home loads. */
  TypeShift?: unknown;
  [field: string]: unknown;
}

export interface EmployeeShiftRecord {
  dataSave: ShiftAssignment[];
}

/** `<code>SettingShifts/<Shift_ID>`; `TypeShift` is text ("1" runs into the next day). */
export interface ShiftSetting {
  TypeShift: string;
  [field: string]: unknown;
}
