// Employee sign-up, step 3: username, password and picture; creates the employee.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { Form, TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { btnBorderColor } from '../../configs/constants';
import { HomeScreenV2Args } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { STEP3_READ_KEYS, type RegisterWizard } from '../../rules/register_user';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { useTranslate } from '../../services/app_localizations';
import { pickCroppedPicture, type PictureSource } from '../../services/picture_upload';
import { SharePref } from '../../services/share_pref';
import { PictureSourceSheet } from './picture_source_sheet';
import { RegisterFrame } from './register_frame';
import { DEFAULT_WALLPAPER_CHOICE, readWallpaper, type WallpaperChoice } from './register_session';
import { RegisterTitle } from './register_title';
import { saveRegisterUser, usernameTaken } from './save_register_user';

const CHOOSER_TEXT_COLOR = 'rgb(120,120,120)';
const CHOOSER_FILL = '#ffffff';

// The missing-picture dialog's texts are fixed, the same in every language.
const NO_PICTURE_TITLE = 'แจ้งเตือน !';
const NO_PICTURE_DETAIL = 'กรุณาเลือกรูปประจำตัว ก่อนกดบันทึกด้วย';
const NO_PICTURE_BUTTON = 'ฉันเข้าใจแล้ว';

export function useRegisterUserPassword() {
  const translate = useTranslate();
  const [lang, setLang] = useState('th');
  const [companyName, setCompanyName] = useState('');
  const [wizard, setWizard] = useState<RegisterWizard>({});
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);
  const [logTemplates, setLogTemplates] = useState<LoadedLogTemplates | null>(null);
  const [avatarImage, setAvatarImage] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const usernameController = useTextController();
  const passwordController = useTextController();
  const formKey = useFormKey();
  const busy = useRef(false);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const stored = await pref.getStringData('LanguageSelectd');
    if (stored) setLang(stored);
    const read: RegisterWizard = {};
    for (const key of STEP3_READ_KEYS) {
      const v = await pref.getStringData(key);
      if (v !== undefined) read[key] = v;
    }
    setWizard(read);
    setCompanyName(read.UserCompName ?? '');
    setWallpaper(await readWallpaper(pref));
    try {
      setLogTemplates(await loadLogTemplates('Register'));
    } catch (e) {
      // Without templates the sign-up still works; it writes no audit entry.
      console.warn('Register templates not read', e);
    }
  }, []);

  useEffect(() => {
    getSharePref().catch((e) => console.warn('preferences read failed', e));
  }, [getSharePref]);

  const showPicker = () => setSheetOpen(true);

  const imgPicker = async (source: PictureSource) => {
    setSheetOpen(false);
    const picked = await pickCroppedPicture(source);
    if (picked) setAvatarImage(picked);
  };

  const dialog = (detail: string) =>
    showMyDialogEdit(null, translate('AlertWarningText'), detail, () => appRouter.pop(), lang === 'my' ? 0.45 : 0.3, translate('AlertApproveSuccessBtn'), { lang });

  const alertCheckUser = () => dialog(translate('AlertInputNewUsername'));

  const saveRegister = async () => {
    if (busy.current) return;
    if (!formKey.validate()) return;
    busy.current = true;
    try {
      const compCode = wizard.UserCompCode ?? '';
      if (!/^\d+$/.test(compCode)) {
        void dialog(translate('RegisterUserAlertLinkInvalid'));
        return;
      }
      const username = usernameController.text.trim();
      let taken: boolean;
      try {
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
      showLoadingProcess(null, {
        lang,
        text1: translate('RegisterUserProgressPleaseWait'),
        text2: translate('RegisterUserProgress'),
      });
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
        });
      } catch (e) {
        console.warn('employee sign-up failed', e);
        appRouter.pop();
        void dialog(translate('RegisterUserAlertSaveFailed'));
        return;
      }
      if (outcome.kind !== 'done') {
        appRouter.pop();
        void alertCheckUser();
        return;
      }
      appRouter.popToFirst();
      void appRouter.replace(Routes.HomeScreenV2(new HomeScreenV2Args()));
    } finally {
      busy.current = false;
    }
  };

  return {
    translate,
    lang,
    companyName,
    wallpaper,
    usernameController,
    passwordController,
    avatarImage,
    sheetOpen,
    setSheetOpen,
    showPicker,
    imgPicker,
    formKey,
    saveRegister,
  };
}

export function RegisterUserPassword() {
  const s = useRegisterUserPassword();
  const { width } = useWindowDimensions();
  const t = s.translate;
  const formWidth = width - 40;
  const preview = formWidth - 40;
  return (
    <RegisterFrame wallpaper={s.wallpaper} bottomBar={false} closeKeyboardOnTap testID="register-user-password">
      <RegisterTitle companyName={s.companyName} screenWidth={width} />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <TextFormField
            hintText={t('RegisterNewCompanyHintTxtUsername')}
            controller={s.usernameController}
            lang={s.lang}
            testID="register-password-username"
          />
          <TextFormField
            hintText={t('RegisterNewCompanyHintTxtPassword')}
            controller={s.passwordController}
            obscureText
            lang={s.lang}
            testID="register-password-password"
          />
          <Pressable style={styles.chooser} onPress={s.showPicker} testID="register-password-picture">
            <Text style={styles.chooserText}>{t('RegisterNewCompanyHintTxtSelectImage')}</Text>
          </Pressable>
          {s.avatarImage ? (
            <View style={styles.previewBox}>
              <Image
                source={{ uri: s.avatarImage }}
                style={{ width: preview, height: preview, borderRadius: preview / 2 }}
                testID="register-password-preview"
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <ButtonInkWell
              screenSize={{ width: formWidth, height: 0 }}
              label={t('RegisterUserBtnRegister')}
              lang={s.lang}
              btnOnClick={() => void s.saveRegister()}
              testID="register-password-register"
            />
          </View>
        </View>
      </Form>
      <PictureSourceSheet visible={s.sheetOpen} onPick={(src) => void s.imgPicker(src)} onClose={() => s.setSheetOpen(false)} />
    </RegisterFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4 },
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
  button: { marginTop: 5, marginBottom: 10, alignItems: 'center' },
});
