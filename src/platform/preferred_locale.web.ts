// Browsers: the first of the navigator's languages, read from its tag. The locale
// library would also work out number separators, which starts the browser's locale
// data before the first page needs it.
import type { PreferredLocale } from './preferred_locale';

export type { PreferredLocale };

export function preferredLocale(): PreferredLocale | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return undefined;
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language ? language.toLowerCase() : null, regionCode: region ? region.toUpperCase() : null };
}
