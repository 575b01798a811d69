// The translation between the facade's values and the Firebase SDK's; the
// calls themselves are checked by the contract suite on the emulator.
import * as fs from 'firebase/firestore';
import { arrayUnion, deleteField, GeoPoint, increment, serverTimestamp, Timestamp } from './index';
import { fromFirestoreValue, toFirestoreValue } from './firestore_backend';
import { loadFirebaseSdk } from '../firebase_sdk';

// Returning the call's result lets the runner wait if it is a promise. The rows of test.each below
// are built while tests are being collected, so their sentinels exist before this hook runs.
beforeAll(() => loadFirebaseSdk());

describe('values crossing to Firestore', () => {
  test('time stamps, points and bytes become the SDK classes and come back as ours', () => {
    // The point sits in an array and the bytes in a nested map, so the conversion has to recurse;
    // the string and null must pass through unchanged.
    const ours = { t: new Timestamp(10, 20), list: [new GeoPoint(1, 2)], m: { b: new Uint8Array([7]) }, s: 'x', n: null };
    const theirs = toFirestoreValue(ours) as Record<string, any>;
    expect(theirs.t).toBeInstanceOf(fs.Timestamp);
    expect(theirs.list[0]).toBeInstanceOf(fs.GeoPoint);
    expect(theirs.m.b).toBeInstanceOf(fs.Bytes);
    const back = fromFirestoreValue(theirs) as Record<string, any>;
    expect(back.t).toBeInstanceOf(Timestamp);
    expect(back.t.isEqual(ours.t)).toBe(true);
    expect(back.list[0]).toBeInstanceOf(GeoPoint);
    // Spreading into plain numbers checks the content, [7], but not the class of the returned
    // bytes.
    expect(Array.from(back.m.b)).toEqual([7]);
    expect([back.s, back.n]).toEqual(['x', null]);
  });

  test.each<[string, unknown, unknown]>([
    ['serverTimestamp', serverTimestamp(), fs.serverTimestamp()],
    ['deleteField', deleteField(), fs.deleteField()],
    ['increment', increment(2), fs.increment(2)],
    ['arrayUnion', arrayUnion('a', new Timestamp(1, 0)), fs.arrayUnion('a', new fs.Timestamp(1, 0))],
  ])('%s becomes the SDK sentinel', (_name, ours, theirs) => {
    // Equality is left to the SDK's own isEqual, since each call builds a separate sentinel
    // object.
    expect((toFirestoreValue({ f: ours }) as { f: fs.FieldValue }).f.isEqual(theirs as fs.FieldValue)).toBe(true);
  });
});
