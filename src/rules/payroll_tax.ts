// Statutory payroll arithmetic: the employee's social-security contribution and an
// estimate of the Thai personal income tax, both from the pay of one month.
// Pure and synchronous; every payroll screen asks for the tax first, then the contribution.

/** The tax estimate callers read by key. */
export interface TaxEstimate {
  /** Marginal rate of the bracket reached, whole percent. */
  vatCutPercent: number;
  /** Tax for the year in baht, not rounded. */
  taxAllYear: number;
  /** `taxAllYear` / 12, not rounded. */
  taxPerMonth: number;
}

/** Pay below this earns no contribution; from here on it is 5 %. */
export const SOCIAL_SECURITY_FLOOR = 1650;
/** Pay from which the contribution stays at its cap. */
export const SOCIAL_SECURITY_CEILING = 15000;
export const SOCIAL_SECURITY_MAX = 750;

/** Yearly deductions, taken whatever the pay: employment expenses, personal allowance, social security at its cap. */
export const EMPLOYMENT_EXPENSE_DEDUCTION = 100000;
export const PERSONAL_ALLOWANCE = 60000;
export const SOCIAL_SECURITY_YEARLY_DEDUCTION = 12 * SOCIAL_SECURITY_MAX;

/** Taxable income up to this is exempt. */
export const TAX_EXEMPT_UP_TO = 150000;

export interface TaxBracket {
  /** Exclusive lower bound of taxable yearly income. */
  above: number;
  /** Inclusive upper bound; Infinity for the top bracket. */
  upTo: number;
  rate: number;
  /** Tax owed at `above`. */
  base: number;
  percent: number;
}

/** The progressive schedule above the exemption; each bound belongs to the lower bracket. */
export const TAX_BRACKETS: readonly TaxBracket[] = [
  { above: 150000, upTo: 300000, rate: 0.05, base: 0, percent: 5 },
  { above: 300000, upTo: 500000, rate: 0.1, base: 7500, percent: 10 },
  { above: 500000, upTo: 750000, rate: 0.15, base: 27500, percent: 15 },
  { above: 750000, upTo: 1000000, rate: 0.2, base: 65000, percent: 20 },
  { above: 1000000, upTo: 2000000, rate: 0.25, base: 115000, percent: 25 },
  { above: 2000000, upTo: 5000000, rate: 0.3, base: 365000, percent: 30 },
  { above: 5000000, upTo: Infinity, rate: 0.35, base: 1265000, percent: 35 },
];

/**
 * The employee's monthly contribution in whole baht: 0 below the floor, 5 % rounded
 * half up in between, the cap from the ceiling on. Anything that is not a number gives 0.
 */
export function calcurateM33(salary: number): number {
  if (typeof salary !== 'number' || Number.isNaN(salary)) return 0;
  if (salary < SOCIAL_SECURITY_FLOOR) return 0;
  if (salary >= SOCIAL_SECURITY_CEILING) return SOCIAL_SECURITY_MAX;
  // 5 % as a division by 20, so a half (1,650 → 82.5) is held exactly.
  return Math.round(salary / 20);
}

/** Taxable yearly income of a monthly pay; may be negative, never clamped. */
export function taxableYearlyIncome(salary: number): number {
  return salary * 12 - EMPLOYMENT_EXPENSE_DEDUCTION - PERSONAL_ALLOWANCE - SOCIAL_SECURITY_YEARLY_DEDUCTION;
}

/** Yearly tax and marginal rate of a taxable yearly income. */
export function taxOnTaxableIncome(taxable: number): { tax: number; percent: number } {
  if (!(taxable > TAX_EXEMPT_UP_TO)) return { tax: 0, percent: 0 };
  const bracket = TAX_BRACKETS.find((b) => taxable <= b.upTo) ?? TAX_BRACKETS[TAX_BRACKETS.length - 1];
  const tax = (taxable - bracket.above) * bracket.rate + bracket.base;
  const next = bracket.upTo === Infinity ? Infinity : (bracket.upTo - bracket.above) * bracket.rate + bracket.base;
  return { tax: Math.min(tax, next), percent: bracket.percent };
}

/** The income-tax estimate of a monthly pay, as a yearly and a monthly figure with the marginal rate. */
export function calcurateTaxSalary(salary: number): TaxEstimate {
  if (typeof salary !== 'number' || Number.isNaN(salary)) {
    return { vatCutPercent: 0, taxAllYear: 0, taxPerMonth: 0 };
  }
  const { tax, percent } = taxOnTaxableIncome(taxableYearlyIncome(salary));
  return { vatCutPercent: percent, taxAllYear: tax, taxPerMonth: tax / 12 };
}

/** Thai month abbreviations, January first. */
export const THAI_MONTH_SHORT = [
  'ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.',
  'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.',
] as const;

export class DateTextFormatError extends Error {
  constructor(text: string) {
    super(`Not a yyyy-MM-dd date: "${text}"`);
    this.name = 'DateTextFormatError';
  }
}

/**
 * "yyyy-MM-dd" → "d <Thai month> <Buddhist year>" ("2024-05-07" → "7 พ.ค. 2567").
 * Out-of-range parts roll over like calendar arithmetic; a text that is not three
 * integer pieces throws `DateTextFormatError`.
 */
export function ThaiDateFormatNoSlash(text: string): string {
  const pieces = String(text).split('-');
  if (pieces.length < 3 || !pieces.slice(0, 3).every((p) => /^[+-]?\d+$/.test(p))) {
    throw new DateTextFormatError(text);
  }
  const [year, month, day] = pieces.slice(0, 3).map((p) => parseInt(p, 10));
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  return `${date.getDate()} ${THAI_MONTH_SHORT[date.getMonth()]} ${date.getFullYear() + 543}`;
}
