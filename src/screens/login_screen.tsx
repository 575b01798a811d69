// Sign-in with company code, username and password. On success the session is
// stored, demo mode ends, a "Login" entry is logged and the home of the user's
// type replaces the whole stack. The register button starts company sign-up.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../components/app_text';
import { MaterialIcons } from '../components/icons';
import { ButtonInkWell, ButtonInkWellWithIcon } from '../components/buttons';
import { showMyDialogEdit, showMyDialogError } from '../components/dialogs';
import { Form, TextFormField, useFormKey, useTextController } from '../components/form_fields';
import { defaultBgImage, txtColor } from '../configs/constants';
import { DismissKeyboard } from '../platform/dismiss_keyboard';
import { collection, doc, getDatabase, getDoc, getDocs, limit, query, updateDoc, where, type DocumentReference } from '../platform/db';
import { accountsOnServer, signInAccount, signOutAccount } from '../platform/auth';
import { currentMember, readSignInName } from '../services/accounts';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../records/company';
import { userCollection, USER_STATUS_ACTIVE, type UserRecordData } from '../records/user';
import { useAppRouter } from '../routes/app_router';
import { HomeScreenV2Args } from '../routes/args';
import { Routes } from '../routes/route_table';
import { useTranslate } from '../services/app_localizations';
import { writeAuditLog } from '../services/audit_log';
import { checkPassword, hashPassword } from '../services/password';
import { SharePref } from '../services/share_pref';

const PAGE_COLOR = 'rgba(3,3,3,0.3)';
const EYE_COLOR = '#616161';
/**
 * Drawn at 8 % of the screen height. With the aspect below, a screen 800 high gives a logo 64 high
 * and 192 wide, unless the content width is smaller.
 */
const LOGO = require('../../assets/images/icon-noborderV2.png');
/** Width over height of the logo picture: it is drawn whole at its given height. */
const LOGO_ASPECT = 3;
const DEFAULT_WALLPAPER = require('../../assets/images/bgV2.png');

// ---------------------------------------------------------------------------
// The sign-in.

export interface LoginInput {
  /**
   * Used exactly as typed, blanks included, whereas checkLogin trims the username.
   */
  companyCode: string;
  username: string;
  password: string;
}

/**
 * Refusals and failures are returned as values, so the screen handles each by its kind. An
 * inactive user or an unknown company is reported as noUser, the same as an unknown name.
 */
export type LoginOutcome =
  | { kind: 'noUser' }
  | { kind: 'wrongPassword' }
  /** A read or write failed; nothing after it was done. */
  | { kind: 'failed'; error: unknown }
  | {
      kind: 'signedIn';
      userType: string;
      /** The "Login" entry: issued, not waited for by the screen. */
      logWrite: Promise<number>;
    };

/** A field the session copies: missing or null becomes the empty text. */
function sessionText(value: unknown): string {
  // Only undefined and null become empty: the number 1000 turns into '1000' and 0 into '0'.
  return value === undefined || value === null ? '' : String(value);
}

interface FoundUser {
  ref: DocumentReference;
  data: UserRecordData;
}

/**
 * Both lookups answer in this form, so checkLogin goes on the same way whichever backend is in
 * use. Failed reads and writes are not part of it; they are thrown and caught in checkLogin.
 */
type Found = { kind: 'found'; user: FoundUser } | { kind: 'noUser' } | { kind: 'wrongPassword' };

/** The embedded backend: the record by username, its password checked on the device. */
async function findOnDevice(code: string, username: string, password: string, steps: { step: string }): Promise<Found> {
  const db = getDatabase();
  // The username must match exactly, letter case included. At most one record is read, so should
  // two share a name, only the one returned is tried.
  const found = await getDocs(query(collection(db, userCollection(code)), where('Username', '==', username), limit(1)));
  if (found.empty) return { kind: 'noUser' };
  const userDoc = found.docs[0];
  const user = (userDoc.data() ?? {}) as UserRecordData;
  // Checked before the password, so an inactive user gets the same answer for a right and a wrong
  // one.
  if (user.Status !== USER_STATUS_ACTIVE) return { kind: 'noUser' };
  const check = await checkPassword(password, user.Password);
  if (!check.ok) return { kind: 'wrongPassword' };
  if (check.rehash) {
    // A plain (or outdated) password is replaced by today's hash once it has matched.
    steps.step = 'password';
    // Awaited, so if the write fails the sign-in ends as failed before any session key is stored.
    // The hash can only be made here, where the matching password is at hand in plain form.
    await updateDoc(userDoc.ref, { Password: await hashPassword(password) });
  }
  return { kind: 'found', user: { ref: userDoc.ref, data: user } };
}

