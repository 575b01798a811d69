// Small number and year formatters shared by many screens. Constructed at each use,
// like the rest of the kit; it keeps no state.
import { calcurateM33, calcurateTaxSalary, ThaiDateFormatNoSlash, type TaxEstimate } from '../rules/payroll_tax';

export type DeclaredNumberType = 'decimal' | 'whole';

export class FormatMethod {
  /**
   * A leave-balance figure with two significant digits: "2.25" → "2.3", "0.5" → "0.50",
   * "123.5" → "1.2e+2". A text without a point is shown as it is.
   */
  math2digit(text: string): string {
    if (!text.includes('.')) return text;
    const value = Number(text);
    if (text.trim() === '' || Number.isNaN(value)) throw new TypeError(`Not a number: "${text}"`);
    return value.toPrecision(2);
  }

  /** A year stored in the Buddhist era (later than this year) back to the Christian era. */
  checkYear(year: number, now: Date = new Date()): number {
    return year > now.getFullYear() ? year - 543 : year;
  }

  /**
   * The text of a stored number by its declared type. The database hands 3.0 back as 3,
   * so decimals get their ".0" here: 100 → "100.0", 0 → "0.0", 12.5 → "12.5".
   * Whole numbers are shown without a point.
   */
  numberText(value: number, declared: DeclaredNumberType = 'decimal'): string {
    if (!Number.isFinite(value)) return String(value);
    if (declared === 'whole') return String(Math.trunc(value));
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }

  /** The employee's monthly social-security contribution (the payroll rules hold it). */
  calcurateM33(salary: number): number {
    return calcurateM33(salary);
  }

  /** The income-tax estimate of a monthly pay. */
  calcurateTaxSalary(salary: number): TaxEstimate {
    return calcurateTaxSalary(salary);
  }

  /** "yyyy-MM-dd" as the Thai short date with the Buddhist-era year. */
  ThaiDateFormatNoSlash(date: string): string {
    return ThaiDateFormatNoSlash(date);
  }
}
