/*
 * Checks the profile editor in both directions: stored record to hints and pay line, and form to
 * update plan. Most plan cases change a few fields of a blank form and compare the three parts of
 * the result: record fields, log items and session keys. `withAvatar` and `allUserMirror` are then
 * applied to such a plan, in the order a save with a picture would need. The shared `lists`
 * fixture serves both the choice lookups and the province positions.
 */
import {
  allUserMirror,
  buildProfileUpdate,
  filledHints,
  formatMoney,
  payLine,
  ProfileForm,
  ProfileInputError,
  provincePosition,
  sortProvinces,
  usernameFree,
  withAvatar,
} from './profile_update';
import { BLANK_PROFILE_FORM } from '../test_support/sign_up_fixtures';

const blank = BLANK_PROFILE_FORM;

/**
 * The provinces are given in reverse so that sorting matters: by code unit กรุงเทพมหานคร comes
 * before เชียงใหม่, which puts id 10 at position 0 and id 50 at position 1.
 */
const lists = {
  catagoryWork: [
    { CatagoryWorkId: 1, CatagoryWorkName: 'Office' },
    { CatagoryWorkId: 2, CatagoryWorkName: 'Factory' },
  ],
  education: [{ EducationID: 4, EducationName: 'ปริญญาตรี' }],
  province: sortProvinces([
    { Province_id: 50, Province_name: 'เชียงใหม่' },
    { Province_id: 10, Province_name: 'กรุงเทพมหานคร' },
  ]),
};

describe('buildProfileUpdate', () => {
  // Columns are the case name, the form change, the expected update, the log items in field order
  // and the session pairs. `selectedProvince: 0` is a position, not an id, and gives ProvinceID
  // 10; it also proves that 0 counts as a choice, since only null means nothing is held. Category
  // 9 and education 1 have no list entry, so neither id is written without its name.
  test.each<[string, Partial<ProfileForm>, Record<string, unknown>, string[], Array<[string, string]>]>([
    ['nothing typed or held', {}, {}, [], []],
    ['username trimmed', { username: '  somchai ' }, { Username: 'somchai' }, ['EditProfileUsername'], []],
    ['a blank username counts as empty', { username: '   ' }, {}, [], []],
    [
      'names and position follow the session',
      { firstname: 'A', lastname: 'B', position: 'Boss' },
      { Firstname: 'A', Lastname: 'B', PositionName: 'Boss' },
      ['EditProfileFirstname', 'EditProfileLastname', 'EditProfilePosition'],
      [
        ['Firstname', 'A'],
        ['Lastname', 'B'],
        ['UserPosition', 'Boss'],
      ],
    ],
    ['year as integer', { yearWorkStart: '2019' }, { YearWorkStart: 2019 }, ['EditProfileWorkstart'], []],
    ['birthday as text', { birthday: '1990-01-05' }, { Birthday: '1990-01-05' }, ['EditProfileBirthday'], []],
    ['sex with its name', { selectedSex: 2 }, { SexID: 2, SexName: 'หญิง' }, ['EditProfileSex'], []],
    [
      'held choices with their names',
      { selectedCatagoryWork: 2, selectedEducation: 4, selectedProvince: 0 },
      { CatagoryWorkID: 2, CatagoryWorkName: 'Factory', EducationID: 4, Education: 'ปริญญาตรี', ProvinceID: 10, ProvinceName: 'กรุงเทพมหานคร' },
      ['EditProfileCatagoryWork', 'EditProfileEducation', 'EditProfileProvince'],
      [],
    ],
    ['an id missing from its list is left out', { selectedCatagoryWork: 9, selectedEducation: 1 }, {}, [], []],
  ])('%s', (_name, change, update, logIds, session) => {
    const plan = buildProfileUpdate({ ...blank, ...change }, lists);
    expect(plan.update).toEqual(update);
    expect(plan.items).toEqual(logIds);
    expect(plan.session).toEqual(session);
  });

  // The typed text must not survive anywhere in the plan, hence the search through its JSON. A
  // password without a hash throws instead of being dropped, so the caller has to make the hash
  // first.
  test('the password goes in only as its hash', () => {
    const plan = buildProfileUpdate({ ...blank, password: ' secret ' }, lists, 'scrypt$hash');
    expect(plan.update).toEqual({ Password: 'scrypt$hash' });
    expect(JSON.stringify(plan)).not.toContain('secret');
    expect(() => buildProfileUpdate({ ...blank, password: 'secret' }, lists)).toThrow(ProfileInputError);
  });

  // `Number` would accept '2019.5' and '-1', so the digits-only pattern is what turns them away.
  test.each(['20x9', '2019.5', '-1'])('year %j is refused', (year) => {
    expect(() => buildProfileUpdate({ ...blank, yearWorkStart: year }, lists)).toThrow(ProfileInputError);
  });

  // The avatar is appended after the form's own items, so its log entry comes last. The hash stays
  // in the user record's update but is stripped from the mirror.
  test('an avatar adds Image, its entry and the session key; the mirror drops the password', () => {
    const plan = withAvatar(buildProfileUpdate({ ...blank, password: 'x' }, lists, 'H'), 'https://p');
    expect(plan.update).toEqual({ Password: 'H', Image: 'https://p' });
    expect(plan.items).toEqual(['EditProfilePassword', 'EditProfilePicProfile']);
    expect(plan.session).toEqual([['Avatar', 'https://p']]);
    expect(allUserMirror(plan.update)).toEqual({ Image: 'https://p' });
  });

  // Private fields still reach the user's own record; they are filtered out only when the mirror
  // is made from the update.
  test('the mirror, which every account reads, carries no bank account or birthday', () => {
    const plan = buildProfileUpdate({ ...blank, username: 'u2', bankAccount: '123', birthday: '1990-01-02' }, lists);
    expect(plan.update).toMatchObject({ BankAccountNumber: '123', Birthday: '1990-01-02' });
    expect(allUserMirror(plan.update)).toEqual({ Username: 'u2' });
  });
});

