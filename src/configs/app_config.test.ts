import { DEFAULT_ADS_EXEMPT_COMPANY_CODE, startConfigFrom } from './app_config';

describe('start settings', () => {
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