/** The Firebase backend: the account the username signs in to, then its user record. */
async function findOnServer(code: string, username: string, password: string, steps: { step: string }): Promise<Found> {
  // The account signs in by the Email this lookup gives, so it has to come first. No entry for the
  // code and username means no such user, and no sign-in is tried.
  const name = await readSignInName(code, username);
  if (!name) return { kind: 'noUser' };
  steps.step = 'account';
  const signIn = await signInAccount(name.Email, password);
  if (signIn.kind === 'wrongPassword') return { kind: 'wrongPassword' };
  const member = await currentMember();
  // The signed-in member must belong to the company that was typed: a member of 1001 signing in
  // under 1000 gets a null reference and is refused below. The record is found through the
  // member's own User_ID, not the typed username.
  const ref = member && member.CompCode === code ? doc(getDatabase(), userCollection(code), member.User_ID) : null;
  const snap = ref ? await getDoc(ref) : null;
  const user = (snap?.exists() ? snap.data() : undefined) as UserRecordData | undefined;
  if (!ref || !user || user.Status !== USER_STATUS_ACTIVE) {
    // By now the account is signed in. Without this, a refused user would see the login screen
    // while the account stayed open underneath.
    await signOutAccount();
    return { kind: 'noUser' };
  }
  return { kind: 'found', user: { ref, data: user } };
}

/**
 * Runs in a fixed order: find and verify the user, read the company name, store the session, end
 * demo mode, then issue the log entry. A refusal returns before anything is stored in the session,
 * and an error thrown inside the try becomes the failed outcome.
 */
export async function checkLogin(input: LoginInput): Promise<LoginOutcome> {
  // The code becomes a collection name exactly as typed: anything but digits is no company.
  const code = input.companyCode;
  if (!isCompanyCodeText(code)) return { kind: 'noUser' };
  // Blanks around the username are dropped, but its letter case is kept. The password is handed on
  // untouched.
  const username = input.username.trim();
  // An object and not a plain string, so the lookups can change the step and the catch below still
  // sees the latest one.
  const steps = { step: 'user' };
  try {
    const db = getDatabase();
    const found = accountsOnServer()
      ? await findOnServer(code, username, input.password, steps)
      : await findOnDevice(code, username, input.password, steps);
    // Both refusal kinds are also valid outcomes, so they are returned as they are.
    if (found.kind !== 'found') return found;
    const user = found.user.data;

    // The collection the record was found in and its document id are its code
    // and id by construction; they stand in when the fields are missing.
    const compCode = sessionText(user.CompCode) || code;
    // The fallback works because sessionText turns a missing User_ID into empty text, which is
    // falsy. A record thin1 without the field gets the user id 'thin1'.
    const userId = sessionText(user.User_ID) || found.user.ref.id;
    const userType = sessionText(user.UserType);

    steps.step = 'company';
    const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, compCode));
    // A missing company record does not stop the sign-in; the name is then stored as empty text.
    const companyName = sessionText(company.exists() ? company.data()?.Name : undefined);

    steps.step = 'session';
    const pref = new SharePref();
    // Each write is awaited in turn, so a rejected one stops the sequence and no home page opens.
    await pref.setStringData('UserID', userId);
    await pref.setStringData('Avatar', sessionText(user.Image));
    await pref.setStringData('Firstname', sessionText(user.Firstname));
    await pref.setStringData('Lastname', sessionText(user.Lastname));
    await pref.setStringData('UserPosition', sessionText(user.PositionName));
    await pref.setStringData('CompanyCode', compCode);
    await pref.setStringData('CompanyName', companyName);
    await pref.setStringData('UserType', userType);
    // An owner's Profile_ID key is left as it was.
    if (userType !== 'ceo') await pref.setStringData('Profile_ID', sessionText(user.Profile_ID));
    // Comes after the session keys, so demo mode ends only once the real session has been stored.
    await pref.removeStringData('Demo');

    // Not awaited, so a slow log does not hold up the home page; the promise is passed on for
    // callers that want it. A missing Profile_ID goes in as null here, while the session stores
    // empty text.
    const logWrite = writeAuditLog('Login', {
      compCode,
      userId,
      profileId: (user.Profile_ID as string | null | undefined) ?? null,
    });
    return { kind: 'signedIn', userType, logWrite };
  } catch (error) {
    // The step tells which part failed, for example 'password' for the rehash write or 'company'
    // for the company read.
    console.warn(`Sign-in stopped at the ${steps.step} step:`, error);
    return { kind: 'failed', error };
  }
}

