// The last sign-up page: the new company code and the invitation link, which the copy
// button puts on the clipboard; the enter button opens the owner home.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useBottomBarBloc } from '../../bloc/bottom_bar';
import { ButtonInkWell } from '../../components/buttons';
import { showMyDialogEdit } from '../../components/dialogs';
import { getInviteHost } from '../../configs/app_config';
import { txtColor } from '../../configs/constants';
import { copyText } from '../../platform/clipboard';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { inviteLink, inviteMessage } from '../../rules/invite_link';
import { useTranslate } from '../../services/app_localizations';
import { SharePref } from '../../services/share_pref';
import { InviteLinkBox } from './invite_link_box';
import { RegisterFrame } from './register_frame';
import { APP_ICON, DEFAULT_WALLPAPER_CHOICE, readWallpaper, signUpTabTap, WallpaperChoice } from './register_session';

/** Copies the invitation; true once the clipboard holds it. */
export async function copyInvitation(companyCode: string): Promise<boolean> {
  return copyText(inviteMessage(getInviteHost(), companyCode));
}

export function useRegisterShareCompany() {
  const translate = useTranslate();
  const screen = useWindowDimensions();
  const bloc = useBottomBarBloc();
  const [language, setLanguage] = useState('th');
  const [contactName, setContactName] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [companyCode, setCompanyCode] = useState('');
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);

  const getSharePref = useCallback(async () => {
    const pref = new SharePref();
    const lang = await pref.getStringData('LanguageSelectd');
    const contact = await pref.getStringData('RegisterCompanyNameContact');
    const name = await pref.getStringData('RegisterCompanyName');
    const code = await pref.getStringData('RegisterCompanyCode');
    const wp = await readWallpaper(pref);
    if (lang) setLanguage(lang);
    setContactName(contact ?? '');
    setCompanyName(name ?? '');
    setCompanyCode(code ?? '');
    setWallpaper(wp);
  }, []);

  useEffect(() => {
    getSharePref().catch((e) => console.warn('share page preferences', e));
  }, [getSharePref]);

  const copy = async () => {
    if (!(await copyInvitation(companyCode))) return;
    void showMyDialogEdit(
      screen,
      'ก้อปปี้ลิงค์เรียบร้อย',
      'สามารถนำไปส่งต่อให้กับพนักงานของท่านได้เลย',
      () => appRouter.pop(),
      0.3,
      'โอเค ฉันเข้าใจ',
    );
  };

  const clickLogin = () => void appRouter.replace(Routes.CeoScreen());

  return {
    translate,
    screen,
    language,
    contactName,
    companyName,
    companyCode,
    webLink: inviteLink(getInviteHost(), companyCode).web,
    wallpaper,
    copy: () => void copy(),
    clickLogin,
    onTapClick: (index: number) => void signUpTabTap(bloc, index),
  };
}

export function RegisterShareCompany() {
  const s = useRegisterShareCompany();
  const t = s.translate;
  return (
    <RegisterFrame wallpaper={s.wallpaper} onTab={s.onTapClick} testID="register-share-company">
      <Image source={APP_ICON} style={{ width: s.screen.width * 0.4, height: 70 }} resizeMode="contain" />
      <Text style={styles.greeting}>{`${t('RegisterInfoCompanyTitle')} ${s.contactName}`}</Text>
      <Text style={styles.greeting}>{`${t('RegisterShareTitle2')}${s.companyName}`}</Text>
      <Text style={styles.step}>{`1) ${t('RegisterShareText1')}`}</Text>
      <Text style={styles.step}>{`2) ${t('RegisterShareText2')}`}</Text>
      <InviteLinkBox
        heading={t('RegisterShareText3')}
        webLink={s.webLink}
        companyCode={s.companyCode}
        copyLabel={t('RegisterShareBtnCopy')}
        onCopy={s.copy}
      />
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
