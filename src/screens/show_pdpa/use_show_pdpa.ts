// State of the personal-data consent screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showMyDialogEdit, showMyDialogError } from '../../components/dialogs';
import { wallpaperFor, type Session } from '../../components/standard_screen';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { canExitApp, exitApp } from '../../platform/app_exit';
import { PDPA_TEXT_PATH } from '../../records/pdpa';
import { userCollection, type UserRecordData } from '../../records/user';
import { isCompanyCodeText } from '../../records/company';
import { HomeScreenV2Args } from '../../routes/args';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { loadOwnProcessorText } from '../../services/audit_log';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { writeConsent } from './approve_pdpa';

/**
 * The two codes and the type are optional because the device may hold none. approvePDPA refuses to
 * write without a userId and a valid companyCode, while missing names become empty strings.
 */
export interface ShowPdpaSession {
  userId?: string;
  language: string;
  companyCode?: string;
  firstname: string;
  lastname: string;
  userType?: string;
}

/**
 * Loads the stored session, the wallpaper, the user record and the consent text once on mount,
 * then offers the tick and the two answers. What is drawn lives in state; what only the save needs
 * lives in refs, so filling those causes no redraw.
 */
export function useShowPdpa() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();

  const [session, setSession] = useState<ShowPdpaSession>({ language: 'th', firstname: '', lastname: '' });
  const [wallpaper, setWallpaper] = useState<Pick<Session, 'wallpaperSetting' | 'wallpaperPath'>>(wallpaperFor(undefined, undefined));
  const [consentText, setConsentText] = useState('');
  const [agreed, setAgreed] = useState(false);
  const processorText = useRef<string | null>(null);
  const userData = useRef<UserRecordData | null>(null);
  // A ref rather than state, because a second tap can arrive before a redraw and must already see
  // the new value.
  const saving = useRef(false);
  const mounted = useRef(true);

  // The preferences come first because the user record is found through them, and they are put in
  // state before any database read, so language and wallpaper don't wait for the database. A read
  // that rejects skips the ones after it, and the effect logs the failure.
  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const userId = await pref.getStringData('UserID');
    const language = (await pref.getStringData('LanguageSelectd')) ?? 'th';
    const companyCode = await pref.getStringData('CompanyCode');
    const firstname = (await pref.getStringData('Firstname')) ?? '';
    const lastname = (await pref.getStringData('Lastname')) ?? '';
    const userType = await pref.getStringData('UserType');
    const s = { userId, language, companyCode, firstname, lastname, userType };
    const paper = wallpaperFor(await pref.getStringData('WallpaperSetting'), await pref.getStringData('Wallpaper'));
    // The reads may finish after the screen has gone, so state is set only while it is mounted.
    if (mounted.current) {
      setSession(s);
      setWallpaper(paper);
    }

    const db = getDatabase();
    processorText.current = await loadOwnProcessorText();
    // The company code names the collection to read, so it is checked first. Without a valid code
    // or a user ID, userData stays null and the consent text is still loaded.
    if (userId && isCompanyCodeText(companyCode)) {
      const snap = await getDoc(doc(db, userCollection(companyCode), userId));
      if (snap.exists()) userData.current = snap.data() as UserRecordData;
    }
    const text = await getDoc(doc(db, ...PDPA_TEXT_PATH));
    // A document without a title gives an empty text, and a missing document leaves the initial
    // empty one.
    if (text.exists() && mounted.current) setConsentText(String((text.data() as { title?: unknown }).title ?? ''));
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef, because React may run an effect again after its cleanup,
    // which would otherwise leave the flag false.
    mounted.current = true;
    getSharePref().catch((e) => console.warn('Consent screen not loaded:', e));
    return () => {
      mounted.current = false;
    };
  }, [getSharePref]);

  const toggleAgreed = useCallback(() => setAgreed((a) => !a), []);

  // Saves the consent, then replaces this screen with a home, so going back doesn't return here.
  // An unticked box, a running save or an incomplete session ends the call silently.
  const approvePDPA = useCallback(async () => {
    if (!agreed || saving.current) return;
    const { userId, companyCode } = session;
    if (!userId || !isCompanyCodeText(companyCode)) return;
    saving.current = true;
    try {
      // Read at press time, so it is null if the record was not found or has not arrived yet. The
      // loose comparison below turns both null and undefined into null, while a Profile_ID of 0 is
      // kept as "0".
      const record = userData.current;
      await writeConsent({
        userId,
        companyCode,
        firstname: session.firstname,
        lastname: session.lastname,
        profileId: record?.Profile_ID == null ? null : String(record.Profile_ID),
        processorText: processorText.current,
      });
      // The record's own type decides which home opens; the session's only without a record.
      const type = record?.UserType ?? session.userType;
      // A record of type 'employee' opens HomeScreenV2 even if the session says 'ceo'. A record
      // with no type falls back to the session's.
      router.replace(type === 'ceo' ? Routes.CeoScreen() : Routes.HomeScreenV2(new HomeScreenV2Args()));
    } catch (e) {
      console.warn('Consent not saved:', e);
      showMyDialogError(
        screenSize,
        translate('AlertWarningText'),
        translate('StartAlertSaveFailed'),
        () => router.pop(),
        session.language,
        translate('AlertApproveSuccessBtn'),
      );
    } finally {
      // Released after a failure too, so the allow button can be pressed again.
      saving.current = false;
    }
  }, [agreed, session, router, screenSize, translate]);

  // Refusing writes nothing. Where the app can close itself it does; elsewhere a dialog explains,
  // and its button leaves the screen.
  const refusePDPA = useCallback(() => {
    if (canExitApp) {
      exitApp();
      return;
    }
    // The platform does not let the app close itself: say why the app stops here.
    showMyDialogEdit(
      screenSize,
      translate('AlertWarningText'),
      translate('PdpaRefusedText'),
      () => router.pop(),
      session.language === 'my' ? 0.45 : 0.35,
      translate('AlertApproveSuccessBtn'),
      { lang: session.language },
    );
  }, [router, screenSize, session.language, translate]);

  return { session, wallpaper, consentText, agreed, toggleAgreed, approvePDPA, refusePDPA, screenSize };
}
