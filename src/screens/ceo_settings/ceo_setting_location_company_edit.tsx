// The pin editor: tap the map or drag the pin to choose the point's place, then
// go on to name it.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ButtonInkWell } from '../../components/buttons';
import { StandardScreen, useSession } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import { MapView } from '../../platform/map_view';
import { useAppRouter } from '../../routes/app_router';
import { CeoSettingLocationCompanyFinishArgs, type CeoSettingLocationCompanyEditArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import type { ScreenProps } from '../../routes/screen_types';
import { DEFAULT_MAP_CENTRE, toMapCoordinate, type LatLng } from '../../rules/map_coordinates';
import { useTranslate } from '../../services/app_localizations';
import { mapConnection, PIN_ID, PIN_TITLE } from '../register/map_connection';
import { POINT_ZOOM } from './use_ceo_setting_location_company_add';

/**
 * Closer than the preview, and used for the opening view alone: a tap on the map moves the camera
 * to the shared point zoom instead.
 */
const EDITOR_ZOOM = 16;

/**
 * Keeps the place being chosen in two forms. The state value draws the pin, and the ref holds what
 * will be handed to the naming page.
 */
export function useCeoSettingLocationCompanyEdit(args: CeoSettingLocationCompanyEditArgs) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // Each coordinate falls back separately, and only when it is null or undefined. A real 0 is
  // kept.
  const start: LatLng = {
    latitude: args.latitude ?? DEFAULT_MAP_CENTRE.latitude,
    longitude: args.longitude ?? DEFAULT_MAP_CENTRE.longitude,
  };
  // Held in state with an initialiser so that the starting camera stays the same object while the
  // pin moves.
  const [initialCamera] = useState(() => ({ center: toMapCoordinate(start), zoom: EDITOR_ZOOM }));
  // The chosen position as the arguments or the map gave it; only the pin is normalised.
  const chosen = useRef<LatLng>(start);
  // The map wants longitudes in its own range, so a start of 180 is drawn at -180 while the ref
  // still holds 180.
  const [pin, setPin] = useState<LatLng>(() => toMapCoordinate(start));
  // The first connection is kept for the life of the page. Its promise gives the map once the
  // ready callback has completed it.
  const connection = useRef(mapConnection());

  // A dropped pin leaves the camera where it is, since the user is already looking at that spot.
  const onDragEnd = useCallback((p: LatLng) => {
    chosen.current = p;
    setPin(p);
  }, []);

  // The choice and the pin change before the wait, so a tap made while the map is still starting
  // is not lost. Just the camera move is held back until the map is ready.
  const onMapTap = useCallback(async (p: LatLng) => {
    chosen.current = p;
    setPin(p);
    const map = await connection.current.promise;
    map.animateCamera({ center: p, zoom: POINT_ZOOM });
  }, []);

  // Reading the ref at press time gives the latest tap or drag without rebuilding this callback.
  // If the pin was not moved, the starting position goes on unchanged.
  const clickSave = useCallback(() => {
    const p = chosen.current;
    void router.push(Routes.CeoSettingLocationCompanyFinish(new CeoSettingLocationCompanyFinishArgs({ latitude: p.latitude, longitude: p.longitude })));
  }, [router]);

  return { session, translate, screenSize, initialCamera, pin, onDragEnd, onMapTap, onMapReady: connection.current.complete, clickSave };
}

/**
 * The map fills its parent, which therefore needs a height, here half the window. Page scrolling
 * is off so that dragging the map does not scroll the page. In the button width, the fallback to 1
 * avoids dividing by zero; at 360 wide the share is 336 / 360, about 0.93.
 */
export function CeoSettingLocationCompanyEdit({ args }: ScreenProps<'CeoSettingLocationCompanyEdit'>) {
  const s = useCeoSettingLocationCompanyEdit(args);
  return (
    <StandardScreen session={s.session} dismissKeyboard scrollEnabled={false} testID="ceo-setting-location-company-edit">
      <View style={{ height: s.screenSize.height / 2 }}>
        <MapView
          testID="pin-editor-map"
          style={StyleSheet.absoluteFill}
          initialCamera={s.initialCamera}
          markers={[{ id: PIN_ID, coordinate: s.pin, title: PIN_TITLE, snippet: '', draggable: true, onDragEnd: s.onDragEnd }]}
          gesturesEnabled
          pitchEnabled
          showsZoomControls
          showsUserLocation
          showsCompass
          toolbarEnabled
          onPress={(p) => void s.onMapTap(p)}
          onReady={s.onMapReady}
        />
      </View>
      <View style={styles.save}>
        <ButtonInkWell
          testID="pin-editor-save"
          screenSize={s.screenSize}
          label={s.translate('CeoSettingLocationCompanyAddBtnSave')}
          bgColor={greenColor}
          borderColor={greenColor}
          fontSize={22}
          lang={s.session.language}
          btnWidth={(s.screenSize.width - 24) / (s.screenSize.width || 1)}
          btnOnClick={s.clickSave}
        />
      </View>
    </StandardScreen>
  );
}

const styles = StyleSheet.create({
  save: { margin: 12 },
});
