// The shortest line a text may be given: Thai stacks a vowel and a tone mark above its
// letters and a vowel below them, Burmese stacks further still, so a line as high as the
// font size lets the marks of one line reach into the next. A smaller line height asked
// for is raised to what the text's script needs; a larger one, or none, is kept.

const MYANMAR = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;
const THAI = /[\u0E00-\u0E7F]/;
const LETTER = /\p{L}/u;

/** Line height per font size that holds the glyphs of each script, marks included. */
export const MIN_LINE_HEIGHT = { myanmar: 1.7, thai: 1.4, other: 1.2 } as const;

/** The factor the text's tallest script needs; digits and signs alone need none. */
export function lineHeightFactor(text: string): number {
  if (MYANMAR.test(text)) return MIN_LINE_HEIGHT.myanmar;
  if (THAI.test(text)) return MIN_LINE_HEIGHT.thai;
  if (LETTER.test(text)) return MIN_LINE_HEIGHT.other;
  return 0;
}

/** `lineHeight` raised to the least the text needs at `fontSize`; undefined stays undefined. */
export function fittingLineHeight(text: string, fontSize: number, lineHeight: number | undefined): number | undefined {
  if (lineHeight === undefined) return undefined;
  const least = Math.ceil(fontSize * lineHeightFactor(text));
  return lineHeight < least ? least : lineHeight;
}