// ---------------------------------------------------------------------------
// Screen state.

export function useLoginScreen() {
  // Holds the form, the language, the wallpaper and the sign-in action for LoginScreen, which only
  // draws what it gets from here.
  const router = useAppRouter();
  const translate = useTranslate();
  const window = useWindowDimensions();
  const screenSize = { width: window.width, height: window.height };

  // Used until the stored choice has been read, and kept if there is none.
  const [language, setLanguage] = useState('th');
  const formKey = useFormKey();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const companyCode = useTextController();
  const username = useTextController();
  const password = useTextController();
  const [wallpaperSetting, setWallpaperSetting] = useState<'default' | 'gallery'>('default');
  const [wallpaperFile, setWallpaperFile] = useState<string>(defaultBgImage);
  // A ref changes at once, so two taps within the same render cannot both start an attempt.
  const running = useRef(false);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const lang = await pref.getStringData('LanguageSelectd');
    if (lang) setLanguage(lang);
    const setting = await pref.getStringData('WallpaperSetting');
    const file = await pref.getStringData('Wallpaper');
    // Both values are needed: a gallery setting without a stored file falls back to the default
    // picture.
    if (setting === 'gallery' && file) {
      setWallpaperSetting('gallery');
      setWallpaperFile(file);
    } else {
      // Resets explicitly because this function is also returned to the caller, and a repeated
      // read may find that the gallery choice is gone.
      setWallpaperSetting('default');
      setWallpaperFile(defaultBgImage);
    }
  }, []);

  useEffect(() => {
    // A failed read is only logged; whatever was not yet set keeps its default and the form stays
    // usable.
    getSharePref().catch((error) => console.warn('Login preferences not read:', error));
  }, [getSharePref]);

  const closeDialog = () => router.pop();

  // Serves the two refusals. Failures use the error dialog instead, which the user sees with a
  // danger icon.
  const alert = (titleKey: string, detailKey: string) => {
    void showMyDialogEdit(
      screenSize,
      translate(titleKey),
      translate(detailKey),
      closeDialog,
      language === 'my' ? 0.45 : 0.3,
      translate('AlertApproveSuccessBtn'),
      { lang: language },
    );
  };

  const clickLogin = async () => {
    // Comes before the flag is touched, so empty fields show their messages without blocking the
    // next tap.
    if (!formKey.validate()) return;
    // One attempt at a time: a tap while one runs does nothing.
    if (running.current) return;
    // Nothing is awaited between the check above and this line, so no other tap can slip in
    // between.
    running.current = true;
    try {
      const outcome = await checkLogin({ companyCode: companyCode.text, username: username.text, password: password.text });
      switch (outcome.kind) {
        case 'noUser':
          alert('AlertNoUser', 'AlertNoUserDetail');
          break;
        case 'wrongPassword':
          alert('AlertPasswordError', 'AlertPasswordErrorDetail');
          break;
        case 'failed':
          void showMyDialogError(
            screenSize,
            translate('LoginAlertFailTitle'),
            translate('LoginAlertFailDetail'),
            closeDialog,
            language,
            translate('AlertApproveSuccessBtn'),
          );
          break;
        case 'signedIn':
          // replace swaps a single page, so the stack is first cut down to one: a start page with
          // the login screen on top becomes the start page alone, and then the home alone.
          router.popToFirst();
          // Only the exact type 'ceo' gets the owner home. Every other type, an empty one
          // included, goes to the employee home.
          router.replace(outcome.userType === 'ceo' ? Routes.CeoScreen() : Routes.HomeScreenV2(new HomeScreenV2Args()));
          break;
      }
    } finally {
      // Runs after every outcome. The dialogs are not awaited, so the flag is already cleared
      // while one is open, and the next attempt can start once it is closed.
      running.current = false;
    }
  };

  const clickRegister = () => {
    void router.pushPath('/register-new-company');
  };

  const togglePasswordHidden = () => setPasswordHidden((h) => !h);

  return {
    language,
    formKey,
    passwordHidden,
    companyCode,
    username,
    password,
    wallpaperSetting,
    wallpaperFile,
    screenSize,
    getSharePref,
    clickLogin,
    clickRegister,
    togglePasswordHidden,
    translate,
  };
}

