/*
 * Exercises the work-order rules on plain objects: list order and date lines, the fields of a new
 * order, the photo rule, and the search and filters of the staff lists. Documents are imitated by
 * `docOf`, while real `Timestamp` values feed the sorting and the date texts.
 */
import { Timestamp } from '../platform/db';
import {
  candidateFilter,
  lateCount,
  listedUsers,
  nameMatches,
  newWorkOrderFields,
  photoOptional,
  photoRuleOf,
  sortNewestFirst,
  visibleRows,
  workDateLine,
} from './work_order';

/**
 * The list functions read a document only through `data()`; the id is there so the expectations
 * can name the rows.
 */
const docOf = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });

describe('work-order lists', () => {
  test('newest creation time first; an order without server time yet leads; ties keep delivery order', () => {
    const at = (d: number) => Timestamp.fromDate(new Date(2024, 0, d));
    const docs = [
      docOf('old', { TimeStamp: at(1), TimeStamp_Update: at(30) }),
      docOf('tieA', { TimeStamp: at(5) }),
      docOf('pending', { TimeStamp: null }),
      docOf('new', { TimeStamp: at(9) }),
      docOf('tieB', { TimeStamp: at(5) }),
    ];
    // `old` has the latest update time, 30 January, yet comes last because only `TimeStamp` is
    // compared. The null time becomes Infinity and leads.
    expect(sortNewestFirst(docs).map((d) => d.id)).toEqual(['pending', 'new', 'tieA', 'tieB', 'old']);
    // The cut at three falls between the two ties, so this also depends on ties keeping their
    // delivery order.
    expect(visibleRows(sortNewestFirst(docs), true).map((d) => d.id)).toEqual(['pending', 'new', 'tieA']);
    // `visibleRows` does not sort; with `false` it returns a copy of all rows in the given order.
    expect(visibleRows(docs, false)).toHaveLength(5);
  });

  test.each([
    ['en', new Date(2024, 0, 5), new Date(2024, 0, 7), 'Start 5 Jan 2024 | End 7 Jan 2024'],
    ['en', new Date(2024, 2, 5), new Date(2024, 2, 5), 'Start 5 Mar 2024 | End 5 Mar 2024'],
    ['th', new Date(2024, 4, 15), new Date(2024, 11, 1), 'Start 15 พ.ค. 2024 | End 1 ธ.ค. 2024'],
    ['my', new Date(2024, 0, 5), new Date(2024, 1, 7), 'Start 5 ဇန် 2024 | End 7 ဖေ 2024'],
  ])('date line in %s keeps the Christian year', (lang, start, end, line) => {
    const order = { StartDateTime: Timestamp.fromDate(start), EndDateTime: Timestamp.fromDate(end) };
    // Only the month name follows the language; the year comes from `getFullYear`, so Thai also
    // shows 2024.
    expect(workDateLine(order, lang, 'Start', 'End')).toBe(line);
  });
});

describe('new work order', () => {
  test('holds exactly the eight creation fields, dates at local midnight, in progress', () => {
    // The end lies before the start and the detail is only blanks: both pass through unchanged.
    // The server time is likewise handed on as given, so a plain text can stand in for it.
    const fields = newWorkOrderFields(
      { assignerId: 'boss', assigneeId: 'e1', image: 'https://x/p.png', startDate: '2024-03-05', endDate: '2024-03-01', detail: '  ' },
      'SERVER',
    );
    expect(fields).toEqual({
      Form_ID: 'boss',
      User_ID: 'e1',
      Image: 'https://x/p.png',
      StartDateTime: new Date(2024, 2, 5, 0, 0, 0, 0),
      EndDateTime: new Date(2024, 2, 1, 0, 0, 0, 0),
      Detail: '  ',
      TimeStamp: 'SERVER',
      Status: 0,
    });
  });

  test.each(['', '2024-02-30', 'tomorrow'])('refuses the date %p rather than storing an invalid time', (bad) => {
    // 30 February has the right shape but is no day; the `Date` constructor would roll its parts
    // over to 1 March, so the parser has to reject it.
    expect(() => newWorkOrderFields({ assignerId: 'b', assigneeId: 'e', image: 'u', startDate: bad, endDate: '2024-01-01', detail: 'd' }, null)).toThrow();
  });
});

describe('completion photo rule', () => {
  test.each([
    [{ uploadImageUpdateWork: '1' }, true],
    [{ uploadImageUpdateWork: '0' }, false],
    [{ uploadImageUpdateWork: '' }, false],
    [{ uploadImageUpdateWork: ' 1' }, false],
    [{ uploadImageUpdateWork: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('profile %p: photo optional %p', (profile, optional) => {
    // A value that is not a text turns into '0', so the number 1 keeps the photo required; texts
    // are compared untrimmed, so ' 1' does too.
    expect(photoOptional(photoRuleOf(profile as Record<string, unknown> | undefined))).toBe(optional);
  });
});

describe('user lists', () => {
  // Status is the text '1' for `d` and absent for `e`; neither equals the number 1, so no search
  // lists them.
  const users = [
    docOf('a', { Firstname: 'Malee', Lastname: 'Srisuk', Status: 1 }),
    docOf('b', { Firstname: 'somchai', Lastname: 'Van Dam', Status: 1 }),
    docOf('c', { Firstname: 'Inactive', Lastname: 'One', Status: 0 }),
    docOf('d', { Firstname: 'Text', Lastname: 'Status', Status: '1' }),
    docOf('e', { Firstname: 'No', Lastname: 'Status' }),
  ];

  test.each([
    ['', ['a', 'b']],
    ['SOMCHAI', ['b']],
    ['risu', ['a']],
    [' ', ['b']],
    ['Malee Srisuk', []],
    ['status', []],
    ['zzz', []],
  ])('search %p lists %p', (search, ids) => {
    // First and last name are searched separately, so 'Malee Srisuk' finds nobody, while a single
    // blank finds the one inside 'Van Dam'. 'status' matches the last names of `d` and `e`, but
    // the activity check drops them.
    expect(listedUsers(users, search).map((u) => u.id)).toEqual(ids);
  });

  test('the search text is not trimmed', () => {
    expect(nameMatches({ Firstname: 'Malee', Lastname: 'Dee' }, 'malee ')).toBe(false);
  });

  test.each([
    ['ceo', { op: '!=', value: 'ceo' }],
    ['approver', { op: '==', value: 'employee' }],
    ['employee', null],
    [undefined, null],
  ])('a %p may assign to %p', (type, filter) => {
    expect(candidateFilter(type)).toEqual(filter);
  });

  test.each([
    [4, 4],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [2.5, 0],
    ['3', 0],
  ])('lateness %p shows %p', (value, shown) => {
    // Nothing is converted or rounded: '3' fails the type check and 2.5 the whole-number check, so
    // both show 0.
    expect(lateCount(value)).toBe(shown);
  });
});
