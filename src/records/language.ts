// The languages offered at the start, one document each in `Language`, written outside the app.

export const LANGUAGE_COLLECTION = 'Language';

export interface LanguageOption {
  /** "th", "en" or "my": stored under "LanguageSelectd". */
  ID: string;
  /** The name shown in the list (any type, shown as text). */
  Language: unknown;
  /** The start button's label in that language. */
  btnStart: string;
}
