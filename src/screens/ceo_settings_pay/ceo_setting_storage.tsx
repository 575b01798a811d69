// The picture-storage page: a header, the size and period choices and the save button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor } from '../../configs/constants';
import { SettingsHeader } from '../ceo_settings/settings_header';
import { DarkChoice } from './dark_choice';
import { useCeoSettingStorage } from './use_ceo_setting_storage';

/**
 * This component holds no state of its own. The hook reads the company record, keeps the two
 * chosen ids and does the save; the component hands them to the controls. A value that matches no
 * item, undefined included, makes its DarkChoice show the hint instead of a label. The button
 * drops the save's promise, which works because clickSaveStorage catches a failed write and shows
 * the notice itself.
 */
export function CeoSettingStorage() {
  const s = useCeoSettingStorage();
  // DarkChoice picks its hint's type size by this value: 16 for 'my', 20 otherwise. The labels in
  // the two lists stay Thai whatever it is.
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-storage">
      <SettingsHeader icon="storage" title={s.translate('CeoSettingStorage')} lang={lang} />
      <View style={styles.body}>
        <DarkChoice testID="storage-size" hint={s.translate('CeoSettingStorageHitImageSize')} items={s.sizeItems} value={s.size} onChange={s.chooseSize} lang={lang} />
        <DarkChoice testID="storage-period" hint={s.translate('CeoSettingStorageHitEvery')} items={s.periodItems} value={s.period} onChange={s.choosePeriod} lang={lang} />
        <View style={styles.button}>
          <ButtonInkWell
            testID="storage-save"
            screenSize={s.screenSize}
            label={s.translate('CeoSettingStorageBtnSave')}
            bgColor={blueColor}
            borderColor={blueColor}
            fontSize={20}
            lang={lang}
            btnWidth={0.9}
            btnOnClick={() => void s.clickSaveStorage()}
          />
        </View>
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 20 },
  button: { alignItems: 'center', marginVertical: 10 },
});
