// The map the location screens draw: one camera, a few markers, taps and camera moves.
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '../rules/map_coordinates';

export type { LatLng };

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  coordinate: LatLng;
  title?: string;
  snippet?: string;
  draggable?: boolean;
  onDragEnd?: (point: LatLng) => void;
}

export interface MapController {
  animateCamera(camera: MapCamera, durationMs?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialCamera: MapCamera;
  markers: MapMarker[];
  /** Pan, zoom and rotate by gestures. */
  gesturesEnabled?: boolean;
  pitchEnabled?: boolean;
  showsZoomControls?: boolean;
  /** The device's own position dot and its my-location button. */
  showsUserLocation?: boolean;
  /** The compass and the map toolbar (Android's route and open-in-maps buttons). */
  showsCompass?: boolean;
  toolbarEnabled?: boolean;
  onPress?: (point: LatLng) => void;
  /** Called once the map exists; camera moves go through the controller. */
  onReady?: (controller: MapController) => void;
  testID?: string;
}
