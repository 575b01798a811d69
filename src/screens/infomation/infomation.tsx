// The signed-in user's own profile card: personal QR code, picture, name and contact lines.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import QRCode from 'react-native-qrcode-svg';
import { fullName, personalQrText } from '../../components/personal_qr';
import { PinClip } from '../../components/pin_clip';
import { StandardScreen } from '../../components/standard_screen';
import { greenColor, txtColor } from '../../configs/constants';
import { useInfomation } from './use_infomation';

/**
 * Fills the pin beneath the picture, so it stays visible with the person icon when there is no
 * picture.
 */
const AVATAR_BACKDROP = greenColor;

/**
 * Draws from whatever the hook holds at the moment: session values with empty contact lines at
 * first, then the record's values after the hook stores them and triggers another render.
 */
export function Infomation() {
  const s = useInfomation();
  const { session } = s;
  // One name feeds both the heading and the QR text, so the code changes together with the heading
  // once the record's names replace the session's.
  const name = fullName(s.firstname, s.lastname);
  // The white box takes 70% of the window. At 400 wide it is 280, with 14 of padding on each side,
  // which leaves exactly the 252 (90%) given to the QR code. Change the padding and size factors
  // together, or the code no longer fits its box.
  const qrWidth = s.screenSize.width * 0.7;
  const pinWidth = s.screenSize.width * 0.22;
  // The height follows the width: a 400-wide window gives a pin of 88 by 105.6. The icon's bottom
  // padding is a share of this height and lifts it above the pin's middle.
  const pinHeight = pinWidth * 1.2;
  // Label and value are joined as they stand, so the space belongs to the label: 'เริ่มงานปี ' and
  // '2019' give 'เริ่มงานปี 2019'. An empty value leaves the label alone. Labels double as React
  // keys and must stay unique, while the position in this array becomes the test ID, so reordering
  // moves the IDs. Company and position come from the session, the other four from the record.
  const lines: [string, string][] = [
    ['สังกัด', session.companyName],
    ['เริ่มงานปี ', s.card.yearWorkStart],
    ['ตำแหน่ง ', session.position],
    ['โทรศัพท์ ', s.card.mobile],
    ['อีเมล์ ', s.card.email],
    ['ไลน์ไอดี ', s.card.lineId],
  ];
  return (
    <StandardScreen session={session} defaultTabIndex={0} dismissKeyboard testID="infomation">
      <View style={styles.block}>
        <View style={[styles.qr, { width: qrWidth, padding: qrWidth * 0.05 }]} testID="infomation-qr">
          <QRCode value={personalQrText(session.compCode ?? '', session.userId ?? '', name)} size={qrWidth * 0.9} ecl="L" />
        </View>

        <View style={styles.person}>
          <View style={{ width: pinWidth, height: pinHeight }}>
            <PinClip width={pinWidth} height={pinHeight} color={AVATAR_BACKDROP} />
            {/* Shows through wherever the picture is missing or cannot be loaded. */}
            <View style={[styles.fill, styles.centre, { paddingBottom: pinHeight * 0.15 }]}>
              <MaterialIcons name="person-outline" size={pinWidth * 0.6} color="#ffffff" />
            </View>
            {s.avatar ? (
              <View style={styles.fill}>
                <PinClip width={pinWidth} height={pinHeight} imageUri={s.avatar} testID="infomation-avatar" />
              </View>
            ) : null}
          </View>
          <View style={styles.names}>
            <Text style={styles.name} testID="infomation-name">
              {name}
            </Text>
            <Text style={styles.position}>{session.position}</Text>
          </View>
        </View>

        <View style={styles.lines}>
          {lines.map(([label, value], i) => (
            <Text key={label} style={styles.line} testID={`infomation-line-${i}`}>
              {label + value}
            </Text>
          ))}
        </View>

        <View style={styles.divider} />
        <Pressable accessibilityRole="button" testID="infomation-edit" onPress={s.clickEditUser} style={styles.editRow}>
          <MaterialIcons name="settings" size={26} color={txtColor} />
          <Text style={styles.line}>แก้ไขข้อมูลประจำตัว</Text>
        </Pressable>
        <View style={styles.divider} />
      </View>
    </StandardScreen>
  );
}

/**
 * `fill` stretches a layer over the fixed-size pin container, so the icon covers the coloured pin
 * and the picture, drawn last, covers both. `line` is shared by the contact lines and the edit
 * row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'stretch' },
  qr: { alignSelf: 'center', backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  name: { color: txtColor, fontSize: 24, fontWeight: 'bold' },
  position: { color: txtColor, fontSize: 18 },
  lines: { marginTop: 12, gap: 4 },
  line: { color: txtColor, fontSize: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: txtColor, marginVertical: 8 },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
});
