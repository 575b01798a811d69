// The records that outside writers fill (languages, version, consent text,
// contact, audit-log texts, translations), and the demo company on request.
import type { SeedRecord } from '../src/platform/db/engine';
import { GeoPoint, Timestamp } from '../src/platform/db/values';
import { buildSeed } from './builder';
import demo from './records/demo.json';
import demoCheckInPoints from './records/demo_check_in_points.json';
import demoWorkOrders from './records/demo_work_orders.json';
import demoJobs from './records/demo_jobs.json';
import demoTawit from './records/demo_tawit.json';
import demoPayroll from './records/demo_payroll.json';
import demoAttendanceHistory from './records/demo_attendance_history.json';
import demoPictures from './pictures.json';
// Further demo records, one file per area: add its import here and to `demoParts`.
import global from './records/global.json';
import languageRecords from './records/languages.json';
import { buildLanguageDocuments } from './translations';

export type { SeedRecord };

const demoParts: Record<string, unknown>[] = [demo, demoCheckInPoints, demoWorkOrders, demoJobs, demoTawit, demoPayroll, demoAttendanceHistory];

const makers = {
  timestamp: (ms: number) => Timestamp.fromMillis(ms),
  geopoint: (latitude: number, longitude: number) => new GeoPoint(latitude, longitude),
};

/** The seed; the demo company's dates move into the month of `now` (the present by default). */
export function seedRecords(options: { demo?: boolean; now?: number } = {}): SeedRecord[] {
  return buildSeed({ global: { ...languageRecords, ...global }, demo: demoParts, languages: buildLanguageDocuments() }, { demo: !!options.demo, now: options.now }, makers);
}

/** A picture the demo records name, with the storage path they name it by. */
export interface SeedPicture {
  path: string;
  contentType: string;
  base64: string;
}

/** The demo company's pictures (drawn by scripts/make-seed-pictures.js), stored when its records are seeded. */
export function seedPictures(): SeedPicture[] {
  return Object.entries(demoPictures as Record<string, string>).map(([path, base64]) => ({ path, contentType: 'image/png', base64 }));
}
