// The records that outside writers fill (languages, version, consent text,
// contact, audit-log texts, translations), and the demo company on request.
import type { SeedRecord } from '../src/platform/db/engine';
import { GeoPoint, Timestamp } from '../src/platform/db/values';
import { buildSeed } from './builder';
import demo from './records/demo.json';
import global from './records/global.json';
import { buildLanguageDocuments } from './translations';

export type { SeedRecord };

const makers = {
  timestamp: (ms: number) => Timestamp.fromMillis(ms),
  geopoint: (latitude: number, longitude: number) => new GeoPoint(latitude, longitude),
};

export function seedRecords(options: { demo?: boolean } = {}): SeedRecord[] {
  return buildSeed({ global, demo, languages: buildLanguageDocuments() }, { demo: !!options.demo }, makers);
}
