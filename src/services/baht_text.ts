// Money written out in Thai words, as on a tax certificate: the baht part and "บาท",
// then "ถ้วน" or the satang part and "สตางค์".

/** Shortest decimal text of a double that reads back the same, always with a point. */
export function numberText(value: number): string {
  const s = String(value);
  if (!Number.isFinite(value)) return s;
  if (/[eE]/.test(s)) {
    // Exponent form: spell the digits out in full.
    const abs = Math.abs(value);
    if (abs >= 1) return `${BigInt(Math.round(value)).toString()}.0`;
    return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '.0');
  }
  return s.includes('.') ? s : `${s}.0`;
}

export class BahtText {
  readonly digitWords = 'ศูนย์,หนึ่ง,สอง,สาม,สี่,ห้า,หก,เจ็ด,แปด,เก้า,สิบ'.split(',');
  readonly unitWords = 'สิบ,ร้อย,พัน,หมื่น,แสน,ล้าน'.split(',');
  readonly baht = 'บาท';
  readonly satang = 'สตางค์';
  readonly exact = 'ถ้วน';

  /** The full text of a non-negative amount. */
  convertFullMoney(amount: number): string {
    const text = this.parseFloatWithPrecision(amount);
    const bahtPart = this.getIntegerDigits(text);
    const satangPart = this.getFractionalDigits(text);
    let out = this.convertDigits(bahtPart) + this.baht;
    out += satangPart === '0' ? this.exact : this.convertDigits(satangPart) + this.satang;
    return out;
  }

  /** Thai number words of a non-negative whole number; 0 gives the empty text. */
  convert(number: number | bigint): string {
    return this.convertDigits(BigInt(number).toString());
  }

  /**
   * The amount with exactly two decimals, cut (not rounded) after the second decimal of
   * its shortest text: 1.005 → "1.00", 750.6 → "750.60".
   */
  parseFloatWithPrecision(amount: number): string {
    const text = numberText(Number(numberText(amount)));
    const parts = text.split('.');
    let fraction = '00';
    if (parts.length === 2) {
      const f = parts[1];
      fraction = f === '0' ? '00' : f.length === 1 ? `${f}0` : f.slice(0, 2);
    }
    // Kept as text: a double would lose digits of very large amounts.
    return `${parts[0]}.${fraction}`;
  }

  /** Whole number before the first "." as decimal text without leading zeros. */
  getIntegerDigits(text: string): string {
    return stripZeros(text.split('.')[0]);
  }

  /** Whole number after the first "." ("05" → "5"). */
  getFractionalDigits(text: string): string {
    return stripZeros(text.split('.')[1] ?? '0');
  }

  /** Decimal text with its characters reversed (units first). */
  reverseNumber(number: number | bigint | string): string {
    return String(number).split('').reverse().join('');
  }

  getBathText(position: number, digit: number, length: number): string {
    if (digit === 0) return '';
    let word = this.digitWords[digit];
    if (this.isTenPosition(position) && digit === 1) word = '';
    if (this.isTenPosition(position) && digit === 2) word = 'ยี่';
    if (this.isMillionsPosition(position) && this.isLastPosition(position, length) && digit === 1) word = 'เอ็ด';
    if (length > 1 && this.isUnitPosition(position) && digit === 1) word = 'เอ็ด';
    return word;
  }

  getBathUnit(position: number, digit: number): string {
    if (this.isUnitPosition(position)) return '';
    if (digit === 0 && !this.isMillionsPosition(position)) return '';
    return this.unitWords[(position - 1) % 6];
  }

  isUnitPosition(position: number): boolean {
    return position === 0;
  }

  isTenPosition(position: number): boolean {
    return position % 6 === 1;
  }

  isMillionsPosition(position: number): boolean {
    return position >= 6 && position % 6 === 0;
  }

  /** True when a higher digit follows this one. */
  isLastPosition(position: number, length: number): boolean {
    return position + 1 < length;
  }

  private convertDigits(digits: string): string {
    if (digits === '0') return '';
    const reversed = this.reverseNumber(digits);
    const n = reversed.length;
    let out = '';
    for (let p = 0; p < n; p++) {
      const d = Number(reversed[p]);
      out = this.getBathText(p, d, n) + this.getBathUnit(p, d) + out;
    }
    return out;
  }
}

function stripZeros(digits: string): string {
  const s = digits.replace(/^0+/, '');
  return s === '' ? '0' : s;
}
