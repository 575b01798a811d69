// The JSON form in which documents are kept on the device. Special values are
// tagged maps ({"$ts": [s, ns]}); a stored map with a key starting with "$" is
// wrapped in {"$map": ...} so it cannot be taken for a tag.
import { GeoPoint, StoredRef, Timestamp, isMap, type FieldMap, type Value } from './values';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type EncodedDoc = { [key: string]: Json };

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and cuts them into four 6-bit indexes. Bytes missing at the end
 * count as 0 and show as "=": [1] gives "AQ==".
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  // Padding goes first, so the length counts data characters alone: "AQ==" leaves 2, and floor(2 *
  // 3 / 4) makes 1 byte.
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (B64.indexOf(clean[i]) << 18) |
      (B64.indexOf(clean[i + 1]) << 12) |
      ((i + 2 < clean.length ? B64.indexOf(clean[i + 2]) : 0) << 6) |
      (i + 3 < clean.length ? B64.indexOf(clean[i + 3]) : 0);
    // The bounds checks drop the filler bytes of a short last group.
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

export function encodeValue(v: Value): Json {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') {
    // JSON has no NaN or infinities and writes -0 as 0, so these travel as text, which Number()
    // reads back, "-0" included.
    if (Number.isFinite(v) && !Object.is(v, -0)) return v;
    return { $num: Object.is(v, -0) ? '-0' : String(v) };
  }
  // The class checks have to come before the map branch, which would store an instance as a plain
  // map of its fields.
  if (v instanceof Timestamp) return { $ts: [v.seconds, v.nanoseconds] };
  if (v instanceof GeoPoint) return { $geo: [v.latitude, v.longitude] };
  if (v instanceof StoredRef) return { $ref: v.path };
  if (v instanceof Uint8Array) return { $bytes: bytesToBase64(v) };
  if (Array.isArray(v)) return v.map(encodeValue);
  const out: { [key: string]: Json } = {};
  let tagged = false;
  for (const [k, x] of Object.entries(v)) {
    // Each level decides for itself: { $odd: { $ts: 1 } } becomes { $map: { $odd: { $map: { $ts: 1
    // } } } }.
    if (k.startsWith('$')) tagged = true;
    out[k] = encodeValue(x);
  }
  return tagged ? { $map: out } : out;
}

export function decodeValue(j: Json): Value {
  if (j === null || typeof j !== 'object') return j;
  if (Array.isArray(j)) return j.map(decodeValue);
  const keys = Object.keys(j);
  // A tag has exactly one key. A map with one ordinary key matches no case and is decoded as a map
  // below.
  if (keys.length === 1) {
    const [k] = keys;
    const x = j[k];
    switch (k) {
      case '$num':
        return Number(x as string);
      case '$ts':
        return new Timestamp((x as number[])[0], (x as number[])[1]);
      case '$geo':
        return new GeoPoint((x as number[])[0], (x as number[])[1]);
      case '$ref':
        return new StoredRef(x as string);
      case '$bytes':
        return base64ToBytes(x as string);
      case '$map':
        // Takes the wrapped keys literally, so a stored { $ts: 1 } stays a map; the values under
        // them are still decoded.
        return decodeMap(x as { [key: string]: Json });
    }
  }
  return decodeMap(j);
}

function decodeMap(j: { [key: string]: Json }): FieldMap {
  const out: FieldMap = {};
  for (const [k, x] of Object.entries(j)) out[k] = decodeValue(x);
  return out;
}

export function encodeDoc(data: FieldMap): EncodedDoc {
  const e = encodeValue(data);
  return e as EncodedDoc;
}

export function decodeDoc(e: EncodedDoc): FieldMap {
  const v = decodeValue(e);
  return isMap(v) ? v : {};
}
