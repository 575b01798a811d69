// Translation lookup: the texts of one language, fetched from SettingLanguage/<code>,
// and the names of the signed-in company's own leave types, which stay in its TypeLeave
// records (the shared documents never take one company's names).
// The database comes with the texts' first read: a first start draws its page before it.
import { createContext, useContext } from 'react';
import { isCompanyCodeText, typeLeaveCollection } from '../records/company';
import { addedTypeKey } from '../rules/leave_types';

const database = () => import('../platform/db');

export const SUPPORTED_LANGUAGES = ['th', 'en', 'my'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

const MISSING = 'Thai';

// Deprecated language codes mapped to their current form, as locale objects do.
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Language part of a locale tag ("my-MM", "th_TH") in its canonical lower-case form. */
export function languageCodeOf(locale: string): string {
  const lang = (locale || '').split(/[-_]/)[0].toLowerCase();
  return CANONICAL[lang] ?? lang;
}

/** Marks a text as a translation key where it is kept as data (menus, tables). */
export function tk<K extends string>(key: K): K {
  return key;
}

/**
 * A company's own leave-type names under their keys (`<ID>Leave`), from its type records:
 * the name the owner typed, the same in every language.
 */
export function companyTypeNames(types: readonly Record<string, unknown>[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of types) {
    if (typeof t.ID !== 'string' || t.ID === '' || typeof t.Name !== 'string' || t.Name === '') continue;
    out[addedTypeKey(t.ID)] = t.Name;
  }
  return out;
}

// The company of the session, kept for the texts of a language chosen later.
let sessionCompany: string | null = null;

export class AppLocalizations {
  readonly locale: string;
  private map: Record<string, string> = { Language: MISSING };
  private texts: Record<string, string> = { Language: MISSING };
  private typeNames: Record<string, string> = {};
  private company: string | null = null;
  private companyRead: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();

  constructor(locale: string) {
    this.locale = locale;
  }

  /** Starts the read of the language's document and completes before it arrives. */
  async load(): Promise<boolean> {
    await (await database()).databaseReady();
    void this.readTexts();
    if (sessionCompany) void this.ensureCompany(sessionCompany);
    return true;
  }

  /** Reads the texts again (a key was added meanwhile) and resolves once they are in. */
  async reload(): Promise<void> {
    await (await database()).databaseReady();
    const code = this.company;
    await Promise.all([this.readTexts(), code ? (this.companyRead = this.readTypeNames(code)) : undefined]);
  }

  /**
   * The company whose leave-type names fill in their keys; read once per company (a
   * text that is not a company code, as after signing out, leaves none).
   */
  ensureCompany(code: string | null | undefined): Promise<void> {
    const next = isCompanyCodeText(code) ? code : null;
    sessionCompany = next;
    if (next === this.company) return this.companyRead;
    this.company = next;
    if (next === null) {
      this.typeNames = {};
      this.compose();
      this.companyRead = Promise.resolve();
    } else {
      this.companyRead = this.readTypeNames(next);
    }
    return this.companyRead;
  }

  private async readTexts(): Promise<void> {
    try {
      const { doc, getDatabase, getDoc } = await database();
      const snap = await getDoc(doc(getDatabase(), 'SettingLanguage', languageCodeOf(this.locale)));
      if (!snap.exists()) return;
      const next: Record<string, string> = {};
      const data = snap.data() as Record<string, unknown>;
      for (const [k, v] of Object.entries(data)) next[k] = v == null ? '' : String(v);
      this.texts = next;
      this.compose();
    } catch {
      // The texts stay as they were.
    }
  }

  private async readTypeNames(code: string): Promise<void> {
    try {
      const { collection, getDatabase, getDocs } = await database();
      const snap = await getDocs(collection(getDatabase(), typeLeaveCollection(code)));
      if (this.company !== code) return;
      this.typeNames = companyTypeNames(snap.docs.map((d) => d.data() as Record<string, unknown>));
      this.compose();
    } catch (e) {
      // Not a member (yet), or offline: the keys stay as the texts have them.
      console.debug('leave-type names not read:', e);
    }
  }

  /** The shared texts, and a company's type names where the texts lack the key. */
  private compose(): void {
    this.map = { ...this.typeNames, ...this.texts };
    this.listeners.forEach((l) => l());
  }

  translate(key: string): string {
    const v = this.map[key];
    return v === undefined ? MISSING : v;
  }

  /**
   * The name a record's key stands for (a leave or claim type, a pay label): empty while
   * the key or its text is not known, never the missing-key text.
   */
  translateName(key: string | null | undefined): string {
    if (!key) return '';
    const v = this.translate(key);
    return v === MISSING && this.map[key] === undefined ? '' : v;
  }

  /** Whether the texts have arrived with this key. */
  has(key: string): boolean {
    return this.map[key] !== undefined;
  }

  /** Called once the texts arrive, so the frame can redraw. */
  onLoaded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(languageCodeOf(locale));
  },
  async load(locale: string): Promise<AppLocalizations> {
    const loc = new AppLocalizations(locale);
    await loc.load();
    return loc;
  },
  shouldReload(): boolean {
    return false;
  },
};

export interface LocalizationsValue {
  localizations: AppLocalizations;
  /** The session language code ("th", "en", "my"). */
  language: string;
  /** Changes the app's locale (the start screens set it from the stored language). */
  setLanguage: (code: string) => void;
  /** Bumps on every arrival of texts so consumers redraw. */
  version: number;
}

const fallback = new AppLocalizations('th');

export const LocalizationsContext = createContext<LocalizationsValue>({
  localizations: fallback,
  language: 'th',
  setLanguage: () => undefined,
  version: 0,
});

export function useLocalizations(): LocalizationsValue {
  return useContext(LocalizationsContext);
}

/** The `translateName` of the current language: type names that show nothing until they are known. */
export function useTranslateName(): (key: string | null | undefined) => string {
  const { localizations } = useContext(LocalizationsContext);
  return (key) => localizations.translateName(key);
}

/** Shorthand for screens: the translate function of the current language. */
export function useTranslate(): (key: string) => string {
  const { localizations } = useContext(LocalizationsContext);
  return (key: string) => localizations.translate(key);
}
