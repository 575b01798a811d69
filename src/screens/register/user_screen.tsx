// Employee sign-up, step 1: the company of the invitation link, then name, sex,
// phone and employee type.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { showMyDialogEdit } from '../../components/dialogs';
import { Form, TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { txtColor } from '../../configs/constants';
import { doc, getDatabase, getDoc } from '../../platform/db';
import { COMPANY_CODE_COLLECTION } from '../../records/company';
import type { RegisterUserArgs } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { companyCodeFromLink, EMPLOYEE_TYPE_LIST, SEX_LIST, splitName, STEP1_KEYS } from '../../rules/register_user';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { DropDown } from './drop_down';
import { RegisterFrame } from './register_frame';
import { DEFAULT_WALLPAPER_CHOICE, readWallpaper, type WallpaperChoice } from './register_session';
import { RegisterTitle } from './register_title';

/** Whether the link's company exists: unknown until the read answers, or when it failed. */
export type CompanyState = 'loading' | 'found' | 'missing' | 'unknown';

export function useRegisterUser(args: RegisterUserArgs) {
  const translate = useTranslate();
  const compCode = useMemo(() => companyCodeFromLink(args.deepLink), [args.deepLink]);
  const [lang, setLang] = useState('th');
  const [companyName, setCompanyName] = useState(compCode ?? '');
  const [company, setCompany] = useState<CompanyState>(compCode ? 'loading' : 'missing');
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);
  const [selectedSex, setSelectedSex] = useState<number | undefined>();
  const [selectedEmployeeType, setSelectedEmployeeType] = useState<number | undefined>();
  const nameController = useTextController();
  const phoneController = useTextController();
  const formKey = useFormKey();
  const busy = useRef(false);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const stored = await pref.getStringData('LanguageSelectd');
    if (stored) setLang(stored);
    setWallpaper(await readWallpaper(pref));
  }, []);

  /** Reads the company record; its absence makes the link invalid. */
  const getCompanyData = useCallback(async (): Promise<CompanyState> => {
    if (!compCode) return 'missing';
    try {
      const snap = await getDoc(doc(getDatabase(), COMPANY_CODE_COLLECTION, compCode));
      if (!snap.exists()) {
        setCompany('missing');
        return 'missing';
      }
      const name = (snap.data() as { Name?: unknown }).Name;
      if (name != null) setCompanyName(String(name));
      setCompany('found');
      return 'found';
    } catch (e) {
      console.warn('company read failed', e);
      setCompany('unknown');
      return 'unknown';
    }
  }, [compCode]);

  useEffect(() => {
    getSharePref().catch((e) => console.warn('preferences read failed', e));
    void getCompanyData();
  }, [getSharePref, getCompanyData]);

  const alert = (detail: string) =>
    showMyDialogEdit(null, translate('AlertWarningText'), detail, () => appRouter.pop(), lang === 'my' ? 0.45 : 0.3, translate('AlertApproveSuccessBtn'), { lang });

  const savePrefForNexStep = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const valid = formKey.validate();
      if (!valid) return;
      const sex = SEX_LIST.find((s) => s.SexID === selectedSex);
      const type = EMPLOYEE_TYPE_LIST.find((t) => t.EmployeeTypeID === selectedEmployeeType);
      if (!sex || !type) {
        void alert(translate('RegisterUserAlertChooseSexType'));
        return;
      }
      // A link whose company is not (yet) known to exist leads nowhere.
      const state = company === 'found' ? company : await getCompanyData();
      if (state !== 'found' || !compCode) {
        void alert(state === 'unknown' ? translate('RegisterUserAlertNoConnection') : translate('RegisterUserAlertLinkInvalid'));
        return;
      }
      const { firstname, lastname } = splitName(nameController.text);
      const values: Record<(typeof STEP1_KEYS)[number], string> = {
        UserCompCode: compCode,
        UserCompName: companyName,
        UserFirstname: firstname,
        UserLastname: lastname,
        UserPhone: phoneController.text,
        UserSexID: String(sex.SexID),
        UserSexName: sex.SexName,
        UserEmployeeTypeID: String(type.EmployeeTypeID),
        UserEmployeeTypeName: type.EmployeeTypeName,
      };
      const pref = new SharePref();
      for (const key of STEP1_KEYS) await pref.setStringData(key, values[key]);
      void appRouter.pushPath('/register-user-info');
    } finally {
      busy.current = false;
    }
  };

  return {
    translate,
    lang,
    compCode,
    company,
    companyName,
    wallpaper,
    nameController,
    phoneController,
    selectedSex,
    setSelectedSex,
    selectedEmployeeType,
    setSelectedEmployeeType,
    formKey,
    savePrefForNexStep,
  };
}

export function RegisterUser({ args }: { args: RegisterUserArgs }) {
  const s = useRegisterUser(args);
  const { width } = useWindowDimensions();
  const t = s.translate;
  const hintSize = s.lang === 'my' ? 16 : 22;
  return (
    <RegisterFrame wallpaper={s.wallpaper} bottomBar={false} closeKeyboardOnTap testID="register-user">
      <RegisterTitle companyName={s.companyName} screenWidth={width} />
      {s.company === 'missing' ? (
        <Text style={styles.invalid} testID="register-user-link-invalid">
          {t('RegisterUserAlertLinkInvalid')}
        </Text>
      ) : null}
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          <TextFormField hintText={t('RegisterUserHintTxtName')} controller={s.nameController} lang={s.lang} testID="register-user-name" />
          <View style={styles.gap}>
            <DropDown
              hint={t('RegisterUserHintTxtSex')}
              entries={SEX_LIST.map((e) => ({ value: e.SexID, label: e.SexName }))}
              value={s.selectedSex}
              onChange={s.setSelectedSex}
              hintSize={hintSize}
              labelSize={22}
              testID="register-user-sex"
            />
          </View>
          <TextFormField
            hintText={t('RegisterUserHintTxtPhone')}
            controller={s.phoneController}
            inputType="phone"
            lang={s.lang}
            testID="register-user-phone"
          />
          <View style={styles.gap}>
            <DropDown
              hint={t('RegisterUserHintTxtEmployeeType')}
              entries={EMPLOYEE_TYPE_LIST.map((e) => ({ value: e.EmployeeTypeID, label: e.EmployeeTypeName }))}
              value={s.selectedEmployeeType}
              onChange={s.setSelectedEmployeeType}
              hintSize={hintSize}
              labelSize={22}
              testID="register-user-employee-type"
            />
          </View>
          <View style={styles.button}>
            <ButtonInkWell
              screenSize={{ width: width - 40, height: 0 }}
              label={t('RegisterNewCompanyBtnNext')}
              lang={s.lang}
              btnOnClick={() => void s.savePrefForNexStep()}
              testID="register-user-next"
            />
          </View>
        </View>
      </Form>
    </RegisterFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4 },
  gap: { marginVertical: 5 },
  button: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
  invalid: { color: txtColor, fontSize: 18, textAlign: 'center', marginBottom: 10 },
});
