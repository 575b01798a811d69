// Stored values: time stamps, geographic points, write sentinels, and the
// comparison and equality rules by which Firestore orders and matches values.
import { invalidArgument } from './errors';

/**
 * Defines the value tree the embedded database stores and the rules for moving values in and out
 * of it. Caller input passes through normalizeInput, which checks it, copies its containers and
 * turns foreign time stamps, points and references into the local classes; exportValue makes the
 * copy handed to readers. Sentinels may survive normalising but are not part of the stored type.
 * Ordering and equality both start from typeOrder, so a new kind of value needs a place there as
 * well as in the copying functions.
 */
const MAX_NANOS = 1e9;

/**
 * An immutable instant: whole seconds since the Unix epoch plus a nanosecond part that counts
 * forward, also before 1970. Because the fields are readonly, the copying functions share
 * instances instead of cloning them.
 */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isFinite(seconds) || !Number.isFinite(nanoseconds)) {
      throw invalidArgument(`Timestamp needs finite seconds and nanoseconds, got ${seconds}, ${nanoseconds}`);
    }
    // Keeping the nanoseconds within one second gives each instant a single representation, which
    // lets isEqual compare field by field and compareValues look at the seconds first.
    if (nanoseconds < 0 || nanoseconds >= MAX_NANOS) {
      throw invalidArgument(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    // Same range as Firestore: 0001-01-01 to 9999-12-31.
    if (seconds < -62135596800 || seconds >= 253402300800) {
      throw invalidArgument(`Timestamp seconds out of range: ${seconds}`);
    }
    // Fractions are dropped only after the range checks, so 999999999.5 nanoseconds passes and
    // becomes 999999999.
    this.seconds = Math.trunc(seconds);
    this.nanoseconds = Math.trunc(nanoseconds);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    const ms = date.getTime();
    // An invalid Date yields NaN, which is caught here to give a clearer message than the
    // constructor's.
    if (Number.isNaN(ms)) throw invalidArgument('Timestamp.fromDate got an invalid date');
    return Timestamp.fromMillis(ms);
  }

  static fromMillis(milliseconds: number): Timestamp {
    // Rounding down rather than toward zero keeps the remainder non-negative: -1500 ms gives -2
    // seconds and 500000000 nanoseconds, which toMillis turns back into -1500.
    const seconds = Math.floor(milliseconds / 1000);
    const nanos = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanos);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    // The result can have a fraction, since nanoseconds finer than a millisecond are not rounded
    // away here; a Date made from it does lose them.
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    // The loose comparison covers both null and undefined, so comparing with a missing value gives
    // false instead of throwing.
    return other != null && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number; type: string } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds, type: 'firestore/timestamp/1.0' };
  }

  /** A text that sorts as the time stamps do, so `<` and `>` work between two of them. */
  valueOf(): string {
    // Adding the lower limit of the range makes the earliest second 0, so no minus sign disturbs
    // the text order. Fixed widths of 12 and 9 digits do the rest: the epoch becomes
    // "062135596800.000000000".
    const s = String(this.seconds + 62135596800).padStart(12, '0');
    return `${s}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}

/**
 * An immutable latitude and longitude pair in degrees, both limits included. Non-finite numbers
 * are refused, so comparisons of points do not meet NaN.
 */
export class GeoPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      throw invalidArgument(`Latitude must be a number between -90 and 90, got ${latitude}`);
    }
    if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      throw invalidArgument(`Longitude must be a number between -180 and 180, got ${longitude}`);
    }
    this.latitude = latitude;
    this.longitude = longitude;
  }

  isEqual(other: GeoPoint): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJSON(): { latitude: number; longitude: number; type: string } {
    return { latitude: this.latitude, longitude: this.longitude, type: 'firestore/geoPoint/1.0' };
  }
}

/** A stored document reference: only its path; read back as a reference of the reading database. */
export class StoredRef {
  constructor(readonly path: string) {}
}

export type SentinelKind = 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'deleteField';

/** The write sentinels; resolved against the stored value when the write commits. */
export class FieldValue {
  readonly __sentinel = true;
  /**
   * Private, so instances are made through make().
   */
  private constructor(
    readonly kind: SentinelKind,
    readonly operand?: unknown,
  ) {}

  static make(kind: SentinelKind, operand?: unknown): FieldValue {
    return new FieldValue(kind, operand);
  }

  isEqual(other: FieldValue): boolean {
    // A missing operand is treated as null, because valuesEqual accepts stored values only and
    // undefined is not one.
    return other instanceof FieldValue && other.kind === this.kind && valuesEqual((this.operand ?? null) as Value, (other.operand ?? null) as Value);
  }
}

/**
 * The marker field lets a sentinel made by another copy of this module pass, where instanceof
 * would fail.
 */
export function isSentinel(v: unknown): v is FieldValue {
  return v instanceof FieldValue || (typeof v === 'object' && v !== null && (v as FieldValue).__sentinel === true);
}

/**
 * True for object literals and objects without a prototype; class instances and arrays are not
 * plain.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// Instances from another copy of this module, or from the Firebase SDK, are
// recognised by shape; plain maps with the same field names stay maps.
function looksLikeTimestamp(v: unknown): v is { seconds: number; nanoseconds: number } {
  // A plain map with seconds and nanoseconds is user data and must stay a map, so it is excluded
  // before the fields are looked at.
  return (
    !isPlainObject(v) &&
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Timestamp).seconds === 'number' &&
    typeof (v as Timestamp).nanoseconds === 'number' &&
    typeof (v as Timestamp).toMillis === 'function'
  );
}

function looksLikeGeoPoint(v: unknown): v is { latitude: number; longitude: number } {
  return (
    !isPlainObject(v) &&
    typeof v === 'object' &&
    v !== null &&
    typeof (v as GeoPoint).latitude === 'number' &&
    typeof (v as GeoPoint).longitude === 'number' &&
    typeof (v as GeoPoint).isEqual === 'function'
  );
}

/**
 * Plain objects are not excluded here: any object with type 'document', a string path and a
 * firestore property counts as a reference.
 */
function looksLikeDocumentRef(v: unknown): v is { path: string } {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as { type?: unknown }).type === 'document' &&
    typeof (v as { path?: unknown }).path === 'string' &&
    'firestore' in (v as object)
  );
}

/**
 * Returns the same instance for a local time stamp, a local copy for a foreign one, and null for
 * anything else, plain maps included.
 */
export function asTimestamp(v: unknown): Timestamp | null {
  if (v instanceof Timestamp) return v;
  if (looksLikeTimestamp(v)) return new Timestamp(v.seconds, v.nanoseconds);
  return null;
}

/** Stored value tree: what the engine keeps. */
export type Value =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | GeoPoint
  | Uint8Array
  | StoredRef
  | Value[]
  | { [key: string]: Value };
export type FieldMap = { [key: string]: Value };

/** Input value tree: a stored value that may still hold sentinels in map positions. */
export type InputValue = Value | FieldValue | InputValue[] | { [key: string]: InputValue };
export type InputMap = { [key: string]: InputValue };

/**
 * Copies a value handed in by a caller into the stored form, checking it as
 * Firestore does. Sentinels stay in place where `allowSentinels` holds (map
 * positions of set and update data), and are refused inside arrays.
 */
export function normalizeInput(v: unknown, where: string, allowSentinels: boolean, inArray = false): InputValue {
  // Checked first, so a forgotten value raises an error naming its field instead of being dropped.
  if (v === undefined) throw invalidArgument(`Unsupported field value: undefined (found in field ${where || 'data'})`);
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  // NaN and the infinities are accepted, which is why compareNumbers has to give NaN a place.
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint' || typeof v === 'function' || typeof v === 'symbol') {
    throw invalidArgument(`Unsupported field value: a ${typeof v} (found in field ${where})`);
  }
  // Must come before the object checks below, where a sentinel would be refused as a custom
  // object.
  if (isSentinel(v)) {
    if (inArray) throw invalidArgument(`${v.kind}() is not supported inside arrays (found in field ${where})`);
    if (!allowSentinels) throw invalidArgument(`${v.kind}() can only be used with set and update (found in field ${where})`);
    if (v.kind === 'arrayUnion' || v.kind === 'arrayRemove') {
      // The operands are stored as array elements later, so they follow the array rules: no
      // sentinels and no arrays directly among them. The error path carries the index, such as
      // "tags[1]".
      const items = (v.operand as unknown[]).map((x, i) => normalizeInput(x, `${where}[${i}]`, false, true));
      return FieldValue.make(v.kind, items);
    }
    return v;
  }
  if (v instanceof Date) return Timestamp.fromDate(v);
  if (v instanceof Timestamp) return v;
  if (v instanceof GeoPoint) return v;
  if (v instanceof StoredRef) return v;
  // Bytes are mutable, so they are copied; otherwise a caller changing its buffer afterwards would
  // change the stored value.
  if (v instanceof Uint8Array) return new Uint8Array(v);
  if (Array.isArray(v)) {
    // An array directly inside an array is refused, but one inside a map that is itself an element
    // is accepted, because the map step below does not pass inArray on.
    if (inArray) throw invalidArgument(`Nested arrays are not supported (found in field ${where})`);
    return v.map((x, i) => normalizeInput(x, `${where}[${i}]`, allowSentinels, true));
  }
  // The shape checks stand before the plain-object test so that foreign instances are converted
  // rather than rejected at the end.
  if (looksLikeTimestamp(v)) return new Timestamp(v.seconds, v.nanoseconds);
  if (looksLikeGeoPoint(v)) return new GeoPoint(v.latitude, v.longitude);
  if (looksLikeDocumentRef(v)) return new StoredRef(v.path);
  // Covers byte wrappers such as Firestore's Bytes, which hand out their content through this
  // method.
  if (typeof (v as { toUint8Array?: unknown }).toUint8Array === 'function') {
    return new Uint8Array((v as { toUint8Array(): Uint8Array }).toUint8Array());
  }
  if (isPlainObject(v)) {
    const out: { [key: string]: InputValue } = {};
    // Builds the dotted path for error messages: key "city" under "address" is reported as
    // "address.city", and at the root as just "city".
    for (const [k, x] of Object.entries(v)) out[k] = normalizeInput(x, where ? `${where}.${k}` : k, allowSentinels);
    return out;
  }
  // What gets here is an object of some other class, such as a Map or Set; its class name goes
  // into the message.
  const name = (v as object).constructor?.name ?? 'object';
  throw invalidArgument(`Unsupported field value: a custom ${name} object (found in field ${where})`);
}

/** A filter or cursor operand: a stored value without sentinels. */
export function normalizeOperand(v: unknown, where: string): Value {
  // The cast holds because sentinels are refused at every depth when allowSentinels is false.
  return normalizeInput(v, where, false) as Value;
}

export function isMap(v: unknown): v is FieldMap {
  return isPlainObject(v);
}

/** Deep copy of a stored value for a reader; references become references of the reading database. */
export function exportValue<R>(v: Value, makeRef: (path: string) => R): unknown {
  // Primitives and null need no copy; this also ends the recursion.
  if (v === null || typeof v !== 'object') return v;
  // Shared rather than copied, which the readonly fields allow.
  if (v instanceof Timestamp || v instanceof GeoPoint) return v;
  if (v instanceof StoredRef) return makeRef(v.path);
  if (v instanceof Uint8Array) return new Uint8Array(v);
  if (Array.isArray(v)) return v.map((x) => exportValue(x, makeRef));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) out[k] = exportValue(x, makeRef);
  return out;
}

/** Deep copy inside the engine (stored form to stored form). */
export function cloneValue<T extends Value>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  // StoredRef is kept as it is here, unlike in exportValue, because the copy stays in stored form.
  if (v instanceof Timestamp || v instanceof GeoPoint || v instanceof StoredRef) return v;
  if (v instanceof Uint8Array) return new Uint8Array(v) as T;
  if (Array.isArray(v)) return v.map((x) => cloneValue(x)) as T;
  const out: FieldMap = {};
  for (const [k, x] of Object.entries(v)) out[k] = cloneValue(x);
  return out as T;
}

// Firestore's order of value types.
export const TYPE_ORDER = {
  null: 0,
  boolean: 1,
  number: 2,
  timestamp: 3,
  string: 4,
  bytes: 5,
  reference: 6,
  geopoint: 7,
  array: 8,
  map: 9,
} as const;

/**
 * The numbers matter only relative to each other. Null is tested first because typeof reports it
 * as an object, and whatever matches no class or array ends up as a map.
 */
export function typeOrder(v: Value): number {
  if (v === null) return TYPE_ORDER.null;
  switch (typeof v) {
    case 'boolean':
      return TYPE_ORDER.boolean;
    case 'number':
      return TYPE_ORDER.number;
    case 'string':
      return TYPE_ORDER.string;
  }
  if (v instanceof Timestamp) return TYPE_ORDER.timestamp;
  if (v instanceof Uint8Array) return TYPE_ORDER.bytes;
  if (v instanceof StoredRef) return TYPE_ORDER.reference;
  if (v instanceof GeoPoint) return TYPE_ORDER.geopoint;
  if (Array.isArray(v)) return TYPE_ORDER.array;
  return TYPE_ORDER.map;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/**
 * NaN sorts below every other number and equals itself, since plain comparisons with NaN are false
 * both ways and would break the ordering.
 */
function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Code-point order, which is the UTF-8 byte order Firestore sorts strings by. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    // Surrogate units (0xD800 to 0xDFFF) encode code points above 0xFFFF, yet are smaller than
    // units from 0xE000 up. For U+1F600, whose first unit is 0xD83D, against U+FF5E, plain unit
    // order would put the emoji first; the two checks below put it last.
    const sa = ca >= 0xd800 && ca <= 0xdfff;
    const sb = cb >= 0xd800 && cb <= 0xdfff;
    if (sa && !sb) return 1;
    if (sb && !sa) return -1;
    return ca < cb ? -1 : 1;
  }
  // Reached when one string is a prefix of the other, so the shorter sorts first.
  return sign(a.length - b.length);
}

/**
 * Compares unsigned bytes from the left; if one array is a prefix of the other, the shorter comes
 * first.
 */
function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return sign(a.length - b.length);
}

/**
 * Compares segment by segment, because the slash would otherwise take part in the order: as plain
 * text "a-b/x" precedes "a/x" since "-" sorts before "/", but by segments "a" comes before "a-b".
 */
export function comparePaths(a: string, b: string): number {
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  return sign(sa.length - sb.length);
}

/** Total order over stored values, as Firestore sorts them. */
export function compareValues(a: Value, b: Value): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  // Values of different types are ordered by type alone, so any number sorts before any string.
  // Past this line both sides have the same type, which the casts below rely on.
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case TYPE_ORDER.null:
      return 0;
    case TYPE_ORDER.boolean:
      return a === b ? 0 : a ? 1 : -1;
    case TYPE_ORDER.number:
      return compareNumbers(a as number, b as number);
    case TYPE_ORDER.timestamp: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return x.seconds !== y.seconds ? sign(x.seconds - y.seconds) : sign(x.nanoseconds - y.nanoseconds);
    }
    case TYPE_ORDER.string:
      return compareStrings(a as string, b as string);
    case TYPE_ORDER.bytes:
      return compareBytes(a as Uint8Array, b as Uint8Array);
    case TYPE_ORDER.reference:
      return comparePaths((a as StoredRef).path, (b as StoredRef).path);
    case TYPE_ORDER.geopoint: {
      const x = a as GeoPoint;
      const y = b as GeoPoint;
      // A latitude result of 0 is falsy, so the longitude decides only between equal latitudes.
      return compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude);
    }
    case TYPE_ORDER.array: {
      const x = a as Value[];
      const y = b as Value[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      // With all shared elements equal the shorter array comes first: [1, 2] sorts before [1, 2,
      // 0], but after [1, 1, 9].
      return sign(x.length - y.length);
    }
    default: {
      const x = a as FieldMap;
      const y = b as FieldMap;
      // Sorting the keys makes the result independent of the order in which the fields were added.
      const kx = Object.keys(x).sort(compareStrings);
      const ky = Object.keys(y).sort(compareStrings);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i++) {
        // At each position the key decides before the value: {a: 9} sorts before {b: 1}, and only
        // equal keys lead to comparing 9 with 1.
        const c = compareStrings(kx[i], ky[i]) || compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      // All shared entries are equal here, so the map with fewer fields sorts first: {a: 1} before
      // {a: 1, b: 0}.
      return sign(kx.length - ky.length);
    }
  }
}

/** Firestore's equality: 1 equals 1.0, NaN equals NaN, maps ignore key order. */
export function valuesEqual(a: Value, b: Value): boolean {
  // A shortcut for identical references and equal primitives; NaN fails it and is matched by the
  // comparison at the end.
  if (a === b) return true;
  const ta = typeOrder(a);
  if (ta !== typeOrder(b)) return false;
  if (ta === TYPE_ORDER.array) {
    const x = a as Value[];
    const y = b as Value[];
    // The length test runs first, so y[i] exists for each index visited.
    return x.length === y.length && x.every((v, i) => valuesEqual(v, y[i]));
  }
  if (ta === TYPE_ORDER.map) {
    const x = a as FieldMap;
    const y = b as FieldMap;
    const kx = Object.keys(x);
    if (kx.length !== Object.keys(y).length) return false;
    // Equal key counts plus every key of x being found in y mean the key sets match. The
    // own-property test keeps inherited names such as "toString" from counting as fields.
    return kx.every((k) => Object.prototype.hasOwnProperty.call(y, k) && valuesEqual(x[k], y[k]));
  }
  // The remaining types have no nested values, so a comparison result of 0 means equal; this is
  // also where two separate Timestamp instances for the same instant match.
  return compareValues(a, b) === 0;
}