// ---------------------------------------------------------------------------
// Drawing.

export function LoginScreen() {
  const s = useLoginScreen();
  const my = s.language === 'my';
  // Takes off the 20 of padding on each side, so a width of 390 leaves 350. The lower bound of 0
  // keeps a very small window from giving a negative width.
  const contentWidth = Math.max(0, s.screenSize.width - 40);
  const buttonSize = { width: contentWidth, height: s.screenSize.height };
  // A gallery picture is a file path and needs the uri form, while the bundled one is passed
  // directly. In default mode the file kept in the state is not used for drawing.
  const wallpaper = s.wallpaperSetting === 'gallery' ? { uri: s.wallpaperFile } : DEFAULT_WALLPAPER;

  return (
    <DismissKeyboard style={styles.page} testID="login-screen">
      <View style={styles.fill}>
        <ImageBackground source={wallpaper} resizeMode="cover" style={styles.fill}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <View style={{ height: 40 }} />
            {/* Fitted to its height: 8 % of the screen, as wide as the picture needs. */}
            <Image
              testID="login-logo"
              source={LOGO}
              resizeMode="contain"
              style={{
                width: Math.min(s.screenSize.height * 0.08 * LOGO_ASPECT, contentWidth),
                height: s.screenSize.height * 0.08,
                alignSelf: 'center',
              }}
            />
            <Form formKey={s.formKey}>
              <Text style={[styles.title, { fontSize: my ? 20 : 28 }]}>{s.translate('LoginText1')}</Text>
              <TextFormField testID="login-company-code" hintText="Company ID" controller={s.companyCode} lang={s.language} />
              <TextFormField testID="login-username" hintText="Username" controller={s.username} lang={s.language} />
              <TextFormField
                testID="login-password"
                hintText="Password"
                controller={s.password}
                lang={s.language}
                obscureText={s.passwordHidden}
                suffixIcon={
                  <Pressable testID="login-toggle-password" accessibilityRole="button" onPress={s.togglePasswordHidden} hitSlop={8}>
                    <MaterialIcons name={s.passwordHidden ? 'visibility' : 'visibility-off'} size={24} color={EYE_COLOR} />
                  </Pressable>
                }
              />
              <View style={{ height: 10 }} />
              <ButtonInkWell
                testID="login-button"
                screenSize={buttonSize}
                label={s.translate('ClickBtnLogin')}
                fontSize={28}
                burmeseFontSize={20}
                lang={s.language}
                btnOnClick={() => void s.clickLogin()}
              />
            </Form>
            <View style={{ height: 20 }} />
            <ButtonInkWellWithIcon
              testID="login-register"
              screenSize={buttonSize}
              onTap={s.clickRegister}
              label={s.translate('ClickBtnRegistor')}
              icon={<MaterialIcons name="person-pin" size={my ? 22 : 30} color="#ffffff" style={{ marginRight: 5 }} />}
              fontSize={25}
              burmeseFontSize={18}
              lang={s.language}
            />
            <Text style={[styles.registerText, { fontSize: my ? 18 : 25 }]}>{s.translate('RegistorText')}</Text>
          </ScrollView>
        </ImageBackground>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The horizontal padding of content is counted in contentWidth as 40, so the two have to be
 * changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { color: txtColor, textAlign: 'center', marginVertical: 10 },
  registerText: { color: txtColor, textAlign: 'center', marginTop: 10 },
});
