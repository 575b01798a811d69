// Reading upload data into bytes, whatever form the caller has it in.
import type { UploadData } from './types';

export function isUriData(data: UploadData): data is { uri: string } {
  // typeof null is 'object' as well, so null has to be turned away before the uri is read.
  return typeof data === 'object' && data !== null && typeof (data as { uri?: unknown }).uri === 'string' && !(data instanceof Uint8Array);
}

export function base64Decode(b64: string): Uint8Array {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = b64.replace(/[^A-Za-z0-9+/]/g, '');
  // Padding and line breaks are already gone, so each character left is worth 6 bits: "QQ=="
  // leaves "QQ", and floor(2 * 3 / 4) makes 1 byte.
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    // Four characters fill 24 bits. Past the end of the text indexOf gives -1, which & 63 turns
    // into 63; the length checks below keep those filler bits out of the result. "QQ" gives 0x41
    // as its one byte.
    const n = (chars.indexOf(clean[i]) << 18) | (chars.indexOf(clean[i + 1]) << 12) | ((chars.indexOf(clean[i + 2]) & 63) << 6) | (chars.indexOf(clean[i + 3]) & 63);
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes missing from the last group count as 0, and '=' then marks their places: the single
    // byte 65 makes 0x410000 and comes out as "QQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += chars[(n >> 18) & 63] + chars[(n >> 12) & 63];
    out += i + 1 < bytes.length ? chars[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? chars[n & 63] : '=';
  }
  return out;
}

/** A Blob's bytes; React Native's Blob has no arrayBuffer(), so FileReader serves there. */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof (blob as Blob & { arrayBuffer?: unknown }).arrayBuffer === 'function') {
    return new Uint8Array(await blob.arrayBuffer());
  }
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
  // The header before the comma must go, because its letters would be decoded as picture data.
  return base64Decode(dataUrl.slice(dataUrl.indexOf(',') + 1));
}

/** Bytes of in-memory data; null for a file address, which each store reads its own way. */
export async function bytesOf(data: UploadData): Promise<Uint8Array | null> {
  // Copies the bytes, so a caller that reuses its buffer later does not change what was stored.
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (isUriData(data)) return null;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return blobBytes(data);
  // Accepts an object that works like a Blob but fails instanceof, such as one made by another
  // Blob implementation.
  if (typeof (data as Blob).size === 'number' && typeof (data as Blob).slice === 'function') return blobBytes(data as Blob);
  throw new Error('Upload data must be a Blob, bytes or { uri }');
}
