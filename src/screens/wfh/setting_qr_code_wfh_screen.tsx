// Home check-in point, step one: share the device position or open the pin editor,
// see it on a small fixed map, and save it as a check-in point.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { PinClip } from '../../components/pin_clip';
import { StandardScreen } from '../../components/standard_screen';
import { btnBorderColor, btnColor, txtColor } from '../../configs/constants';
import { MapView } from '../../platform/map_view';
import { DEFAULT_MAP_CENTRE } from '../../rules/map_coordinates';
import { PIN_ID, PIN_TITLE } from '../register/map_connection';
import { MAP_ZOOM, useSettingQrCodeWfhScreen } from './use_setting_qr_code_wfh_screen';

/**
 * The bundler resolves this path statically, so it has to stay a literal string and cannot be
 * built at run time.
 */
const AVATAR_ICON = require('../../../assets/images/iconAvatar.png');
const DIVIDER = '#9e9e9e';
const WHITE = '#ffffff';

/**
 * Child order matters here: the outline comes first and the avatar is drawn over it. The avatar is
 * positioned absolutely, so it takes no room in the 40 by 44 box; with a width of 22 it is centred
 * with 9 left free on each side, and its top offset of 8 puts it in the upper part of the pin.
 */
export function PinBadge() {
  return (
    <View style={styles.badge}>
      <PinClip outline="B" width={34} height={40} color={WHITE} />
      <Image source={AVATAR_ICON} style={styles.badgeIcon} />
    </View>
  );
}

/**
 * Holds no state of its own; positions, guards and navigation come from the hook. The step 2 text
 * and the button under it run the same pushEditPinMap. The map is mounted once mapReady turns
 * true, and its onReady then lets the hook move the camera from DEFAULT_MAP_CENTRE to the real
 * position, so both props must stay wired to the hook or the camera never leaves the default
 * centre.
 */
export function SettingQrCodeWfhScreen() {
  const s = useSettingQrCodeWfhScreen();
  const { translate: t, lang } = s;
  const my = lang === 'my';
  // Text is set smaller when the language is 'my': 14 instead of 20 for the body, 18 instead of 26
  // for the title, 16 instead of 22 for the share label.
  const body = { color: txtColor, fontSize: my ? 14 : 20 };
  // The 20 taken off is the content padding of 10 on the left and right, so a 390 wide window
  // gives the buttons 370 to size themselves by. Changing styles.content means changing this too.
  const size = { width: s.screenSize.width - 20, height: s.screenSize.height };
  return (
    <StandardScreen session={s.session} scrollRef={s.scrollRef} appBarBadge="qr" testID="setting-qr-code-wfh-screen">
      <View style={styles.content}>
        <Text style={[styles.title, { fontSize: my ? 18 : 26 }]}>{t('SettingQRcodeMainTitle')}</Text>
        <View style={styles.divider} />
        <Text style={body}>{`${t('SettingQRcodeTextStep1')} : ${t('SettingQRcodeText1')}`}</Text>
        <Pressable testID="wfh-share-location" accessibilityRole="button" onPress={() => void s.shareLocation()} style={styles.share}>
          <PinBadge />
          <Text style={[styles.shareText, { fontSize: my ? 16 : 22 }]}>คลิ๊กเพื่อแชร์โลเคชั่นของท่านที่นี่</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable testID="wfh-step-2" onPress={s.pushEditPinMap}>
          <Text style={body}>{`${t('SettingQRcodeTextStep2')} : ${t('SettingQRcodeText2')}`}</Text>
        </Pressable>
        <View style={styles.gap}>
          <ButtonInkWell testID="wfh-open-pin-editor" screenSize={size} label="กดที่นี่เพื่อไปยังการตั้งค่า" btnOnClick={s.pushEditPinMap} lang={lang} />
        </View>
        <View style={styles.mapBox} testID="wfh-map-box">
          {s.mapReady ? (
            <MapView
              style={StyleSheet.absoluteFill}
              initialCamera={{ center: DEFAULT_MAP_CENTRE, zoom: MAP_ZOOM }}
              markers={[{ id: PIN_ID, coordinate: s.marker, title: PIN_TITLE, snippet: '' }]}
              gesturesEnabled={false}
              pitchEnabled
              showsZoomControls={false}
              showsUserLocation={false}
              onReady={s.onMapReady}
              testID="wfh-map"
            />
          ) : (
            <ActivityIndicator color={txtColor} testID="wfh-map-spinner" />
          )}
        </View>
        <View style={styles.gap}>
          <ButtonInkWell testID="wfh-save" screenSize={size} label="บันทึกการเปลี่ยนแปลงที่นี่" btnOnClick={() => void s.ClickSaveQR()} lang={lang} />
        </View>
      </View>
    </StandardScreen>
  );
}

/**
 * The map fills its parent absolutely, so mapBox must have a height of its own. The fixed 400 also
 * gives spinner and map the same space, and the save button below does not jump when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  title: { color: txtColor, textAlign: 'center' },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: btnColor,
    borderColor: btnBorderColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    marginVertical: 8,
  },
  shareText: { color: WHITE, marginLeft: 10, flexShrink: 1 },
  badge: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { position: 'absolute', width: 22, height: 22, top: 8 },
  gap: { marginVertical: 8, alignItems: 'center' },
  mapBox: { height: 400, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginVertical: 8 },
});
