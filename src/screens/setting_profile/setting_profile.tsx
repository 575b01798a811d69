// The own-profile editor: every field starts empty with the stored value in its
// hint; the save writes only what was typed or chosen.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { TextFormField, useTextController, type Validator } from '../../components/form_fields';
import { NetworkImage } from '../../components/network_image';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import { usePictureUri } from '../../platform/storage/use_picture_uri';
import type { UserRecordData } from '../../records/user';
import { CeoSettingLeaveTypeFinishArgs } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import {
  bareHints,
  filledHints,
  payHintKey,
  payLine,
  provincePosition,
  type CategoryEntry,
  type EducationEntry,
  type HintMap,
  type ProvinceEntry,
} from '../../rules/profile_update';
import { SEX_LIST } from '../../rules/register_user';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { useLocalizations, useTranslate } from '../../services/app_localizations';
import { readUserWithPrivate } from '../../services/user_private';
import { PickList } from '../register/drop_down';
import { PictureChoiceSheet, usePictureChoice } from '../register/picture_source_sheet';
import { loadCategoryEntries, loadEducationEntries, loadProvinceEntries, PastDayPicker } from '../register/pick_lists';
import { useOneAtATime } from '../register/register_session';
import { showWarning } from '../register/sign_up_dialogs';
import { ProfileSaveError, saveProfile } from './save_profile';

const TITLE_COLOR = '#ffffff';
const EYE_COLOR = '#616161';
/**
 * Fixed Thai text, not looked up by key, so it stays the same in whatever language the session
 * uses.
 */
export const SAVE_LABEL = 'บันทึกการแก้ไขให้เรียบร้อย';
export const DONE_MESSAGE = 'ระบบได้ทำการบันทึกการแก้ไขข้อมูลส่วนตัวให้เรียบร้อย';

/**
 * Accepts any text. A year that is not a whole number is therefore found during the save, which
 * reports it with the step `input`.
 */
const noCheck: Validator = () => null;

/**
 * Holds the editor's state, loads what it shows and performs the save, while `SettingProfile` does
 * the drawing. Loading starts once the session is known and fills lists, log templates and record
 * in that order. Typed text stays in the controllers and choices in state until `checkUsername`
 * gathers them into one form.
 */
