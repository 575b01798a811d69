// The steps both homes run when they open: the version gate with its update
// dialog, the session keys, the "OpenApp" audit entry and the personal-data
// consent gate, and the hook that runs them once per opening.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { appVersionName } from '../../platform/app_info';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { openUrl } from '../../platform/linking';
import { storeLinkFor, type StoreLinks } from '../../platform/store_link';
import { VERSION_APP_COLLECTION, VERSION_APP_DOC } from '../../records/app_version';
import { userPdpaCollection } from '../../records/pdpa';
import { useAppRouter } from '../../routes/app_router';
import { needsUpdate } from '../../rules/app_version';
import { useTranslate } from '../../services/app_localizations';
import { loadLogTemplates, writeLogEntries } from '../../services/audit_log';
import { SharePref } from '../../services/share_pref';
import { showUpdateDialog } from './update_dialog';

export interface VersionGate {
  appVersion: string;
  /** The store pages, when the version record exists. */
  links: StoreLinks | null;
  updateShown: boolean;
  /** Resolves when the update dialog is closed (never, while it stays open). */
  dialogClosed: Promise<void> | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface UpdateDialogLook {
  /** Box height as a share of the screen height. */
  heightFactor: number;
  closable: boolean;
}

/**
 * Reads the version record and opens the update dialog, without waiting for it,
 * when the installed version is older. A record that cannot be read, or lacks
 * fields, is no gate: the home loads all the same.
 */
export async function checkVersionApp(dialog: UpdateDialogLook): Promise<VersionGate> {
  let appVersion = '';
  try {
    appVersion = appVersionName();
  } catch (e) {
    console.debug('installed version not known:', e);
  }
  let data: Record<string, unknown> | null = null;
  try {
    const snap = await getDoc(doc(getDatabase(), VERSION_APP_COLLECTION, VERSION_APP_DOC));
    data = snap.exists() ? (snap.data() as Record<string, unknown>) : null;
  } catch (e) {
    console.debug('version record not read:', e);
  }
  if (!data) return { appVersion, links: null, updateShown: false, dialogClosed: null };
  const links: StoreLinks = { LinkAndroid: text(data.LinkAndroid), LinkIOS: text(data.LinkIOS) };
  if (!needsUpdate(appVersion, data.version)) return { appVersion, links, updateShown: false, dialogClosed: null };
  const dialogClosed = showUpdateDialog({
    heightFactor: dialog.heightFactor,
    closable: dialog.closable,
    // The session is read after the gate; the dialog takes the language for its text size now.
    lang: await new SharePref().getStringData('LanguageSelectd'),
    // A store page that cannot be opened leaves the dialog open and says nothing.
    onUpdate: () => void checkDevice(links).catch((e) => console.debug(String(e))),
  });
  return { appVersion, links, updateShown: true, dialogClosed };
}

/** Opens the store page of the platform the app runs on; nothing in a browser. */
export async function checkDevice(links: StoreLinks): Promise<void> {
  const url = storeLinkFor(links);
  if (!url) return;
  try {
    await openUrl(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}

/** One "OpenApp" entry in the user's log; the entry is written without being waited for. */
export async function writeOpenApp(compCode: string, userId: string, profileId: string | null | undefined): Promise<void> {
  try {
    const loaded = await loadLogTemplates('OpenApp');
    void writeLogEntries(loaded, { compCode, userId, profileId: profileId ?? null });
  } catch (e) {
    // The audit entry never holds up the home.
    console.debug('"OpenApp" templates not read:', e);
  }
}

/** Reads session keys one after the other; an absent key reads as undefined. */
export async function readSessionKeys<K extends string>(keys: readonly K[]): Promise<Record<K, string | undefined>> {
  const pref = new SharePref();
  const out = {} as Record<K, string | undefined>;
  for (const key of keys) out[key] = await pref.getStringData(key);
  return out;
}

/** True while the user has not agreed to the personal-data terms (no record, or `PDPA` false, absent or null). */
export async function consentNeeded(compCode: string, userId: string): Promise<boolean> {
  const snap = await getDoc(doc(getDatabase(), userPdpaCollection(compCode), userId));
  if (!snap.exists()) return true;
  const pdpa = (snap.data() as Record<string, unknown>).PDPA;
  return pdpa === false || pdpa === undefined || pdpa === null;
}

/**
 * Replaces the home with the consent screen while the user has not agreed. After an
 * update dialog the gate waits for the dialog to be closed. True when it replaced the page now.
 */
export async function consentGate(
  gate: VersionGate,
  compCode: string,
  userId: string,
  alive: MutableRefObject<boolean>,
  openConsent: () => void,
): Promise<boolean> {
  const run = async () => {
    if (!alive.current || !(await consentNeeded(compCode, userId))) return false;
    if (alive.current) openConsent();
    return true;
  };
  if (!gate.updateShown) return run();
  gate.dialogClosed?.then(run).catch((e) => console.debug('consent gate:', e));
  return false;
}

export interface HomePage<S> {
  router: ReturnType<typeof useAppRouter>;
  translate: ReturnType<typeof useTranslate>;
  screenSize: ReturnType<typeof useWindowDimensions>;
  state: S;
  /** The state of the latest drawing, for handlers and the chain. */
  stateRef: MutableRefObject<S>;
  /** False once the page is gone: nothing is drawn after that. */
  alive: MutableRefObject<boolean>;
  patch: (p: Partial<S>) => void;
}

/** The page state of a home, changed only while the page is shown, and what its drawing and handlers use. */
export function useHomePage<S extends object>(initial: () => S): HomePage<S> {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const [state, setState] = useState<S>(initial);
  const stateRef = useRef(state);
  stateRef.current = state;
  const alive = useRef(true);
  const patch = useCallback((p: Partial<S>) => {
    if (alive.current) setState((s) => ({ ...s, ...p }));
  }, []);
  return { router, translate, screenSize, state, stateRef, alive, patch };
}

/** Runs the version gate and then the home's loading chain, once per opening of the page. */
export function useHomeStartUp<S extends { appVersion: string }>(
  page: HomePage<S>,
  dialog: UpdateDialogLook,
  getSharePref: (gate: VersionGate) => Promise<void>,
): void {
  const { alive, patch } = page;
  const { heightFactor, closable } = dialog;
  useEffect(() => {
    alive.current = true;
    (async () => {
      const gate = await checkVersionApp({ heightFactor, closable });
      patch({ appVersion: gate.appVersion } as Partial<S>);
      await getSharePref(gate);
    })().catch((e) => console.debug('home start-up ended:', e));
    return () => {
      alive.current = false;
    };
  }, [alive, closable, getSharePref, heightFactor, patch]);
}
