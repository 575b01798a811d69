// Cloud Firestore behind the facade: the Firebase JS SDK's own calls, with the
// facade's values (Timestamp, GeoPoint, sentinels) translated on the way in
// and out so screens see the same classes on both backends.
import type * as FS from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import { firebaseApp, splitHost, type FirebaseSettings } from '../firebase_config';
import { firestoreLocalCache } from './firestore_cache';
import { firebaseSdk } from '../firebase_sdk';
import { FieldValue, GeoPoint, Timestamp, isSentinel } from './values';
import type { DocumentData } from './types';

/**
 * Converts values between the facade's classes and the SDK's in both directions, wraps SDK
 * snapshots so that reads come out converted, and opens the Firestore handle. Outgoing data goes
 * through toFirestoreValue, often by way of convertData or updateArgs. Incoming data stays in SDK
 * form inside the wrappers until data() or get() is called. Both converters fetch the SDK before
 * looking at the value, so it has to be loaded even to convert a plain number.
 */
type FirestoreModule = typeof import('firebase/firestore');

/** The SDK; only an app built for Firebase loads it, before its first page. */
export function sdk(): FirestoreModule {
  return firebaseSdk().firestore;
}

/**
 * Only object literals and objects without a prototype are walked field by field. Other class
 * instances, such as an SDK document reference, must go through whole, since a copy of their
 * entries would lose the class.
 */
function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

export function toFirestoreValue(v: unknown): unknown {
  const fs = sdk();
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Timestamp) return new fs.Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof GeoPoint) return new fs.GeoPoint(v.latitude, v.longitude);
  if (v instanceof Uint8Array) return fs.Bytes.fromUint8Array(v);
  if (isSentinel(v)) {
    const s = v as FieldValue;
    switch (s.kind) {
      case 'serverTimestamp':
        return fs.serverTimestamp();
      case 'deleteField':
        return fs.deleteField();
      case 'increment':
        return fs.increment(s.operand as number);
      case 'arrayUnion':
        // The elements need converting as well: a facade Timestamp inside an arrayUnion would
        // otherwise reach the SDK as a class it does not know.
        return fs.arrayUnion(...(s.operand as unknown[]).map(toFirestoreValue));
      case 'arrayRemove':
        return fs.arrayRemove(...(s.operand as unknown[]).map(toFirestoreValue));
    }
  }
  if (Array.isArray(v)) return v.map(toFirestoreValue);
  if (isPlain(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = toFirestoreValue(x);
    return out;
  }
  return v;
}

export function fromFirestoreValue(v: unknown): unknown {
  const fs = sdk();
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof fs.Timestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof fs.GeoPoint) return new GeoPoint(v.latitude, v.longitude);
  if (v instanceof fs.Bytes) return v.toUint8Array();
  if (Array.isArray(v)) return v.map(fromFirestoreValue);
  if (isPlain(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromFirestoreValue(x);
    return out;
  }
  return v;
}

export class FsDocumentSnapshot {
  constructor(private readonly snap: FS.DocumentSnapshot) {}
  get id() {
    return this.snap.id;
  }
  get ref() {
    return this.snap.ref;
  }
  get metadata() {
    return this.snap.metadata;
  }
  exists(): boolean {
    return this.snap.exists();
  }
  /**
   * Conversion runs again on each call, so two calls return separate objects. A missing document
   * gives undefined, which stays distinct from an existing document with no fields.
   */
  data(): DocumentData | undefined {
    const d = this.snap.data();
    return d === undefined ? undefined : (fromFirestoreValue(d) as DocumentData);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(fieldPath: string): any {
    return fromFirestoreValue(this.snap.get(fieldPath));
  }
}

export class FsQuerySnapshot {
  readonly docs: FsDocumentSnapshot[];
  constructor(private readonly snap: FS.QuerySnapshot) {
    // Wrapped once, so `docs` and forEach hand out the same wrappers, while docChanges builds new
    // ones on each call.
    this.docs = snap.docs.map((d) => new FsDocumentSnapshot(d));
  }
  get size() {
    return this.snap.size;
  }
  get empty() {
    return this.snap.empty;
  }
  get metadata() {
    return this.snap.metadata;
  }
  get query() {
    return this.snap.query;
  }
  forEach(cb: (d: FsDocumentSnapshot) => void) {
    this.docs.forEach((d) => cb(d));
  }
  docChanges() {
    return this.snap.docChanges().map((c) => ({ type: c.type, doc: new FsDocumentSnapshot(c.doc), oldIndex: c.oldIndex, newIndex: c.newIndex }));
  }
}

export function convertData(data: unknown): DocumentData {
  return toFirestoreValue(data) as DocumentData;
}

export function updateArgs(fieldOrData: unknown, rest: unknown[]): unknown[] {
  if (typeof fieldOrData === 'string') {
    // `rest` starts with a value, so values sit at even positions and field paths at odd ones. For
    // ('a', 1, 'b', x), `rest` is [1, 'b', x]: positions 0 and 2 are converted and 'b' is passed
    // on as it is.
    return [fieldOrData, ...rest.map((x, i) => (i % 2 === 0 ? toFirestoreValue(x) : x))];
  }
  return [convertData(fieldOrData)];
}

/** The app's Firestore for the configured project. */
export function openFirestore(settings: FirebaseSettings, app: FirebaseApp = firebaseApp(settings)): FS.Firestore {
  const fs = sdk();
  const cache = firestoreLocalCache(fs);
  let db: FS.Firestore;
  try {
    // The cache can only be chosen while the app has no Firestore instance yet, so
    // initializeFirestore has to come before any getFirestore. When it throws, the existing
    // instance is used with the settings it already has.
    db = cache ? fs.initializeFirestore(app, { localCache: cache }) : fs.getFirestore(app);
  } catch {
    // set up by an earlier call
    db = fs.getFirestore(app);
  }
  if (settings.firestoreEmulatorHost) {
    const { host, port } = splitHost(settings.firestoreEmulatorHost, 8080);
    try {
      // Has to happen before the handle is first used, because the SDK refuses to change the host
      // of a running client.
      fs.connectFirestoreEmulator(db, host, port);
    } catch {
      // already connected by an earlier call
    }
  }
  return db;
}
