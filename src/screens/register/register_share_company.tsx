// The last sign-up page: the new company code and the invitation link, which the copy
// button puts on the clipboard; the enter button opens the owner home.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { useBottomBarBloc } from '../../bloc/bottom_bar';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { showMyDialogEdit } from '../../components/dialogs';
import { txtColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { copyInvitation, InviteLinkBox, InviteSteps, useInvitationKey } from './invite_link_box';
import { RegisterFrame } from './register_frame';
import { APP_ICON, signUpTabTap, useSignUpLook } from './register_session';

/**
 * Gathers the stored names and code, the invitation key and the page's actions. The texts start
 * empty and fill in as the preferences are read, so the first render shows the greetings without
 * names.
 */
export function useRegisterShareCompany() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const bloc = useBottomBarBloc();
  const [contactName, setContactName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [companyCode, setCompanyCode] = useState('');
  // This reader runs inside getSharePref, after the language and before the wallpaper. A key that
  // was never stored becomes an empty text. If one of the reads rejects, the rest are skipped, the
  // wallpaper included, and the effect below logs the error.
  const { language, wallpaper, getSharePref } = useSignUpLook(async (pref) => {
    setContactName((await pref.getStringData('RegisterCompanyNameContact')) ?? '');
    setCompanyName((await pref.getStringData('RegisterCompanyName')) ?? '');
    setCompanyCode((await pref.getStringData('RegisterCompanyCode')) ?? '');
  });

  // getSharePref keeps its identity although the reader above is a new function on each render,
  // because useSignUpLook holds the reader in a ref; the effect therefore runs once.
  useEffect(() => {
    getSharePref().catch((e) => console.warn('share page preferences', e));
  }, [getSharePref]);
  // Called with an empty code at first and with the stored one after setCompanyCode, so the key
  // has to follow the code and cannot be read just once.
  const invitation = useInvitationKey(companyCode);

  const copy = async () => {
    // The success message depends on the answer of copyInvitation: when it is falsy, the function
    // ends without a dialog.
    if (!(await copyInvitation(companyCode, invitation.key))) return;
    void showMyDialogEdit(
      screen,
      'ก้อปปี้ลิงค์เรียบร้อย',
      'สามารถนำไปส่งต่อให้กับพนักงานของท่านได้เลย',
      () => appRouter.pop(),
      0.3,
      'โอเค ฉันเข้าใจ',
    );
  };

  // A replace and not a push, so going back from the owner home does not return to this page.
  const clickLogin = () => void appRouter.replace(Routes.CeoScreen());

  return {
    translate,
    screen,
    language,
    contactName,
    companyName,
    companyCode,
    inviteKey: invitation.key,
    wallpaper,
    // The wrapper drops the promise, so the button gets a plain handler.
    copy: () => void copy(),
    clickLogin,
    // Which page a tab opens is settled at the tap, when signUpTabTap reads the stored session,
    // and not when this page loads.
    onTapClick: (index: number) => void signUpTabTap(bloc, index),
  };
}

/**
 * The link box gets both the code and the key, the same pair that `copy` hands to copyInvitation,
 * so what is shown and what is copied rest on the same values.
 */
export function RegisterShareCompany() {
  const s = useRegisterShareCompany();
  const t = s.translate;
  return (
    <RegisterFrame wallpaper={s.wallpaper} onTab={s.onTapClick} testID="register-share-company">
      <Image source={APP_ICON} style={{ width: s.screen.width * 0.4, height: 70 }} resizeMode="contain" />
      <Text style={styles.greeting}>{`${t('RegisterInfoCompanyTitle')} ${s.contactName}`}</Text>
      <Text style={styles.greeting}>{`${t('RegisterShareTitle2')}${s.companyName}`}</Text>
      <InviteSteps style={styles.step} />
      <InviteLinkBox companyCode={s.companyCode} inviteKey={s.inviteKey} onCopy={s.copy} />
      <Text style={styles.note}>{t('RegisterShareNote')}</Text>
      <ButtonInkWell
        screenSize={{ width: s.screen.width - 32, height: s.screen.height }}
        label={t('RegisterNewCompanyBtnClickLogin')}
        btnOnClick={s.clickLogin}
        lang={s.language}
        testID="share-enter"
      />
    </RegisterFrame>
  );
}

const styles = StyleSheet.create({
  greeting: { color: txtColor, fontSize: 30 },
  step: { color: txtColor, fontSize: 26, marginTop: 6 },
  note: { color: txtColor, fontSize: 24, marginVertical: 10 },
});
