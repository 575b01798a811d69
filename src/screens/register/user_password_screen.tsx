// Employee sign-up, step 3: username, password and picture; creates the employee.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { btnBorderColor } from '../../configs/constants';
import { HomeScreenV2Args } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { STEP3_READ_KEYS, type RegisterWizard } from '../../rules/register_user';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { useTranslate } from '../../services/app_localizations';
import { PictureChoiceSheet, usePictureChoice } from './picture_source_sheet';
import { useOneAtATime, useSignUpLook } from './register_session';
import { showWarning } from './sign_up_dialogs';
import { SignUpButton, UserSignUpPage } from './user_sign_up_page';
import { INVITE_KEY_PREF, saveRegisterUser, usernameTaken } from './save_register_user';
import { accountPasswordValidator, loginValidator } from './register_new_company';

/**
 * Used by the picture chooser's label alone; its fill and border colours are set apart from it in
 * the styles at the end.
 */
const CHOOSER_TEXT_COLOR = 'rgb(120,120,120)';
const CHOOSER_FILL = '#ffffff';

// The missing-picture dialog's texts are fixed, the same in every language.
const NO_PICTURE_TITLE = 'แจ้งเตือน !';
const NO_PICTURE_DETAIL = 'กรุณาเลือกรูปประจำตัว ก่อนกดบันทึกด้วย';
const NO_PICTURE_BUTTON = 'ฉันเข้าใจแล้ว';

/**
 * State and actions of the step. The answers of the earlier steps come out of the preferences into
 * `wizard`, the username and password stay in their controllers, and the picture is held by
 * `usePictureChoice`; `saveRegister` brings the three together. `RegisterUserPassword` only draws
 * what is returned here.
 */
export function useRegisterUserPassword() {
  const translate = useTranslate();
  const [companyName, setCompanyName] = useState('');
  const [wizard, setWizard] = useState<RegisterWizard>({});
  const [inviteKey, setInviteKey] = useState<string | null>(null);
  const [logTemplates, setLogTemplates] = useState<LoadedLogTemplates | null>(null);
  const picture = usePictureChoice();
  const avatarImage = picture.picture;
  const usernameController = useTextController();
  const passwordController = useTextController();
  const formKey = useFormKey();
  const once = useOneAtATime();

  // The values are collected in a local object and set once, so no render sees a half-read wizard.
  // Until then `wizard` is empty and `saveRegister` stops at its company code check.
  const { language: lang, wallpaper, getSharePref } = useSignUpLook(async (pref) => {
    const read: RegisterWizard = {};
    for (const key of STEP3_READ_KEYS) {
      const v = await pref.getStringData(key);
      // A key that was never stored stays absent instead of becoming an empty string, which is why
      // readers of `wizard` need a fallback such as `?? ''`.
      if (v !== undefined) read[key] = v;
    }
    setWizard(read);
    // A missing key is turned into null, so `saveRegisterUser` receives either a string or null,
    // never undefined.
    setInviteKey((await pref.getStringData(INVITE_KEY_PREF)) ?? null);
    setCompanyName(read.UserCompName ?? '');
  });

  // Preferences first, templates second. The inner try covers the templates alone; when the
  // preferences fail, the outer catch logs it and the templates are not requested, so
  // `logTemplates` stays null.
  useEffect(() => {
    (async () => {
      await getSharePref();
      try {
        setLogTemplates(await loadLogTemplates('Register'));
      } catch (e) {
        // Without templates the sign-up still works; it writes no audit entry.
        console.warn('Register templates not read', e);
      }
    })().catch((e) => console.warn('preferences read failed', e));
  }, [getSharePref]);

  const dialog = (detail: string) => showWarning(translate, lang, detail);

  // Shown in two places: when the check before saving finds the name in use, and when the save
  // itself ends in an outcome that is neither done nor a withdrawn invitation.
  const alertCheckUser = () => dialog(translate('AlertInputNewUsername'));

  // Runs the checks from cheapest to dearest: the fields, the company code, the username lookup,
  // the picture, then the save. The exits before the progress dialog only show a message; those
  // after it must also take that dialog off the stack.
  const saveRegister = () =>
    once(async () => {
      if (!formKey.validate()) return;
      const compCode = wizard.UserCompCode ?? '';
      // The code must consist of digits from start to end: '1000' passes, while '10a' and the ''
      // of a missing code do not. The username lookup below therefore never runs without a
      // company.
      if (!/^\d+$/.test(compCode)) {
        void dialog(translate('RegisterUserAlertLinkInvalid'));
        return;
      }
      // The trimmed name serves both the lookup and the save, so ' anna ' is checked and stored as
      // 'anna'. The password is handed over exactly as typed.
      const username = usernameController.text.trim();
      let taken: boolean;
      try {
        // A failed lookup is kept apart from a taken name: it ends with the save-failed message,
        // since nothing is known about the name. No dialog is open yet, so there is nothing to
        // pop.
        taken = await usernameTaken(compCode, username);
      } catch (e) {
        console.warn('username check failed', e);
        void dialog(translate('RegisterUserAlertSaveFailed'));
        return;
      }
      if (taken) {
        void alertCheckUser();
        return;
      }
      // From here on the progress dialog lies on top of the page, and every way out has to remove
      // it.
      showLoadingProcess(null, {
        lang,
        text1: translate('RegisterUserProgressPleaseWait'),
        text2: translate('RegisterUserProgress'),
      });
      // The check stands after the progress dialog opens, hence the count of 2 in the button's
      // action; moved above it, the count would have to be 1. It also narrows `avatarImage` to a
      // string for `pictureUri`.
      if (!avatarImage) {
        // Its button closes it and the progress dialog beneath it.
        void showMyDialogEdit(null, NO_PICTURE_TITLE, NO_PICTURE_DETAIL, () => appRouter.popCount(2), 0.3, NO_PICTURE_BUTTON, { lang });
        return;
      }
      let outcome: Awaited<ReturnType<typeof saveRegisterUser>>;
      try {
        outcome = await saveRegisterUser({
          wizard,
          companyName,
          username,
          password: passwordController.text,
          pictureUri: avatarImage,
          logTemplates,
          inviteKey,
        });
      } catch (e) {
        console.warn('employee sign-up failed', e);
        // The pop must come before the warning. The other way round it would close the warning and
        // leave the progress dialog standing.
        appRouter.pop();
        void dialog(translate('RegisterUserAlertSaveFailed'));
        return;
      }
      // The save can still be refused without throwing. A withdrawn invitation gets its own
      // message; the remaining outcomes are answered like a taken username, and the user stays on
      // the page with the entries kept.
      if (outcome.kind !== 'done') {
        appRouter.pop();
        void (outcome.kind === 'inviteWithdrawn' ? dialog(translate('RegisterUserAlertInviteWithdrawn')) : alertCheckUser());
        return;
      }
      // Clears the progress dialog and the pages above the first one, then exchanges that first
      // page for the home screen, so going back does not lead into the finished sign-up.
      appRouter.popToFirst();
      void appRouter.replace(Routes.HomeScreenV2(new HomeScreenV2Args()));
    });

  return {
    translate,
    lang,
    companyName,
    wallpaper,
    usernameController,
    passwordController,
    avatarImage,
    picture,
    formKey,
    saveRegister,
  };
}

