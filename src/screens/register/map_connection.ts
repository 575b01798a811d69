// The one-shot completion that a map gives once it exists; camera moves wait on it.
import type { MapController } from '../../platform/map_view_types';

export interface MapConnection {
  promise: Promise<MapController>;
  complete: (controller: MapController) => void;
}

export function mapConnection(): MapConnection {
  let complete!: (controller: MapController) => void;
  const promise = new Promise<MapController>((resolve) => (complete = resolve));
  return { promise, complete };
}

export const PIN_ID = 'myLocation';
export const PIN_TITLE = 'ที่อยู่ของฉัน';
