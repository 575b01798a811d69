/*
 * Seeds at different moments, with and without the demo company, and expects one stored
 * fingerprint from all of them. The refreshed collections must therefore not depend on the date or
 * on the demo option.
 */
import { SEED_REFRESHED_COLLECTIONS } from '../src/platform/db/app_database';
import { seedFingerprint } from '../src/platform/db/engine';
import { SEED_FINGERPRINT } from './fingerprint';
import { seedRecords } from './index';

describe('the seed fingerprint the app opens with', () => {
  test.each<[string, { demo: boolean; now?: number }]>([
    ['the demo seed in March 2027', { demo: true, now: Date.parse('2027-03-17T09:00:00+07:00') }],
    ['the demo seed at the end of 2028', { demo: true, now: Date.parse('2028-12-31T23:00:00+07:00') }],
    ['the seed without the demo company', { demo: false, now: Date.parse('2027-03-17T09:00:00+07:00') }],
  ])('is the one %s gives', (_name, options) => {
    const actual = seedFingerprint(seedRecords(options), SEED_REFRESHED_COLLECTIONS);
    // A thrown error instead of an `expect` lets the message carry the value to store.
    if (actual !== SEED_FINGERPRINT) {
      throw new Error(`The refreshed seed records changed: set SEED_FINGERPRINT in seed/fingerprint.ts to '${actual}'`);
    }
  });
});
