/*
 * Pins the rules of the request forms by example: date-time texts are written and read back,
 * periods, moments and claims are accepted or refused with a dialog key, and leave balances are
 * set up and read. The functions are called directly with plain values and a fixed "now", so the
 * real clock plays no part. Expected moments are built from local date parts because the field
 * texts carry no time zone.
 */
import {
  checkCash,
  checkLateMoment,
  checkPeriod,
  dateTimeText,
  leaveBalanceSetup,
  readDateTimeText,
  readLeaveBalance,
  readMoney,
  todayAt,
} from './request_form';

describe('date-time field texts', () => {
  test('a picked moment shows padded, 24-hour, and reads back as the same local minute', () => {
    // The 41 seconds and 500 milliseconds are there to be lost: the text stops at minutes, so
    // reading it back gives 07:03:00.000.
    const picked = new Date(2027, 0, 5, 7, 3, 41, 500);
    expect(dateTimeText(picked)).toBe('2027-01-05 07:03');
    expect(readDateTimeText('2027-01-05 07:03')).toEqual(new Date(2027, 0, 5, 7, 3, 0, 0));
    expect(dateTimeText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31 23:59');
  });

  // 30 February, month 13 and hour 24 fit the digit pattern but roll over in `Date` (30 February
  // becomes 2 March), so only the comparison of parts refuses them. The other texts already fail
  // the pattern.
  test.each(['', '2026-02-30 10:00', '2026-13-01 10:00', '2026-01-01 24:00', '2026-1-1 9:00', '01/02/2026 10:00', '2026-01-01'])(
    'refuses %p',
    (text) => expect(readDateTimeText(text)).toBeNull(),
  );

  test('the leave pickers open on today at the given hour', () => {
    expect(todayAt(new Date(2026, 5, 9, 22, 41, 7), 9)).toEqual(new Date(2026, 5, 9, 9, 0, 0, 0));
  });
});

describe('period checks', () => {
  // With both texts empty the start is reported, so its check has to come first. An end equal to
  // the start is refused too, and only the order failures carry `error`.
  test.each([
    ['', '', { ok: false, key: 'AlertSelectDateStart' }],
    ['', '2026-05-01 18:00', { ok: false, key: 'AlertSelectDateStart' }],
    ['2026-05-01 09:00', '', { ok: false, key: 'AlertSelectDateEnd' }],
    ['2026-05-01 09:00', '2026-05-01 09:00', { ok: false, key: 'AlertSelectDateEndMoreStart', error: true }],
    ['2026-05-01 09:00', '2026-04-30 18:00', { ok: false, key: 'AlertSelectDateEndMoreStart', error: true }],
  ])('%p → %p: %p', (start, end, expected) => expect(checkPeriod(start, end)).toEqual(expected));

  test.each([
    ['2026-05-01 09:00', '2026-05-01 09:01'],
    ['2020-01-01 09:00', '2031-03-01 18:00'],
  ])('accepts %p to %p', (start, end) => {
    expect(checkPeriod(start, end)).toEqual({ ok: true, start: readDateTimeText(start), end: readDateTimeText(end) });
  });

  test('a late arrival needs its moment, past or future', () => {
    expect(checkLateMoment('')).toEqual({ ok: false, key: 'AlertNoDateTimeLate' });
    expect(checkLateMoment('1999-12-31 08:15')).toEqual({ ok: true, at: new Date(1999, 11, 31, 8, 15) });
  });
});

describe('petty-cash claim', () => {
  // Leading zeros do not count towards the ten whole digits: 0000000000012 has two and passes,
  // 12345678901 has eleven and fails.
  test.each([
    ['0', 0],
    ['12.50', 12.5],
    ['1500', 1500],
    [' 7.25 ', 7.25],
    ['.5', 0.5],
    ['3.', 3],
    ['-1', null],
    ['1e3', null],
    ['12,50', null],
    ['1.2.3', null],
    ['abc', null],
    ['', null],
    ['9999999999.99', 9999999999.99],
    ['0000000000012', 12],
    ['12345678901', null],
    ['99999999999999999999999', null],
    ['1'.repeat(400), null],
  ])('amount %p reads %p', (text, expected) => expect(readMoney(text)).toBe(expected));

  const base = { hasPhoto: true, typeId: 'T1', dateText: '2026-05-01 12:30', moneyText: '99.5' };
  // The first row breaks photo, type and date at once yet expects the photo's key, which fixes the
  // order of the checks.
  test.each([
    [{ ...base, hasPhoto: false, typeId: undefined, dateText: '' }, 'AlertNoImage'],
    [{ ...base, typeId: undefined, dateText: '' }, 'AlertNoTypeCash'],
    [{ ...base, dateText: '' }, 'AlertNoDateTimePayCash'],
    [{ ...base, moneyText: '12a' }, 'AlertMoneyNotNumber'],
    [{ ...base, moneyText: '99999999999999999999999' }, 'AlertMoneyNotNumber'],
  ])('stops at the first failing check: %p → %s', (input, key) => expect(checkCash(input)).toEqual({ ok: false, key }));

  test('a full claim gives its moment and amount', () => {
    expect(checkCash(base)).toEqual({ ok: true, at: new Date(2026, 4, 1, 12, 30), money: 99.5 });
  });
});

describe('leave balance', () => {
  // An existing field blocks the set-up whatever its value, so 0 and -2 are not reset to the quota
  // of 6.
  test.each([
    ['no field, no photo', { Firstname: 'A' }, false, { T: 6, NewT: { Day: 6, Hours: 0, Minutes: 0 } }],
    ['no field, with photo', { Firstname: 'A' }, true, { T: 6 }],
    ['field 0 stays', { T: 0 }, false, null],
    ['negative field stays', { T: -2 }, false, null],
    ['field without map stays', { T: 3.5 }, false, null],
  ])('set-up: %s', (_name, user, withPhoto, expected) => {
    expect(leaveBalanceSetup(user, 'T', 6, withPhoto)).toEqual(expected);
  });

  test('no set-up without a known quota', () => {
    expect(leaveBalanceSetup({}, 'T', undefined, false)).toBeNull();
  });

  // The digit after the point means hours, not a fraction of a day: 7.5 gives 7 days and 5 hours.
  test.each([
    ['map wins', { T: 1, NewT: { Day: 4, Hours: 3, Minutes: 30 } }, { Day: 4, Hours: 3, Minutes: 30 }],
    ['7.5 is 7 days 5 hours', { T: 7.5 }, { Day: 7, Hours: 5, Minutes: 0 }],
    ['6 is 6 days', { T: 6 }, { Day: 6, Hours: 0, Minutes: 0 }],
    ['0 reads nothing', { T: 0 }, null],
    ['missing reads nothing', {}, null],
  ])('reading: %s', (_name, user, expected) => expect(readLeaveBalance(user, 'T')).toEqual(expected));
});
