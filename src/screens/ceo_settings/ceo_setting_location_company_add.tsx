// The new-point page: share the device position or open the pin editor, see the
// position on a still map, name the point and save it.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell, ButtonInkWellWithIcon } from '../../components/buttons';
import { Form, TextFormField } from '../../components/form_fields';
import { StandardScreen } from '../../components/standard_screen';
import { blueColor, txtColor } from '../../configs/constants';
import { MapView } from '../../platform/map_view';
import { DEFAULT_MAP_CENTRE } from '../../rules/map_coordinates';
import { PIN_ID, PIN_TITLE } from '../register/map_connection';
import { POINT_ZOOM, useCeoSettingLocationCompanyAdd } from './use_ceo_setting_location_company_add';

/**
 * Shared by the page title, the step texts and the icon on the share button.
 */
const TEXT_COLOR = '#ffffff';
const LINE_COLOR = '#9e9e9e';
/**
 * The map fills its parent absolutely and so adds no height of its own. The fixed height also
 * applies while the spinner is shown, so the name field below does not jump when the map appears.
 */
const MAP_HEIGHT = 400;
/**
 * A constant outside the component, so each render hands the map the same object. It is merely
 * where the map starts: once the map is ready, the camera is moved to the known position at the
 * same zoom.
 */
const INITIAL_CAMERA = { center: DEFAULT_MAP_CENTRE, zoom: POINT_ZOOM };

/**
 * Two ways lead on from here. Either the position found by the device is named and saved on this
 * page, or the pin editor is opened and the naming page after it does the save. The hook holds the
 * position, and the map is mounted only when it reports one as known. The scroll ref lets the hook
 * bring the name field into view after a shared position.
 */
export function CeoSettingLocationCompanyAdd() {
  const s = useCeoSettingLocationCompanyAdd();
  const lang = s.session.language;
  const my = lang === 'my';
  // Used for the step texts and the name label: 14 in Burmese, 20 in other languages.
  const size = { fontSize: my ? 14 : 20 };
  // The page has a margin of 12 on both sides, so the buttons are given the width that remains.
  // With a screen 360 wide that is 336, and a button width of 1 then fills the row.
  const wide = { width: s.screenSize.width - 24, height: s.screenSize.height };
  // In step 2 the text and the button open the same editor, so a tap beside the button works too.
  // That step does not wait for a position; the editor then begins at the default centre. The form
  // wraps just the name and the save button, because the name is the one field to validate.
  return (
    <StandardScreen session={s.session} dismissKeyboard scrollRef={s.scrollRef} testID="ceo-setting-location-company-add">
      <View style={styles.page}>
        <Text style={[styles.title, { fontSize: my ? 18 : 24 }]}>{s.translate('SettingQRcodeMainTitle')}</Text>
        <View style={styles.line} />
        <Text style={[styles.text, size]}>
          {s.translate('SettingQRcodeTextStep1')} : {s.translate('SettingQRcodeText1')}
        </Text>
        <ButtonInkWellWithIcon
          testID="point-share-location"
          screenSize={wide}
          bgColor={blueColor}
          borderColor={blueColor}
          icon={<MaterialIcons name="location-history" size={28} color={TEXT_COLOR} />}
          label={s.translate('CeoSettingLocationCompanyAddBtnShare')}
          lang={lang}
          onTap={() => void s.clickShareLocation()}
        />
        <View style={styles.line} />
        <Pressable testID="point-step-2" onPress={s.pushEditPinMap} style={styles.step}>
          <Text style={[styles.text, size]}>
            {s.translate('SettingQRcodeTextStep2')} : {s.translate('SettingQRcodeText2')}
          </Text>
          <ButtonInkWell
            testID="point-set-pin"
            screenSize={wide}
            label={s.translate('CeoSettingLocationCompanyAddBtnSetting')}
            lang={lang}
            btnWidth={1}
            btnOnClick={s.pushEditPinMap}
          />
        </Pressable>
        <View style={[styles.map, { height: MAP_HEIGHT }]}>
          {s.known ? (
            <MapView
              testID="point-preview-map"
              style={StyleSheet.absoluteFill}
              initialCamera={INITIAL_CAMERA}
              markers={[{ id: PIN_ID, coordinate: s.pin, title: PIN_TITLE, snippet: '', draggable: true }]}
              gesturesEnabled={false}
              pitchEnabled={false}
              showsZoomControls={false}
              showsUserLocation={false}
              onReady={s.onMapReady}
            />
          ) : (
            <ActivityIndicator testID="point-map-waiting" size="large" color={txtColor} />
          )}
        </View>
        <View style={styles.line} />
        <Form formKey={s.formKey}>
          <Text style={[styles.text, size]}>{s.translate('CeoSettingLocationCompanyAddTxtNameQr')}</Text>
          <TextFormField testID="point-name" hintText={s.translate('CeoSettingLocationCompanyAddHintNameQr')} controller={s.name} lang={lang} />
          <View style={styles.save}>
            <ButtonInkWell
              testID="point-save"
              screenSize={wide}
              label={s.translate('CeoSettingLocationCompanyAddBtnSave')}
              lang={lang}
              btnWidth={1}
              btnOnClick={() => void s.ClickSaveQR()}
            />
          </View>
        </Form>
      </View>
    </StandardScreen>
  );
}

/**
 * Centring in the map box is for the spinner, as the map itself covers the box. Hidden overflow
 * cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 12, gap: 8, marginTop: 10, marginBottom: 12 },
  title: { color: TEXT_COLOR },
  text: { color: TEXT_COLOR },
  line: { height: 1, backgroundColor: LINE_COLOR, marginVertical: 4 },
  step: { gap: 8 },
  map: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 12 },
  save: { marginTop: 6 },
});
