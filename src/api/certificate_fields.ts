// What the certificate page prints of a record and what a record needs to be printable.
// No PDF library here: the form checks a record with this before it saves it.

/** An id prints in the form's 1-4-5-2-1 boxes; shorter than this it cannot be grouped. */
export const MIN_ID_LENGTH = 12;

/** Longest typed texts the page still prints legibly in their boxes. */
export const TEXT_LIMITS = {
  nameCom: 120,
  addressCom: 250,
  nameOfficer: 120,
  addressOfficer: 250,
} as const;

export type CertificateTextField = 'idCom' | 'nameCom' | 'addressCom' | 'idOfficer' | 'nameOfficer' | 'addressOfficer' | 'dateTime' | 'nameTax';
export type CertificateAmountField = 'amount' | 'tax' | 'totalAmount' | 'totalTax';

export type CertificateProblem =
  | { kind: 'missing'; field: CertificateTextField | CertificateAmountField }
  | { kind: 'notAmount'; field: CertificateAmountField }
  | { kind: 'idTooShort'; field: 'idCom' | 'idOfficer' }
  | { kind: 'tooLong'; field: keyof typeof TEXT_LIMITS };

export type PrintableRecord = Partial<Record<CertificateTextField | CertificateAmountField, string | null>>;

const TEXT_FIELDS: CertificateTextField[] = ['idCom', 'nameCom', 'addressCom', 'idOfficer', 'nameOfficer', 'addressOfficer', 'dateTime', 'nameTax'];
const AMOUNT_FIELDS: CertificateAmountField[] = ['amount', 'tax', 'totalAmount', 'totalTax'];

/** The first reason the record cannot be printed, or null when it can. */
export function certificateProblem(record: PrintableRecord): CertificateProblem | null {
  for (const field of [...TEXT_FIELDS, ...AMOUNT_FIELDS]) {
    if (typeof record[field] !== 'string') return { kind: 'missing', field };
  }
  for (const field of AMOUNT_FIELDS) {
    const t = (record[field] as string).trim();
    if (t === '' || !Number.isFinite(Number(t))) return { kind: 'notAmount', field };
  }
  for (const field of ['idCom', 'idOfficer'] as const) {
    if ((record[field] as string).length < MIN_ID_LENGTH) return { kind: 'idTooShort', field };
  }
  for (const field of Object.keys(TEXT_LIMITS) as (keyof typeof TEXT_LIMITS)[]) {
    if ([...(record[field] as string)].length > TEXT_LIMITS[field]) return { kind: 'tooLong', field };
  }
  return null;
}

export class CertificateProblemError extends Error {
  constructor(readonly problem: CertificateProblem) {
    super(`certificate cannot be printed: ${problem.kind} ${problem.field}`);
    this.name = 'CertificateProblemError';
  }
}

/** 1-4-5-2-1 groups, three spaces apart. */
export function regroupId(id: string): string {
  if (id.length < MIN_ID_LENGTH) throw new CertificateProblemError({ kind: 'idTooShort', field: 'idOfficer' });
  const gap = '   ';
  return [id.slice(0, 1), id.slice(1, 5), id.slice(5, 10), id.slice(10, 12), id.slice(12)].join(gap);
}

/** "#,##0.0#": grouped thousands, one or two decimals; below 1 baht still "0." first. */
export function formatAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100);
  const frac = cents % 100;
  const fracText = frac % 10 === 0 ? String(frac / 10) : String(frac).padStart(2, '0');
  const wholeText = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 && cents > 0 ? '-' : ''}${wholeText}.${fracText}`;
}
