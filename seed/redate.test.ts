/*
 * Seeds the demo company at chosen moments and checks that its records settle around each one.
 * `demoAt` passes a fixed `now` through the real seeding and indexes the result by path, so each
 * test builds its own records and shares none. The small helpers then read the decoded time stamps
 * back as numbers. `sourceDay` is also tested directly, and the last test leaves `now` out and
 * fakes the clock instead.
 */
import { seedRecords } from './index';
import { sourceDay } from './redate';
import { Timestamp } from '../src/platform/db';
import { shiftCards } from '../src/rules/shift_calendar';
import { dayText } from '../src/rules/day_text';

const EMPLOYEE = 'm4OXZCfO3UFCzgKejk3h';
const APPROVER = '01T5lpH5t1TYBMHHUVWx';

function demoAt(iso: string) {
  const now = new Date(iso);
  const byPath = new Map(seedRecords({ demo: true, now: now.getTime() }).map((r) => [r.path, r.data as Record<string, any>]));
  return { now, byPath };
}

const millis = (v: unknown) => (v as Timestamp).toMillis();
/**
 * Reads the calendar of the process's own time zone, as do `year` and `month` in the test below.
 */
const inMonth = (ms: number, now: Date) => {
  const d = new Date(ms);
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
};

/** Every time stamp of a record with the name of the field that holds it. */
function stamps(value: unknown, field = ''): Array<[string, number]> {
  // Must come before the general object branch, which would walk into the Timestamp's own
  // properties and lose the stamp. Arrays pass the field name on, so a stamp in a list still
  // carries the name of the list's field.
  if (value instanceof Timestamp) return [[field, value.toMillis()]];
  if (Array.isArray(value)) return value.flatMap((v) => stamps(v, field));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => stamps(v, k));
  return [];
}

