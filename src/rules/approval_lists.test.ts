/*
 * Feeds plain records, shaped like stored documents, to the functions behind the approval hub and
 * the pending lists, and compares the exact result. The functions are tested one by one and share
 * no state; only the leave cases lean on each other, as balanceText prints parts like those
 * usedLeave returns. Many rows hold malformed or missing values, which must yield an empty or zero
 * result and never throw.
 */
import {
  balanceText,
  dayMonthYear,
  grantedTools,
  leaveDateRange,
  moneyText,
  newestFirst,
  remainingBalance,
  typeTiles,
  usedLeave,
} from './approval_lists';
import { startClock } from '../test_support/clock';

startClock();

describe('typeTiles', () => {
  // Status is compared strictly with the number 1, so L3 with the text '1' drops out. A missing
  // icon is no reason to drop a type: L4 stays with ''.
  test('active types only, in the order read; malformed ones are passed over', () => {
    const tiles = typeTiles([
      { ID: 'L1', Status: 1, Icon: 'plus-box', TextLanguage: 'Sick' },
      { ID: 'L2', Status: 0, Icon: 'x', TextLanguage: 'Off' },
      { Status: 1, Icon: 'x', TextLanguage: 'NoId' },
      { ID: 'L3', Status: '1', TextLanguage: 'TextStatus' },
      { ID: 'L4', Status: 1, TextLanguage: 'NoIcon' },
    ]);
    expect(tiles).toEqual([
      { icon: 'plus-box', text: 'Sick', type: 'L1' },
      { icon: '', text: 'NoIcon', type: 'L4' },
    ]);
  });
});

describe('newestFirst', () => {
  // P has no usable time, so its sort key becomes Infinity and it leads. C and C2 have equal keys,
  // and the index they were read at decides.
  test('newest time stamp first; a stamp the server has not set yet leads; ties keep order', () => {
    const docs = [
      { id: 'A', t: new Date(2024, 0, 1) },
      { id: 'B', t: new Date(2024, 0, 3) },
      { id: 'P', t: null },
      { id: 'C', t: new Date(2024, 0, 2) },
      { id: 'C2', t: new Date(2024, 0, 2) },
    ];
    expect(newestFirst(docs, (d) => d.t).map((d) => d.id)).toEqual(['P', 'B', 'C', 'C2', 'A']);
  });
});

describe('remainingBalance', () => {
  // The expected types matter as much as the values: stored parts come back as they were stored,
  // while split ones are texts with a numeric 0 for minutes. 7.5 becomes "7.5" and splits at the
  // point into '7' and '5', so the digit is read as hours. A negative number is returned as it is,
  // but its parts are zero.
  test.each([
    ['the stored parts win over the number', { T: 7.5, NewT: { Day: 4, Hours: 3, Minutes: 15 } }, 7.5, { Day: 4, Hours: 3, Minutes: 15 }],
    ['without parts the one-decimal number splits', { T: 7.5 }, 7.5, { Day: '7', Hours: '5', Minutes: 0 }],
    ['zero', { T: 0 }, 0, { Day: '0', Hours: '0', Minutes: 0 }],
    ['negative', { T: -2 }, -2, { Day: '0', Hours: '0', Minutes: 0 }],
    ['missing, even with parts', { NewT: { Day: 4, Hours: 3, Minutes: 15 } }, 0, { Day: '0', Hours: '0', Minutes: 0 }],
    ['not a number', { T: 'abc' }, 0, { Day: '0', Hours: '0', Minutes: 0 }],
  ])('%s', (_, user, number, parts) => {
    expect(remainingBalance(user, 'T')).toEqual({ number, parts });
  });
});

