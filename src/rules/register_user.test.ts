/*
 * Checks the sign-up rules from the invitation link to the finished user record. Links yield a
 * company code and key, a display name is split in two, typed details are checked, and the
 * wizard's text values become a typed record. Input that does not fit gives null, a problem map or
 * an error, depending on the function. The last test guards which session keys are cleared once
 * sign-up ends.
 */
import {
  buildRegisterUserRecord,
  checkRegisterInfo,
  companyCodeFromLink,
  firstProfileId,
  invitationFromLink,
  RegisterDataError,
  RegisterWizard,
  splitName,
  WIZARD_KEYS_TO_CLEAR,
} from './register_user';

describe('companyCodeFromLink', () => {
  // The code must close the link: a trailing slash, a query or a path step after it gives null. In
  // the doubled link the first code wins, so 1001 is returned and 2002 ignored.
  test.each([
    ['https://invite.example/comp/1001', '1001'],
    ['ardeno://invite/comp/1001', '1001'],
    ['https://invite.example/comp/1001comp/2002', '1001'],
    ['https://invite.example/comp/1001/', null],
    ['https://invite.example/comp/1001?x=1', null],
    ['https://invite.example/comp/../1000User', null],
    ['https://invite.example/comp/', null],
    ['https://invite.example/', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (link, code) => {
    expect(companyCodeFromLink(link)).toBe(code);
  });
});

describe('invitationFromLink', () => {
  // Twenty characters long; the case cut to 19 shows that a short key rejects the whole link,
  // rather than giving the code with a null key.
  const KEY = 'Ab3dEf6hIj9kLm2nOp5r';
  test.each([
    [`https://invite.example/comp/1001/${KEY}`, { code: '1001', key: KEY }],
    [`ardeno://invite/comp/1001/${KEY}`, { code: '1001', key: KEY }],
    // the old form names the company only: sign-up asks for a new link
    ['https://invite.example/comp/1001', { code: '1001', key: null }],
    [`https://invite.example/comp/1001/${KEY.slice(0, 19)}`, null],
    [`https://invite.example/comp/1001/${KEY}/`, null],
    [`https://invite.example/comp/1001/${KEY}?x=1`, null],
    ['https://invite.example/comp/1001/../../Member', null],
    ['https://invite.example/', null],
  ])('%s → %j', (link, found) => {
    expect(invitationFromLink(link)).toEqual(found);
  });
});

describe('splitName', () => {
  // Two or three words give the last one as the last name; four are kept whole as the first name.
  // The double blank in 'a  b' counts as an empty middle word, so the first name keeps a trailing
  // blank.
  test.each([
    ['a b', 'a', 'b'],
    ['a b c', 'a b', 'c'],
    ['a', 'a', ''],
    ['a b c d', 'a b c d', ''],
    ['a  b', 'a ', 'b'],
    ['a ', 'a', ''],
  ])('%j → first %j, last %j', (text, firstname, lastname) => {
    expect(splitName(text)).toEqual({ firstname, lastname });
  });
});

describe('checkRegisterInfo', () => {
  const ok = { position: 'Clerk', salary: '15000', workStart: '2021-04-01', email: 'a@b.co' };
  // Each change is laid over valid details, so only the changed fields may be reported. An empty
  // field is 'empty', not malformed, and several problems come back together. Four hundred nines
  // are all digits but overflow to Infinity as a number, so they are refused too.
  test.each([
    [{}, {}],
    [{ salary: '' }, { salary: 'empty' }],
    [{ salary: '15,000' }, { salary: 'notNumber' }],
    [{ salary: '350.50' }, {}],
    [{ salary: '-15000' }, { salary: 'notNumber' }],
    [{ salary: '+15000' }, { salary: 'notNumber' }],
    [{ salary: '9'.repeat(400) }, { salary: 'notNumber' }],
    [{ workStart: '' }, { workStart: 'empty' }],
    [{ email: 'a@b' }, { email: 'badEmail' }],
    [{ position: '', email: '' }, { position: 'empty', email: 'empty' }],
  ])('%j → %j', (change, problems) => {
    expect(checkRegisterInfo({ ...ok, ...change })).toEqual(problems);
  });
});

describe('firstProfileId', () => {
  // The smallest id wins whatever order they arrive in. 'Zz' before 'aa' fixes the comparison to
  // code units, where capitals sort first; a language-aware sort would pick 'aa'.
  test.each([
    [['b7', 'a9', 'c1'], 'a9'],
    [['Zz', 'aa'], 'Zz'],
    [['only'], 'only'],
    [[], null],
  ])('%j → %j', (ids, id) => {
    expect(firstProfileId(ids)).toBe(id);
  });
});

describe('buildRegisterUserRecord', () => {
  // Everything the wizard holds is text, ids and salary included, so the builder has to parse it.
  const wizard: RegisterWizard = {
    UserCompCode: '1001',
    UserCompName: 'Acme',
    UserFirstname: 'Somchai',
    UserLastname: 'Jaidee',
    UserPhone: '0812345678',
    UserSexID: '1',
    UserSexName: 'ชาย',
    UserEmployeeTypeID: '2',
    UserEmployeeTypeName: 'พนักงานรายวัน',
    UserPositionName: 'Driver',
    UserSalary: '15000',
    UserYearWorkStart: '2021-04-01',
    UserBirthday: '',
    UserEducation: 'ปริญญาตรี',
    UserEducationID: '4',
    UserEmail: 's@example.com',
    UserProvinceID: '10',
    UserProvinceName: 'กรุงเทพมหานคร',
    UserCatagoryWorkID: '3',
    UserCatagoryWorkName: 'Logistics',
  };
  const extras = { userId: 'u1', imageUrl: 'https://x/p.png', username: 'somchai', passwordHash: 'scrypt$...', profileId: 'p1' };

  test('numbers are parsed, defaults filled, and nothing else is written', () => {
    const r = buildRegisterUserRecord(wizard, extras);
    // `UserYearWorkStart` holds a full date and feeds two fields: the year as the number 2021 and
    // the whole date as text.
    expect(r).toMatchObject({
      CompCode: 1001,
      YearWorkStart: 2021,
      WorkStartDate: '2021-04-01',
      Salary: 15000,
      SexID: 1,
      EmployeeTypeID: 2,
      EducationID: 4,
      ProvinceID: 10,
      CatagoryWorkID: 3,
      BankAccountNumber: '0',
      IdCard: '0',
      Address: '',
      BankAccountName: '',
      Beforename: '',
      CodeNumber: '',
      Birthday: '',
      Status: 1,
      UserType: 'employee',
      Profile_ID: 'p1',
      User_ID: 'u1',
      Image: 'https://x/p.png',
      Password: 'scrypt$...',
      Username: 'somchai',
      Mobile: '0812345678',
    });
    // `toMatchObject` ignores extra keys, so the exact count is what catches a field added by
    // accident.
    expect(Object.keys(r)).toHaveLength(33);
    expect(r).not.toHaveProperty('Permission');
  });

  test.each([
    [{ UserSalary: '15000.75' }, 'Salary', 15000.75],
    [{ UserYearWorkStart: '1999-12-31' }, 'YearWorkStart', 1999],
  ])('%j gives %s %p', (change, field, value) => {
    expect(buildRegisterUserRecord({ ...wizard, ...change }, extras)).toHaveProperty(field, value);
  });

  // The error is built from the wizard key, such as `UserSalary`, not from the record field
  // `Salary`. An undefined value stands for a step whose key is absent from the session.
  test.each([
    [{ UserSalary: 'abc' }, 'UserSalary'],
    [{ UserSalary: '-15000' }, 'UserSalary'],
    [{ UserSalary: '1'.repeat(400) }, 'UserSalary'],
    [{ UserSalary: undefined }, 'UserSalary'],
    [{ UserYearWorkStart: '' }, 'UserYearWorkStart'],
    [{ UserEducationID: 'x' }, 'UserEducationID'],
    [{ UserCompCode: undefined }, 'UserCompCode'],
  ])('%j is refused before anything is written', (change, key) => {
    expect(() => buildRegisterUserRecord({ ...wizard, ...change }, extras)).toThrow(new RegisterDataError(key));
  });
});

test('the sign-up keys removed at the end keep the session position', () => {
  // `UserPosition` is also the session key that a profile save updates, so it has to outlive the
  // sign-up.
  expect(WIZARD_KEYS_TO_CLEAR).not.toContain('UserPosition');
  expect(WIZARD_KEYS_TO_CLEAR).toEqual(expect.arrayContaining(['UserPhone', 'UserEmail', 'UserSalary', 'UserBirthday']));
});
