// State of the home point's pin editor: the pin starts at the given position, moves by
// a tap or a drag, and the save stores where it stands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogError } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import type { SettingQrCodeWfhNextstepArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { isUnsetPoint, type LatLng } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { mapConnection } from '../register/map_connection';
import { saveHomePoint } from './home_point';
import { MAP_ZOOM } from './use_setting_qr_code_wfh_screen';

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0. A numeric string is not parsed:
 * '13.7' becomes 0 as well. With both coordinates at 0 the save refuses the point until the pin is
 * moved.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The pin is kept twice: marker is state and drives what is drawn, position is a ref and is what
 * ClickSave stores. A tap updates both, a drag just the ref.
 */
export function useSettingQrCodeWfhNextstep(args: SettingQrCodeWfhNextstepArgs | undefined) {
  const router = useAppRouter();
  const screenSize = useWindowDimensions();
  const translate = useTranslate();
  const { session, loaded } = useSession();
  // Fixed at the first render; later changes of args do not move the pin or the starting point.
  const start = useRef<LatLng>({ latitude: num(args?.latitude), longitude: num(args?.longitude) }).current;
  const position = useRef<LatLng>(start);
  const [marker, setMarker] = useState<LatLng>(start);
  const connection = useRef(mapConnection());
  // A ref and not state, so a second press sees the flag at once, without waiting for a render.
  const saving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs cleanup and effect once more
    // while keeping refs; without this line alive would stay false there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** A drag of the pin ends: the drop point is what a save stores. */
  const onDragEnd = useCallback((p: LatLng) => {
    // No state changes, so a drop causes no render and marker keeps the last tapped or starting
    // point.
    position.current = p;
  }, []);

  const onMapTap = useCallback(async (p: LatLng) => {
    setMarker(p);
    // Stored before the wait for the map below, so a save pressed straight after the tap gets the
    // new point even if the map is not ready yet.
    position.current = p;
    const map = await connection.current.promise;
    if (alive.current) map.animateCamera({ center: p, zoom: MAP_ZOOM });
  }, []);

  const ClickSave = useCallback(async () => {
    if (saving.current || !loaded || !isCompanyCode(session.compCode)) return;
    // Opened before any position came, the pin stands at 0, 0 until it is moved.
    if (isUnsetPoint(position.current)) {
      // The dialog's button pops the dialog and leaves the editor open, so the user can place the
      // pin and save again.
      void showMyDialogError(screenSize, translate('AlertWarningText'), translate('CeoSettingLocationCompanyAddNoPosition'), () => router.pop(), session.language, translate('AlertApproveSuccessBtn'));
      return;
    }
    saving.current = true;
    try {
      await saveHomePoint(session.compCode, position.current, session.firstname, session.lastname);
      // The write stands even if the user left while it ran; the check keeps a closed editor from
      // pushing a page over whatever is now shown.
      if (alive.current) void router.push(Routes.SettingQrCodeShare());
    } catch (e) {
      console.debug('home point save failed:', e);
      if (alive.current) void showMyDialogError(screenSize, 'แจ้งเตือน', 'บันทึกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง', () => router.pop(), session.language, 'ตกลง');
    } finally {
      // Released after success too, since the editor stays on the stack under the share page and
      // can be used to save again.
      saving.current = false;
    }
  }, [loaded, session, router, screenSize, translate]);

  return { session, screenSize, start, marker, onDragEnd, onMapTap, onMapReady: connection.current.complete, ClickSave };
}
