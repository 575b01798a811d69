// The contact page (tab 4): who supports the service, how to reach them, and where.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { StandardScreen } from '../../components/standard_screen';
import { greenColor, txtColor } from '../../configs/constants';
import { InAppBrowser } from '../../platform/in_app_browser';
import { MapView } from '../../platform/map_view';
import { addressListText } from '../../rules/contact';
import { useTranslate } from '../../services/app_localizations';
import { useContact, type ContactData } from './use_contact';

/**
 * Colour of the ring around the round picture.
 */
const PICTURE_BORDER = greenColor;
/**
 * Starting zoom of the map. Gestures and zoom buttons are switched off there, so this is also the
 * zoom the user keeps.
 */
const MAP_ZOOM = 15;
/**
 * The map fills its parent by percentage, so the parent needs this fixed height to give it a size.
 */
const MAP_HEIGHT = 380;

/**
 * Keeps a missing field from showing as "undefined" or "null". Other values are converted, so a
 * phone stored as a number still shows, and 0 gives "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Checks the stored location before the map gets it, since the record's fields are not known to be
 * well formed. A missing location, or a coordinate that is not a number, gives null, and the page
 * then leaves the map out. The test is on the type and not on truthiness, so latitude 0 is
 * accepted.
 */
function officePosition(c: ContactData): { latitude: number; longitude: number } | null {
  const p = c.Location as { latitude?: unknown; longitude?: unknown } | undefined;
  if (!p || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return null;
  // Copied into a plain object, so the map receives just the two numbers and not the database's
  // own location object.
  return { latitude: p.latitude, longitude: p.longitude };
}

/**
 * useContact supplies the record, the session and the handlers; this component only lays them out.
 * Until the record arrives `c` is empty and only the surrounding screen shows, so the code inside
 * that branch can read fields of `c` directly.
 */
export function Contact() {
  const s = useContact();
  const translate = useTranslate();
  // Burmese labels get a smaller font in taller lines: 16 in 32 instead of 20 in 24. The values
  // keep their normal style.
  const my = s.session.language === 'my';
  // The order counts: later styles win, so labelMy must follow label to replace its size and line
  // height.
  const label = [styles.label, my ? styles.labelMy : null];
  const c = s.contact;
  const position = c ? officePosition(c) : null;
  // A fifth of the screen width, which scales the whole picture. At a width of 400 the circle is
  // 80 wide with a radius of 40, the progress ring is 48 and the fallback icon 56.
  const pictureSize = s.screenSize.width * 0.2;

  // The in-app browser sits outside the record branch and is driven by chatUrl alone, with
  // closeChat as its way back. The map marker reuses the position the camera is centred on, so the
  // pin starts in the middle of the map.
  return (
    <StandardScreen session={s.session} defaultTabIndex={4} dismissKeyboard testID="contact">
      {c ? (
        <View style={styles.block} testID="contact-record">
          <View style={styles.top}>
            <View style={styles.flex}>
              <Text style={styles.value}>{text(c.CompanyName)}</Text>
              <Text style={label}>{translate('ContactTxtSupport')}</Text>
              <Text style={styles.value}>{text(c.WorkTime)}</Text>
              <Pressable accessibilityRole="link" testID="contact-phone" onPress={s.callPhone}>
                <Text style={label}>
                  {translate('ContactTxtPhone')} : <Text style={styles.value}>{text(c.Phone)}</Text>
                </Text>
              </Pressable>
            </View>
            <View style={[styles.picture, { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }]}>
              <NetworkImage
                uri={text(c.Image)}
                style={styles.fill}
                progress={(f) => <CircularProgress fraction={f} size={pictureSize * 0.6} strokeWidth={2} />}
                error={<MaterialIcons name="person-outline" size={pictureSize * 0.7} color="#ffffff" />}
              />
            </View>
          </View>

          <View style={styles.divider} />
          <Pressable accessibilityRole="link" testID="contact-email" onPress={s.sendEmail}>
            <Text style={label}>
              {translate('ContactTxtEmail')} : <Text style={styles.value}>{addressListText(c.Email)}</Text>
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" testID="contact-line" onPress={s.openChat}>
            <Text style={label}>
              {translate('ContactTxtLine')} : <Text style={styles.value}>{text(c.Line)}</Text>
            </Text>
          </Pressable>
          <Text style={styles.value} testID="contact-version">
            Ardeno Version : {s.version}
          </Text>
          <View style={styles.divider} />
          <Text style={label}>
            {translate('ContactTxtAddress')} : <Text style={styles.value}>{text(c.CompanyName)}</Text>
          </Text>
          <Text style={styles.value}>{text(c.Address)}</Text>

          {position ? (
            <View style={styles.map}>
              <MapView
                style={styles.fill}
                initialCamera={{ center: position, zoom: MAP_ZOOM }}
                markers={[{ id: 'myLocation', coordinate: position, title: 'ที่อยู่ของฉัน', draggable: true }]}
                gesturesEnabled={false}
                pitchEnabled={false}
                showsZoomControls={false}
                showsUserLocation={false}
                testID="contact-map"
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <InAppBrowser url={s.chatUrl} onClose={s.closeChat} />
    </StandardScreen>
  );
}

/**
 * `overflow: 'hidden'` on the picture and the map clips their content to the rounded corners;
 * without it a square image would cover the ring's inner edge. `fill` takes its size from the
 * parent, so it belongs only inside a box with a set width and height.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1, gap: 4 },
  label: { color: txtColor, fontSize: 20, lineHeight: 24 },
  labelMy: { fontSize: 16, lineHeight: 32 },
  value: { color: txtColor, fontSize: 20 },
  picture: { borderWidth: 2, borderColor: PICTURE_BORDER, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: txtColor, marginVertical: 8 },
  map: { height: MAP_HEIGHT, marginTop: 8, borderRadius: 8, overflow: 'hidden' },
});
