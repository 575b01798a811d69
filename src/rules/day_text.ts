// Local calendar days and times of stored time stamps. Attendance rules compare
// days as "yyyy-MM-dd" texts in the device's time zone.

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds of a stored time: database time stamp, Date, millis, or {seconds, nanoseconds}. */
export function timeMillis(value: unknown): number {
  if (value == null) return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'object') {
    const v = value as { toMillis?: () => number; seconds?: unknown; nanoseconds?: unknown };
    if (typeof v.toMillis === 'function') return v.toMillis();
    if (typeof v.seconds === 'number') {
      return v.seconds * 1000 + (typeof v.nanoseconds === 'number' ? v.nanoseconds / 1e6 : 0);
    }
  }
  return NaN;
}

/** "yyyy-MM-dd" of a moment in local time; "" when it is no time. */
export function dayText(value: Date | number): string {
  const d = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The previous day: the present time less 24 hours. */
export function yesterdayText(now: Date): string {
  return dayText(now.getTime() - 24 * 60 * 60 * 1000);
}

/** "HH:mm" on the 24-hour clock, local time. */
export function timeOfDayText(value: Date | number): string {
  const d = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A "yyyy-MM-dd" text read as a local date (never through `new Date(text)`); null when it is none. */
export function parseDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** The entry whose time field is greatest (the list ordered newest first, first entry). */
export function latestBy<T>(entries: readonly T[], field: string): T | undefined {
  let best: T | undefined;
  let bestMs = -Infinity;
  for (const e of entries) {
    const ms = timeMillis((e as Record<string, unknown> | null)?.[field]);
    const key = Number.isNaN(ms) ? -Infinity : ms;
    if (best === undefined || key > bestMs) {
      best = e;
      bestMs = key;
    }
  }
  return best;
}

const MONTHS: Record<'th' | 'en' | 'my', { long: string[]; short: string[] }> = {
  th: {
    long: ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'],
    short: ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
  },
  en: {
    long: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  my: {
    long: ['ဇန်နဝါရီ', 'ဖေဖော်ဝါရီ', 'မတ်', 'ဧပြီ', 'မေ', 'ဇွန်', 'ဇူလိုင်', 'ဩဂုတ်', 'စက်တင်ဘာ', 'အောက်တိုဘာ', 'နိုဝင်ဘာ', 'ဒီဇင်ဘာ'],
    short: ['ဇန်', 'ဖေ', 'မတ်', 'ဧ', 'မေ', 'ဇွန်', 'ဇူ', 'ဩ', 'စက်', 'အောက်', 'နို', 'ဒီ'],
  },
};

function monthsOf(lang: string) {
  return MONTHS[(lang in MONTHS ? lang : 'en') as keyof typeof MONTHS];
}

/** Pattern "MMM": the month's abbreviation in the language. */
export function monthShort(date: Date, lang: string): string {
  return monthsOf(lang).short[date.getMonth()];
}

/** Pattern "MMMM": the month's full name in the language. */
export function monthLong(date: Date, lang: string): string {
  return monthsOf(lang).long[date.getMonth()];
}

/** Pattern "dd MMMM yyyy" with the Gregorian year. */
export function longDate(date: Date, lang: string): string {
  return `${pad(date.getDate())} ${monthsOf(lang).long[date.getMonth()]} ${date.getFullYear()}`;
}
