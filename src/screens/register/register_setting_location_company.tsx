// The map pin editor of the sign-up: a tap or a drag places the company's pin; the
// confirm button hands the point back to step 2, stores it and opens step 3.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/app_text';
import { txtColor } from '../../configs/constants';
import { MapView } from '../../platform/map_view';
import { appRouter } from '../../routes/app_router';
import { DEFAULT_MAP_CENTRE, isUnsetPoint, type LatLng } from '../../rules/map_coordinates';
import { SharePref } from '../../services/share_pref';
import { mapConnection, PIN_ID, PIN_TITLE } from './map_connection';
import { RegisterFrame } from './register_frame';
import { openRegisterInfoCompany } from './register_info_company';
import { APP_ICON, DEFAULT_WALLPAPER_CHOICE, readWallpaper, WallpaperChoice } from './register_session';
import { showLocationNotice } from './sign_up_dialogs';

const CONFIRM_GREEN = '#009934';
/**
 * The zoom on opening. A tap sets TAP_ZOOM instead, so it also replaces whatever zoom the user had
 * pinched to.
 */
const OPEN_ZOOM = 16;
const TAP_ZOOM = 15;

/** What the editor hands back to step 2. */
export interface PinAnswer {
  /**
   * Shorter names than those of LatLng, so confirm() has to map latitude to lat and longitude to
   * lng.
   */
  lat: number;
  lng: number;
}

/**
 * Both are optional; one left out becomes 0 in the hook, and the resulting point is then judged by
 * isUnsetPoint.
 */
export interface RegisterSettingLocationCompanyProps {
  latitude?: number;
  longitude?: number;
}

/**
 * Keeps the pin, the chosen point and the link to the map. The props give only the starting values
 * of the pin and the point: later changes to them do not move either, since useState reads its
 * argument on the first render alone.
 */
export function useRegisterSettingLocationCompany({ latitude = 0, longitude = 0 }: RegisterSettingLocationCompanyProps) {
  const screen = useWindowDimensions();
  const start = { latitude, longitude };
  const [wallpaper, setWallpaper] = useState<WallpaperChoice>(DEFAULT_WALLPAPER_CHOICE);
  const [chosen, setChosenState] = useState<LatLng>(start);
  // Mirrors `chosen` so that confirm() reads the newest point even when it runs before the render
  // that follows a tap or drag.
  const chosenRef = useRef(chosen);
  const [pin, setPin] = useState<LatLng>(start);
  // mapConnection() is called on each render, but the ref keeps the first result, so the promise
  // awaited in onMapTap and the `complete` given to the map belong to the same connection.
  const connection = useRef(mapConnection());
  const confirmed = useRef(false);

  // The one way to change the chosen point: ref and state must move together, or the point
  // confirmed would differ from the one returned for display.
  const setChosen = (p: LatLng) => {
    chosenRef.current = p;
    setChosenState(p);
  };

  // Has no dependencies and so keeps its identity, which makes the effect below run once.
  const getSharePref = useCallback(async () => {
    setWallpaper(await readWallpaper(new SharePref()));
  }, []);

  useEffect(() => {
    getSharePref().catch((e) => console.warn('pin editor preferences', e));
  }, [getSharePref]);

  // The pin already stands where the finger left it, so the camera is not moved here.
  const onDragEnd = (p: LatLng) => {
    setPin(p);
    setChosen(p);
  };

  // Pin and point are set before the wait, so a tap counts even if the map has not reported ready;
  // only the camera move waits for that.
  const onMapTap = async (p: LatLng) => {
    setPin(p);
    setChosen(p);
    const map = await connection.current.promise;
    map.animateCamera({ center: p, zoom: TAP_ZOOM });
  };

  // Runs through at most once per opened page. A press without a point shows the notice and leaves
  // the flag unset, so the user can place the pin and press again.
  const confirm = () => {
    if (confirmed.current) return;
    const p = chosenRef.current;
    if (isUnsetPoint(p)) {
      void showLocationNotice(screen, 'กรุณาแตะแผนที่ที่ตั้งของบริษัทเพื่อปักหมุดก่อนบันทึก');
      return;
    }
    // A ref and not state, so that a second quick press sees it at once; otherwise that press
    // would pop one more page and open step 3 twice.
    confirmed.current = true;
    // The pop comes first because it removes the top page: after opening step 3 it would close
    // that one instead of the editor. `satisfies` checks the shape of the answer at compile time.
    appRouter.pop({ lat: p.latitude, lng: p.longitude } satisfies PinAnswer);
    openRegisterInfoCompany(p);
  };

  return {
    screen,
    wallpaper,
    chosen,
    pin,
    // With no point yet the map opens over the default centre instead of the open sea.
    initialCamera: { center: isUnsetPoint(start) ? DEFAULT_MAP_CENTRE : start, zoom: OPEN_ZOOM },
    onMapReady: connection.current.complete,
    onDragEnd,
    // Drops the promise, since the map's press handler has no use for it.
    onMapTap: (p: LatLng) => void onMapTap(p),
    confirm,
  };
}

/**
 * The map gets a single draggable marker at `pin`, so a tap moves that pin and does not add
 * another. The page shows no bottom bar.
 */
export function RegisterSettingLocationCompany(props: RegisterSettingLocationCompanyProps & { args?: unknown }) {
  const s = useRegisterSettingLocationCompany(props);
  return (
    <RegisterFrame wallpaper={s.wallpaper} bottomBar={false} testID="register-setting-location-company">
      <Image source={APP_ICON} style={{ width: s.screen.width - 32, height: 70 }} resizeMode="contain" />
      <Text style={styles.line}>1) เลื่อนหาบริเวณที่ตั้งของคุณ</Text>
      <Text style={styles.line}>2) ใช้นิ้วกดไปที่บริเวณที่ตั้งของคุณเพื่อระบบเป้าหมาย</Text>
      <Text style={styles.line}>3) กดค้างที่หมุดสีแดง หากต้องการขยับพิกัดไปมา</Text>
      <View style={{ height: s.screen.height / 2, marginVertical: 8 }}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialCamera={s.initialCamera}
          markers={[{ id: PIN_ID, coordinate: s.pin, title: PIN_TITLE, snippet: '', draggable: true, onDragEnd: s.onDragEnd }]}
          gesturesEnabled
          pitchEnabled
          showsZoomControls
          showsUserLocation
          onPress={s.onMapTap}
          onReady={s.onMapReady}
          testID="pin-map"
        />
      </View>
      <Text style={styles.note}>{'รัศมีในการปักหมุดระบบจะตั้งให้อัตโนมัติที่\n200 เมตร จากที่ท่านปักหมุดไว้'}</Text>
      <Pressable onPress={s.confirm} style={styles.confirm} accessibilityRole="button" testID="pin-confirm">
        <Text style={styles.confirmText}>บันทึกโลเคชั่น</Text>
      </Pressable>
    </RegisterFrame>
  );
}

const styles = StyleSheet.create({
  line: { color: txtColor, fontSize: 24 },
  note: { color: txtColor, fontSize: 28, textAlign: 'center', marginVertical: 8 },
  confirm: {
    backgroundColor: CONFIRM_GREEN,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: txtColor,
    padding: 10,
    alignItems: 'center',
    marginVertical: 8,
  },
  confirmText: { color: '#ffffff', fontSize: 28, fontWeight: 'normal' },
});
