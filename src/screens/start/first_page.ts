// A first start draws its language list before the rest of the app has come. The list
// is the one the device's database is seeded with; what the user does on it meanwhile
// is handed to the start screen, which takes the page over once the app is here.
import seededLanguages from '../../../seed/records/languages.json';
import { LANGUAGE_COLLECTION, type LanguageOption } from '../../records/language';

export interface LanguageEntry {
  id: string;
  data: LanguageOption;
}

export interface FirstPageHandover {
  /** The language picked on the first page (its ID), if any. */
  picked: string | null;
  listOpen: boolean;
  startPressed: boolean;
}

const PREFIX = `${LANGUAGE_COLLECTION}/`;

/** The seeded languages in the order the database lists them (by document id). */
export const SEEDED_LANGUAGES: readonly LanguageEntry[] = Object.freeze(
  Object.entries(seededLanguages as Record<string, unknown>)
    .filter(([path]) => path.startsWith(PREFIX) && !path.slice(PREFIX.length).includes('/'))
    .map(([path, data]) => ({ id: path.slice(PREFIX.length), data: data as LanguageOption }))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)),
);

let handover: FirstPageHandover | null = null;

/** Called by the first page when it draws; it keeps the returned record up to date. */
export function beginFirstPage(): FirstPageHandover {
  handover = { picked: null, listOpen: false, startPressed: false };
  return handover;
}

/** What the first page left for the start screen, once; null when none was drawn. */
export function takeFirstPage(): FirstPageHandover | null {
  const h = handover;
  handover = null;
  return h;
}

/** The index and start label of a language in a list, by its ID. */
export function pickedIn(languages: readonly LanguageEntry[], id: string): { index: number; ID: string; btnStart: string } | null {
  const index = languages.findIndex((e) => String(e.data.ID ?? '') === id);
  if (index < 0) return null;
  return { index, ID: id, btnStart: String(languages[index].data.btnStart ?? '') };
}