describe('payLine', () => {
  const translate = (k: string) => `<${k}>`;
  // Only type 2 gets the daily wage label; an undefined type falls back to salary. A salary of 0
  // is a real amount and prints 0.00, while a missing one gives no line.
  test.each([
    [2, 350, '<RegisterUserHintTxtMoneyPerDay> : 350.00 บาท'],
    [1, 15000, '<RegisterNewCompanyHintTxtSalary> : 15,000.00 บาท'],
    [undefined, 1234567.891, '<RegisterNewCompanyHintTxtSalary> : 1,234,567.89 บาท'],
    [1, 0, '<RegisterNewCompanyHintTxtSalary> : 0.00 บาท'],
    [1, undefined, ''],
  ])('type %p, salary %p → %j', (type, salary, line) => {
    expect(payLine(type, salary, translate)).toBe(line);
  });

  test('no line while the label has no text yet', () => expect(payLine(1, 90000, () => '')).toBe(''));

  // Rounding comes before grouping: 999.996 becomes "1000.00" first and only then gains its comma.
  // The minus sign is set aside and put back in front.
  test.each([
    [999.996, '1,000.00'],
    [-1500, '-1,500.00'],
  ])('formatMoney(%p) → %s', (n, text) => {
    expect(formatMoney(n)).toBe(text);
  });
});

describe('filledHints', () => {
  // The fixed labels already end in a blank and the code adds another, hence two; education uses
  // the passed label with " : " and has one. The record holds a password here to prove that its
  // hint stays bare.
  test('values after two blanks, education after one, bare labels where the record has none', () => {
    const h = filledHints(
      { Username: 'boss', Firstname: 'A', YearWorkStart: 2019, Education: 'ปริญญาตรี', Password: 'scrypt$x' },
      'Education',
    );
    expect(h.Username).toBe('Username :  boss');
    expect(h.YearWorkStart).toBe('ปีที่เริ่มต้นทำงานที่นี่ :  2019');
    expect(h.Education).toBe('Education : ปริญญาตรี');
    expect(h.BankAccountNumber).toBe('เลขที่บัญชี : ');
    expect(h.SexName).toBe('เพศ : ');
    expect(h.Password).toBe('Password : ');
  });
});

describe('provincePosition', () => {
  test.each([
    [10, 0],
    [50, 1],
    [77, null],
    [undefined, null],
  ])('id %p → %p', (id, pos) => {
    expect(provincePosition(lists.province, id)).toBe(pos);
  });
});

describe('usernameFree', () => {
  // A single match is allowed if it is the user's own record. Two matches refuse the name even
  // when one of them is the user's, because someone else holds it too.
  test.each([
    [[], true],
    [[{ id: 'me', User_ID: 'me' }], true],
    [[{ id: 'other', User_ID: 'other' }], false],
    [[{ id: 'me', User_ID: 'me' }, { id: 'x', User_ID: 'x' }], false],
  ])('%j → %p', (matches, free) => {
    expect(usernameFree(matches, 'me')).toBe(free);
  });
});
