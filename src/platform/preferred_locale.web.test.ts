/*
 * Puts a fake navigator in place for each case and checks how its language tag is split: letter
 * case is normalised, a script part is skipped, and an empty list falls back to the single
 * language or to undefined.
 */
import { preferredLocale } from './preferred_locale.web';

describe("the browser's preferred language", () => {
  // The whole descriptor is kept, so the property can be put back exactly as it was defined.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Without configurable, neither the next case nor afterEach could redefine the property.
  const withNavigator = (nav: object) => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });

  test.each<[string, object, ReturnType<typeof preferredLocale>]>([
    ['language and region', { languages: ['th-TH', 'en-US'] }, { languageCode: 'th', regionCode: 'TH' }],
    ['a script between them', { languages: ['zh-Hant-TW'] }, { languageCode: 'zh', regionCode: 'TW' }],
    ['a numeric region', { languages: ['es-419'] }, { languageCode: 'es', regionCode: '419' }],
    ['only a language', { languages: ['MY'] }, { languageCode: 'my', regionCode: null }],
    ['no list, a single language', { languages: [], language: 'en-GB' }, { languageCode: 'en', regionCode: 'GB' }],
    ['nothing', { languages: [] }, undefined],
  ])('%s', (_name, nav, expected) => {
    withNavigator(nav);
    expect(preferredLocale()).toEqual(expected);
  });
});