export function useSettingProfile() {
  const translate = useTranslate();
  const { session, loaded } = useSession({ withProfileId: true });
  const lang = session.language;
  // Empty strings stand for a missing company or user. Loading then stops before the record, and a
  // save fails at its `session` step with the general failure message.
  const compCode = session.compCode ?? '';
  const userID = session.userId ?? '';
  // The owner has no work-time profile; none is read for them.
  const profileId = session.userType === 'ceo' ? '' : (session.profileId ?? '');

  // Null means not loaded yet: the matching picker is left out of the form, and a save passes an
  // empty list in its place. The same goes for provinces and education.
  const [catagoryWorkList, setCatagoryWorkList] = useState<CategoryEntry[] | null>(null);
  const [provinceList, setProvinceList] = useState<ProvinceEntry[] | null>(null);
  const [educationList, setEducationList] = useState<EducationEntry[] | null>(null);
  // While this is null a save still goes through, but writes no log entries.
  const [logTemplates, setLogTemplates] = useState<LoadedLogTemplates | null>(null);
  const [userData, setUserData] = useState<UserRecordData | undefined>();
  // Starts with labels alone and is replaced when the record arrives; a stored year 2019, for
  // example, then appears after its label.
  const [hintMap, setHintMap] = useState<HintMap>(bareHints);
  // Kept apart from the record because the pay field's hint depends on it, and that hint is drawn
  // before the record has loaded.
  const [employeeTypeId, setEmployeeTypeId] = useState<unknown>(undefined);
  // Stays null until the user picks. The stored sex is shown in the picker's hint instead.
  const [selectedSex, setSelectedSex] = useState<number | null>(null);
  const [selectedCatagoryWork, setSelectedCatagoryWork] = useState<number | null>(null);
  const [selectedEducation, setSelectedEducation] = useState<number | null>(null);
  // A position in `provinceList`, not a province id. It has a meaning only together with that same
  // list, so the list must not be sorted or filtered after the position is set.
  const [selectedProvince, setSelectedProvince] = useState<number | null>(null);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [birthdayPicker, setBirthdayPicker] = useState(false);
  const picture = usePictureChoice();
  // The picked local file, or null when nothing was picked. It goes to the save as `pictureUri`,
  // where null means that no upload takes place.
  const avatarImage = picture.picture;
  const once = useOneAtATime();

  // These controllers start empty, and an empty field means that the stored value stays. Putting
  // stored values into them would make a save write fields the user did not touch.
  const usernameController = useTextController();
  const passwordController = useTextController();
  const bankAccountController = useTextController();
  const codeNumberController = useTextController();
  const firstnameController = useTextController();
  const lastnameController = useTextController();
  const mobileController = useTextController();
  const emailController = useTextController();
  const positionController = useTextController();
  // For display: an effect fills it, the field is read-only and its text is not part of the form
  // that is saved.
  const salaryController = useTextController();
  const yearWorkStartController = useTextController();
  const birthdayController = useTextController();

  // The pay line waits for its label's text, and follows it when the texts arrive after the record.
  const { localizations, version } = useLocalizations();
  // `version` is a dependency because texts can arrive inside the same `localizations` object,
  // which alone would not run the effect again. With employee type 2, salary 350 and the daily
  // label loaded, the line reads "ค่าจ้างรายวัน : 350.00 บาท".
  useEffect(() => {
    if (!userData) return;
    salaryController.setText(payLine(userData.EmployeeTypeID, userData.Salary, (key) => localizations.translateName(key)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userData, localizations, version]);

  // Lists first, then the templates, then the record, each step after the one before.
  useEffect(() => {
    // Company and user are taken from the render in which `loaded` turned true. Starting earlier
    // would run the chain with empty ids, and it would not run again.
    if (!loaded) return;
    // Turned off when the screen goes away. It is checked after the awaits and before state is
    // set, so a late answer cannot touch a closed editor.
    let live = true;
    (async () => {
      // If one of these loads throws, the rest of the chain is skipped and a warning is logged.
      // The screen stays usable, but without the pickers, and its hints keep their bare labels.
      const categories = await loadCategoryEntries();
      const provinces = await loadProvinceEntries();
      const educations = await loadEducationEntries();
      if (!live) return;
      setCatagoryWorkList(categories);
      setProvinceList(provinces);
      setEducationList(educations);
      const templates = await loadLogTemplates('EditProfile');
      if (!live) return;
      setLogTemplates(templates);
      // Digits only, the same rule that `saveProfile` applies: "1001" passes, while an empty code
      // ends the chain here. The lists are already on screen by then.
      if (!/^\d+$/.test(compCode) || !userID) return;
      const record = await readUserWithPrivate(compCode, userID);
      // With no record `userData` stays undefined, so the pay line stays empty and no choice is
      // preselected.
      if (!live || !record) return;
      setUserData(record);
      setHintMap(filledHints(record, translate('RegisterNewCompanyHintTxtEducation')));
      setSelectedSex(null);
      setEmployeeTypeId(record.EmployeeTypeID);
      // A missing or non-numeric id leaves the picker without a selection. A held choice is sent
      // with the form just like a fresh one, so the id must match the entries' `EducationID`.
      setSelectedEducation(typeof record.EducationID === 'number' ? record.EducationID : null);
      // Uses the local `provinces`, because `provinceList` as seen by this run is still null:
      // state set above shows up in a later render.
      setSelectedProvince(provincePosition(provinces, record.ProvinceID));
      // The record spells the field `CatagoryWorkID`, while the list entries use `CatagoryWorkId`.
      // Both hold the value that the picker compares.
      setSelectedCatagoryWork(typeof record.CatagoryWorkID === 'number' ? record.CatagoryWorkID : null);
    })().catch((e) => console.warn('profile editor loading stopped', e));
    return () => {
      live = false;
    };
    // The chain runs once, when the session is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  const dialog = (detail: string) => showWarning(translate, lang, detail);
  const alertCheckUser = () => dialog(translate('AlertInputNewUsername'));

  const openDoneScreen = () => {
    // Asks the router whether the done screen is registered. If it is not, the user gets the same
    // message in a dialog whose button returns to the first screen.
    if (appRouter.isAttached('CeoSettingLeaveTypeFinish')) {
      void appRouter.push(Routes.CeoSettingLeaveTypeFinish(new CeoSettingLeaveTypeFinishArgs({ message: DONE_MESSAGE })));
      return;
    }
    // Until the done page exists, the same message leads back to the first screen.
    void showMyDialogEdit(null, '', DONE_MESSAGE, () => appRouter.popToFirst(), 0.3, translate('AlertApproveSuccessBtn'), { lang });
  };

  // Does the whole save despite its name; the user name check is the first step inside
  // `saveProfile`. Everything runs inside `once`, from opening the loading dialog to handling the
  // outcome.
  const checkUsername = () =>
    once(async () => {
      // Puts a loading dialog on top of the stack. Both the success and the failure path must pop
      // it exactly once, or the user stays behind it or loses the editor.
      showLoadingProcess(null, { lang });
      try {
        // Texts are passed as typed; trimming and checking are left to the rules. `userData`
        // supplies the current user name for the check when that field was left empty.
        const outcome = await saveProfile({
          compCode,
          userId: userID,
          profileId,
          userData,
          form: {
            username: usernameController.text,
            password: passwordController.text,
            bankAccount: bankAccountController.text,
            codeNumber: codeNumberController.text,
            firstname: firstnameController.text,
            lastname: lastnameController.text,
            mobile: mobileController.text,
            email: emailController.text,
            position: positionController.text,
            yearWorkStart: yearWorkStartController.text,
            birthday: birthdayController.text,
            selectedSex,
            selectedCatagoryWork,
            selectedEducation,
            selectedProvince,
          },
          lists: { catagoryWork: catagoryWorkList ?? [], education: educationList ?? [], province: provinceList ?? [] },
          logTemplates,
          pictureUri: avatarImage,
        });
        // Closes the loading dialog before anything new opens. With the order reversed, the pop
        // would remove the fresh warning or the done screen instead.
        appRouter.pop();
        // The outcome `nothing` has no branch here: the loading dialog closes and the editor stays
        // as it was, with no message.
        if (outcome.kind === 'usernameTaken') void alertCheckUser();
        else if (outcome.kind === 'passwordTooShort') void dialog(translate('AccountPasswordTooShort'));
        else if (outcome.kind === 'saved') openDoneScreen();
      } catch (e) {
        // The failed save left the loading dialog open, so it has to go before the warning is
        // shown.
        appRouter.pop();
        // The step `input` comes from building the update, where a year such as "20l9" fails, and
        // gets its own message. A failed check, upload or write shares the general one.
        const yearProblem = e instanceof ProfileSaveError && e.step === 'input';
        void dialog(yearProblem ? translate('SettingProfileAlertYearWorkStart') : translate('SettingProfileAlertSaveFailed'));
      }
    });


  return {
    translate,
    session,
    lang,
    hintMap,
    employeeTypeId,
    userData,
    catagoryWorkList,
    provinceList,
    educationList,
    selectedSex,
    setSelectedSex,
    selectedCatagoryWork,
    setSelectedCatagoryWork,
    selectedEducation,
    setSelectedEducation,
    selectedProvince,
    setSelectedProvince,
    obscurePassword,
    setObscurePassword,
    birthdayPicker,
    setBirthdayPicker,
    avatarImage,
    picture,
    usernameController,
    passwordController,
    bankAccountController,
    codeNumberController,
    firstnameController,
    lastnameController,
    mobileController,
    emailController,
    positionController,
    salaryController,
    yearWorkStartController,
    birthdayController,
    checkUsername,
  };
}

/**
 * Draws the form from what `useSettingProfile` returns and holds no state of its own beyond the
 * window size and the resolved avatar address. Category, education and province pickers appear as
 * their lists arrive. The picture sheet and the birthday picker sit after the form, and state from
 * the hook decides when they show.
 */
export function SettingProfile() {
  const s = useSettingProfile();
  const screenSize = useWindowDimensions();
  const t = s.translate;
  // The avatar's side is 40% of the window width. At 400 that gives 160, a corner radius of 80 for
  // a circle, and a pressable area of 200, of which 40 is side padding.
  const box = screenSize.width * 0.4;
  const avatarUri = usePictureUri(s.session.avatar);
  // `extra` is spread last, so a single field can override these defaults, for instance with
  // `readOnly` or another `inputType`.
  const field = (testID: string, hint: string, controller: ReturnType<typeof useTextController>, extra: object = {}) => (
    <TextFormField hintText={hint} controller={controller} lang={s.lang} validator={noCheck} testID={testID} {...extra} />
  );
  // The comma in `<V,>` lets a `.tsx` file read it as a type parameter and not as a tag. State
  // uses null for no choice while `PickList` gets undefined, hence the conversion.
  const drop = <V,>(testID: string, hint: string, entries: { value: V; label: string }[], value: V | null, onChange: (v: V) => void) => (
    <PickList hint={hint} entries={entries} value={value ?? undefined} onChange={onChange} lang={s.lang} testID={testID} />
  );

  // For the avatar a freshly picked picture wins over the session's, and an empty box of the same
  // size stands in when there is neither, so the fields below keep their place.
  return (
    <StandardScreen session={s.session} testID="setting-profile">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="account-box-outline" size={20} color={TITLE_COLOR} />
        <Text style={styles.title}>{t('SettingProfileTitle')}</Text>
      </View>
      <View style={styles.form}>
        <Pressable onPress={s.picture.showPicker} style={[styles.avatarArea, { width: box + 40 }]} testID="setting-profile-avatar">
          {s.avatarImage ? (
            <Image source={{ uri: s.avatarImage }} style={{ width: box, height: box, borderRadius: box / 2 }} testID="setting-profile-avatar-picked" />
          ) : s.session.avatar ? (
            <NetworkImage uri={avatarUri} style={{ width: box, height: box, borderRadius: box / 2, overflow: 'hidden' }} />
          ) : (
            <View style={{ width: box, height: box }}>
              <Text>{''}</Text>
            </View>
          )}
        </Pressable>
        <View style={{ height: 5 }} />
        {field('profile-username', s.hintMap.Username, s.usernameController)}
        {field('profile-password', s.hintMap.Password, s.passwordController, {
          obscureText: s.obscurePassword,
          suffixIcon: (
            <Pressable onPress={() => s.setObscurePassword(!s.obscurePassword)} testID="profile-password-eye" hitSlop={8}>
              <MaterialIcons name={s.obscurePassword ? 'visibility' : 'visibility-off'} size={24} color={EYE_COLOR} />
            </Pressable>
          ),
        })}
        {field('profile-bank-account', s.hintMap.BankAccountNumber, s.bankAccountController, { inputType: 'number' })}
        {field('profile-code-number', s.hintMap.CodeNumber, s.codeNumberController)}
        {field('profile-firstname', s.hintMap.Firstname, s.firstnameController)}
        {field('profile-lastname', s.hintMap.Lastname, s.lastnameController)}
        {drop(
          'profile-sex',
          s.hintMap.SexName,
          SEX_LIST.map((e) => ({ value: e.SexID as number, label: e.SexName as string })),
          s.selectedSex,
          s.setSelectedSex,
        )}
        {field('profile-mobile', s.hintMap.Mobile, s.mobileController, { inputType: 'phone' })}
        {field('profile-email', s.hintMap.Email, s.emailController, { inputType: 'email' })}
        {s.catagoryWorkList
          ? drop(
              'profile-category',
              t('RegisterUserHintTxtCategoryWork'),
              s.catagoryWorkList.map((c) => ({ value: c.CatagoryWorkId, label: c.CatagoryWorkName })),
              s.selectedCatagoryWork,
              s.setSelectedCatagoryWork,
            )
          : null}
        {field('profile-position', s.hintMap.PositionName, s.positionController)}
        {field('profile-pay', t(payHintKey(s.employeeTypeId)), s.salaryController, { readOnly: true, inputType: 'number' })}
        {field('profile-year-work-start', s.hintMap.YearWorkStart, s.yearWorkStartController, { inputType: 'number' })}
        {field('profile-birthday', s.hintMap.Birthday, s.birthdayController, { readOnly: true, onTap: () => s.setBirthdayPicker(true) })}
        <View style={{ height: 5 }} />
        {s.educationList
          ? drop(
              'profile-education',
              s.hintMap.Education,
              s.educationList.map((e) => ({ value: e.EducationID, label: e.EducationName })),
              s.selectedEducation,
              s.setSelectedEducation,
            )
          : null}
        {s.provinceList
          ? drop(
              'profile-province',
              t('RegisterUserHintTxtSelectProvince'),
              s.provinceList.map((p, i) => ({ value: i, label: p.Province_name })),
              s.selectedProvince,
              s.setSelectedProvince,
            )
          : null}
        <View style={styles.save}>
          <ButtonInkWell
            screenSize={{ width: screenSize.width - 20, height: screenSize.height }}
            label={SAVE_LABEL}
            fontSize={24}
            bgColor={greenColor}
            borderColor={greenColor}
            paddingAll={5}
            btnOnClick={() => void s.checkUsername()}
            testID="profile-save"
          />
        </View>
        <View style={{ height: 10 }} />
      </View>
      <PictureChoiceSheet choice={s.picture} />
      <PastDayPicker visible={s.birthdayPicker} yearsBack={120} onPick={s.birthdayController.setText} onClose={() => s.setBirthdayPicker(false)} />
    </StandardScreen>
  );
}

/**
 * Some sizes here are tied to numbers in the layout: the form's padding of 10 on both sides is the
 * 20 taken off the save button's width, and the avatar area's 20 on both sides is the 40 added to
 * the picture's width. Change them together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 6 },
  title: { color: TITLE_COLOR, fontSize: 20 },
  form: { paddingHorizontal: 10 },
  avatarArea: { alignSelf: 'center', paddingHorizontal: 20, alignItems: 'center' },
  save: { alignItems: 'center', marginTop: 5 },
});
