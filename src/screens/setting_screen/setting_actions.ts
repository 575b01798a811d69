// What the settings tab does besides navigating: wallpaper, language reset,
// logout and account deletion.
import { doc, getDatabase, Timestamp, updateDoc } from '../../platform/db';
import { signOutAccount } from '../../platform/auth';
import { keepInDocuments, removeKept } from '../../platform/files';
import { pickWallpaper } from '../../platform/wallpaper_picker';
import { USER_STATUS_INACTIVE, userCollection } from '../../records/user';
import { writeAuditLog } from '../../services/audit_log';
import { defaultBgImage } from '../../configs/constants';
import { LOGOUT_KEYS, SharePref } from '../../services/share_pref';

const WALLPAPER_FOLDER = 'wallpaper';

export interface SettingSession {
  compCode: string;
  userId: string;
  /** Empty for the owner, whose profile id the tab does not load. */
  profileId: string;
}

async function removeSessionKeys(): Promise<void> {
  const pref = new SharePref();
  for (const key of LOGOUT_KEYS) await pref.removeStringData(key);
}

/**
 * Picks, crops and keeps a gallery wallpaper, then stores it. False when the
 * user cancelled: nothing is stored.
 */
export async function chooseGalleryWallpaper(): Promise<boolean> {
  const cropped = await pickWallpaper();
  if (!cropped) return false;
  let kept = cropped;
  try {
    kept = await keepInDocuments(cropped, WALLPAPER_FOLDER);
  } catch (e) {
    // The cropped file still serves until the system clears its cache.
    console.warn('wallpaper copy failed; using the cropped file', e);
  }
  const pref = new SharePref();
  const previous = await pref.getStringData('Wallpaper');
  await pref.setStringData('WallpaperSetting', 'gallery');
  await pref.setStringData('Wallpaper', kept);
  if (previous && previous !== kept) removeKept(previous, WALLPAPER_FOLDER);
  return true;
}

export async function chooseDefaultWallpaper(): Promise<void> {
  const pref = new SharePref();
  const previous = await pref.getStringData('Wallpaper');
  await pref.setStringData('WallpaperSetting', 'default');
  await pref.setStringData('Wallpaper', defaultBgImage);
  removeKept(previous, WALLPAPER_FOLDER);
}

export async function resetLanguage(): Promise<void> {
  await new SharePref().removeStringData('LanguageSelectd');
}

/** Removes the six session keys and issues the "Logout" entry without waiting for it. */
export async function logout(session: SettingSession): Promise<void> {
  await removeSessionKeys();
  await signOutAccount().catch((e) => console.warn('account not signed out:', e));
  if (/^\d+$/.test(session.compCode) && session.userId) {
    void writeAuditLog('Logout', { compCode: session.compCode, userId: session.userId, profileId: session.profileId });
  }
}

/**
 * Marks the user's record inactive with the leaving time and only then forgets
 * the session, so a failed write leaves the user signed in. Rejects on failure.
 */
export async function deleteAccount(session: SettingSession, now: () => Date = () => new Date()): Promise<void> {
  if (!/^\d+$/.test(session.compCode) || !session.userId) throw new Error('no signed-in user');
  await updateDoc(doc(getDatabase(), userCollection(session.compCode), session.userId), {
    Status: USER_STATUS_INACTIVE,
    DateLeave: Timestamp.fromDate(now()),
  });
  await removeSessionKeys();
  await signOutAccount().catch((e) => console.warn('account not signed out:', e));
}
