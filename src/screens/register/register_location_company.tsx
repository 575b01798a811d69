// Sign-up step 2: the company's position, from the phone (method 1) or from a pin
// placed in the map editor (method 2), shown on a small fixed map.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { useBottomBarBloc } from '../../bloc/bottom_bar';
import { ButtonInkWell } from '../../components/buttons';
import { PinClip } from '../../components/pin_clip';
import { btnBorderColor, btnColor, txtColor } from '../../configs/constants';
import {
  getCurrentPosition,
  getLocationPermission,
  isLocationServiceEnabled,
  requestLocationPermission,
  requestLocationService,
} from '../../platform/location';
import { MapView } from '../../platform/map_view';
import { appRouter } from '../../routes/app_router';
import { DEFAULT_MAP_CENTRE, isUnsetPoint, type LatLng } from '../../rules/map_coordinates';
import { mapConnection, PIN_ID, PIN_TITLE } from './map_connection';
import { openRegisterInfoCompany } from './register_info_company';
import { RegisterFrame } from './register_frame';
import { APP_ICON, AVATAR_ICON, signUpTabTap, useSignUpLook } from './register_session';
import { RegisterSettingLocationCompany, type PinAnswer } from './register_setting_location_company';
import { useTranslate } from '../../services/app_localizations';
import { showLocationNotice, showWarning } from './sign_up_dialogs';

const DIVIDER = '#9e9e9e';
/**
 * Used for the first camera and for each later move, so the map pans to a new point without
 * changing its scale.
 */
const MAP_ZOOM = 15;

/**
 * Holds the state and actions of step 2. The start-up sequence, method 1 and method 2 all end in
 * the same three things: the chosen point, the marker and the camera. save then passes the chosen
 * point on to step 3.
 */
export function useRegisterLocationCompany() {
  const screen = useWindowDimensions();
  const bloc = useBottomBarBloc();
  const { language, wallpaper, getSharePref } = useSignUpLook();
  const translate = useTranslate();
  // 0, 0 stands for no choice yet, and save refuses it.
  const [chosen, setChosenState] = useState<LatLng>({ latitude: 0, longitude: 0 });
  // Mirrors chosen for handlers that run after an await or were made in an earlier render, where
  // the state value could be out of date.
  const chosenRef = useRef(chosen);
  // Set only by positions from the phone. A point from the pin editor leaves it as it was.
  const [lastPosition, setLastPosition] = useState<LatLng | null>(null);
  const [mapShown, setMapShown] = useState(false);
  // Starts at the default centre while chosen is still 0, 0, so a pin on the map does not by
  // itself mean that a point was chosen.
  const [marker, setMarker] = useState<LatLng>(DEFAULT_MAP_CENTRE);
  // Links the map's ready event to the code that moves the camera: onMapReady completes it, and
  // moveCamera waits for its promise. The ref keeps the first one, so both sides share it for the
  // life of the page.
  const connection = useRef(mapConnection());
  const scrollRef = useRef<ScrollView>(null);
  const alive = useRef(true);

  // The ref is written at once, while the state follows with the next render, so a save straight
  // after this call already sees the new point.
  const setChosen = (p: LatLng) => {
    chosenRef.current = p;
    setChosenState(p);
  };

  // Waits until the map has reported ready. The map is mounted only when mapShown is true, so
  // callers set that flag before awaiting this; otherwise the wait would not end.
  const moveCamera = async (p: LatLng) => {
    const map = await connection.current.promise;
    // The page may have closed during the wait, so the map is left alone then.
    if (alive.current) map.animateCamera({ center: p, zoom: MAP_ZOOM });
  };

  // Accepts a position from the phone: it becomes the last position, the marker and the chosen
  // point together. It touches only setters and refs, which is why the memoised getCurrentLocation
  // can keep the copy from the first render.
  const takePosition = (p: LatLng) => {
    setLastPosition(p);
    setMarker(p);
    setChosen(p);
  };

  const getCurrentLocation = useCallback(async () => {
    // The user is asked to switch the location service on only if it is off. A refusal ends the
    // sequence here, with the spinner still showing and both methods still open to the user.
    if (!(await isLocationServiceEnabled()) && !(await requestLocationService())) return;
    let permission = await getLocationPermission();
    // Permission is requested only after 'denied', and then only the answer 'granted' goes on.
    if (permission === 'denied') {
      permission = await requestLocationPermission();
      if (permission !== 'granted') return;
    }
    if (!alive.current) return;
    // Shown before the position is known, so the user sees the map at the default centre while the
    // phone is still locating.
    setMapShown(true);
    const p = await getCurrentPosition();
    // Without a position the map stays at the default centre and nothing is chosen.
    if (!p || !alive.current) return;
    takePosition(p);
    await moveCamera(p);
  }, []);

  useEffect(() => {
    // Set again here and not only in the ref's initial value, because the cleanup clears it and
    // the effect can run more than once.
    alive.current = true;
    getSharePref().catch((e) => console.warn('step 2 preferences', e));
    getCurrentLocation().catch((e) => console.warn('device location', e));
    return () => {
      alive.current = false;
    };
  }, [getSharePref, getCurrentLocation]);

  /** Method 1: the phone's position now, confirmed by a dialog. */
  const shareMyLocation = async () => {
    const p = await getCurrentPosition();
    // Checked before the result, so that a page already closed shows no warning either.
    if (!alive.current) return;
    if (!p) {
      // Refused, failed or not in time: say so, and point to the pin.
      void showWarning(translate, language, translate('RegisterLocationCompanyNoPosition'));
      return;
    }
    takePosition(p);
    // A position in hand is worth showing even when the start-up sequence stopped early.
    setMapShown(true);
    // The notice comes after the camera has been told to move, so the map below is already heading
    // for the new point. The callback then scrolls one screen height down, for example to y 800 on
    // a screen 800 high.
    await moveCamera(p);
    void showLocationNotice(screen, 'ระบบได้รับโลเคชั่นของท่านเรียบร้อย', () =>
      scrollRef.current?.scrollTo({ y: screen.height, animated: true }),
    );
  };

  /** Method 2: the pin editor, which hands its point back. */
  const pushEditPinMap = async () => {
    // The editor opens at the last chosen point, from either method. If there is none it receives
    // 0, 0.
    const start = chosenRef.current;
    const answer = await appRouter.pushPage<PinAnswer>(RegisterSettingLocationCompany, {
      latitude: start.latitude,
      longitude: start.longitude,
    });
    // No answer means the editor was left without a point, and the earlier choice stays in force.
    if (!answer || !alive.current) return;
    const p = { latitude: answer.lat, longitude: answer.lng };
    setChosen(p);
    setMarker(p);
    setMapShown(true);
    await moveCamera(p);
  };

  const save = () => {
    // Read from the ref, so the point stored is the latest one even if the page has not rendered
    // since it was set.
    const point = chosenRef.current;
    if (isUnsetPoint(point)) {
      // No company stands at 0.0, 0.0: without a position nothing is stored.
      void showLocationNotice(screen, 'กรุณาระบุโลเคชั่นของบริษัทก่อนบันทึก ด้วยวิธีที่ 1 หรือวิธีที่ 2');
      return;
    }
    openRegisterInfoCompany(point);
  };

  return {
    screen,
    language,
    wallpaper,
    chosen,
    lastPosition,
    mapShown,
    marker,
    scrollRef,
    onMapReady: connection.current.complete,
    getCurrentLocation,
    shareMyLocation,
    pushEditPinMap,
    save,
    onTapClick: (index: number) => void signUpTabTap(bloc, index),
  };
}

