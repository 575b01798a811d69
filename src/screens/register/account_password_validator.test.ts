/*
 * Runs the sign-ups' password check against both account backends by switching the mocked
 * accountsOnServer; on the server, five characters between blanks are too short and six pass.
 */
import { accountsOnServer } from '../../platform/auth';
import { accountPasswordValidator } from './register_new_company';

jest.mock('../../platform/auth', () => ({ ...jest.requireActual('../../platform/auth'), accountsOnServer: jest.fn() }));

/**
 * The brackets show which messages went through translate: the too-short one comes back wrapped,
 * the empty-field one bare.
 */
const translate = (key: string) => `<${key}>`;

describe('the sign-ups\' password check', () => {
  test.each([
    ['embedded', '', 'Please input this here'],
    ['embedded', 'abc', undefined],
    ['server', '   ', 'Please input this here'],
    ['server', ' 12345 ', '<AccountPasswordTooShort>'],
    ['server', '123456', undefined],
    ['server', 'รหัสผ่านยาว', undefined],
  ])('%s backend, "%s" → %s', (backend, typed, message) => {
    (accountsOnServer as jest.Mock).mockReturnValue(backend === 'server');
    expect(accountPasswordValidator(translate)(typed)).toBe(message);
  });
});
