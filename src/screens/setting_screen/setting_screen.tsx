// The settings tab: wallpaper, language, own profile, logout and account deletion.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { storeTabAndNotify, useBottomBarBloc } from '../../bloc/bottom_bar';
import { ButtonInkWellWithIcon } from '../../components/buttons';
import { showMyDialogEdit2Btn, showMyDialogEdit2BtnDeleteAccount } from '../../components/dialogs';
import { HeadSubMenu } from '../../components/headers';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { redColor, txtColor } from '../../configs/constants';
import type { SettingScreenArgs } from '../../routes/args';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { useTranslate } from '../../services/app_localizations';
import { useOneAtATime } from '../register/register_session';
import { showWarning } from '../register/sign_up_dialogs';
import { chooseDefaultWallpaper, chooseGalleryWallpaper, deleteAccount, logout, resetLanguage } from './setting_actions';

const SHEET_COLOR = '#ffffff';
const SHEET_ICON_COLOR = '#424242';
const ENTRY_ICON_SIZE = 30;

// The wallpaper sheet's rows are fixed Thai texts, shown in every language.
const SHEET_GALLERY = 'เลือกจากแกลลอรี่ในเครื่อง';
const SHEET_DEFAULT = 'เลือกพื้นหลังมาตรฐาน';

/**
 * Holds the tab's state and handlers, leaving `SettingScreen` to draw them. The handlers that
 * change stored data share one `once` guard, so a logout confirmed while a wallpaper pick is still
 * running does nothing.
 */
export function useSettingScreen() {
  const translate = useTranslate();
  const { session, loaded } = useSession({ withProfileId: true });
  const bloc = useBottomBarBloc();
  const [sheetOpen, setSheetOpen] = useState(false);
  const oneAtATime = useOneAtATime();
  const lang = session.language;
  // The owner has no work-time profile; the tab never loads one for them.
  const profileId = session.userType === 'ceo' ? '' : (session.profileId ?? '');
  // Missing session values become empty strings, which fail the digit and id checks in the
  // actions. With them `logout` still clears the keys but writes no log entry, and `deleteAccount`
  // throws before touching the database.
  const account = { compCode: session.compCode ?? '', userId: session.userId ?? '', profileId };

  // Leaving the tab makes the bar show the home tab again.
  useEffect(() => () => storeTabAndNotify(bloc, 0), [bloc]);

  // The order matters: popping first drops the tab and any dialog, then the replace swaps the one
  // route left. Home, settings and overlay become home, and then just the login or splash screen.
  const restartAt = (route: 'SplashScreen' | 'LoginScreen') => {
    appRouter.popToFirst();
    void appRouter.replace(route === 'SplashScreen' ? Routes.SplashScreen() : Routes.LoginScreen());
  };

  /** Runs one action at a time; a second tap while it runs does nothing. */
  const once = (work: () => Promise<void>) =>
    oneAtATime(async () => {
      // Callers discard the returned promise, so a rejection has to end here. An action that must
      // tell the user about a failure needs its own catch inside `work`.
      try {
        await work();
      } catch (e) {
        console.warn('settings action failed', e);
      }
    });

  const clickChangeWallpaper = () => setSheetOpen(true);

  const imgPicker = () =>
    once(async () => {
      // The sheet stays open while the picture is picked and cropped.
      if (!(await chooseGalleryWallpaper())) return;
      // Reached only once the picture is stored. A failed copy into the documents folder also gets
      // here, because `chooseGalleryWallpaper` then falls back to the cropped file and still
      // returns true.
      setSheetOpen(false);
      restartAt('SplashScreen');
    });

  const standardWallpaper = () =>
    once(async () => {
      // There is nothing to cancel on this path, so the sheet can close before the default is
      // stored, unlike in `imgPicker`.
      setSheetOpen(false);
      await chooseDefaultWallpaper();
      restartAt('SplashScreen');
    });

  const clickLanguage = () =>
    once(async () => {
      // Awaited so that the stored language is already gone when the splash screen opens.
      await resetLanguage();
      restartAt('SplashScreen');
    });

  // Pushes the editor above the tab, which stays in the stack; the cleanup that selects home
  // therefore waits until the tab itself is left.
  const clickProfile = () => void appRouter.pushPath('/setting-profile');

  // The first callback belongs to the confirming button and the second to the declining one.
  // Confirming needs no pop of its own, because `restartAt` removes the dialog together with the
  // tab, whereas declining pops just the dialog.
  const clickLogout = () =>
    void showMyDialogEdit2Btn(
      null,
      translate('SettingAlertLogout'),
      translate('SettingAlertLogoutDetail'),
      () =>
        void once(async () => {
          // Waits for the session keys to be removed and the sign-out to be tried. A failed
          // sign-out is only logged, so login still opens, and the audit entry may still be on its
          // way by then.
          await logout(account);
          restartAt('LoginScreen');
        }),
      () => appRouter.pop(),
      0.32,
      lang,
      translate('SettingAlertLogoutBtnYes'),
      translate('SettingAlertLogoutBtnNo'),
    );

  // Has the same shape as the logout question, but a failure here is shown to the user, who
  // otherwise could not tell that the account still exists.
  const clickDeleteAccount = () =>
    void showMyDialogEdit2BtnDeleteAccount(
      null,
      translate('AlertWarningText'),
      translate('SettingAlertDeleteAccountDetail'),
      () =>
        void once(async () => {
          // Caught here and not left to `once`, which would write to the console and leave the
          // question standing.
          try {
            await deleteAccount(account);
          } catch (e) {
            console.warn('account deletion failed', e);
            // The question goes first, so the warning takes its place. Opened the other way round,
            // this pop would close the warning.
            appRouter.pop();
            void showWarning(translate, lang, translate('SettingAlertDeleteAccountFailed'));
            // Skips the restart. When the record update was what failed, no session key has been
            // removed yet, so the user stays signed in on the tab.
            return;
          }
          restartAt('LoginScreen');
        }),
      () => appRouter.pop(),
      lang,
      translate('SettingAlertDeleteAccountYes'),
      translate('SettingAlertLogoutBtnNo'),
    );

  return {
    translate,
    session,
    loaded,
    lang,
    sheetOpen,
    setSheetOpen,
    clickChangeWallpaper,
    imgPicker,
    standardWallpaper,
    clickLanguage,
    clickProfile,
    clickLogout,
    clickDeleteAccount,
  };
}

