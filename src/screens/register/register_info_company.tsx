// Sign-up step 3: the owner's position, birthday, salary and education, the company type,
// founding year and check-in methods; its register button creates the company.
import { MaterialIcons } from '../../components/icons';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { useBottomBarBloc } from '../../bloc/bottom_bar';
import { ButtonFormField } from '../../components/buttons';
import { showLoadingProcess, showMyDialogError, showMyDialogWarningRegister } from '../../components/dialogs';
import { Form, TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { btnColor, txtColor } from '../../configs/constants';
import { CompanyType, loadCompanyTypes } from '../../model/companytype';
import { Education, loadEducations } from '../../model/education';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { readRegisterInput, type RegisterCompanyInput, type RegisterProblem } from '../../rules/company_creation';
import type { LatLng } from '../../rules/map_coordinates';
import { tk, useTranslate } from '../../services/app_localizations';
import { CompanyCreationError, registerCompany } from '../../services/company_registration';
import { RegisterCompanyDraft } from '../../services/register_company_draft';
import { PickList } from './drop_down';
import { PastDayPicker } from './pick_lists';
import { RegisterFrame } from './register_frame';
import { APP_ICON, signUpTabTap, storeCompanyPoint, useOneAtATime, useSignUpLook } from './register_session';

const DIVIDER = '#9e9e9e';
/**
 * The order is fixed by typeCheckIn: label i sits beside flag i, so moving a label here changes
 * which stored flag the user thinks they are setting.
 */
const CHECK_IN_LABELS = [
  tk('RegisterInfoTypeCheckInRadio1'),
  tk('RegisterInfoTypeCheckInRadio2'),
  tk('RegisterInfoTypeCheckInRadio3'),
  tk('RegisterInfoTypeCheckInRadio4'),
] as const;
const CHECK_COLOR = '#ffffff';

/** The sign-up entries of steps 1 and 2, as stored in the preferences. */
interface StoredEntries {
  /**
   * Greets the owner at the top of the page, and is sent on with the rest when the company is
   * created.
   */
  contactName: string;
  companyName: string;
  /**
   * Used as an image URI on the page and sent as pictureUri. While it is '' no avatar is drawn.
   */
  picturePath: string;
  phone: string;
  email: string;
  username: string;
  provinceId: string;
  /**
   * Coordinates stay text here because they are read with getStringData. They go into the input
   * unparsed, and a bad pair comes back as the 'location' problem.
   */
  latitude: string;
  longitude: string;
  provinceName: string;
}

/**
 * Serves both as the state before the first read and as the base for the next one. It is spread
 * into a new object there, so this shared constant is never changed.
 */
const NO_ENTRIES: StoredEntries = {
  contactName: '',
  companyName: '',
  picturePath: '',
  phone: '',
  email: '',
  username: '',
  provinceId: '',
  latitude: '',
  longitude: '',
  provinceName: '',
};

/** What the register button says when a check fails, first failure first; undefined when all pass. */
export function firstChoiceMissing(choice: { companyType?: number; birthday: string; education?: number }): string | undefined {
  // Compared with undefined and not tested for truth, because the value is a row index and 0 is
  // the first company type. With companyType 0, birthday '' and no education, the check passes
  // here and the next one answers with AlertSelectedRegister3.
  if (choice.companyType === undefined) return tk('AlertSelectedRegister1');
  // The picker writes the birthday as text, so '' means that no day was picked yet.
  if (!choice.birthday) return tk('AlertSelectedRegister3');
  // An id of 0 counts as a choice for the same reason as above. The key numbers do not follow the
  // order of the checks, which run type, birthday, education.
  if (choice.education === undefined) return tk('AlertSelectedRegister2');
  return undefined;
}

/** The entries of an earlier step that are gone: the sign-up has to start again. */
const EXPIRED: RegisterProblem[] = ['password', 'username', 'picture', 'province'];

/**
 * Picks one message for a whole list of problems. The order of the tests decides, not the order of
 * the list: ['companyYear', 'salary'] gives the salary message, and ['salary', 'password'] gives
 * the restart, since correcting the salary would not bring the password back. restart tells the
 * caller whether to leave the page after the dialog.
 */
export function problemMessage(problems: RegisterProblem[]): { key: string; restart: boolean } | undefined {
  if (problems.some((p) => EXPIRED.includes(p))) return { key: tk('RegisterNewCompanyAlertPasswordLost'), restart: true };
  if (problems.includes('salary')) return { key: tk('RegisterNewCompanyAlertSalaryNumber'), restart: false };
  if (problems.includes('companyYear')) return { key: tk('RegisterNewCompanyAlertYearNumber'), restart: false };
  if (problems.includes('location')) return { key: tk('RegisterNewCompanyAlertNoLocation'), restart: false };
  return undefined;
}

/** Stores the company's point and opens step 3 as a plain page over the one that fixed it. */
export function openRegisterInfoCompany(point: LatLng): void {
  // Has to come before the page is opened: step 3 gets no point as an argument and takes its
  // coordinates from the preferences.
  storeCompanyPoint(point);
  void appRouter.pushPage(RegisterInfoCompany, {});
}

/**
 * Holds the state and actions of step 3. On mount it reads the earlier entries and the two pick
 * lists; after that the page only changes local state. A press on the register button goes through
 * checkSelected, which gathers everything with currentInput, checks it, and hands the same object
 * to saveRegister.
 */
export function useRegisterInfoCompany() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const bloc = useBottomBarBloc();
  const formKey = useFormKey();
  const position = useTextController();
  const birthday = useTextController();
  const salary = useTextController();
  const companyYear = useTextController();
  const [entries, setEntries] = useState<StoredEntries>(NO_ENTRIES);
  // Kept out of StoredEntries because it does not come from the preferences but from
  // RegisterCompanyDraft. It is undefined until the entries have been read.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [companyTypes, setCompanyTypes] = useState<CompanyType[]>([]);
  const [companyTypesLoaded, setCompanyTypesLoaded] = useState(false);
  // The row index in companyTypes, not a companyTypeId. It is only meaningful together with the
  // list that was loaded, and currentInput turns it into the id.
  const [selectedCompanyType, setSelectedCompanyType] = useState<number | undefined>(undefined);
  const [educations, setEducations] = useState<Education[]>([]);
  const [educationLoaded, setEducationLoaded] = useState(false);
  // Unlike the company type, this is the educationId itself, so it is looked up by value and not
  // by position.
  const [selectedEducation, setSelectedEducation] = useState<number | undefined>(undefined);
  // One flag for each check-in method, in the order of CHECK_IN_LABELS. The first method starts
  // ticked.
  const [typeCheckIn, setTypeCheckIn] = useState<[boolean, boolean, boolean, boolean]>([true, false, false, false]);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const once = useOneAtATime();

  const { language, wallpaper, getSharePref } = useSignUpLook(async (pref) => {
    // A key that was never stored becomes '', so each field of StoredEntries is a string and the
    // page can test it for emptiness alone.
    const read = async (key: string) => (await pref.getStringData(key)) ?? '';
    // Filled in a local object and put into state once after the last read, so the page never
    // renders a mix of read and unread entries.
    const next: StoredEntries = { ...NO_ENTRIES };
    next.contactName = await read('RegisterCompanyNameContact');
    next.companyName = await read('RegisterCompanyName');
    next.picturePath = await read('RegisterCompanyProfileImage');
    next.phone = await read('RegisterCompanyPhone');
    next.email = await read('RegisterCompanyEmail');
    next.username = await read('RegisterCompanyUser');
    next.provinceId = await read('RegisterCompanyProvince');
    next.latitude = await read('RegisterCompanyLatitude');
    next.longitude = await read('RegisterCompanyLongitude');
    next.provinceName = await read('RegisterCompanyProvinceName');
    setEntries(next);
    // If the draft no longer has a password, this stays undefined, and the 'password' problem
    // later sends the user back to step 1.
    setPassword(RegisterCompanyDraft.getPassword());
  });

  const getJsonCompanyType = useCallback(async () => {
    // The list is set before its flag because the flag mounts the picker, which should find its
    // rows ready. The educations are requested only after the company types have arrived.
    setCompanyTypes(await loadCompanyTypes());
    setCompanyTypesLoaded(true);
    setEducations(await loadEducations());
    setEducationLoaded(true);
  }, []);

  // The two loads run side by side, each with its own catch, so a failure to read the preferences
  // does not keep the pick lists from loading, or the other way round. getJsonCompanyType keeps
  // its identity, so only a new getSharePref makes the effect run again.
  useEffect(() => {
    getSharePref().catch((e) => console.warn('step 3 preferences', e));
    getJsonCompanyType().catch((e) => console.warn('step 3 pick lists', e));
  }, [getSharePref, getJsonCompanyType]);

  // Takes the top entry off the router, so it may only run while a dialog is on top. With no
  // dialog open it would close step 3 itself.
  const closeDialog = () => appRouter.pop();

  // Shows a warning by its translation key. The dialog is closed before after runs, because
  // restartSignUp rebuilds the page stack and its pops must not meet an open dialog.
  const warn = (key: string, after?: () => void) =>
    void showMyDialogWarningRegister(
      screen,
      translate('AlertWarningText'),
      translate(key),
      () => {
        closeDialog();
        after?.();
      },
      language,
      translate('ClosePopupAlertRegister'),
    );

  /** Back to step 1 from the start: the entries of the earlier steps are gone. */
  const restartSignUp = () => {
    // The order rebuilds the stack from below. From [first, step 1, step 2, step 3] it becomes
    // [first], then [login], then [login, step 1], so going back from the new step 1 leads to the
    // login page and not to an old step.
    appRouter.popToFirst();
    void appRouter.replace(Routes.LoginScreen());
    void appRouter.push(Routes.RegisterNewCompany());
  };

  // Builds the input from the state at the moment of the press. Text fields go in as typed, since
  // readRegisterInput is what judges the salary, the year and the coordinates.
  const currentInput = (): RegisterCompanyInput => {
    // Turns the row index back into the record: index 2 gives the third loaded type. No selection
    // gives undefined, which the input carries on as a missing company type.
    const type = selectedCompanyType === undefined ? undefined : companyTypes[selectedCompanyType];
    // With nothing selected this could match a record that has no id of its own. The test on
    // edu.educationId below drops such a match, so the input never holds an education without an
    // id.
    const edu = educations.find((e) => e.educationId === selectedEducation);
    return {
      companyName: entries.companyName,
      contactName: entries.contactName,
      phone: entries.phone,
      email: entries.email,
      username: entries.username,
      password,
      provinceId: entries.provinceId,
      provinceName: entries.provinceName,
      latitude: entries.latitude,
      longitude: entries.longitude,
      pictureUri: entries.picturePath,
      position: position.text,
      companyType: type && type.companyTypeId !== undefined ? { id: type.companyTypeId, name: type.companyTypeName ?? '' } : undefined,
      birthday: birthday.text,
      education: edu && edu.educationId !== undefined ? { id: edu.educationId, name: edu.educationName ?? '' } : undefined,
      salary: salary.text,
      companyYear: companyYear.text,
      typeCheckIn,
    };
  };

  // Expects an input that has passed readRegisterInput. The loading dialog covers the whole call
  // and is popped on both paths before anything else opens.
  const saveRegister = (input: RegisterCompanyInput) =>
    once(async () => {
      // Not awaited: the dialog has to stay up while registerCompany runs, and it is closed by the
      // pops below.
      showLoadingProcess(screen, {
        text1: translate('RegisterUserProgressPleaseWait'),
        text2: translate('RegisterNewCompanyProgress'),
      });
      try {
        await registerCompany(input);
        // Closes the loading dialog first. After pushPath the top entry would be the new page, and
        // the pop would remove that instead.
        appRouter.pop();
        void appRouter.pushPath('/register-share-company');
      } catch (e) {
        console.warn('company creation', e);
        // The loading dialog goes before the error dialog comes, so closeDialog then removes the
        // error and lands on the form. The fields keep their text, and the user can press register
        // again.
        appRouter.pop();
        // Only a CompanyCreationError with the reason 'upload' gets the upload text. Any other
        // exception, of whatever type, is reported as a failed save.
        const upload = e instanceof CompanyCreationError && e.reason === 'upload';
        void showMyDialogError(
          screen,
          translate('RegisterNewCompanyFailTitle'),
          translate(upload ? 'RegisterNewCompanyFailUpload' : 'RegisterNewCompanyFailSave'),
          closeDialog,
          language,
          translate('AlertApproveSuccessBtn'),
        );
      }
    });


  // Two stages, with at most one dialog for each press: first the choices that must be made, then
  // the content of the whole input. Nothing is sent unless both pass.
  const checkSelected = () => {
    const missing = firstChoiceMissing({ companyType: selectedCompanyType, birthday: birthday.text, education: selectedEducation });
    if (missing) return warn(missing);
    // Built once, so the object that was checked is exactly the one that is sent.
    const input = currentInput();
    const read = readRegisterInput(input);
    if (!read.ok) {
      const message = problemMessage(read.problems);
      // restartSignUp is passed only for lost entries. For the salary, the year or the location
      // the dialog closes and the user stays on the form.
      if (message) return warn(message.key, message.restart ? restartSignUp : undefined);
      return;
    }
    void saveRegister(input);
  };

  // Works on the latest flags and returns a new array, which React needs to notice the change.
  // From [true, false, false, false], toggle(2) gives [true, false, true, false]; the boxes are
  // independent, so ticking one does not clear another.
  const toggle = (i: 0 | 1 | 2 | 3) =>
    setTypeCheckIn((t) => {
      const next = [...t] as [boolean, boolean, boolean, boolean];
      next[i] = !next[i];
      return next;
    });

  return {
    translate,
    screen,
    formKey,
    fields: { position, birthday, salary, companyYear },
    language,
    entries,
    wallpaper,
    companyTypes,
    companyTypesLoaded,
    selectedCompanyType,
    setSelectedCompanyType,
    educations,
    educationLoaded,
    selectedEducation,
    setSelectedEducation,
    typeCheckIn,
    toggle,
    datePickerOpen,
    setDatePickerOpen,
    checkSelected,
    onTapClick: (index: number) => void signUpTabTap(bloc, index),
  };
}

