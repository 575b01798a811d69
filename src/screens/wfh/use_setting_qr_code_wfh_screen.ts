// State of the home check-in point's first step: the device position on a small fixed
// map, the share step that takes it again, the pin editor, and the save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogError } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { getCurrentPosition } from '../../platform/location';
import { useAppRouter } from '../../routes/app_router';
import { SettingQrCodeWfhNextstepArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { DEFAULT_MAP_CENTRE, type LatLng } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { mapConnection } from '../register/map_connection';
import { showLocationNotice } from '../register/sign_up_dialogs';
import { saveHomePoint } from './home_point';

/**
 * The pin editor imports this value as well, so changing it changes the zoom on both pages.
 */
export const MAP_ZOOM = 15;

/**
 * Two ways lead into takePosition: the reading at mount and the share button. From there the
 * position ref feeds the save and the pin editor, while marker and mapReady feed the drawing.
 */
export function useSettingQrCodeWfhScreen() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [marker, setMarker] = useState<LatLng>(DEFAULT_MAP_CENTRE);
  /** A position has arrived: the map is shown. */
  const [mapReady, setMapReady] = useState(false);
  // Starts at 0, 0 while marker starts at DEFAULT_MAP_CENTRE. The editor opened before a reading
  // therefore receives 0, 0, which its save refuses, and not a default centre that could be stored
  // by mistake.
  const position = useRef<LatLng>({ latitude: 0, longitude: 0 });
  const lastReported = useRef<LatLng | null>(null);
  const connection = useRef(mapConnection());
  const scrollRef = useRef<ScrollView>(null);
  const saving = useRef(false);
  const alive = useRef(true);

  // The order matters: setMapReady mounts the map, the map's onReady completes the connection, and
  // the promise then resolves. Awaiting the promise before setting mapReady would wait forever. On
  // a later call the promise is already resolved and the camera just moves.
  const takePosition = useCallback(async (p: LatLng) => {
    lastReported.current = p;
    position.current = p;
    setMarker(p);
    setMapReady(true);
    const map = await connection.current.promise;
    if (alive.current) map.animateCamera({ center: p, zoom: MAP_ZOOM });
  }, []);

  const getCurrentLocation = useCallback(async () => {
    const p = await getCurrentPosition();
    // No reading leaves everything as it was, so at the start the spinner stays until the share
    // step brings a position.
    if (!p || !alive.current) return;
    await takePosition(p);
  }, [takePosition]);

  useEffect(() => {
    alive.current = true;
    getCurrentLocation().catch((e) => console.debug('home point position failed:', e));
    return () => {
      alive.current = false;
    };
  }, [getCurrentLocation]);

  // Takes a new reading instead of reusing the first one. The notice waits for takePosition, so it
  // appears after the map is ready, and the scroll runs from the notice's callback: in a window
  // 800 high the page moves to offset 800.
  const shareLocation = useCallback(async () => {
    const p = await getCurrentPosition();
    if (!p || !alive.current) return;
    await takePosition(p);
    if (!alive.current) return;
    void showLocationNotice(screenSize, 'ระบบได้รับโลเคชั่นของท่านเรียบร้อย', () =>
      scrollRef.current?.scrollTo({ y: screenSize.height, animated: true }),
    );
  }, [screenSize, takePosition]);

  const pushEditPinMap = useCallback(() => {
    // Read from the ref at press time, so the latest reading is sent. Just the two numbers go
    // over; a pin moved in the editor does not change the position held here.
    const p = position.current;
    void router.push(Routes.SettingQrCodeWfhNextstep(new SettingQrCodeWfhNextstepArgs({ latitude: p.latitude, longitude: p.longitude })));
  }, [router]);

  // mapReady does the work that the unset-point check does in the editor: it turns true in the
  // same call that fills position. A press that fails the guard ends silently, without a dialog.
  const ClickSaveQR = useCallback(async () => {
    // Without a position there is nothing to store.
    if (!mapReady || saving.current || !loaded || !isCompanyCode(session.compCode)) return;
    // Set before the first await, so two quick presses give one write. It is cleared in finally,
    // and a save made after coming back adds another point.
    saving.current = true;
    try {
      await saveHomePoint(session.compCode, position.current, session.firstname, session.lastname);
      if (alive.current) void router.push(Routes.SettingQrCodeShare());
    } catch (e) {
      console.debug('home point save failed:', e);
      // The button pops the dialog, leaving this page with its position for another try.
      if (alive.current) void showMyDialogError(screenSize, 'แจ้งเตือน', 'บันทึกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง', () => router.pop(), session.language, 'ตกลง');
    } finally {
      saving.current = false;
    }
  }, [mapReady, loaded, session, router, screenSize]);

  return {
    session,
    translate,
    screenSize,
    lang: session.language,
    marker,
    mapReady,
    scrollRef,
    onMapReady: connection.current.complete,
    shareLocation,
    pushEditPinMap,
    ClickSaveQR,
  };
}