describe('the demo company lives in the month it is first seeded in', () => {
  // A weekday, a Sunday that ends a year, a leap day, and the month the files are written for.
  test.each([
    ['a Wednesday', '2027-03-17T10:00:00+07:00', true],
    ['a Sunday that ends a year', '2028-12-31T10:00:00+07:00', false],
    ['the 29th of February', '2028-02-29T12:00:00+07:00', true],
    ['the files own month', '2026-12-27T09:00:00+07:00', false],
  ])('on %s (%s)', (_name, iso, planned) => {
    const { now, byPath } = demoAt(iso);
    const year = now.getFullYear();
    const month = now.getMonth() + 1;

    // Today's shift card exists on a planned day, none on a day off.
    const plan = byPath.get(`1000EmployeeShift/${EMPLOYEE}`)!;
    const settings = [...byPath].filter(([p]) => p.startsWith('1000SettingShifts/')).map(([, d]) => d);
    const cards = shiftCards({
      month: now,
      now,
      checkIns: byPath.get(`1000CheckIn/${EMPLOYEE}`)!.CheckIn,
      checkOuts: byPath.get(`1000CheckOut/${EMPLOYEE}`)!.CheckOut,
      plan: plan.dataSave,
      settings,
      leaves: [],
      tolerance: 30,
    });
    // The two Sundays in the table have no entry in a Monday-to-Friday plan, hence `planned` is
    // false for them.
    expect(cards.some((c) => c.when === 'today')).toBe(planned);
    expect(cards.length).toBeGreaterThan(15);
    // The plan is the files' Monday-to-Friday plan, weekdays kept, every day in this month.
    for (const e of plan.dataSave) {
      // Split by hand because `new Date('yyyy-MM-dd')` means midnight UTC, which can fall on
      // another weekday locally.
      const [y, m, d] = e.Day.split('-').map(Number);
      expect([y, m]).toEqual([year, month]);
      expect([1, 2, 3, 4, 5]).toContain(new Date(y, m - 1, d).getDay());
    }

    // The month's history: check-ins of this month, none after now, check-outs never ahead of check-ins.
    for (const user of [EMPLOYEE, APPROVER]) {
      const ins = byPath.get(`1000CheckIn/${user}`)!.CheckIn.map((e: any) => millis(e.CheckInTime));
      const outs = byPath.get(`1000CheckOut/${user}`)!.CheckOut.map((e: any) => millis(e.CheckOutTime));
      expect(ins.length).toBeGreaterThan(0);
      expect(ins.every((t: number) => inMonth(t, now) && t <= now.getTime())).toBe(true);
      expect(outs.every((t: number) => t <= now.getTime())).toBe(true);
      // Pairing by index works because both lists come out sorted by time. The check-out list may
      // be one shorter when today's shift is still open at `now`.
      outs.forEach((t: number, i: number) => expect(t).toBeGreaterThan(ins[i]));
      expect(outs.length).toBeLessThanOrEqual(ins.length);
    }

    // Last month's payslip and pay run, this year's holidays, last year's certificate.
    const prev = new Date(year, month - 2, 1);
    // `month` counts from 1 and Date months from 0, so `month - 2` is the month before; in January
    // it is -1, which rolls back to December of the previous year. For March 2027 the key is
    // 202702.
    const prevKey = `${prev.getFullYear()}${String(prev.getMonth() + 1).padStart(2, '0')}`;
    expect(byPath.has(`1000Payroll/${EMPLOYEE}_${prevKey}`)).toBe(true);
    expect(byPath.has(`1000PayrollTransferSuccess/${prevKey.slice(0, 4)}-${prevKey.slice(4)}`)).toBe(true);
    const holidays = byPath.get(`1000CompanyHoliday/${year}`)!;
    expect(holidays.Holiday.every((d: string) => d.startsWith(`${year}-`))).toBe(true);
    // The certificate's year text is in the Buddhist era, 543 ahead: seeded in 2027, the
    // certificate of 2026 says 2569.
    expect(byPath.get(`1000Tawit/${EMPLOYEE}_${year - 1}`)!.dateTime).toBe(String(year - 1 + 543));

    // Requests and news of this month or just before it, none stamped after now; plans may lie ahead.
    for (const [path, data] of byPath) {
      // The closing slash makes each name match a whole collection, so a longer name that merely
      // begins with one of these is skipped.
      if (!/^1000(Leave|Late|HistoryOT|Cash|Notic|NewsCompany|Work|JobAnnouncement)\//.test(path)) continue;
      for (const [field, t] of stamps(data)) {
        if (['StartDateTime', 'EndDateTime'].includes(field)) continue;
        // Path and field are in the compared value only so that a failure names the record at
        // fault.
        expect([path, field, t <= now.getTime()]).toEqual([path, field, true]);
        // Bounds the other side: moving back by whole weeks must not leave a record far in the
        // past.
        expect(now.getTime() - t).toBeLessThan(45 * 86400000);
      }
    }
  });

  test('a leave keeps its weekdays and its length', () => {
    const { byPath } = demoAt('2027-03-17T10:00:00+07:00');
    // Seeding in December 2026 gives a month distance of zero, so this copy can differ from the
    // file by whole weeks at most, which changes neither weekday nor length.
    const written = demoAt('2026-12-01T00:00:00+07:00').byPath.get('1000Leave/gH4sN8vYc2QeJ5rTb7Lk')!;
    const moved = byPath.get('1000Leave/gH4sN8vYc2QeJ5rTb7Lk')!;
    const day = (t: unknown) => new Date(millis(t)).getDay();
    expect([day(moved.StartDateTime), day(moved.EndDateTime)]).toEqual([day(written.StartDateTime), day(written.EndDateTime)]);
    expect(millis(moved.EndDateTime) - millis(moved.StartDateTime)).toBe(millis(written.EndDateTime) - millis(written.StartDateTime));
  });

  test('each day takes the nearest December day of its weekday', () => {
    const at = (text: string) => new Date(`${text}T12:00:00+07:00`).getTime();
    // 1 Dec 2026 is a Tuesday.
    expect([sourceDay(at('2027-03-01')), sourceDay(at('2027-03-31')), sourceDay(at('2028-10-01'))]).toEqual([7, 30, 6]);
  });

  test('a person\'s dates stay as they are', () => {
    const { byPath } = demoAt('2031-06-10T10:00:00+07:00');
    // Two seedings years apart would disagree if these fields moved with the other dates.
    const written = demoAt('2026-12-10T10:00:00+07:00').byPath;
    expect(byPath.get(`1000User/${EMPLOYEE}`)!.WorkStartDate).toBe(written.get(`1000User/${EMPLOYEE}`)!.WorkStartDate);
    expect(byPath.get(`1000User/${EMPLOYEE}`)!.Birthday).toBe(written.get(`1000User/${EMPLOYEE}`)!.Birthday);
  });
});

test('the seeding reads today from the clock', () => {
  // Set before seeding, since the clock is read during the call. July 2029 puts the payslip in
  // June, 202906.
  jest.useFakeTimers().setSystemTime(new Date('2029-07-04T09:00:00+07:00'));
  try {
    const paths = seedRecords({ demo: true }).map((r) => r.path);
    expect(paths).toContain(`1000Payroll/${EMPLOYEE}_202906`);
    expect(dayText(new Date())).toBe('2029-07-04');
  } finally {
    // Restored even after a failure, so the fake clock does not outlive this test.
    jest.useRealTimers();
  }
});
