/*
 * Checks two steps of creating a company without a database: reading the sign-up texts into typed
 * values or a list of problems, and turning those values into an ordered list of document writes.
 * Each case starts from the filled fixture form and overrides just the fields under test. The
 * write tests first read the form, then pass its values on with made-up ids and a fixed date, so
 * paths and counts can be compared exactly.
 */
import { companySignUpForm as filledForm } from '../test_support/sign_up_fixtures';
import { RegisterCompanyInput, readRegisterInput, nextCompanyCode, companyWrites } from './company_creation';


describe('reading the sign-up form before anything is written', () => {
  test('a complete form reads its numbers and trims the login', () => {
    const r = readRegisterInput(filledForm());
    expect(r.ok).toBe(true);
    // The expect above does not narrow the union for the compiler; this return does, so r.values
    // can be read below.
    if (!r.ok) return;
    expect(r.values).toMatchObject({
      username: 'owner',
      password: 'secret1',
      provinceId: 30,
      latitude: 13.75,
      longitude: 100.5,
      salary: 50000.5,
      companyYear: 2015,
      contactName: 'สมชาย ใจดี มาก',
    });
  });

  // The problem lists are compared in order, so 'salary' has to come before 'companyYear' when
  // both fail.
  test.each<[string, Partial<RegisterCompanyInput>, string[]]>([
    ['salary with a comma', { salary: '15,000' }, ['salary']],
    ['salary of letters', { salary: 'abc' }, ['salary']],
    ['negative salary', { salary: '-1' }, ['salary']],
    ['company year with a point', { companyYear: '2015.5' }, ['companyYear']],
    ['company year of letters', { companyYear: 'ปี' }, ['companyYear']],
    ['password lost by a restart', { password: undefined }, ['password']],
    ['password of blanks', { password: '   ' }, ['password']],
    ['username of blanks', { username: '  ' }, ['username']],
    ['no position from step 2', { latitude: '0.0', longitude: '0.0' }, ['location']],
    ['unreadable latitude', { latitude: '' }, ['location']],
    ['province never chosen', { provinceId: '' }, ['province']],
    ['no picture', { pictureUri: '' }, ['picture']],
    ['two at once', { salary: 'x', companyYear: 'y' }, ['salary', 'companyYear']],
  ])('%s is refused', (_name, over, problems) => {
    const r = readRegisterInput(filledForm(over));
    expect(r).toEqual({ ok: false, problems });
  });

  test.each([
    [' 15000 ', 15000],
    ['0', 0],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('salary "%s" reads as %p', (salary, value) => {
    const r = readRegisterInput(filledForm({ salary }));
    // A refused form makes this expression false, which equals none of the expected numbers, not
    // even 0.
    expect(r.ok && r.values.salary).toBe(value);
  });
});

test.each([
  [undefined, 1],
  [0, 1],
  [1523, 1524],
  [1000, 1001],
])('after the highest code %p comes %p', (highest, next) => {
  expect(nextCompanyCode(highest)).toBe(next);
});

test('the company record comes first and the owner last, all under the new code', () => {
  const r = readRegisterInput(filledForm());
  if (!r.ok) throw new Error('form');
  const writes = companyWrites(r.values, { code: 7, profileId: 'P', userId: 'U', imageUrl: 'url', passwordHash: 'h' }, new Date(2025, 4, 1));
  expect(writes[0].path).toBe('CompanyCode/7');
  expect(writes[writes.length - 1].path).toBe('7User/U');
  expect(writes.map((w) => w.path)).toEqual(expect.arrayContaining(['7StandardProfile/P', '7CompanyHoliday/2025', '7CheckIn/U', '7CheckOut/U']));
  // Five fixed records, sixteen seeded leave and cash types together, and the owner's private and
  // user documents; changing a seed list changes this sum.
  expect(writes).toHaveLength(5 + 16 + 2);
});

test("the owner's birthday and salary go to the private document, not the user record", () => {
  const r = readRegisterInput(filledForm());
  if (!r.ok) throw new Error('form');
  const writes = companyWrites(r.values, { code: 7, profileId: 'P', userId: 'U', imageUrl: 'url', passwordHash: 'h' }, new Date(2025, 4, 1));
  const at = (path: string) => writes.find((w) => w.path === path)?.data;
  expect(at('7UserPrivate/U')).toEqual({ User_ID: 'U', Birthday: r.values.birthday, Salary: r.values.salary });
  expect(at('7User/U')).toMatchObject({ User_ID: 'U', UserType: 'ceo' });
  // toMatchObject ignores extra fields, so the absence of the two private ones needs its own
  // check.
  expect(Object.keys(at('7User/U')!)).toEqual(expect.not.arrayContaining(['Birthday', 'Salary']));
});
