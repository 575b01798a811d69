// Sign-up step 1: the company's data, the owner's login and picture, the province.
// Entries go to the device preferences for the next steps; the password stays in memory.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { useBottomBarBloc } from '../../bloc/bottom_bar';
import { ButtonFormField } from '../../components/buttons';
import { showMyDialogEdit } from '../../components/dialogs';
import { Form, TextFormField, useFormKey, useTextController, type Validator, REQUIRED_MESSAGE } from '../../components/form_fields';
import { btnColor, txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { tk, useTranslate } from '../../services/app_localizations';
import type { ProvinceEntry } from '../../rules/profile_update';
import { RegisterCompanyDraft } from '../../services/register_company_draft';
import { SharePref } from '../../services/share_pref';
import { DropDown } from './drop_down';
import { loadProvinceEntries } from './pick_lists';
import { PictureChoiceSheet, usePictureChoice } from './picture_source_sheet';
import { APP_ICON, signUpTabTap, useSignUpLook } from './register_session';
import { RegisterFrame } from './register_frame';
import { accountsOnServer } from '../../platform/auth';
import { tooShortForAccount } from '../../rules/account_password';

/**
 * Background and text colour of the picture box, which is a Text that acts as a button between the
 * form fields.
 */
const BOX_COLOR = '#ffffff';
const BOX_HINT_COLOR = '#757575';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Follows the Validator contract: a returned text is the error to show, undefined means the value
 * is accepted. The missing case is tested first, so an empty field gets the required message and
 * not the format one.
 */
export const emailValidator: Validator = (value) => {
  if (!value) return REQUIRED_MESSAGE;
  return EMAIL.test(value) ? undefined : 'Please enter a valid email address';
};

/** A login made only of blanks would be empty once trimmed, so it counts as missing. */
export const loginValidator: Validator = (value) => (!value || !value.trim() ? REQUIRED_MESSAGE : undefined);

/** The password check of both sign-ups: required, and long enough for an account on the server. */
export function accountPasswordValidator(translate: (key: string) => string): Validator {
  // The `??` goes on to the length check only when loginValidator found nothing wrong, so a field
  // of blanks is reported as missing and not as too short. accountsOnServer() is asked at each
  // validation; when it answers false, a password of any length passes.
  return (value) => loginValidator(value) ?? (accountsOnServer() && tooShortForAccount(value) ? translate('AccountPasswordTooShort') : undefined);
}

/**
 * Holds the state and actions of the page. The six texts live in controllers that the form's
 * fields share, while the picture and the province have no validator in the form, so
 * savePrefForNexStep checks those two itself.
 */
export function useRegisterNewCompany() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const bloc = useBottomBarBloc();
  // Shared by the Form and its Next button, which is how the button reaches the fields.
  const formKey = useFormKey();
  const companyName = useTextController();
  const contactName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const username = useTextController();
  const password = useTextController();
  // Until getSharePref has read the preferences, the page shows in 'th' with the default
  // wallpaper.
  const { language, wallpaper, getSharePref } = useSignUpLook();
  const [provinces, setProvinces] = useState<ProvinceEntry[]>([]);
  // Kept apart from the list itself, so that an empty list that has arrived still differs from one
  // not yet read. The drop-down is rendered only once this is true.
  const [provincesLoaded, setProvincesLoaded] = useState(false);
  // A position in `provinces`, not a Province_id: the drop-down's values are the list indexes. A
  // change to the order of the list would therefore change what a stored choice means.
  const [selectedProvince, setSelectedProvince] = useState<number | undefined>(undefined);
  // One object serves three places: the box opens the picker through it, the sheet is driven by
  // it, and its picture is both the preview and the path that is stored.
  const picture = usePictureChoice();
  const picturePath = picture.picture;

  // The list is set before the flag, so the drop-down does not appear while its entries are still
  // missing. If the load fails, neither is set and the caller logs the error.
  const getJsonProvince = async () => {
    setProvinces(await loadProvinceEntries());
    setProvincesLoaded(true);
  };

  useEffect(() => {
    // The two loads start side by side and catch their errors separately, so a failure of one does
    // not stop the other.
    getSharePref().catch((e) => console.warn('step 1 preferences', e));
    getJsonProvince().catch((e) => console.warn('province list', e));
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** What keeps Next from going on: the picture, then the province. */
  const notice = (detail: string) =>
    void showMyDialogEdit(
      screen,
      `${translate('BottomBarIcon1')} !`,
      detail,
      () => appRouter.pop(),
      0.25,
      translate('AlertApproveSuccessBtn'),
      { lang: language },
    );

  // Both checks come before the first write, so a refused press stores nothing and leaves the page
  // open with its entries. The order inside is checks, preferences, password, then the page
  // change.
  const savePrefForNexStep = async () => {
    if (!picturePath) return notice(translate('alertSelectedProfileCEO'));
    // Compared with undefined because 0 is a valid choice, the first province; a plain truth test
    // would refuse it.
    const province = selectedProvince === undefined ? undefined : provinces[selectedProvince];
    // A negative id counts as no choice: an entry with -1 gets the same notice as an untouched
    // drop-down, while an id of 0 goes on.
    if (!province || province.Province_id < 0) return notice(translate('RegisterNewCompanyAlertSelectProvince'));
    const pref = new SharePref();
    // The preferences take strings, so the province id is turned into text, 10 becoming '10'. The
    // typed texts are passed on as they stand; loginValidator trims only for its own test.
    const entries: [string, string][] = [
      ['RegisterCompanyName', companyName.text],
      ['RegisterCompanyNameContact', contactName.text],
      ['RegisterCompanyPhone', phone.text],
      ['RegisterCompanyEmail', email.text],
      ['RegisterCompanyUser', username.text],
      ['RegisterCompanyProvince', String(province.Province_id)],
      ['RegisterCompanyProvinceName', province.Province_name],
      ['RegisterCompanyProfileImage', picturePath],
    ];
    // Each write has its own catch, so one that fails neither stops the others nor ends as an
    // unhandled rejection. The page change below does not wait for them.
    for (const [key, value] of entries) pref.setStringData(key, value).catch(() => undefined);
    // Set before the page change, so the draft already holds the password when the next page
    // mounts.
    RegisterCompanyDraft.setPassword(password.text);
    void appRouter.pushPath('/register-location-company');
  };

  // The password validator is built again on each render, so its message follows the current
  // translation.
  return {
    translate,
    screen,
    formKey,
    fields: { companyName, contactName, phone, email, username, password },
    language,
    wallpaper,
    provinces,
    provincesLoaded,
    selectedProvince,
    setSelectedProvince,
    picturePath,
    picture,
    savePrefForNexStep,
    passwordValidator: accountPasswordValidator(translate),
    onTapClick: (index: number) => void signUpTabTap(bloc, index),
  };
}

/**
 * Draws what the hook returns and keeps no state of its own. The drop-down and the picture preview
 * come and go with the hook's state, while the picture sheet stays mounted outside the form.
 */
export function RegisterNewCompany() {
  const s = useRegisterNewCompany();
  const { translate, language: lang } = s;
  // Texts in this language are set smaller: titles at 20 instead of 30, the hints of the drop-down
  // and picture box at 16 instead of 22.
  const my = lang === 'my';
  const f = s.fields;
  // Also the height of the preview, whose radius is half of it, which makes the picture a circle:
  // a screen 390 wide gives a side of 358 and a radius of 179.
  const formWidth = s.screen.width - 32;
  return (
    <RegisterFrame wallpaper={s.wallpaper} onTab={s.onTapClick} closeKeyboardOnTap testID="register-new-company">
      <Image source={APP_ICON} style={{ width: s.screen.width * 0.15, height: 70, alignSelf: 'flex-start' }} resizeMode="contain" />
      {[tk('RegisterNewCompanyTitle'), tk('RegisterNewCompanyTitle2'), tk('RegisterNewCompanyTitle3')].map((k) => (
        <Text key={k} style={[styles.title, { fontSize: my ? 20 : 30 }]}>
          {translate(k)}
        </Text>
      ))}
      <Form formKey={s.formKey}>
        <TextFormField hintText={translate('RegisterNewCompanyHintTxtCompanyName')} controller={f.companyName} lang={lang} testID="register-company-name" />
        <TextFormField hintText={translate('RegisterNewCompanyHintTxtContactName')} controller={f.contactName} lang={lang} testID="register-contact-name" />
        <TextFormField hintText={translate('RegisterNewCompanyHintTxtPhone')} controller={f.phone} inputType="phone" lang={lang} testID="register-phone" />
        <TextFormField
          hintText={translate('RegisterNewCompanyHintTxtEmail')}
          controller={f.email}
          inputType="email"
          validator={emailValidator}
          lang={lang}
          testID="register-email"
        />
        <TextFormField
          hintText={translate('RegisterNewCompanyHintTxtUsername')}
          controller={f.username}
          validator={loginValidator}
          lang={lang}
          testID="register-username"
        />
        <TextFormField
          hintText={translate('RegisterNewCompanyHintTxtPassword')}
          controller={f.password}
          obscureText
          validator={s.passwordValidator}
          lang={lang}
          testID="register-password"
        />
        {s.provincesLoaded ? (
          <View style={styles.gap}>
            <DropDown
              hint={translate('RegisterNewCompanyHintTxtSelectProvince')}
              hintSize={my ? 16 : 22}
              labelSize={22}
              entries={s.provinces.map((p, i) => ({ value: i, label: p.Province_name }))}
              value={s.selectedProvince}
              onChange={s.setSelectedProvince}
              testID="register-province"
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <Text
            onPress={s.picture.showPicker}
            style={[styles.pictureBox, { fontSize: my ? 16 : 22 }]}
            testID="register-picture-box"
            suppressHighlighting
          >
            {translate('RegisterNewCompanyHintTxtSelectImage')}
          </Text>
        </View>
        {s.picturePath ? (
          <Image
            source={{ uri: s.picturePath }}
            style={{ width: formWidth, height: formWidth, borderRadius: formWidth / 2, alignSelf: 'center', marginVertical: 8 }}
            testID="register-picture-preview"
          />
        ) : null}
        <View style={styles.gap}>
          <ButtonFormField
            onSave={() => void s.savePrefForNexStep()}
            label={translate('RegisterNewCompanyBtnNext')}
            bgColor={btnColor}
            formKey={s.formKey}
            lang={lang}
            testID="register-next"
          />
        </View>
      </Form>
      <PictureChoiceSheet choice={s.picture} />
    </RegisterFrame>
  );
}

/**
 * The picture box needs `overflow: 'hidden'` because on iOS a Text does not clip its background to
 * the rounded corners without it.
 */
const styles = StyleSheet.create({
  title: { color: txtColor, lineHeight: undefined },
  gap: { marginVertical: 7 },
  pictureBox: {
    backgroundColor: BOX_COLOR,
    borderRadius: 12,
    overflow: 'hidden',
    color: BOX_HINT_COLOR,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
