// The home point's done page: a check mark, the message and the way on to the home.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { greenColor, txtColor } from '../../configs/constants';
import { useAppRouter, type AppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';

/**
 * Takes the router from the page and returns the session along with the one action the page
 * offers.
 */
export function useSettingQrCodeShare(router: AppRouter) {
  const { session } = useSession();
  /** Back to the first page of the stack, which becomes the employee home. */
  const clickLogin = () => {
    // The order matters: a stack of A, B, C first shrinks to A, and then A is replaced by the
    // home, so going back cannot reach the set-up again. Replacing first would swap this page for
    // the home and then pop that home away.
    router.popToFirst();
    void router.replace(Routes.HomeScreenV2());
  };
  return { session, clickLogin };
}

export function SettingQrCodeShare() {
  const router = useAppRouter();
  const s = useSettingQrCodeShare(router);
  const t = useTranslate();
  const screenSize = useWindowDimensions();
  const lang = s.session.language;
  // Language `my` gets the message at size 16 instead of 24. The button is told a width 20 less
  // than the screen's, which matches the 10 points of padding on each side: 380 on a screen 400
  // wide.
  return (
    <StandardScreen session={s.session} appBarBadge="qr" testID="setting-qr-code-share">
      <View style={styles.content}>
        <MaterialIcons name="check-circle-outline" size={120} color={greenColor} />
        <Text style={[styles.text, { fontSize: lang === 'my' ? 16 : 24 }]}>{t('SettingQRcodeSuccess')}</Text>
        <ButtonInkWell testID="wfh-done" screenSize={{ width: screenSize.width - 20, height: screenSize.height }} label={t('SettingQRcodeBTN')} btnOnClick={s.clickLogin} lang={lang} />
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 10 },
  text: { color: txtColor, textAlign: 'center', marginVertical: 16 },
});
