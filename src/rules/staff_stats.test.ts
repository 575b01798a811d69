/*
 * Pins the limits and rounding of the owner's statistics and the choice of rows in the late list.
 * Birthdays become ages against a fixed TODAY, ages become groups and a mean, and the late list is
 * cut from the documents in the order given. Nothing here reads the clock, so the results do not
 * drift with the date.
 */
import { ageGroupOf, ageInYears, lateListRows, lateTimeOf, staffStatistics, wholeNumberOr } from './staff_stats';

const TODAY = new Date(2024, 5, 15); // 15 June 2024
/**
 * The birthday falls on TODAY itself, so the age is just reached: 40 gives 1984-06-15, and
 * ageInYears takes no year off.
 */
const bornAged = (age: number) => `${2024 - age}-06-15`;

describe('age groups', () => {
  test.each([
    [22, 'พนักงาน Gen Z'],
    [23, 'พนักงาน Gen Y'],
    [39, 'พนักงาน Gen Y'],
    [40, 'พนักงาน Gen X'],
    [54, 'พนักงาน Gen X'],
    [55, 'พนักงาน Gen B'],
    [0, 'พนักงาน Gen Z'],
  ])('age %i is %s', (age, group) => {
    expect(ageGroupOf(ageInYears(bornAged(age), TODAY))).toBe(group);
  });

  // The year difference is lowered by one while the birthday is still ahead: 2000-06-16 gives 24,
  // then 23.
  test.each([
    ['birthday today', '2000-06-15', 24],
    ['birthday tomorrow', '2000-06-16', 23],
    ['29 February, a year later in March', '2020-02-29', 4],
    ['empty text', '', 0],
    ['not a date', '2000-13-40', 0],
    ['no field', undefined, 0],
  ])('age: %s', (_n, birthday, age) => {
    expect(ageInYears(birthday, TODAY)).toBe(age);
  });
});

describe('staff statistics', () => {
  // 61 / 2 = 30.5 goes up to 31, while 91 / 3 = 30.33 goes down to 30.
  test.each([
    ['ages 30 and 31 average 31 (half away from zero)', [30, 31], 31],
    ['ages 30, 30 and 31 average 30', [30, 30, 31], 30],
  ])('%s', (_n, ages, avg) => {
    expect(staffStatistics(ages.map((a) => ({ Birthday: bornAged(a) })), TODAY)?.averageAge).toBe(avg);
  });

  // An empty birthday counts as age 0, so it lands in the youngest group and still adds to the
  // divisor. A SexID other than 1 or 2 is in neither count, so the two need not add up to the
  // number of users.
  test('every record counts: owner without SexID, empty birthday, inactive user', () => {
    const stats = staffStatistics(
      [
        { Birthday: bornAged(45), UserType: 'ceo' },
        { Birthday: '', SexID: 1, Status: 1 },
        { Birthday: bornAged(30), SexID: 2, Status: 0 },
        { Birthday: bornAged(60), SexID: 3 },
      ],
      TODAY,
    );
    expect(stats).toEqual({
      ageGroupCounts: { 'พนักงาน Gen B': 1, 'พนักงาน Gen X': 1, 'พนักงาน Gen Y': 1, 'พนักงาน Gen Z': 1 },
      maleCount: 1,
      femaleCount: 1,
      averageAge: 34, // (45 + 0 + 30 + 60) / 4 = 33.75
    });
    // toEqual ignores key order, so the order of the groups needs its own check.
    expect(Object.keys(stats!.ageGroupCounts)).toEqual(['พนักงาน Gen B', 'พนักงาน Gen X', 'พนักงาน Gen Y', 'พนักงาน Gen Z']);
  });

  test('no user at all changes nothing', () => {
    expect(staffStatistics([], TODAY)).toBeNull();
  });

  test.each([
    [2, 0, 2],
    [2.5, 0, 0],
    ['3', 1, 1],
    [undefined, 4, 4],
  ])('company average %p over %p gives %p', (value, current, want) => {
    expect(wholeNumberOr(value, current)).toBe(want);
  });
});

describe('late list', () => {
  const u = (id: string, type = 'employee') => ({ User_ID: id, UserType: type });
  test.each([
    ['owner and two employees: two rows', [u('a', 'ceo'), u('b'), u('c')], ['b', 'c']],
    ['first three by document order, whatever their late counts', [u('a'), u('b'), u('c', 'ceo'), u('d'), u('e')], ['a', 'b', 'd']],
    ['only the first owner record is taken out', [u('a', 'ceo'), u('b', 'ceo'), u('c')], ['b', 'c']],
    ['owner alone: no row', [u('a', 'ceo')], []],
  ])('%s', (_n, docs, ids) => {
    expect(lateListRows(docs).map((d) => d.User_ID)).toEqual(ids);
  });

  test('reading four documents gives the same rows as reading all', () => {
    const all = [u('a'), u('b', 'ceo'), u('c'), u('d'), u('e', 'ceo'), u('f')];
    // Each turn rotates the list so that another document comes first. From 'b' the four read are
    // b, c, d, e: owner b goes and c, d, e remain, the second owner included. One removal at most
    // is why four documents are enough for three rows.
    for (let start = 0; start < all.length; start++) {
      const docs = [...all.slice(start), ...all.slice(0, start)];
      expect(lateListRows(docs.slice(0, 4))).toEqual(lateListRows(docs));
    }
  });

  test.each([[5, 5], [undefined, 0], [2.5, 0], ['3', 0]])('LateTime %p shows %p', (v, want) => {
    expect(lateTimeOf(v)).toBe(want);
  });
});
