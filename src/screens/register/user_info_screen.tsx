// Employee sign-up, step 2: work category, position, pay, work start, birthday,
// education, province and e-mail.
import React, { useEffect, useState } from 'react';
import { REQUIRED_MESSAGE, TextFormField, useFormKey, useTextController, type Validator } from '../../components/form_fields';
import { appRouter } from '../../routes/app_router';
import type { CategoryEntry, EducationEntry, ProvinceEntry } from '../../rules/profile_update';
import { isValidEmail, parseDecimal, STEP2_KEYS } from '../../rules/register_user';
import { useTranslate } from '../../services/app_localizations';
import { PickList } from './drop_down';
import { loadCategoryEntries, loadEducationEntries, loadProvinceEntries, PastDayPicker } from './pick_lists';
import { storeEntries, useOneAtATime, useSignUpLook } from './register_session';
import { showWarning } from './sign_up_dialogs';
import { SignUpButton, UserSignUpPage } from './user_sign_up_page';

/**
 * A fixed text that does not go through `translate`, so it stays the same in every page language.
 */
export const EMAIL_MESSAGE = 'Please enter a valid email address';

/**
 * Names the field that the single shared day picker is filling.
 */
type DateField = 'workStart' | 'birthday';

/**
 * Holds the state and actions of the page, which `RegisterUserInfo` only renders. Opening it loads
 * the preferences and the pick lists; pressing next validates the form, turns the three selections
 * into entries, stores them all as text and moves on to the password page.
 */
