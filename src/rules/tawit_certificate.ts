// The figures of the yearly withholding-tax certificate, from what the user typed.
import { certificateProblem } from '../api/certificate_fields';
import { buddhistYear, certificateYear, TAWIT_RETURN_TYPE, type TawitRecord } from '../records/tawit';
import { BahtText, numberText } from '../services/baht_text';
import { calcurateTaxSalary } from './payroll_tax';
import { roundSatang } from './satang';

/** Texts of the certificate form, as typed. */
export interface TawitFormInput {
  beforeName: string;
  nameOfficer: string;
  idOfficer: string;
  addressOfficer: string;
  /** Monthly salary. */
  salary: string;
  nameCom: string;
  addressCom: string;
  idCom: string;
  m33: string;
  otherIncome: string;
  /** Withholding percent on the other income. */
  percent: string;
}

export type TawitInputError =
  | 'salary'
  | 'otherIncome'
  | 'percent'
  | 'percentWithoutIncome'
  /** An id too short for the printed form's boxes. */
  | 'idOfficer'
  | 'idCom'
  /** A name or an address too long to print legibly. */
  | 'textTooLong';

export type TawitBuildResult = { ok: true; record: TawitRecord } | { ok: false; error: TawitInputError };

/** Plain decimal number, no sign, no separators; anything else is unreadable. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Whole number, no sign; anything else is unreadable. */
export function readWhole(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The personal id field keeps digits only, at most 13. */
export const idCardFilter = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 13);

/** Yearly contribution default: 5 % of twelve months, the text "9000" above 15,000 a month. */
export function defaultYearlyContribution(monthlySalary: number): string {
  if (monthlySalary > 15000) return '9000';
  return numberText(monthlySalary * 0.05 * 12);
}

/**
 * The year's tax of a monthly salary by payroll's own rule (its yearly deductions
 * taken first), so a salary unchanged over the year is certified as payroll withheld it.
 */
export function yearlyTax(monthlySalary: number): { tax: number; percent: number } {
  const estimate = calcurateTaxSalary(monthlySalary);
  return { tax: roundSatang(estimate.taxAllYear), percent: estimate.vatCutPercent };
}

/** "01 January  2566": a fixed day and month, then the certificate year in the Buddhist era. */
export function signingDate(now: Date = new Date()): string {
  return `01 January  ${buddhistYear(certificateYear(now))}`;
}

/** The whole record to store, or which typed amount could not be read. */
export function buildTawitRecord(input: TawitFormInput, now: Date = new Date()): TawitBuildResult {
  const salary = readDecimal(input.salary);
  if (salary === null) return { ok: false, error: 'salary' };
  const hasIncome = input.otherIncome !== '';
  const hasPercent = input.percent !== '';
  const otherIncome = hasIncome ? readWhole(input.otherIncome) : 0;
  if (otherIncome === null) return { ok: false, error: 'otherIncome' };
  const percent = hasPercent ? readWhole(input.percent) : 0;
  if (percent === null || percent > 100) return { ok: false, error: 'percent' };
  if (hasPercent && !hasIncome) return { ok: false, error: 'percentWithoutIncome' };

  // Every amount is rounded to the satang here, once; the words are written from the same value.
  const amount = roundSatang(salary * 12);
  const { tax, percent: rate } = yearlyTax(salary);
  const totalAmount = hasIncome ? roundSatang(amount + otherIncome) : amount;
  const withheld = hasPercent ? roundSatang((percent / 100) * otherIncome) : 0;
  const totalTax = roundSatang(tax + withheld);
  const year = buddhistYear(certificateYear(now));

  const record: TawitRecord = {
    beforeName: input.beforeName,
    nameOfficer: input.nameOfficer,
    idOfficer: input.idOfficer,
    addressOfficer: input.addressOfficer,
    nameCom: input.nameCom,
    addressCom: input.addressCom,
    idCom: input.idCom,
    amount: numberText(amount),
    totalAmount: numberText(totalAmount),
    tax: numberText(tax),
    totalTax: numberText(totalTax),
    vatCutPercent: String(rate),
    nameTax: totalTax > 0 ? new BahtText().convertFullMoney(totalTax) : 'ศูนย์',
    m33: input.m33 !== '' ? input.m33 : defaultYearlyContribution(salary),
    dateSing: signingDate(now),
    dateTime: String(year),
    type: TAWIT_RETURN_TYPE,
  };
  // What the printed form needs, checked before anything is stored.
  const problem = certificateProblem(record);
  if (problem?.kind === 'idTooShort') return { ok: false, error: problem.field };
  if (problem) return { ok: false, error: 'textTooLong' };
  return { ok: true, record };
}

/** Monthly salary shown again from a stored yearly amount: 360000.0 → "30000.0". */
export function monthlyFromYearly(amount: string | undefined): string {
  const n = Number(amount);
  return amount === undefined || amount === '' || !Number.isFinite(n) ? '' : numberText(n / 12);
}
