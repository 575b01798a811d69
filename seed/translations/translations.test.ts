// Every key the code shows must have real texts in all three languages.
import * as fs from 'fs';
import * as path from 'path';
import { buildLanguageDocuments, translationTables } from './index';

/**
 * Two levels up from seed/translations, then into src.
 */
const SRC = path.join(__dirname, '..', '..', 'src');
/**
 * Finds translate('key') and tk("key") with a literal key as the sole argument; a key held in a
 * variable is not matched. The g flag is required, as matchAll throws without it.
 */
const KEY_USE = /\b(?:translate|tk)\(\s*['"]([A-Za-z0-9_.\- ]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    // Test files are skipped, so keys made up for a test need no texts.
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // A key used in several files keeps the last one read, enough to point to one use in the
    // failure message.
    for (const m of text.matchAll(KEY_USE)) used.set(m[1], path.relative(SRC, file));
  }
  return used;
}

describe('translation documents', () => {
  const docs = buildLanguageDocuments();

  test.each(['th', 'en', 'my'] as const)('every key used in code has a "%s" text', (lang) => {
    // An empty text counts as missing, just like an absent key.
    const missing = [...keysUsedInCode()].filter(([key]) => !docs[lang][key]).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  test('every table entry has non-empty Thai, English and Burmese texts', () => {
    const bad: string[] = [];
    for (const [table, entries] of Object.entries(translationTables)) {
      for (const [key, e] of Object.entries(entries)) {
        for (const lang of ['th', 'en', 'my'] as const) {
          // trim() makes a text of blanks count as empty, and ?. reports a null entry instead of
          // throwing.
          if (typeof e?.[lang] !== 'string' || !e[lang].trim()) bad.push(`${table}:${key}:${lang}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  test('a key is defined in one table only, so its text is the same everywhere', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [table, entries] of Object.entries(translationTables)) {
      for (const key of Object.keys(entries)) {
        // Checked on the tables, since the merged documents no longer show that one table replaced
        // another's text.
        if (seen.has(key)) twice.push(`${key}: ${seen.get(key)} and ${table}`);
        seen.set(key, table);
      }
    }
    expect(twice).toEqual([]);
  });
});
