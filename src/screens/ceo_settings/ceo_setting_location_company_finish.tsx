// The naming page of the pin editor's road: the point's name, then the save that
// returns straight to the list of points.
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { Form, TextFormField, useFormKey, useTextController } from '../../components/form_fields';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import { useAppRouter } from '../../routes/app_router';
import type { CeoSettingLocationCompanyFinishArgs } from '../../routes/args';
import type { ScreenProps } from '../../routes/screen_types';
import { DEFAULT_MAP_CENTRE } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { useCheckInPointSave } from './use_check_in_point_save';

/**
 * Used for the label above the name field.
 */
const TEXT_COLOR = '#ffffff';

/**
 * Joins the position passed on by the pin editor with the name typed here. The checks and the
 * write are left to the shared save hook, which receives the closing step as a callback.
 */
export function useCeoSettingLocationCompanyFinish(args: CeoSettingLocationCompanyFinishArgs) {
  const router = useAppRouter();
  const translate = useTranslate();
  const { session } = useSession();
  const formKey = useFormKey();
  const name = useTextController();
  // This page, the pin editor and the new-point page close together.
  const close = useCallback(() => router.popCount(3), [router]);
  // The callback runs after a successful write. With home, list, new-point page, editor and this
  // page on the stack, taking off three leaves home and list. A refused or failed save does not
  // call it, so the typed name stays on screen.
  const { savePoint } = useCheckInPointSave(session, close);
  // Missing coordinates become the default centre, which the save turns down with a message
  // instead of storing it. A coordinate of 0 is passed through as it is.
  const position = { latitude: args.latitude ?? DEFAULT_MAP_CENTRE.latitude, longitude: args.longitude ?? DEFAULT_MAP_CENTRE.longitude };
  // The text is read when the button is pressed, so the save sees the name as it stands then.
  const ClickSaveQR = () => savePoint(formKey, name.text, position);
  return { session, translate, screenSize: useWindowDimensions(), formKey, name, ClickSaveQR };
}

/**
 * The button lies within the form and its width leaves the 12 margin on both sides. For a window
 * 360 wide that is 336 / 360 of the width.
 */
export function CeoSettingLocationCompanyFinish({ args }: ScreenProps<'CeoSettingLocationCompanyFinish'>) {
  const s = useCeoSettingLocationCompanyFinish(args);
  const lang = s.session.language;
  return (
    <StandardScreen session={s.session} dismissKeyboard testID="ceo-setting-location-company-finish">
      <Form formKey={s.formKey}>
        <View style={styles.page}>
          <Text style={[styles.text, { fontSize: lang === 'my' ? 14 : 20 }]}>{s.translate('CeoSettingLocationCompanyAddTxtNameQr')}</Text>
          <TextFormField testID="point-name" hintText={s.translate('CeoSettingLocationCompanyAddHintNameQr')} controller={s.name} lang={lang} />
          <ButtonInkWell
            testID="point-save"
            screenSize={s.screenSize}
            label={s.translate('CeoSettingLocationCompanyAddBtnSave')}
            bgColor={greenColor}
            borderColor={greenColor}
            lang={lang}
            btnWidth={(s.screenSize.width - 24) / (s.screenSize.width || 1)}
            btnOnClick={() => void s.ClickSaveQR()}
          />
        </View>
      </Form>
    </StandardScreen>
  );
}

/**
 * The gap spaces the label, the field and the button, so none of them carries a margin of its own
 * here.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 12, gap: 8, marginTop: 10 },
  text: { color: TEXT_COLOR },
});