describe('usedLeave', () => {
  // Used both to date the records and as the year argument, so the cases hold whatever the current
  // year is.
  const year = new Date().getFullYear();
  const approved = (extra: Record<string, unknown>, start = new Date(year, 2, 3)) => ({ User_ID: 'u1', Status: 1, StartDateTime: start, ...extra });

  // The cuts are stored as negatives and summed with the sign turned: 1.5 + 0.5 = 2. The parts add
  // up to 1 day, 9 hours and 70 minutes; 70 minutes carry to 10 hours 10, and 10 hours to 2 days 1
  // hour.
  test('sums this year\'s approved leave and carries minutes into hours and 9 hours into days', () => {
    const used = usedLeave(
      [approved({ T: -1.5, Cut_Day: 1, Cut_Hours: 5, Cut_Minutes: 40 }), approved({ T: -0.5, Cut_Day: 0, Cut_Hours: 4, Cut_Minutes: 30 })],
      'u1',
      'T',
      year,
    );
    expect(used).toEqual({ number: 2, parts: { Day: 2, Hours: 1, Minutes: 10 } });
    expect(balanceText({ Day: 2, Hours: 1, Minutes: 10 }, (k) => k)).toBe('2 inDays :  1 inHours : 10 inMinutes');
  });

  // The first three rows each break one filter: year, status or requester. The last has no Cut_
  // fields, so its parts come from the day figure: 1.5 gives 1 day and 5 hours.
  test.each([
    ['started last year', [approved({ T: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 }, new Date(year - 1, 11, 30))], { Day: 0, Hours: 0, Minutes: 0 }],
    ['rejected', [{ ...approved({ T: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 }), Status: 2 }], { Day: 0, Hours: 0, Minutes: 0 }],
    ['another requester', [{ ...approved({ T: -1, Cut_Day: 1, Cut_Hours: 0, Cut_Minutes: 0 }), User_ID: 'u2' }], { Day: 0, Hours: 0, Minutes: 0 }],
    ['stored before the parts existed', [approved({ T: -1.5 })], { Day: 1, Hours: 5, Minutes: 0 }],
  ])('%s', (_, requests, parts) => {
    expect(usedLeave(requests, 'u1', 'T', year).parts).toEqual(parts);
  });
});

describe('row texts', () => {
  // Only the end's month and year are printed, so a range from 30 January reads "30 - 2 Feb 2024".
  test.each([
    ['same month', new Date(2024, 2, 3), new Date(2024, 2, 5), '3 - 5 Mar 2024'],
    ['across months', new Date(2024, 0, 30), new Date(2024, 1, 2), '30 - 2 Feb 2024'],
    ['no end', new Date(2024, 0, 30), null, ''],
  ])('leave dates, %s', (_, s, e, text) => {
    expect(leaveDateRange(s, e, 'en')).toBe(text);
  });

  test('day, month and year', () => {
    expect(dayMonthYear(new Date(2024, 6, 9), 'en')).toBe('9 Jul 2024');
  });

  test.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [1234567.25, '1234567.25'],
    [undefined, ''],
  ])('money %p shows %p', (v, text) => {
    expect(moneyText(v)).toBe(text);
  });
});

describe('grantedTools', () => {
  const tick = (...ns: number[]) => ns.map((n) => ({ ID: `Permission${n}`, Name: '', Text: '', Value: true }));
  // Permissions 1 and 2 map to n - 1 and 5 to 16 to n - 3, so 13 gives position 10. Leaving out 7,
  // 8 and 9 therefore leaves out positions 4, 5 and 6. Value must be the boolean true; the text
  // 'true' does not count.
  test.each([
    ['1, 5 and 13 in that order', tick(1, 5, 13), [0, 2, 10]],
    ['the editor\'s thirteen: all but wage, rate and work time', tick(1, 2, 3, 4, 5, 6, 10, 11, 12, 13, 14, 15, 16), [0, 1, 2, 3, 7, 8, 9, 10, 11, 12, 13]],
    ['3 and 4 grant nothing', tick(3, 4), []],
    ['unticked entries grant nothing', [{ ID: 'Permission1', Value: false }, { ID: 'Permission2', Value: 'true' }], []],
    ['odd ids grant nothing', [{ ID: 'Perm1', Value: true }, { ID: 'Permission17', Value: true }, null], []],
    ['no list', undefined, []],
  ])('%s', (_, permission, tools) => {
    expect(grantedTools(permission)).toEqual(tools);
  });
});
