// State of the new-point page: the device position shown on a still map, the way
// to the pin editor, and the save of a named point at that position.
import { useCallback, useEffect, useRef, useState } from 'react';
import { type ScrollView, useWindowDimensions } from 'react-native';
import { showMyDialogEdit } from '../../components/dialogs';
import { useFormKey, useTextController } from '../../components/form_fields';
import { useSession } from '../../components/standard_screen';
import { requestCurrentPosition } from '../../platform/location';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLocationCompanyEditArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { DEFAULT_MAP_CENTRE, toMapCoordinate, type LatLng } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { mapConnection } from '../register/map_connection';
import { useCheckInPointSave } from './use_check_in_point_save';

export const POINT_ZOOM = 15;

/**
 * A position reaches this page on opening or when the user shares it, and both ways go through
 * `takeFix`. The page draws from `pin` and `known`, while the save and the pin editor read
 * `position`.
 */
export function useCeoSettingLocationCompanyAdd() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const formKey = useFormKey();
  const name = useTextController();
  // False while `pin` is still the default centre, so the page can tell a real position from the
  // placeholder.
  const [known, setKnown] = useState(false);
  const [pin, setPin] = useState<LatLng>(DEFAULT_MAP_CENTRE);
  // The position a save stores, as the location service gave it; null until one arrives.
  const position = useRef<LatLng | null>(null);
  // Joins two events that may come in either order: `onMapReady` completes the connection, and
  // `takeFix` awaits its promise before moving the camera. The ref keeps the first connection for
  // the life of the page, although `mapConnection()` is called on each render.
  const connection = useRef(mapConnection());
  const mounted = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const close = useCallback(() => router.pop(), [router]);
  // Handing in `close` makes a successful save leave this one page; a failed save leaves it open.
  const { savePoint } = useCheckInPointSave(session, close);

  /** Takes a fix: pin, flag and position; once the map is there, the camera follows. */
  const takeFix = useCallback(async (fix: LatLng) => {
    // Stored before the map is awaited, so a save can already use the position while the map is
    // still loading. It keeps the raw fix; only the pin and the camera get the `toMapCoordinate`
    // form.
    position.current = { latitude: fix.latitude, longitude: fix.longitude };
    setPin(toMapCoordinate(fix));
    setKnown(true);
    const map = await connection.current.promise;
    map.animateCamera({ center: toMapCoordinate(fix), zoom: POINT_ZOOM });
  }, []);

  const getCurrentLocation = useCallback(async () => {
    const fix = await requestCurrentPosition();
    // The position request may finish after the page has closed; `mounted` keeps such a late
    // answer from touching its state.
    if (fix && mounted.current) await takeFix(fix);
  }, [takeFix]);

  useEffect(() => {
    // Set again on each run, because the cleanup turns it off and the effect can run more than
    // once.
    mounted.current = true;
    void getCurrentLocation();
    return () => {
      mounted.current = false;
    };
  }, [getCurrentLocation]);

  const clickShareLocation = useCallback(async () => {
    const fix = await requestCurrentPosition();
    // No position ends the action without a dialog.
    if (!fix || !mounted.current) return;
    await takeFix(fix);
    // Asked a second time because `takeFix` waits for the map, and the page may have closed
    // meanwhile.
    if (!mounted.current) return;
    void showMyDialogEdit(
      screenSize,
      translate('CeoSettingLocationCompanyAddAlert'),
      translate('CeoSettingLocationCompanyAddAlertRecived'),
      () => {
        // Closes the dialog first, then scrolls the page to an offset of one window height: on a
        // window 800 high, to y 800.
        router.pop();
        // Brings the name field and the save button into view.
        scrollRef.current?.scrollTo({ y: screenSize.height, animated: true });
      },
      0.35,
      translate('CeoSettingLocationCompanyAddAlertBtn'),
      { lang: session.language },
    );
  }, [takeFix, screenSize, translate, router, session.language]);

  const pushEditPinMap = useCallback(() => {
    // With no position yet the editor starts at 0, 0, the same pair that the shared save refuses
    // as unset.
    const p = position.current ?? { latitude: 0, longitude: 0 };
    void router.push(Routes.CeoSettingLocationCompanyEdit(new CeoSettingLocationCompanyEditArgs({ latitude: p.latitude, longitude: p.longitude })));
  }, [router]);

  // `position.current` is read at the moment of the tap, so the latest fix is saved without being
  // a dependency. `name.text` is a plain value and has to be listed.
  const ClickSaveQR = useCallback(() => savePoint(formKey, name.text, position.current), [savePoint, formKey, name.text]);

  return {
    session,
    translate,
    screenSize,
    formKey,
    name,
    known,
    pin,
    onMapReady: connection.current.complete,
    scrollRef,
    clickShareLocation,
    pushEditPinMap,
    ClickSaveQR,
  };
}
