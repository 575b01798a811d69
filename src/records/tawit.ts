// The yearly withholding-tax certificate data of one user: `<code>Tawit/<UserID>_<year>`,
// stored with a `User_ID` field beside the certificate's texts: whose it is, for the rules.
import { companyCollection } from './user';

export const tawitCollection = (code: string | number) => companyCollection(code, 'Tawit');

/** The certificate covers the calendar year before the current one (Christian era). */
export function certificateYear(now: Date = new Date()): number {
  return now.getFullYear() - 1;
}

/** Years are shown in the Buddhist era. */
export const buddhistYear = (christianYear: number) => christianYear + 543;

/** abc in 2024 → "abc_2023". */
export function tawitDocId(userId: string, now: Date = new Date()): string {
  return `${userId}_${certificateYear(now)}`;
}

/** The stored document: all seventeen fields are texts, written together. */
export interface TawitRecord {
  beforeName: string;
  nameOfficer: string;
  idOfficer: string;
  addressOfficer: string;
  nameCom: string;
  addressCom: string;
  idCom: string;
  amount: string;
  totalAmount: string;
  tax: string;
  totalTax: string;
  vatCutPercent: string;
  nameTax: string;
  m33: string;
  dateSing: string;
  dateTime: string;
  type: string;
}

/** The return form every certificate belongs to. */
export const TAWIT_RETURN_TYPE = 'ภ.ง.ด.1ก';

/** Fields of the model, in order; the title and the rate stay out of it. */
export const TAWIT_MODEL_FIELDS = [
  'addressCom',
  'addressOfficer',
  'amount',
  'dateSing',
  'dateTime',
  'idCom',
  'idOfficer',
  'm33',
  'nameCom',
  'nameOfficer',
  'nameTax',
  'tax',
  'totalAmount',
  'totalTax',
  'type',
] as const;

export type TawitModelField = (typeof TAWIT_MODEL_FIELDS)[number];
export type TawitModelInit = Partial<Record<TawitModelField, string | null>>;

/** Java-style text hash, so equal models hash alike. */
function textHash(value: string | null): number {
  if (value === null) return 0;
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(31, h) + value.charCodeAt(i)) | 0;
  return h;
}

/** What the certificate printer reads of a record. */
export class TawitModel {
  readonly addressCom: string | null;
  readonly addressOfficer: string | null;
  readonly amount: string | null;
  readonly dateSing: string | null;
  readonly dateTime: string | null;
  readonly idCom: string | null;
  readonly idOfficer: string | null;
  readonly m33: string | null;
  readonly nameCom: string | null;
  readonly nameOfficer: string | null;
  readonly nameTax: string | null;
  readonly tax: string | null;
  readonly totalAmount: string | null;
  readonly totalTax: string | null;
  readonly type: string | null;

  constructor(init: TawitModelInit = {}) {
    this.addressCom = init.addressCom ?? null;
    this.addressOfficer = init.addressOfficer ?? null;
    this.amount = init.amount ?? null;
    this.dateSing = init.dateSing ?? null;
    this.dateTime = init.dateTime ?? null;
    this.idCom = init.idCom ?? null;
    this.idOfficer = init.idOfficer ?? null;
    this.m33 = init.m33 ?? null;
    this.nameCom = init.nameCom ?? null;
    this.nameOfficer = init.nameOfficer ?? null;
    this.nameTax = init.nameTax ?? null;
    this.tax = init.tax ?? null;
    this.totalAmount = init.totalAmount ?? null;
    this.totalTax = init.totalTax ?? null;
    this.type = init.type ?? null;
  }

  /** Takes the text under each key; anything absent or not a text stays empty. */
  static fromMap(map: Record<string, unknown>): TawitModel {
    const init: TawitModelInit = {};
    for (const key of TAWIT_MODEL_FIELDS) {
      const v = map[key];
      init[key] = typeof v === 'string' ? v : null;
    }
    return new TawitModel(init);
  }

  toMap(): Record<TawitModelField, string | null> {
    const out = {} as Record<TawitModelField, string | null>;
    for (const key of TAWIT_MODEL_FIELDS) out[key] = this[key];
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `TawitModel(${TAWIT_MODEL_FIELDS.map((k) => `${k}: ${this[k] ?? 'null'}`).join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TawitModel)) return false;
    return TAWIT_MODEL_FIELDS.every((k) => this[k] === other[k]);
  }

  hashCode(): number {
    return TAWIT_MODEL_FIELDS.reduce((h, k) => h ^ textHash(this[k]), 0);
  }
}
