// The shared picture of a check-in point's QR code: black modules on white with a
// quiet margin, written as a PNG file directly from the code's module grid, so
// every platform makes the same bytes without drawing anything on screen.
import { formatPointQrText, type CheckInPoint } from '../records/check_in_point';

// The QR module grid of the code library that the on-screen picture uses too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const genMatrix: (text: string, level: 'L' | 'M' | 'Q' | 'H') => number[][] = require('react-native-qrcode-svg/src/genMatrix').default;

/** The module grid of a text at error correction level L, the smallest version that holds it. */
export function qrModules(text: string): boolean[][] {
  return genMatrix(text, 'L').map((row) => row.map((m) => m === 1));
}

/**
 * The quiet zone to hand the on-screen QR view so its margin is `margin` logical
 * pixels inside a square of `size`: the view scales its zone with the code.
 */
export function quietZoneFor(size: number, margin: number): number {
  return (margin * size) / (size - 2 * margin);
}

// ---------------------------------------------------------------------------
// PNG writing: one-bit greyscale, stored (uncompressed) deflate blocks.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array, from = 0, to = bytes.length): number {
  let c = 0xffffffff;
  for (let i = from; i < to; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const BLOCK = 65535;
  const blocks = Math.max(1, Math.ceil(raw.length / BLOCK));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  let o = 0;
  out[o++] = 0x78;
  out[o++] = 0x01;
  for (let b = 0; b < blocks; b++) {
    const start = b * BLOCK;
    const len = Math.min(BLOCK, raw.length - start);
    out[o++] = b === blocks - 1 ? 1 : 0;
    out[o++] = len & 0xff;
    out[o++] = len >>> 8;
    out[o++] = ~len & 0xff;
    out[o++] = (~len >>> 8) & 0xff;
    out.set(raw.subarray(start, start + len), o);
    o += len;
  }
  const ad = adler32(raw);
  out[o++] = ad >>> 24;
  out[o++] = (ad >>> 16) & 0xff;
  out[o++] = (ad >>> 8) & 0xff;
  out[o++] = ad & 0xff;
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** A one-bit greyscale PNG; `dark(x, y)` says which pixels are black. */
export function encodeBitmapPng(width: number, height: number, dark: (x: number, y: number) => boolean): Uint8Array {
  const rowBytes = Math.ceil(width / 8);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    // Filter byte 0, then white (1) bits unless dark.
    for (let x = 0; x < width; x++) {
      if (!dark(x, y)) raw[row + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlibStored(raw)), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/**
 * The QR picture of a text: `size` logical pixels square with a white margin of
 * `margin`, drawn at `ratio` device pixels per logical pixel.
 */
export function qrPng(text: string, size: number, margin: number, ratio: number): Uint8Array {
  const modules = qrModules(text);
  const n = modules.length;
  const px = Math.max(1, Math.round(size * ratio));
  const edge = margin * ratio;
  const cell = (px - 2 * edge) / n;
  return encodeBitmapPng(px, px, (x, y) => {
    const c = Math.floor((x + 0.5 - edge) / cell);
    const r = Math.floor((y + 0.5 - edge) / cell);
    return r >= 0 && c >= 0 && r < n && c < n && modules[r][c];
  });
}

/** The shared picture of a point: 200 logical pixels square, margin 10. */
export function pointQrPng(point: Pick<CheckInPoint, 'PlaceName' | 'Latitude' | 'Longitude' | 'Distane' | 'ID'>, ratio: number): Uint8Array {
  return qrPng(formatPointQrText(point), 200, 10, ratio);
}