/**
 * Draws the entries and the wallpaper sheet from what the hook returns.
 */
export function SettingScreen(_props: { args: SettingScreenArgs }) {
  const s = useSettingScreen();
  const screenSize = useWindowDimensions();
  const t = s.translate;
  const labelSize = s.lang === 'my' ? 16 : 24;
  // The 20 taken off the width equals the padding of 10 on each side in `styles.entries`: a window
  // 390 wide gives rows of 370. The height is passed on unchanged.
  const rowWidth = { width: screenSize.width - 20, height: screenSize.height };
  // Builds one row, using `testID` as the React key too, so it must be unique among the entries.
  // Colours are optional: ordinary rows take `txtColor` and pass no border colour, while account
  // deletion passes red for both text and border.
  const entry = (
    testID: string,
    label: string,
    icon: React.ReactNode,
    onTap: () => void,
    color: string = txtColor,
    borderColor?: string,
  ) => (
    <View style={styles.entry} key={testID}>
      <ButtonInkWellWithIcon
        screenSize={rowWidth}
        label={label}
        icon={<View style={styles.icon}>{icon}</View>}
        onTap={onTap}
        fontSize={labelSize}
        lang={s.lang}
        textColor={color}
        borderColor={borderColor}
        testID={testID}
      />
    </View>
  );

  // Tab index 3 marks this screen in the bar, matching the 0 stored on leaving for home. The sheet
  // takes a fifth of the window height, 160 of 800, and the shade above it fills the rest. A tap
  // on the shade or the system's back request closes the sheet without storing anything.
  return (
    <StandardScreen session={s.session} footer defaultTabIndex={3} testID="setting-screen">
      <HeadSubMenu
        screenSize={screenSize}
        icon={<MaterialIcons name="settings" size={60} color={txtColor} />}
        lang={s.lang}
        title={t('SettingTitle')}
        subtitle={t('SettingSubTitle')}
      />
      <View style={styles.entries}>
        {entry('setting-entry-wallpaper', t('SettingBtnWallpaper'), <MaterialIcons name="wallpaper" size={ENTRY_ICON_SIZE} color={txtColor} />, s.clickChangeWallpaper)}
        {entry('setting-entry-language', t('SettingBtnLanguage'), <MaterialIcons name="language" size={ENTRY_ICON_SIZE} color={txtColor} />, () => void s.clickLanguage())}
        {entry(
          'setting-entry-profile',
          t('SettingProfileTextTitle'),
          <MaterialCommunityIcons name="account-box-outline" size={ENTRY_ICON_SIZE} color={txtColor} />,
          s.clickProfile,
        )}
        {entry('setting-entry-logout', t('SettingBtnLogout'), <MaterialIcons name="power-settings-new" size={ENTRY_ICON_SIZE} color={txtColor} />, s.clickLogout)}
        {entry(
          'setting-entry-delete-account',
          t('SettingDeleteAccount'),
          <MaterialIcons name="delete" size={ENTRY_ICON_SIZE} color={redColor} />,
          s.clickDeleteAccount,
          redColor,
          redColor,
        )}
      </View>
      <Modal transparent visible={s.sheetOpen} animationType="slide" onRequestClose={() => s.setSheetOpen(false)}>
        <Pressable style={styles.shade} onPress={() => s.setSheetOpen(false)} testID="wallpaper-sheet-shade" />
        <View style={[styles.sheet, { height: screenSize.height * 0.2 }]} testID="wallpaper-sheet">
          <Pressable style={styles.sheetRow} onPress={() => void s.imgPicker()} testID="wallpaper-sheet-gallery">
            <MaterialIcons name="photo-library" size={26} color={SHEET_ICON_COLOR} />
            <Text style={styles.sheetText}>{SHEET_GALLERY}</Text>
          </Pressable>
          <Pressable style={styles.sheetRow} onPress={() => void s.standardWallpaper()} testID="wallpaper-sheet-default">
            <MaterialIcons name="wallpaper" size={26} color={SHEET_ICON_COLOR} />
            <Text style={styles.sheetText}>{SHEET_DEFAULT}</Text>
          </Pressable>
        </View>
      </Modal>
    </StandardScreen>
  );
}

/**
 * `shade` needs its `flex: 1` to push the sheet to the bottom edge. A change to the horizontal
 * padding of `entries` has to be matched in `rowWidth`.
 */
const styles = StyleSheet.create({
  entries: { paddingHorizontal: 10, paddingTop: 10 },
  entry: { marginVertical: 6 },
  icon: { marginRight: 12 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: SHEET_COLOR, paddingVertical: 8, justifyContent: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20, gap: 20 },
  sheetText: { fontSize: 17 },
});
