// Employee sign-up, step 1: the company of the invitation link (its invitation,
// read by the link's key), then name, sex, phone and employee type.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/app_text';
import { TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { txtColor } from '../../configs/constants';
import type { RegisterUserArgs } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { EMPLOYEE_TYPE_LIST, invitationFromLink, SEX_LIST, splitName, STEP1_KEYS } from '../../rules/register_user';
import { useTranslate } from '../../services/app_localizations';
import { readInvitation } from '../../services/invitations';
import { PickList } from './drop_down';
import { storeEntries, useOneAtATime, useSignUpLook } from './register_session';
import { INVITE_KEY_PREF } from './save_register_user';
import { showWarning } from './sign_up_dialogs';
import { SignUpButton, UserSignUpPage } from './user_sign_up_page';

/** Whether the link's invitation exists: unknown until the read answers, or when it failed. */
export type CompanyState = 'loading' | 'found' | 'missing' | 'unknown';

/**
 * State and actions of the step. The link yields a company code and a key, the invitation read
 * with them decides `company`, and `savePrefForNexStep` lets the user on only when that state is
 * 'found'. The answers travel to the later steps through the preferences, not through route
 * arguments.
 */
export function useRegisterUser(args: RegisterUserArgs) {
  const translate = useTranslate();
  // Parsed again only when the link changes. A link that cannot be parsed gives null, and then
  // both the code and the key below are null.
  const link = useMemo(() => invitationFromLink(args.deepLink), [args.deepLink]);
  const compCode = link?.code ?? null;
  const inviteKey = link?.key ?? null;
  const { language: lang, wallpaper, getSharePref } = useSignUpLook();
  // The title shows the company code, for example '1000', until the invitation's name replaces it.
  const [companyName, setCompanyName] = useState(compCode ?? '');
  // Without both parts of the link there is nothing to read, so the state starts at 'missing' and
  // the notice is there on the first render; `getCompanyData` then returns early without touching
  // it.
  const [company, setCompany] = useState<CompanyState>(compCode && inviteKey ? 'loading' : 'missing');
  // Both choices hold an ID from their list and stay undefined until the user picks one.
  const [selectedSex, setSelectedSex] = useState<number | undefined>();
  const [selectedEmployeeType, setSelectedEmployeeType] = useState<number | undefined>();
  const nameController = useTextController();
  const phoneController = useTextController();
  const formKey = useFormKey();
  const once = useOneAtATime();

  /** Reads the invitation; without one (no key, a wrong or replaced key) the link is invalid. */
  const getCompanyData = useCallback(async (): Promise<CompanyState> => {
    if (!compCode || !inviteKey) return 'missing';
    // Each outcome is set as state for the page and also returned. `savePrefForNexStep` needs the
    // returned value, because a state update does not change the `company` its running closure
    // already holds.
    try {
      const invitation = await readInvitation(compCode, inviteKey);
      // An answer without an invitation is final for this link, whereas a thrown error below only
      // means that the question went unanswered.
      if (!invitation) {
        setCompany('missing');
        return 'missing';
      }
      setCompanyName(invitation.Name);
      setCompany('found');
      return 'found';
    } catch (e) {
      console.warn('company read failed', e);
      // The page shows no invalid-link notice for 'unknown'; the next press of the button reads
      // the invitation again.
      setCompany('unknown');
      return 'unknown';
    }
  }, [compCode, inviteKey]);

  // The two reads are started side by side, so a failure of the preferences does not hold up the
  // invitation. `getCompanyData` handles its own errors and needs no catch here; a new code or key
  // in the link makes the effect run again.
  useEffect(() => {
    getSharePref().catch((e) => console.warn('preferences read failed', e));
    void getCompanyData();
  }, [getSharePref, getCompanyData]);

  const alert = (detail: string) => showWarning(translate, lang, detail);

  // Checks the text fields, then the two lists, then the invitation, and stores nothing before all
  // three have passed. Every refusal leaves the user on the page.
  const savePrefForNexStep = () =>
    once(async () => {
      const valid = formKey.validate();
      if (!valid) return;
      // The stored IDs are looked up again to get the names that are saved with them. The test
      // below is on the entry found, not on the ID, so an ID of 0 would count as chosen too.
      const sex = SEX_LIST.find((s) => s.SexID === selectedSex);
      const type = EMPLOYEE_TYPE_LIST.find((t) => t.EmployeeTypeID === selectedEmployeeType);
      // The pick lists are not given the form key, so their choices are checked here rather than
      // by `formKey.validate()`.
      if (!sex || !type) {
        void alert(translate('RegisterUserAlertChooseSexType'));
        return;
      }
      // A link whose company is not (yet) known to exist leads nowhere.
      const state = company === 'found' ? company : await getCompanyData();
      // For a link lacking its code or key the state is 'missing' already; the two extra tests let
      // the compiler treat both as strings from here on.
      if (state !== 'found' || !compCode || !inviteKey) {
        // Only a failed read is reported as a connection problem; any other state means the link
        // itself is no good.
        void alert(state === 'unknown' ? translate('RegisterUserAlertNoConnection') : translate('RegisterUserAlertLinkInvalid'));
        return;
      }
      const { firstname, lastname } = splitName(nameController.text);
      // The record type demands a value for each key of `STEP1_KEYS`, so a key added there fails
      // to compile until it is filled in here. Preferences hold strings, hence the conversion of
      // both numeric IDs.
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
      // Both writes are awaited before the next page opens, since the later steps read these
      // entries back. If one fails, the navigation below is not reached.
      await storeEntries(STEP1_KEYS, values);
      // The invitation's key is not one of the step's answers, so it is stored under a name of its
      // own; the password step reads it from there and passes it to the save.
      await storeEntries([INVITE_KEY_PREF], { [INVITE_KEY_PREF]: inviteKey });
      void appRouter.pushPath('/register-user-info');
    });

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

/**
 * Draws the form from the hook's state. Only 'missing' brings up the notice: while the invitation
 * is loading, or after a failed read, the page looks normal and the button settles the matter.
 */
export function RegisterUser({ args }: { args: RegisterUserArgs }) {
  const s = useRegisterUser(args);
  const t = s.translate;
  return (
    <UserSignUpPage
      wallpaper={s.wallpaper}
      companyName={s.companyName}
      formKey={s.formKey}
      testID="register-user"
      notice={
        s.company === 'missing' ? (
          <Text style={styles.invalid} testID="register-user-link-invalid">
            {t('RegisterUserAlertLinkInvalid')}
          </Text>
        ) : null
      }
    >
      <TextFormField hintText={t('RegisterUserHintTxtName')} controller={s.nameController} lang={s.lang} testID="register-user-name" />
      <PickList
        hint={t('RegisterUserHintTxtSex')}
        entries={SEX_LIST.map((e) => ({ value: e.SexID, label: e.SexName }))}
        value={s.selectedSex}
        onChange={s.setSelectedSex}
        lang={s.lang}
        testID="register-user-sex"
      />
      <TextFormField hintText={t('RegisterUserHintTxtPhone')} controller={s.phoneController} inputType="phone" lang={s.lang} testID="register-user-phone" />
      <PickList
        hint={t('RegisterUserHintTxtEmployeeType')}
        entries={EMPLOYEE_TYPE_LIST.map((e) => ({ value: e.EmployeeTypeID, label: e.EmployeeTypeName }))}
        value={s.selectedEmployeeType}
        onChange={s.setSelectedEmployeeType}
        lang={s.lang}
        testID="register-user-employee-type"
      />
      <SignUpButton label={t('RegisterNewCompanyBtnNext')} lang={s.lang} onPress={() => void s.savePrefForNexStep()} testID="register-user-next" />
    </UserSignUpPage>
  );
}

const styles = StyleSheet.create({
  invalid: { color: txtColor, fontSize: 18, textAlign: 'center', marginBottom: 10 },
});