/**
 * Draws the avatar icon over the pin shape. The icon is positioned absolutely, so it takes no room
 * and the badge keeps its fixed size.
 */
function Badge() {
  return (
    <View style={styles.badge}>
      <PinClip outline="B" width={34} height={40} color="#ffffff" />
      <Image source={AVATAR_ICON} style={styles.badgeIcon} />
    </View>
  );
}

export function RegisterLocationCompany() {
  const s = useRegisterLocationCompany();
  // The frame's column has 16 of padding on each side, so 32 comes off: a screen 390 wide leaves
  // 358 for the buttons and the map box.
  const width = s.screen.width - 32;
  return (
    <RegisterFrame wallpaper={s.wallpaper} onTab={s.onTapClick} scrollRef={s.scrollRef} testID="register-location-company">
      <Image source={APP_ICON} style={{ width: s.screen.width * 0.15, height: 70 }} resizeMode="contain" />
      <View style={styles.row}>
        <Badge />
        <Text style={[styles.body, styles.flex]}>กรุณระบุพิกัดโลเคชั่น เพื่อใช้ในการเช็คอินท์เข้าทำงานได้ที่นี่</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.body}>วิธีที่ 1 : คลิ๊กที่ปุ่มนี้เพื่อแชร์โลเคชั่นบ้านของท่านหากท่านอยู่ที่บ้าน ณ ขณะนี้</Text>
      <Pressable onPress={() => void s.shareMyLocation()} style={styles.shareButton} testID="share-location-button" accessibilityRole="button">
        <Badge />
        <Text style={styles.shareText}>คลิ๊กเพื่อแชร์โลเคชั่นของท่านที่นี่</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable onPress={() => void s.pushEditPinMap()} testID="open-pin-editor-block">
        <Text style={styles.body}>วิธีที่ 2 : เลื่อนหมุดไปยังที่ตั้งของบริษัทท่านได้จากแผนที่โดยกดปุ่มตั้งค่าด้านล่างนี้</Text>
        <View style={styles.gap}>
          <ButtonInkWell screenSize={{ width, height: s.screen.height }} label="กดที่นี่เพื่อไปยังการตั้งค่า" btnOnClick={() => void s.pushEditPinMap()} lang={s.language} testID="open-pin-editor" />
        </View>
      </Pressable>
      <View style={[styles.mapBox, { width }]} testID="location-map-box">
        {s.mapShown ? (
          <MapView
            style={StyleSheet.absoluteFill}
            initialCamera={{ center: DEFAULT_MAP_CENTRE, zoom: MAP_ZOOM }}
            markers={[{ id: PIN_ID, coordinate: s.marker, title: PIN_TITLE, snippet: '', draggable: true }]}
            gesturesEnabled={false}
            pitchEnabled
            showsZoomControls={false}
            showsUserLocation={false}
            onReady={s.onMapReady}
            testID="location-map"
          />
        ) : (
          <ActivityIndicator color={txtColor} testID="location-map-spinner" />
        )}
      </View>
      <View style={styles.gap}>
        <ButtonInkWell screenSize={{ width, height: s.screen.height }} label="บันทึกการเปลี่ยนแปลงที่นี่" btnOnClick={s.save} lang={s.language} testID="save-location" />
      </View>
    </RegisterFrame>
  );
}

/**
 * mapBox needs its own height because the map inside fills its parent absolutely and gives it
 * none. The same box centres the spinner until the map is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  flex: { flex: 1 },
  body: { color: txtColor, fontSize: 30 },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 10 },
  badge: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { position: 'absolute', width: 22, height: 22, top: 8 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: btnColor,
    borderColor: btnBorderColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    marginVertical: 8,
  },
  shareText: { color: '#ffffff', fontSize: 25, flexShrink: 1 },
  gap: { marginVertical: 8 },
  mapBox: { height: 400, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginVertical: 8 },
});
