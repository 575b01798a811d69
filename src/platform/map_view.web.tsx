// The browser has no map library here: a plain stand-in that places the pins on a
// Web-Mercator grid around the camera. A click reports the point under it.
import { MaterialCommunityIcons } from '../components/icons';
import React, { useEffect, useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
// Pinned to text scale 1.0, as every page is.
import { Text } from '../components/app_text';
import { LatLng, toMapCoordinate } from '../rules/map_coordinates';
import type { MapCamera, MapViewProps } from './map_view_types';

export type { MapCamera, MapController, MapMarker, MapViewProps } from './map_view_types';

/**
 * Side of the square world in pixels at zoom 0. Each zoom step doubles it: zoom 3 gives 256 * 8 =
 * 2048.
 */
const TILE = 256;
const PIN_SIZE = 40;
const LAND = '#e8eadf';
const GRID = '#c9cdbf';
const PIN = '#e53935';

/**
 * Turns a point into world pixels, counted from the north-west corner with y growing southward.
 * Latitude 0, longitude 0 at zoom 0 gives (128, 128).
 */
function project(p: LatLng, zoom: number) {
  const world = TILE * 2 ** zoom;
  // At a pole the sine is 1 or -1 and the logarithm below would be infinite, so latitude is
  // clamped to about where the square world ends.
  const sin = Math.sin((Math.max(-85.05, Math.min(85.05, p.latitude)) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

/**
 * The inverse of project, valid only with the same zoom: (128, 128) at zoom 0 leads back to
 * latitude 0, longitude 0.
 */
function unproject(x: number, y: number, zoom: number): LatLng {
  const world = TILE * 2 ** zoom;
  const longitude = (x / world) * 360 - 180;
  // Runs from π at the top edge to -π at the bottom, which the next step turns into latitudes of
  // about 85.05 and -85.05.
  const n = Math.PI - (2 * Math.PI * y) / world;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return toMapCoordinate({ latitude, longitude });
}

/**
 * Where a press landed inside the map's frame. A browser click carries no
 * `locationX`: it is taken from the pointer's page position and the frame's box.
 */
export function pointInFrame(e: GestureResponderEvent): { x: number; y: number } | null {
  const native = e.nativeEvent as Partial<{ locationX: number; locationY: number; clientX: number; clientY: number }>;
  // Number.isFinite refuses undefined as well as NaN, so a missing or broken location falls
  // through to the pointer position.
  if (Number.isFinite(native.locationX) && Number.isFinite(native.locationY)) {
    return { x: native.locationX as number, y: native.locationY as number };
  }
  const target = e.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } };
  const box = target?.getBoundingClientRect?.();
  if (!box || !Number.isFinite(native.clientX) || !Number.isFinite(native.clientY)) return null;
  // Both values are measured from the viewport, so their difference is relative to the frame: 116
  // - 16 = 100.
  return { x: (native.clientX as number) - box.left, y: (native.clientY as number) - box.top };
}

/**
 * The camera lives in state, seeded once from initialCamera. Pins, caption and press conversion
 * all derive from it, so a controller move changes them together.
 */
export function MapView(props: MapViewProps) {
  const [cam, setCam] = useState<MapCamera>({ center: toMapCoordinate(props.initialCamera.center), zoom: props.initialCamera.zoom });
  // Zero until onLayout reports; until then the camera centre falls on the frame's top-left
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ready = useRef(false);
  const onReady = props.onReady;

  // The ref keeps a parent that passes a new onReady function on each render from being handed the
  // controller again.
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onReady?.({ animateCamera: (c) => setCam({ center: toMapCoordinate(c.center), zoom: c.zoom }) });
  }, [onReady]);

  const centre = project(cam.center, cam.zoom);
  // Puts the camera centre in the middle of the frame: at 300 by 200, a marker on the centre lands
  // at left 150, top 100.
  const toScreen = (p: LatLng) => {
    const q = project(toMapCoordinate(p), cam.zoom);
    return { left: q.x - centre.x + size.width / 2, top: q.y - centre.y + size.height / 2 };
  };

  // Runs toScreen backwards with the same centre, size and zoom. A press without a usable position
  // is dropped.
  const press = (e: GestureResponderEvent) => {
    if (!props.onPress) return;
    const at = pointInFrame(e);
    if (!at) return;
    props.onPress(unproject(centre.x + at.x - size.width / 2, centre.y + at.y - size.height / 2, cam.zoom));
  };

  // Fractions of the frame, so the grid stays put when the camera moves.
  const lines = [0.25, 0.5, 0.75];
  return (
    <View style={[styles.frame, props.style]} testID={props.testID} onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}>
      <Pressable style={StyleSheet.absoluteFill} onPress={press} disabled={!props.onPress} testID={props.testID ? `${props.testID}-surface` : undefined}>
        {lines.map((f) => (
          <View key={`v${f}`} style={[styles.gridV, { left: `${f * 100}%` }]} />
        ))}
        {lines.map((f) => (
          <View key={`h${f}`} style={[styles.gridH, { top: `${f * 100}%` }]} />
        ))}
      </Pressable>
      {props.markers.map((m) => {
        // This is where the pin's tip belongs, so its box is moved left by half its size and up by
        // all of it.
        const at = toScreen(m.coordinate);
        return (
          <View key={m.id} style={[styles.pin, { left: at.left - PIN_SIZE / 2, top: at.top - PIN_SIZE }]} testID={`map-marker-${m.id}`}>
            <MaterialCommunityIcons name="map-marker" size={PIN_SIZE} color={PIN} />
          </View>
        );
      })}
      <Text style={styles.caption}>
        {cam.center.latitude.toFixed(5)}, {cam.center.longitude.toFixed(5)} · z{cam.zoom}
      </Text>
    </View>
  );
}

/**
 * Pins and caption take no pointer events, so a press on them reaches the Pressable underneath.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: LAND, overflow: 'hidden' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, pointerEvents: 'none' },
  caption: { position: 'absolute', left: 6, bottom: 4, fontSize: 12, color: '#555', pointerEvents: 'none' },
});