export function useRegisterUserInfo() {
  const translate = useTranslate();
  const [companyName, setCompanyName] = useState('');
  const [employeeType, setEmployeeType] = useState('1');
  // Values kept from before this page, with fallbacks when nothing is stored: an empty company
  // name and employee type `1`. The type only decides the hint of the pay field: `1` asks for a
  // salary, anything else for money per day.
  const { language: lang, wallpaper, getSharePref } = useSignUpLook(async (pref) => {
    setCompanyName((await pref.getStringData('UserCompName')) ?? '');
    setEmployeeType((await pref.getStringData('UserEmployeeTypeID')) ?? '1');
  });
  const positionController = useTextController();
  const salaryController = useTextController();
  const workStartController = useTextController();
  const birthdayController = useTextController();
  const emailController = useTextController();
  // For all three lists null means not loaded yet, and the page leaves out that pick list; an
  // empty array would still show it.
  const [categories, setCategories] = useState<CategoryEntry[] | null>(null);
  const [provinces, setProvinces] = useState<ProvinceEntry[] | null>(null);
  const [educations, setEducations] = useState<EducationEntry[] | null>(null);
  const [selectedCategory, setSelectedCategory] = useState<number | undefined>();
  // An index into `provinces`, unlike the category and education selections, which hold ids. The
  // page offers the index as the entry's value, so both ends must change together.
  const [selectedProvince, setSelectedProvince] = useState<number | undefined>();
  const [selectedEducation, setSelectedEducation] = useState<number | undefined>();
  // Null keeps the picker closed; otherwise it is open for the named field.
  const [datePicker, setDatePicker] = useState<DateField | null>(null);
  const formKey = useFormKey();
  const once = useOneAtATime();

  /** One list after the other; a list that cannot be read keeps it and the later ones hidden. */
  const setDropdownMenu = async () => {
    // Each list is set as soon as it arrives, so the category can be picked while the others are
    // still loading.
    setCategories(await loadCategoryEntries());
    setProvinces(await loadProvinceEntries());
    setEducations(await loadEducationEntries());
  };

  useEffect(() => {
    // The two loads run side by side and each catches its own failure, so unreadable preferences
    // do not stop the lists. A list that fails stays hidden, and because all three picks are
    // required, the page cannot move on without it.
    getSharePref().catch((e) => console.warn('preferences read failed', e));
    setDropdownMenu().catch((e) => console.warn('pick lists not loaded', e));
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Validators return the message to show, or null when the text is fine. The empty case is tested
  // first, so a blank field gets the required message and not the one about numbers; the text `0`
  // is not empty and goes on to `parseDecimal`.
  const salaryValidator: Validator = (v) => (!v ? REQUIRED_MESSAGE : parseDecimal(v) === null ? translate('RegisterUserAlertSalaryNumber') : null);
  const emailValidator: Validator = (v) => (!v ? REQUIRED_MESSAGE : isValidEmail(v) ? null : EMAIL_MESSAGE);
  // Accepts any text, which lets the birthday be left blank.
  const noCheck: Validator = () => null;

  // Relies on `datePicker` still naming the field when the day is picked: anything but
  // `workStart`, null included, writes to the birthday.
  const confirmDate = (day: string) => (datePicker === 'workStart' ? workStartController : birthdayController).setText(day);

  // Nothing is stored unless both the form and the three selections pass.
  const savePrefForNexStep = () =>
    once(async () => {
      if (!formKey.validate()) return;
      // The whole entry is needed, not just its id, because the name is stored beside it. With
      // nothing selected the search finds no entry, and the check below shows the warning.
      const category = categories?.find((c) => c.CatagoryWorkId === selectedCategory);
      const education = educations?.find((e) => e.EducationID === selectedEducation);
      // Compared with undefined and not by truthiness, since 0 is a valid selection: the first
      // province in the list.
      const province = selectedProvince === undefined ? undefined : provinces?.[selectedProvince];
      if (!category || !education || !province) {
        // Not awaited, so the action ends while the dialog is still open.
        void showWarning(translate, lang, translate('RegisterUserAlertChooseList'));
        return;
      }
      // The record type ties this object to `STEP2_KEYS`, the same list that `storeEntries` is
      // given. Values are kept as text, so the ids go through `String` and the pay stays as typed.
      // The position has one text field and is stored under two keys.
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
      // Awaited before the page changes, so the entries are handed over before the password page
      // opens; if storing fails, the page stays where it is.
      await storeEntries(STEP2_KEYS, values);
      void appRouter.pushPath('/register-user-password');
    });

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

/**
 * Lays the fields out over the one day picker that both date fields share. Those fields are
 * read-only: a tap sets `datePicker`, which shows the picker, and closing it sets null again. Each
 * pick list appears only once its entries have loaded, so the form grows while the page is open.
 */
export function RegisterUserInfo() {
  // The hook is called once here and its result passed down, so the fields, the picker and the
  // next button work on the same controllers and selections.
  const s = useRegisterUserInfo();
  const t = s.translate;
  return (
    <UserSignUpPage
      wallpaper={s.wallpaper}
      companyName={s.companyName}
      formKey={s.formKey}
      testID="register-user-info"
      overlay={
        <PastDayPicker visible={s.datePicker !== null} yearsBack={100} onPick={s.confirmDate} onClose={() => s.setDatePicker(null)} />
      }
    >
      {s.categories ? (
        <PickList
          hint={t('RegisterUserHintTxtCategoryWork')}
          entries={s.categories.map((c) => ({ value: c.CatagoryWorkId, label: c.CatagoryWorkName }))}
          value={s.selectedCategory}
          onChange={s.setSelectedCategory}
          lang={s.lang}
          testID="register-info-category"
        />
      ) : null}
      <TextFormField hintText={t('RegisterNewCompanyHintTxtCompanyPosition')} controller={s.positionController} lang={s.lang} testID="register-info-position" />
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
        <PickList
          hint={t('RegisterNewCompanyHintTxtEducation')}
          entries={s.educations.map((e) => ({ value: e.EducationID, label: e.EducationName }))}
          value={s.selectedEducation}
          onChange={s.setSelectedEducation}
          lang={s.lang}
          testID="register-info-education"
        />
      ) : null}
      {s.provinces ? (
        <PickList
          hint={t('RegisterUserHintTxtSelectProvince')}
          entries={s.provinces.map((p, i) => ({ value: i, label: p.Province_name }))}
          value={s.selectedProvince}
          onChange={s.setSelectedProvince}
          lang={s.lang}
          testID="register-info-province"
        />
      ) : null}
      <TextFormField
        hintText={t('RegisterNewCompanyHintTxtEmail')}
        controller={s.emailController}
        inputType="email"
        lang={s.lang}
        validator={s.emailValidator}
        testID="register-info-email"
      />
      <SignUpButton label={t('RegisterNewCompanyBtnNext')} lang={s.lang} onPress={() => void s.savePrefForNexStep()} testID="register-info-next" />
    </UserSignUpPage>
  );
}
