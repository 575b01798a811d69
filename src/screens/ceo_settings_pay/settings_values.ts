// Pure rules of the single-value company settings: the whole-number field of the wage
// and overtime pages, the text shown after a field's hint, and the storage choices.

/**
 * A typed whole number: digits with an optional sign, blanks around them ignored.
 * Only numbers the database and the phone both hold exactly are taken, so what is
 * stored is what was typed; anything else is null.
 */
export function parseWholeNumber(text: string | null | undefined): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(text ?? '');
  if (!m) return null;
  const n = Number(m[1]);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n; // "-0" is stored as 0
}

/** Why a typed amount is not stored: the key of the page's message. */
export const AMOUNT_MESSAGE = {
  empty: 'CeoSettingRateEmpty',
  invalid: 'CeoSettingRateInvalid',
} as const;

export type AmountReading = { kind: 'ok'; value: number } | { kind: 'refused'; messageKey: (typeof AMOUNT_MESSAGE)[keyof typeof AMOUNT_MESSAGE] };

/**
 * A wage or overtime amount: a whole number of baht, 0 or more, in the digits 0-9
 * (no decimal point, exponent, Thai digits or more than the phone holds exactly).
 */
export function readAmount(text: string | null | undefined): AmountReading {
  if ((text ?? '').trim() === '') return { kind: 'refused', messageKey: AMOUNT_MESSAGE.empty };
  const value = parseWholeNumber(text);
  if (value === null || value < 0) return { kind: 'refused', messageKey: AMOUNT_MESSAGE.invalid };
  return { kind: 'ok', value };
}

/** The stored value followed by its unit, or "" while there is none. */
export function storedValueSuffix(value: unknown, unit: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}${unit}`;
  if (typeof value === 'string' && value !== '') return `${value}${unit}`;
  return '';
}

/** The two single-value pages differ only in these. */
export interface RatePage {
  field: 'MoneyDay' | 'MoneyOT';
  unit: string;
  titleKey: string;
  hintKey: string;
  doneKey: string;
}

// ---------------------------------------------------------------------------
// Picture storage choices: fixed Thai labels, stored with their ids whatever the language.

export interface ImageSizeChoice {
  ImageSizeID: number;
  ImageSizeName: string;
}

export interface DeleteTimeChoice {
  DeleteTimeImageID: number;
  DeleteTimeImageName: string;
}

export const IMAGE_SIZES: readonly ImageSizeChoice[] = [
  { ImageSizeID: 1, ImageSizeName: 'ขนาดของรูปภาพ ความละเอียดต่ำ' },
  { ImageSizeID: 2, ImageSizeName: 'ขนาดของรูปภาพ ความละเอียดปานกลาง' },
  { ImageSizeID: 3, ImageSizeName: 'ขนาดของรูปภาพ ความละเอียดสูง' },
];

export const DELETE_TIMES: readonly DeleteTimeChoice[] = [
  { DeleteTimeImageID: 1, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 1 สัปดาห์' },
  { DeleteTimeImageID: 2, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 2 สัปดาห์' },
  { DeleteTimeImageID: 3, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 1 เดือน' },
  { DeleteTimeImageID: 4, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 3 เดือน' },
  { DeleteTimeImageID: 5, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 6 เดือน' },
  { DeleteTimeImageID: 6, DeleteTimeImageName: 'ตั้งให้ลบรูปภาพอัตโนมัติ ทุกๆ 1 ปี' },
];

export interface StoredChoices {
  size: number | undefined;
  period: number | undefined;
}

/** What a company record preselects: nothing at all unless it holds a size. */
export function storedChoices(record: Record<string, unknown> | undefined): StoredChoices {
  const size = record?.ImageSizeID;
  if (typeof size !== 'number') return { size: undefined, period: undefined };
  const period = record?.DeleteTimeImageID;
  return { size, period: typeof period === 'number' ? period : undefined };
}

export type StorageSave =
  | { kind: 'noSize' }
  | { kind: 'noPeriod' }
  | { kind: 'unknown' }
  | { kind: 'write'; fields: ImageSizeChoice & DeleteTimeChoice };

/** What a save does with the current choices; the size is asked for before the period. */
export function storageSave(choices: StoredChoices): StorageSave {
  if (choices.size === undefined) return { kind: 'noSize' };
  if (choices.period === undefined) return { kind: 'noPeriod' };
  const size = IMAGE_SIZES.find((e) => e.ImageSizeID === choices.size);
  const period = DELETE_TIMES.find((e) => e.DeleteTimeImageID === choices.period);
  // Only an id an outside writer left can miss its table.
  if (!size || !period) return { kind: 'unknown' };
  return { kind: 'write', fields: { ...size, ...period } };
}
