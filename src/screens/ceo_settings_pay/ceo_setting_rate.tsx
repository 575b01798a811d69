// The daily-wage and overtime-rate pages: a header, one amount field and the save button.
import type { MaterialIcons } from '../../components/icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell, type ScreenSize } from '../../components/buttons';
import { TextFormField, type TextController } from '../../components/form_fields';
import { StandardScreen, type Session } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { SettingsHeader } from '../ceo_settings/settings_header';
import { useCeoSettingMoneyDay, useCeoSettingOt } from './use_ceo_setting_rate';

/**
 * All that differs between the two rate pages. The view keeps no state of its own: the typed
 * amount lives in the `amount` controller, which the page's hook creates or supplies and its save
 * can read.
 */
interface RateViewProps {
  testID: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  session: Session;
  screenSize: ScreenSize;
  title: string;
  hint: string;
  amount: TextController;
  saveLabel: string;
  onSave: () => void;
}

/**
 * Lays out both pages, so a change here shows on each of them. The test ids `rate-amount` and
 * `rate-save` are the same on both; only the screen's own `testID` tells them apart.
 */
function RateView({ testID, icon, session, screenSize, title, hint, amount, saveLabel, onSave }: RateViewProps) {
  // One language value goes to the header, the field and the button, so they switch together with
  // the session.
  const lang = session.language;
  return (
    <StandardScreen session={session} dismissKeyboard testID={testID}>
      <SettingsHeader icon={icon} title={title} lang={lang} />
      <View style={styles.body}>
        <TextFormField testID="rate-amount" hintText={hint} controller={amount} inputType="number" lang={lang} />
        <View style={styles.button}>
          <ButtonInkWell
            testID="rate-save"
            screenSize={screenSize}
            label={saveLabel}
            bgColor={blueColor}
            borderColor={blueColor}
            fontSize={20}
            lang={lang}
            btnWidth={0.9}
            btnOnClick={onSave}
          />
        </View>
      </View>
    </StandardScreen>
  );
}

/**
 * Connects the daily-wage hook to the shared view. The save is asynchronous while `onSave` returns
 * nothing, so `void` drops the promise; the view neither waits for the result nor sees an error.
 */
export function CeoSettingMoneyDay() {
  const s = useCeoSettingMoneyDay();
  return (
    <RateView
      testID="ceo-setting-money-day"
      icon="money"
      session={s.session}
      screenSize={s.screenSize}
      title={s.title}
      hint={s.hint}
      amount={s.amount}
      saveLabel={s.translate('CeoSettingStorageBtnSave')}
      onSave={() => void s.clickSaveMoneyDay()}
    />
  );
}

/**
 * Same wiring as the daily-wage page but with its own hook, so the session, the amount and the
 * save come from `useCeoSettingOt`. The button label uses the same translation key on both pages.
 */
export function CeoSettingOt() {
  const s = useCeoSettingOt();
  return (
    <RateView
      testID="ceo-setting-ot"
      icon="update"
      session={s.session}
      screenSize={s.screenSize}
      title={s.title}
      hint={s.hint}
      amount={s.amount}
      saveLabel={s.translate('CeoSettingStorageBtnSave')}
      onSave={() => void s.clickSaveMoneyOT()}
    />
  );
}

/**
 * The field fills the width left by the side margins of 20, while the button's wrapper centres the
 * button, which sets its own width through `btnWidth`.
 */
const styles = StyleSheet.create({
  body: { marginHorizontal: 20 },
  button: { alignItems: 'center', marginVertical: 10 },
});
