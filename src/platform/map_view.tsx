// Type-checking entry only: Metro and jest pick map_view.native.tsx or map_view.web.tsx.
export { MapView } from './map_view.web';
export type { MapCamera, MapController, MapMarker, MapViewProps } from './map_view_types';
