// The steps both homes run when they open: the version gate with its update
// dialog, the "OpenApp" audit entry and the personal-data consent gate.
import { appVersionName } from '../../platform/app_info';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { openUrl } from '../../platform/linking';
import { storeLinkFor, type StoreLinks } from '../../platform/store_link';
import { VERSION_APP_COLLECTION, VERSION_APP_DOC } from '../../records/app_version';
import { userPdpaCollection } from '../../records/pdpa';
import { needsUpdate } from '../../rules/app_version';
import { loadLogTemplates, writeLogEntries } from '../../services/audit_log';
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

/**
 * Reads the version record and opens the update dialog, without waiting for it,
 * when the installed version is older. A record that cannot be read, or lacks
 * fields, is no gate: the home loads all the same.
 */
export async function checkVersionApp(dialog: { heightFactor: number; closable: boolean; onUpdate: (links: StoreLinks) => void }): Promise<VersionGate> {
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
    onUpdate: () => dialog.onUpdate(links),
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

/** True while the user has not agreed to the personal-data terms (no record, or `PDPA` false, absent or null). */
export async function consentNeeded(compCode: string, userId: string): Promise<boolean> {
  const snap = await getDoc(doc(getDatabase(), userPdpaCollection(compCode), userId));
  if (!snap.exists()) return true;
  const pdpa = (snap.data() as Record<string, unknown>).PDPA;
  return pdpa === false || pdpa === undefined || pdpa === null;
}