/**
 * Draws the form from the hook's state. The chooser and the sheet in `overlay` share the same
 * `picture` object: the press opens the sheet through `showPicker`, and the picked picture comes
 * back as `avatarImage`, which makes the preview appear.
 */
export function RegisterUserPassword() {
  const s = useRegisterUserPassword();
  const { width } = useWindowDimensions();
  const t = s.translate;
  // The 80 equals the form's margin of 20 and the preview box's padding of 20, on both sides. On a
  // screen 390 wide the preview is 310 square, and its corner radius of 155 makes it a circle.
  const preview = width - 80;
  return (
    <UserSignUpPage
      wallpaper={s.wallpaper}
      companyName={s.companyName}
      formKey={s.formKey}
      testID="register-user-password"
      overlay={<PictureChoiceSheet choice={s.picture} />}
    >
      <TextFormField
        hintText={t('RegisterNewCompanyHintTxtUsername')}
        controller={s.usernameController}
        validator={loginValidator}
        lang={s.lang}
        testID="register-password-username"
      />
      <TextFormField
        hintText={t('RegisterNewCompanyHintTxtPassword')}
        controller={s.passwordController}
        obscureText
        validator={accountPasswordValidator(t)}
        lang={s.lang}
        testID="register-password-password"
      />
      <Pressable style={styles.chooser} onPress={s.picture.showPicker} testID="register-password-picture">
        <Text style={styles.chooserText}>{t('RegisterNewCompanyHintTxtSelectImage')}</Text>
      </Pressable>
      {s.avatarImage ? (
        <View style={styles.previewBox}>
          <Image source={{ uri: s.avatarImage }} style={{ width: preview, height: preview, borderRadius: preview / 2 }} testID="register-password-preview" />
        </View>
      ) : null}
      <SignUpButton label={t('RegisterUserBtnRegister')} lang={s.lang} onPress={() => void s.saveRegister()} testID="register-password-register" above={5} />
    </UserSignUpPage>
  );
}

const styles = StyleSheet.create({
  chooser: {
    backgroundColor: CHOOSER_FILL,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: btnBorderColor,
    marginVertical: 10,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  chooserText: { color: CHOOSER_TEXT_COLOR, fontSize: 22 },
  previewBox: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
});
