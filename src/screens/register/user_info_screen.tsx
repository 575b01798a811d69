// Employee sign-up, step 2: work category, position, pay, work start, birthday,
// education, province and e-mail.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { showMyDialogEdit } from '../../components/dialogs';
import { Form, REQUIRED_MESSAGE, TextFormField, useFormKey, useTextController, type Validator } from '../../components/form_fields';
import { loadCatagoryWorks } from '../../model/catagorywork';
import { loadEducations } from '../../model/education';
import { loadProvinces } from '../../model/province';
import { DatePickerSheet } from '../../platform/date_picker';
import { appRouter } from '../../routes/app_router';
import { sortProvinces, type CategoryEntry, type EducationEntry, type ProvinceEntry } from '../../rules/profile_update';
import { isValidEmail, parseDecimal, STEP2_KEYS } from '../../rules/register_user';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { DropDown } from './drop_down';
import { RegisterFrame } from './register_frame';
import { DEFAULT_WALLPAPER_CHOICE, readWallpaper, type WallpaperChoice } from './register_session';
import { RegisterTitle } from './register_title';

export const EMAIL_MESSAGE = 'Please enter a valid email address';

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of a local date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The pickers always open here, whatever the field holds. */
export const PICKER_START = new Date(1988, 0, 1, 9, 0);

export function toCategoryEntries(list: Awaited<ReturnType<typeof loadCatagoryWorks>>): CategoryEntry[] {
  return list.map((c) => ({ CatagoryWorkId: c.catagoryWorkId ?? -1, CatagoryWorkName: c.catagoryWorkName ?? '' }));
}
export function toEducationEntries(list: Awaited<ReturnType<typeof loadEducations>>): EducationEntry[] {
  return list.map((e) => ({ EducationID: e.educationId ?? -1, EducationName: e.educationName ?? '' }));
}
export function toProvinceEntries(list: Awaited<ReturnType<typeof loadProvinces>>): ProvinceEntry[] {
  return sortProvinces(list.map((p) => ({ Province_id: p.provinceId ?? -1, Province_name: p.provinceName ?? '' })));
}

type DateField = 'workStart' | 'birthday';

export function useRegisterUserInfo() {
  const translate = useTranslate();
  const [lang, setLang] = useState('th');
  const [companyName, setCompanyName] = useState('');
  const [employeeType, setEmployeeType] = useState('1');
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);
  const positionController = useTextController();
  const salaryController = useTextController();
  const workStartController = useTextController();
  const birthdayController = useTextController();
  const emailController = useTextController();
  const [categories, setCategories] = useState<CategoryEntry[] | null>(null);
  const [provinces, setProvinces] = useState<ProvinceEntry[] | null>(null);
  const [educations, setEducations] = useState<EducationEntry[] | null>(null);
  const [selectedCategory, setSelectedCategory] = useState<number | undefined>();
  const [selectedProvince, setSelectedProvince] = useState<number | undefined>();
  const [selectedEducation, setSelectedEducation] = useState<number | undefined>();
  const [datePicker, setDatePicker] = useState<DateField | null>(null);
  const formKey = useFormKey();
  const busy = useRef(false);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const stored = await pref.getStringData('LanguageSelectd');
    if (stored) setLang(stored);
    setCompanyName((await pref.getStringData('UserCompName')) ?? '');
    setEmployeeType((await pref.getStringData('UserEmployeeTypeID')) ?? '1');
    setWallpaper(await readWallpaper(pref));
  }, []);

  /** One list after the other; a list that cannot be read keeps it and the later ones hidden. */
  const setDropdownMenu = useCallback(async () => {
    setCategories(toCategoryEntries(await loadCatagoryWorks()));
    setProvinces(toProvinceEntries(await loadProvinces()));
    setEducations(toEducationEntries(await loadEducations()));
  }, []);

  useEffect(() => {
    getSharePref().catch((e) => console.warn('preferences read failed', e));
    setDropdownMenu().catch((e) => console.warn('pick lists not loaded', e));
  }, [getSharePref, setDropdownMenu]);

  const salaryValidator: Validator = (v) => (!v ? REQUIRED_MESSAGE : parseDecimal(v) === null ? translate('RegisterUserAlertSalaryNumber') : null);
  const emailValidator: Validator = (v) => (!v ? REQUIRED_MESSAGE : isValidEmail(v) ? null : EMAIL_MESSAGE);
  const noCheck: Validator = () => null;

  const confirmDate = (date: Date) => {
    (datePicker === 'workStart' ? workStartController : birthdayController).setText(dayText(date));
    setDatePicker(null);
  };

  const savePrefForNexStep = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!formKey.validate()) return;
      const category = categories?.find((c) => c.CatagoryWorkId === selectedCategory);
      const education = educations?.find((e) => e.EducationID === selectedEducation);
      const province = selectedProvince === undefined ? undefined : provinces?.[selectedProvince];
      if (!category || !education || !province) {
        void showMyDialogEdit(
          null,
          translate('AlertWarningText'),
          translate('RegisterUserAlertChooseList'),
          () => appRouter.pop(),
          lang === 'my' ? 0.45 : 0.3,
          translate('AlertApproveSuccessBtn'),
          { lang },
        );
        return;
      }
      const values: Record<(typeof STEP2_KEYS)[number], string> = {
        UserPositionName: positionController.text,
        UserPosition: positionController.text,
        UserSalary: salaryController.text,
        UserYearWorkStart: workStartController.text,
        UserBirthday: birthdayController.text,
        UserEducation: education.EducationName,
        UserEducationID: String(education.EducationID),
        UserEmail: emailController.text,
        UserProvinceID: String(province.Province_id),
        UserProvinceName: province.Province_name,
        UserCatagoryWorkID: String(category.CatagoryWorkId),
        UserCatagoryWorkName: category.CatagoryWorkName,
      };
      const pref = new SharePref();
      for (const key of STEP2_KEYS) await pref.setStringData(key, values[key]);
      void appRouter.pushPath('/register-user-password');
    } finally {
      busy.current = false;
    }
  };

  return {
    translate,
    lang,
    companyName,
    employeeType,
    wallpaper,
    positionController,
    salaryController,
    workStartController,
    birthdayController,
    emailController,
    categories,
    provinces,
    educations,
    selectedCategory,
    setSelectedCategory,
    selectedProvince,
    setSelectedProvince,
    selectedEducation,
    setSelectedEducation,
    datePicker,
    setDatePicker,
    confirmDate,
    salaryValidator,
    emailValidator,
    noCheck,
    formKey,
    savePrefForNexStep,
  };
}

