// The scanning kiosk: the camera reads employees' personal codes; plain mode records
// a check-in or check-out, station mode the attendance at the chosen station's job.
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen } from '../../components/standard_screen';
import { greenColor, redColor } from '../../configs/constants';
import { QrScannerView } from '../../platform/qr_scanner';
import { DropDown } from '../register/drop_down';
import { useCeoQRCodeScan } from './use_ceo_qr_code_scan';

const WHITE = '#ffffff';
/**
 * Marks the mode that is not selected; the selected one is green for check-in and red for
 * check-out.
 */
const GREY = '#9e9e9e';

/**
 * Keeps no state of its own: the hook supplies the data and callbacks, and this component only
 * lays them out. The scanner hands its controller to the hook through `onReady` and each code it
 * reads through `onScanned`; pausing, resuming and flipping then go through that controller. The
 * read, paste and hint labels are passed in because the scanner view does not translate them here.
 */
export function CeoQRCodeScan() {
  const s = useCeoQRCodeScan();
  const { translate: t, lang } = s;
  // The 20 taken off matches the panel's margin of 10 on both sides: on a screen 360 wide the
  // buttons are told 340.
  const size = { width: s.screenSize.width - 20, height: s.screenSize.height };
  // The station list picks the controls. With at least one station the user chooses from the
  // drop-down; with none, two buttons switch the mode. Stations arrive after the first render, so
  // the buttons can show briefly before the drop-down takes their place.
  return (
    <StandardScreen session={s.session} footer testID="ceo-qr-code-scan">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="qrcode-scan" size={30} color={WHITE} />
        <Text style={[styles.white, { marginLeft: 8, fontSize: lang === 'my' ? 16 : 22 }]}>สแกนเพื่อเช็คอินท์เข้าออกงาน</Text>
      </View>
      <View style={[styles.panel, { minHeight: s.screenSize.height * 0.7 }]}>
        <View style={styles.scanner}>
          <QrScannerView
            testID="kiosk-scanner"
            onReady={s._onQRViewCreated}
            onScanned={s.onScanned}
            standInLabels={{ hint: t('QRcodeScreenHintCode'), read: t('QRcodeScreenBtnRead'), paste: t('QRcodeScreenBtnPaste') }}
          />
          <Pressable testID="kiosk-flip" accessibilityRole="button" onPress={s.flip} style={styles.flip}>
            <MaterialIcons name="flip-camera-ios" size={50} color={WHITE} />
          </Pressable>
        </View>
        <View style={styles.controls}>
          {s.stations.length > 0 ? (
            <DropDown
              testID="kiosk-station"
              hint="เลือกพิกัดจุดสแกน"
              entries={s.stations.map((st) => ({ label: st.Name, value: st.ID }))}
              value={s.chosen}
              onChange={s.setChosen}
              labelSize={22}
            />
          ) : (
            <>
              <ButtonInkWell
                testID="kiosk-mode-check-in"
                screenSize={size}
                label="สแกนเช็คอินท์เพื่อเข้างาน"
                bgColor={s.mode === 'checkIn' ? greenColor : GREY}
                borderColor={s.mode === 'checkIn' ? greenColor : GREY}
                btnOnClick={() => s.setMode('checkIn')}
                fontSize={22}
                lang={lang}
              />
              <View style={{ height: 8 }} />
              <ButtonInkWell
                testID="kiosk-mode-check-out"
                screenSize={size}
                label="สแกนเช็คเอ้าเพื่อออกงาน"
                bgColor={s.mode === 'checkOut' ? redColor : GREY}
                borderColor={s.mode === 'checkOut' ? redColor : GREY}
                btnOnClick={() => s.setMode('checkOut')}
                fontSize={22}
                lang={lang}
              />
            </>
          )}
        </View>
      </View>
    </StandardScreen>
  );
}

/**
 * The scanner clips its content so the camera picture follows the rounded corners, and the flip
 * button is positioned absolutely to lie over that picture. The scanner takes the height the
 * controls leave in the panel, but at least 300.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  white: { color: WHITE },
  panel: { marginHorizontal: 10 },
  scanner: { flex: 1, minHeight: 300, borderRadius: 12, overflow: 'hidden' },
  flip: { position: 'absolute', right: 10, bottom: 10 },
  controls: { paddingVertical: 10, alignItems: 'center' },
});
