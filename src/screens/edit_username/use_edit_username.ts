// State of the username editor.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showMyDialogEdit, showMyDialogError } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { wallpaperFor, type Session } from '../../components/standard_screen';
import { collection, doc, getDatabase, getDoc, getDocs, query, where, writeBatch } from '../../platform/db';
import { isCompanyCodeText } from '../../records/company';
import { ALL_USER_COLLECTION, userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { cleanUsername, usernameDecision } from '../../rules/username';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { accountsOnServer } from '../../platform/auth';
import { moveSignInName } from '../../services/accounts';

/**
 * The wallpaper fields are picked from the shared session so that the wallpaper component accepts
 * this smaller one. User and company are optional because they are unknown until the preferences
 * are read, and `checkSave` does nothing while either is missing.
 */
export interface EditUsernameSession extends Pick<Session, 'wallpaperSetting' | 'wallpaperPath'> {
  userId?: string;
  language: string;
  companyCode?: string;
}

/**
 * Whether anyone else holds the name: the global index, and the own company's users.
 * On the server no one lists the index (it would give every company's usernames);
 * a name signs in per company there, so the company's users decide.
 */
export async function usernameIsFree(name: string, userId: string, companyCode: string): Promise<boolean> {
  const db = getDatabase();
  const index = accountsOnServer() ? { docs: [] } : await getDocs(query(collection(db, ALL_USER_COLLECTION), where('Username', '==', name)));
  const company = await getDocs(query(collection(db, userCollection(companyCode)), where('Username', '==', name)));
  // Index entries are identified by their `User_ID` field, company users by their document id. For
  // u1 keeping "mali" both lists are ['u1'], which counts as free; for "taken" the index gives
  // ['x9'], which does not.
  return (
    usernameDecision({
      indexUserIds: index.docs.map((d) => (d.data() as { User_ID?: unknown }).User_ID),
      companyUserIds: company.docs.map((d) => d.id),
      userId,
    }) === 'save'
  );
}

/** Stores the name on the user record and, when the user has one, on the index entry, together. */
export async function storeUsername(name: string, userId: string, companyCode: string): Promise<void> {
  const db = getDatabase();
  const indexRef = doc(db, ALL_USER_COLLECTION, userId);
  // Decides whether the index is touched at all. An update needs an existing document, so queueing
  // one for a user without an entry would make the whole batch fail.
  const indexed = (await getDoc(indexRef)).exists();
  // Updates are only collected here and written by the commit at the end, so an error before that
  // leaves the user record and the index entry as they were.
  const batch = writeBatch(db);
  batch.update(doc(db, userCollection(companyCode), userId), { Username: name });
  // The update above is queued but not yet committed, so the read below still returns the old
  // username, which the move needs. It would return the new one if the commit came first.
  if (accountsOnServer()) {
    // The sign-in name moves with the username, so the new one signs in.
    const before = await getDoc(doc(db, userCollection(companyCode), userId));
    await moveSignInName(batch, companyCode, String(before.data()?.Username ?? ''), name);
  }
  if (indexed) batch.update(indexRef, { Username: name });
  await batch.commit();
}

export function useEditUsername() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const formKey = useFormKey();
  const newUsername = useTextController('');
  const [session, setSession] = useState<EditUsernameSession>({ language: 'th', ...wallpaperFor(undefined, undefined) });
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees it. A state value would still read false there.
  const saving = useRef(false);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const userId = await pref.getStringData('UserID');
    const language = (await pref.getStringData('LanguageSelectd')) ?? 'th';
    const companyCode = await pref.getStringData('CompanyCode');
    const paper = wallpaperFor(await pref.getStringData('WallpaperSetting'), await pref.getStringData('Wallpaper'));
    return { userId, language, companyCode, ...paper };
  }, []);

  // The `live` flag drops a result that arrives after unmount. If reading fails, the default
  // session stays, with no user id, and saving remains blocked.
  useEffect(() => {
    let live = true;
    getSharePref()
      .then((s) => live && setSession(s))
      .catch((e) => console.warn('Username editor not loaded:', e));
    return () => {
      live = false;
    };
  }, [getSharePref]);

  // The pop closes the dialog and not the editor, so the user returns to the field with the
  // refused name still in it.
  const alertCheckUser = useCallback(() => {
    showMyDialogEdit(
      screenSize,
      translate('AlertWarningText'),
      translate('AlertInputNewUsername'),
      () => router.pop(),
      session.language === 'my' ? 0.45 : 0.3,
      translate('AlertApproveSuccessBtn'),
      { lang: session.language },
    );
  }, [router, screenSize, session.language, translate]);

  // Navigation waits for the store to finish. If storing fails, the route stays as it is and the
  // error travels on to the handler in `checkSave`.
  const saveUsername = useCallback(
    async (name: string, userId: string, companyCode: string) => {
      await storeUsername(name, userId, companyCode);
      router.replace(Routes.ShowPdpa());
    },
    [router],
  );

  const checkSave = useCallback(async () => {
    const name = cleanUsername(newUsername.text);
    const { userId, companyCode } = session;
    // Returns silently when the cleaned name is empty, the session is not loaded, the company code
    // is malformed or a save is already running. The company code check also narrows the type to a
    // string for the calls below.
    if (!name || !userId || !isCompanyCodeText(companyCode) || saving.current) return;
    // Set before the first await, since any tap handled during the lookups must already find it
    // true.
    saving.current = true;
    try {
      // Lookup and store share one try block, so a failed query and a failed write both lead to
      // the same error dialog. A name that is held is not an error and takes the other branch.
      if (await usernameIsFree(name, userId, companyCode)) await saveUsername(name, userId, companyCode);
      else alertCheckUser();
    } catch (e) {
      console.warn('Username not saved:', e);
      showMyDialogError(
        screenSize,
        translate('AlertWarningText'),
        translate('StartAlertSaveFailed'),
        () => router.pop(),
        session.language,
        translate('AlertApproveSuccessBtn'),
      );
    } finally {
      // Runs after success, refusal and failure alike, so the user can correct the name and try
      // again without reopening the page.
      saving.current = false;
    }
  }, [newUsername.text, session, saveUsername, alertCheckUser, screenSize, translate, router]);

  return { session, formKey, newUsername, checkSave, screenSize };
}
