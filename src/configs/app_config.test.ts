/*
 * These tables pin down which source wins when the app's start, demo and invitation settings are
 * worked out. The app.json values, the build variables and the surroundings (Firebase or not, the
 * page's origin) are all handed in as arguments, so each row is independent of the machine running
 * it. Build variables come before app.json, and unusable values lead to null or to a default.
 */
import { DEFAULT_ADS_EXEMPT_COMPANY_CODE, DEFAULT_INVITE_HOST, demoSettingsFrom, EMBEDDED_DEMO, inviteHostFrom, startConfigFrom } from './app_config';

describe('start settings', () => {
  // Columns: app.json values, build variables, expected result. An empty exempt code differs from
  // a missing one: empty switches the exemption off (null), while missing gives the default. A
  // numeric code such as 1500 comes out as the string '1500'.
  test.each([
    ['nothing configured: no page, default exempt company', undefined, {}, { adsUrl: null, adsExemptCompanyCode: DEFAULT_ADS_EXEMPT_COMPANY_CODE }],
    ['from app.json', { adsUrl: 'https://ads.example.org/ads/', adsExemptCompanyCode: 1500 }, {}, { adsUrl: 'https://ads.example.org/ads/', adsExemptCompanyCode: '1500' }],
    ['build variables win', { adsUrl: 'https://a.example.org/ads/' }, { EXPO_PUBLIC_ADS_URL: 'http://127.0.0.1:9/ads/', EXPO_PUBLIC_ADS_EXEMPT_COMPANY_CODE: '' }, { adsUrl: 'http://127.0.0.1:9/ads/', adsExemptCompanyCode: null }],
    ['an empty address is no address', { adsUrl: '  ' }, {}, { adsUrl: null, adsExemptCompanyCode: '1489' }],
    ['something that is not a web address is no address', { adsUrl: 'javascript:alert(1)' }, {}, { adsUrl: null, adsExemptCompanyCode: '1489' }],
    ['exempt code switched off', { adsExemptCompanyCode: '' }, {}, { adsUrl: null, adsExemptCompanyCode: null }],
  ])('%s', (_name, extra, env, expected) => {
    expect(startConfigFrom(extra, env)).toEqual(expected);
  });
});

describe('demo company', () => {
  const SET = { companyCode: '2000', companyName: 'Demo Co', employeeId: 'e1', approverId: 'a1', ownerId: 'o1' };
  // What `SET` turns into: the three ids move under `userIds`, and `ownerId` becomes `ceo` there.
  const FROM_SET = { companyCode: '2000', companyName: 'Demo Co', userIds: { employee: 'e1', approver: 'a1', ceo: 'o1' } };
  // The boolean column says whether the build runs on Firebase. It matters only when no demo is
  // configured: the embedded database then has its own demo company and Firebase has none. A demo
  // setting that is present but incomplete or malformed gives null on either, with no fallback to
  // the embedded one. Variables replace single values, so 3000 changes the company code and leaves
  // the name and ids from app.json.
  test.each([
    ['embedded database, nothing configured: its own seeded demo company', undefined, {}, false, EMBEDDED_DEMO],
    ['Firebase build, nothing configured: no demo', undefined, {}, true, null],
    ['Firebase build with the setting in app.json', { demo: SET }, {}, true, FROM_SET],
    ['build variables win value by value', { demo: SET }, { EXPO_PUBLIC_DEMO_COMPANY_CODE: '3000' }, true, { ...FROM_SET, companyCode: '3000' }],
    ['all of it from build variables', {}, {
      EXPO_PUBLIC_DEMO_COMPANY_CODE: '2000',
      EXPO_PUBLIC_DEMO_COMPANY_NAME: 'Demo Co',
      EXPO_PUBLIC_DEMO_EMPLOYEE_ID: 'e1',
      EXPO_PUBLIC_DEMO_APPROVER_ID: 'a1',
      EXPO_PUBLIC_DEMO_OWNER_ID: 'o1',
    }, true, FROM_SET],
    ['a setting without the owner: no demo, even on the embedded database', { demo: { ...SET, ownerId: '' } }, {}, false, null],
    ['a company code that is not all digits: no demo', { demo: { ...SET, companyCode: '20a0' } }, {}, true, null],
    ['a user id with a path in it: no demo', { demo: { ...SET, approverId: 'a1/../x' } }, {}, true, null],
    ['a demo setting that is no map: no demo', { demo: 'yes' }, {}, false, null],
  ])('%s', (_name, extra, env, onFirebase, expected) => {
    expect(demoSettingsFrom(extra, env, onFirebase)).toEqual(expected);
  });
});

describe('invitation host', () => {
  test.each<[string, Record<string, string>, Record<string, string> | undefined, string | undefined, string]>([
    ['a browser: the origin it is served from', {}, undefined, 'http://localhost:8081', 'http://localhost:8081'],
    ['the setting wins over the origin', { EXPO_PUBLIC_INVITE_HOST: 'join.example.org' }, undefined, 'http://localhost:8081', 'join.example.org'],
    ["app.json's setting wins over the origin", {}, { inviteHost: 'hr.example.com' }, 'https://x.test', 'hr.example.com'],
    ['a phone build without a setting', {}, undefined, undefined, DEFAULT_INVITE_HOST],
    ['an origin that is no web address', {}, undefined, 'file://', DEFAULT_INVITE_HOST],
  ])('%s', (_n, env, extra, origin, host) => {
    // The rows list the variables before the app.json values, but the function takes them the
    // other way round. The cast lets a plain string map pass as the app.json type.
    expect(inviteHostFrom(extra as never, env, origin)).toBe(host);
  });
});