/**
 * Keeps no state of its own: the tick comes from on, and a press only reports back. The checkbox
 * role and checked state let a screen reader announce what the icon shows.
 */
function CheckRow({ on, label, onPress, testID }: { on: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.checkRow} testID={testID} accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked: on }}>
      <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={28} color={CHECK_COLOR} />
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws the form from the hook's state. Each picker appears only once its list has loaded; company
 * types use the row index as value, educations their id. The birthday field is read-only: a tap
 * opens PastDayPicker, which writes into the same controller. Its validator accepts an empty
 * field, because firstChoiceMissing reports a missing birthday with a dialog.
 */
export function RegisterInfoCompany(_props: { args?: unknown }) {
  const s = useRegisterInfoCompany();
  const { translate, language: lang } = s;
  const f = s.fields;
  return (
    <RegisterFrame wallpaper={s.wallpaper} onTab={s.onTapClick} closeKeyboardOnTap testID="register-info-company">
      <Image source={APP_ICON} style={{ width: s.screen.width * 0.15, height: 70 }} resizeMode="contain" />
      <View style={styles.greeting}>
        <View style={styles.flex}>
          <Text style={styles.hello}>{`${translate('RegisterInfoCompanyTitle')} ${s.entries.contactName}`}</Text>
          <Text style={styles.company}>{s.entries.companyName}</Text>
        </View>
        {s.entries.picturePath ? <Image source={{ uri: s.entries.picturePath }} style={styles.avatar} testID="register-info-avatar" /> : null}
      </View>
      <View style={styles.divider} />
      <Text style={styles.subtitle}>{translate('RegisterInfoCompanySubtitle1')}</Text>
      <Text style={styles.subtitle}>{translate('RegisterInfoCompanySubtitle2')}</Text>
      <Form formKey={s.formKey}>
        <TextFormField hintText={translate('RegisterNewCompanyHintTxtCompanyPosition')} controller={f.position} lang={lang} testID="register-position" />
        {s.companyTypesLoaded ? (
          <PickList
            hint={translate('RegisterNewCompanyHintTxtCompanyType')}
            entries={s.companyTypes.map((t, i) => ({ value: i, label: t.companyTypeName ?? '' }))}
            value={s.selectedCompanyType}
            onChange={s.setSelectedCompanyType}
            lang={lang}
            testID="register-company-type"
          />
        ) : null}
        <TextFormField
          hintText={translate('RegisterNewCompanyHintTxtBirthDay')}
          controller={f.birthday}
          readOnly
          onTap={() => s.setDatePickerOpen(true)}
          validator={() => undefined}
          lang={lang}
          testID="register-birthday"
        />
        <Text style={styles.subtitle}>{translate('RegisterInfoCompanySubtitle3')}</Text>
        <Text style={styles.subtitle}>{translate('RegisterInfoCompanySubtitle4')}</Text>
        <TextFormField hintText={translate('RegisterNewCompanyHintTxtSalary')} controller={f.salary} inputType="decimal" lang={lang} testID="register-salary" />
        {s.educationLoaded ? (
          <PickList
            hint={translate('RegisterNewCompanyHintTxtEducation')}
            entries={s.educations.map((e) => ({ value: e.educationId as number, label: e.educationName ?? '' }))}
            value={s.selectedEducation}
            onChange={s.setSelectedEducation}
            lang={lang}
            testID="register-education"
          />
        ) : null}
        <TextFormField
          hintText={translate('RegisterNewCompanyHintTxtCompanyYear')}
          controller={f.companyYear}
          inputType="number"
          lang={lang}
          testID="register-company-year"
        />
        <View style={styles.checkBox}>
          <Text style={styles.checkTitle}>{translate('RegisterInfoTypeCheckInTitle')}</Text>
          {([0, 1, 2, 3] as const).map((i) => (
            <CheckRow
              key={i}
              on={s.typeCheckIn[i]}
              label={translate(CHECK_IN_LABELS[i])}
              onPress={() => s.toggle(i)}
              testID={`register-checkin-${i + 1}`}
            />
          ))}
          <Text style={styles.note}>{translate('RegisterInfoTypeCheckInNote1')}</Text>
          <Text style={styles.note}>{translate('RegisterInfoTypeCheckInNote2')}</Text>
        </View>
        <View style={styles.gap}>
          <ButtonFormField
            onSave={s.checkSelected}
            label={translate('RegisterNewCompanyBtnRegister')}
            bgColor={btnColor}
            formKey={s.formKey}
            lang={lang}
            testID="register-submit"
          />
        </View>
      </Form>
      <PastDayPicker visible={s.datePickerOpen} yearsBack={100} onPick={f.birthday.setText} onClose={() => s.setDatePickerOpen(false)} />
    </RegisterFrame>
  );
}

/**
 * The avatar's radius is half its side (40 of 80), which makes it a circle. flexShrink on
 * checkText lets a long label wrap beside its box instead of running off the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  hello: { color: txtColor, fontSize: 30 },
  company: { color: txtColor, fontSize: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
  subtitle: { color: txtColor, fontSize: 22 },
  gap: { marginVertical: 7 },
  checkBox: { borderWidth: 1, borderColor: txtColor, borderRadius: 12, padding: 10, marginVertical: 8 },
  checkTitle: { color: txtColor, fontSize: 22, marginBottom: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  checkText: { color: txtColor, fontSize: 20, flexShrink: 1 },
  note: { color: txtColor, fontSize: 16, marginTop: 4 },
});
