// The map on phones. Every point handed to it passes the coordinate rule first.
import React, { useRef } from 'react';
import RNMapView, { Marker } from 'react-native-maps';
import { toMapCoordinate } from '../rules/map_coordinates';
import type { MapCamera, MapViewProps } from './map_view_types';

export type { MapCamera, MapController, MapMarker, MapViewProps } from './map_view_types';

// Apple's maps have no zoom level; this altitude gives about the same view.
const altitudeFor = (zoom: number) => 35_200_000 / 2 ** zoom;

/**
 * Fills both zoom and altitude from the one zoom number, so the same camera serves either kind of
 * map. At zoom 15 the altitude is 35,200,000 / 32,768, about 1,074.
 */
function camera(c: MapCamera) {
  return { center: toMapCoordinate(c.center), zoom: c.zoom, altitude: altitudeFor(c.zoom), heading: 0, pitch: 0 };
}

/**
 * The map reads initialCamera at mount; later moves go through the controller that onReady hands
 * out.
 */
export function MapView(props: MapViewProps) {
  // The controller reads this ref when it is called, so a move asked for after unmount finds null
  // and does nothing.
  const map = useRef<RNMapView>(null);
  // One flag drives scroll, zoom and rotate, and counts as on when left out; pitch has its own
  // prop.
  const gestures = props.gesturesEnabled ?? true;
  return (
    <RNMapView
      ref={map}
      testID={props.testID}
      style={props.style}
      mapType="standard"
      initialCamera={camera(props.initialCamera)}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      rotateEnabled={gestures}
      pitchEnabled={props.pitchEnabled ?? true}
      zoomControlEnabled={props.showsZoomControls ?? false}
      showsUserLocation={props.showsUserLocation ?? false}
      showsMyLocationButton={props.showsUserLocation ?? false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      toolbarEnabled={props.toolbarEnabled ?? false}
      showsCompass={props.showsCompass}
      onPress={(e) => props.onPress?.(e.nativeEvent.coordinate)}
      onMapReady={() =>
        props.onReady?.({
          // Going through camera() gives later moves the same coordinate rule and altitude as the
          // first view. An explicit duration of 0 is kept, since ?? replaces only null and
          // undefined.
          animateCamera: (c, durationMs) => map.current?.animateCamera(camera(c), { duration: durationMs ?? 500 }),
        })
      }
    >
      {props.markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={toMapCoordinate(m.coordinate)}
          title={m.title}
          description={m.snippet}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          opacity={1}
          flat={false}
          rotation={0}
          zIndex={0}
          draggable={m.draggable}
          onDragEnd={(e) => m.onDragEnd?.(e.nativeEvent.coordinate)}
        />
      ))}
    </RNMapView>
  );
}