export function RegisterUserInfo() {
  const s = useRegisterUserInfo();
  const { width } = useWindowDimensions();
  const t = s.translate;
  const hintSize = s.lang === 'my' ? 16 : 22;
  const now = new Date();
  return (
    <RegisterFrame wallpaper={s.wallpaper} bottomBar={false} closeKeyboardOnTap testID="register-user-info">
      <RegisterTitle companyName={s.companyName} screenWidth={width} />
      <Form formKey={s.formKey}>
        <View style={styles.form}>
          {s.categories ? (
            <View style={styles.gap}>
              <DropDown
                hint={t('RegisterUserHintTxtCategoryWork')}
                entries={s.categories.map((c) => ({ value: c.CatagoryWorkId, label: c.CatagoryWorkName }))}
                value={s.selectedCategory}
                onChange={s.setSelectedCategory}
                hintSize={hintSize}
                labelSize={22}
                testID="register-info-category"
              />
            </View>
          ) : null}
          <TextFormField
            hintText={t('RegisterNewCompanyHintTxtCompanyPosition')}
            controller={s.positionController}
            lang={s.lang}
            testID="register-info-position"
          />
          <TextFormField
            hintText={s.employeeType === '1' ? t('RegisterNewCompanyHintTxtSalary') : t('RegisterUserHintTxtMoneyPerDay')}
            controller={s.salaryController}
            inputType="decimal"
            lang={s.lang}
            validator={s.salaryValidator}
            testID="register-info-salary"
          />
          <TextFormField
            hintText={t('RegisterUserHintTxtYearWorkStart')}
            controller={s.workStartController}
            readOnly
            onTap={() => s.setDatePicker('workStart')}
            lang={s.lang}
            testID="register-info-work-start"
          />
          <TextFormField
            hintText={t('RegisterUserHintTxtBirthDay')}
            controller={s.birthdayController}
            readOnly
            onTap={() => s.setDatePicker('birthday')}
            lang={s.lang}
            validator={s.noCheck}
            testID="register-info-birthday"
          />
          {s.educations ? (
            <View style={styles.gap}>
              <DropDown
                hint={t('RegisterNewCompanyHintTxtEducation')}
                entries={s.educations.map((e) => ({ value: e.EducationID, label: e.EducationName }))}
                value={s.selectedEducation}
                onChange={s.setSelectedEducation}
                hintSize={hintSize}
                labelSize={22}
                testID="register-info-education"
              />
            </View>
          ) : null}
          {s.provinces ? (
            <View style={styles.gap}>
              <DropDown
                hint={t('RegisterUserHintTxtSelectProvince')}
                entries={s.provinces.map((p, i) => ({ value: i, label: p.Province_name }))}
                value={s.selectedProvince}
                onChange={s.setSelectedProvince}
                hintSize={hintSize}
                labelSize={22}
                testID="register-info-province"
              />
            </View>
          ) : null}
          <TextFormField
            hintText={t('RegisterNewCompanyHintTxtEmail')}
            controller={s.emailController}
            inputType="email"
            lang={s.lang}
            validator={s.emailValidator}
            testID="register-info-email"
          />
          <View style={styles.button}>
            <ButtonInkWell
              screenSize={{ width: width - 40, height: 0 }}
              label={t('RegisterNewCompanyBtnNext')}
              lang={s.lang}
              btnOnClick={() => void s.savePrefForNexStep()}
              testID="register-info-next"
            />
          </View>
        </View>
      </Form>
      <DatePickerSheet
        visible={s.datePicker !== null}
        value={PICKER_START}
        minimumDate={new Date(now.getFullYear() - 100, 0, 1)}
        maximumDate={now}
        onConfirm={s.confirmDate}
        onCancel={() => s.setDatePicker(null)}
        confirmText={t('DatePickerBtnConfirm')}
        cancelText={t('DatePickerBtnCancel')}
      />
    </RegisterFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4 },
  gap: { marginVertical: 5 },
  button: { marginTop: 10, marginBottom: 10, alignItems: 'center' },
});
