// The home point's pin editor: a full map with the pin, the radius note and the save.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { Wallpaper } from '../../components/standard_screen';
import { txtColor } from '../../configs/constants';
import { MapView } from '../../platform/map_view';
import type { ScreenProps } from '../../routes/screen_types';
import { PIN_ID, PIN_TITLE } from '../register/map_connection';
import { useSettingQrCodeWfhNextstep } from './use_setting_qr_code_wfh_nextstep';

const LOGO = require('../../../assets/images/icon-noborderV2.png');
const SAVE_GREEN = '#009934';
const WHITE = '#ffffff';
/**
 * Applies to the opening camera only; the page does not set a zoom afterwards.
 */
const EDITOR_ZOOM = 16;

/**
 * Draws the editor from the state of its hook, which owns the pin: taps on the map and the end of
 * a drag both go there, and the new position comes back as `s.marker`.
 */
export function SettingQrCodeWfhNextstep({ args }: ScreenProps<'SettingQrCodeWfhNextstep'>) {
  const s = useSettingQrCodeWfhNextstep(args);
  const w = s.screenSize.width;
  // The wallpaper comes first so that the rest is painted over it. The map fills its parent
  // absolutely, so the wrapper's height of half the screen is what gives it a size. The 200 metres
  // in the note are fixed text, not read from `CHECK_IN_POINT_RADIUS`, which `saveHomePoint`
  // stores, so a change there must be repeated here. Results of the tap and the save are dropped,
  // which leaves handling their failures to the hook.
  return (
    <View style={styles.page} testID="setting-qr-code-wfh-nextstep">
      <Wallpaper session={s.session} />
      <Image source={LOGO} style={{ width: w, height: w * 0.3 }} resizeMode="contain" />
      <View style={styles.lines}>
        <Text style={styles.line}>1) เลื่อนหาบริเวณที่ตั้งของคุณ</Text>
        <Text style={styles.line}>2) ใช้นิ้วกดไปที่บริเวณที่ตั้งของคุณเพื่อระบบเป้าหมาย</Text>
        <Text style={styles.line}>3) กดค้างที่หมุดสีแดง หากต้องการขยับพิกัดไปมา</Text>
      </View>
      <View style={{ height: s.screenSize.height / 2 }}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={{ center: s.start, zoom: EDITOR_ZOOM }}
          markers={[{ id: PIN_ID, coordinate: s.marker, title: PIN_TITLE, snippet: '', draggable: true, onDragEnd: s.onDragEnd }]}
          gesturesEnabled
          pitchEnabled
          showsZoomControls
          showsUserLocation
          onPress={(p) => void s.onMapTap(p)}
          onReady={s.onMapReady}
          testID="wfh-pin-map"
        />
      </View>
      <Text style={styles.note}>{'รัศมีในการปักหมุดระบบจะตั้งให้อัตโนมัติที่\n200 เมตร จากที่ท่านปักหมุดไว้'}</Text>
      <Pressable testID="wfh-pin-save" accessibilityRole="button" onPress={() => void s.ClickSave()} style={styles.save}>
        <Text style={styles.saveText}>บันทึกโลเคชั่น</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the wallpaper and the map within the page's bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', overflow: 'hidden' },
  lines: { paddingHorizontal: 10, paddingVertical: 6 },
  line: { color: WHITE, fontSize: 18 },
  note: { color: WHITE, fontSize: 18, textAlign: 'center', marginVertical: 8 },
  save: { alignSelf: 'center', backgroundColor: SAVE_GREEN, borderRadius: 12, borderWidth: 1, borderColor: txtColor, paddingHorizontal: 24, paddingVertical: 6 },
  saveText: { color: WHITE, fontSize: 28 },
});
