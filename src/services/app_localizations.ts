// Translation lookup: the texts of one language, fetched from SettingLanguage/<code>.
// The database comes with the texts' first read: a first start draws its page before it.
import { createContext, useContext } from 'react';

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

export class AppLocalizations {
  readonly locale: string;
  private map: Record<string, string> = { Language: MISSING };
  private listeners = new Set<() => void>();

  constructor(locale: string) {
    this.locale = locale;
  }

  /** Starts the read of the language's document and completes before it arrives. */
  async load(): Promise<boolean> {
    await (await database()).databaseReady();
    void this.readTexts();
    return true;
  }

  /** Reads the texts again (a key was added meanwhile) and resolves once they are in. */
  async reload(): Promise<void> {
    await (await database()).databaseReady();
    await this.readTexts();
  }

  private async readTexts(): Promise<void> {
    try {
      const { doc, getDatabase, getDoc } = await database();
      const snap = await getDoc(doc(getDatabase(), 'SettingLanguage', languageCodeOf(this.locale)));
      if (!snap.exists()) return;
      const next: Record<string, string> = {};
      const data = snap.data() as Record<string, unknown>;
      for (const [k, v] of Object.entries(data)) next[k] = v == null ? '' : String(v);
      this.map = next;
      this.listeners.forEach((l) => l());
    } catch {
      // The texts stay as they were.
    }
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
