/*
 * Checks the PNG writer by decoding its output back to pixels, first for a plain pattern and then
 * for a QR picture compared module by module with qrModules. A last table checks the quiet zone
 * arithmetic.
 */
import { inflateSync } from 'zlib';
import { encodeBitmapPng, qrModules, qrPng, quietZoneFor } from './check_in_point_png';

/** Reads back the one-bit PNG this module writes: size and the dark pixels. */
function decode(png: Uint8Array) {
  const buf = Buffer.from(png);
  expect([...buf.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  let o = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (o < buf.length) {
    const len = buf.readUInt32BE(o);
    const type = buf.toString('ascii', o + 4, o + 8);
    const data = buf.subarray(o + 8, o + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // One bit per pixel, greyscale: the pixel lookup below relies on this layout.
      expect([data[8], data[9]]).toEqual([1, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, which is not
    // verified here.
    o += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rowBytes = Math.ceil(width / 8);
  // Each row starts with a filter byte, hence the two + 1. The leftmost pixel is the highest bit
  // and 0 is black: x = 9 reads byte 1 with mask 0x40.
  const dark = (x: number, y: number) => (raw[y * (rowBytes + 1) + 1 + (x >> 3)] & (0x80 >> (x & 7))) === 0;
  return { width, height, dark };
}

test('a bitmap reads back pixel for pixel, also past one stored block', () => {
  const w = 700;
  const h = 700; // more than 65535 bytes of rows
  const pattern = (x: number, y: number) => (x * 7 + y * 13) % 5 === 0;
  const { width, height, dark } = decode(encodeBitmapPng(w, h, pattern));
  expect([width, height]).toEqual([w, h]);
  // Columns 7 and 8 lie on either side of a byte boundary, and 699 falls in a last byte that is
  // only half used.
  for (const [x, y] of [[0, 0], [1, 0], [699, 699], [350, 120], [7, 8], [8, 7]]) expect(dark(x, y)).toBe(pattern(x, y));
});

test('the QR picture is size × ratio pixels, white in its margin, with the code\'s finder corners in place', () => {
  const text = 'Office-13.7563-100.5018-200-k3';
  const modules = qrModules(text);
  const n = modules.length;
  expect(n).toBe(25); // version 2 holds this text at level L
  const { width, dark } = decode(qrPng(text, 200, 10, 3));
  expect(width).toBe(600);
  // The margin is 10 × 3 = 30 pixels a side, so 540 / 25 gives 21.6 pixels a module; sampling at
  // module centres keeps clear of the rounded edges.
  const cell = (600 - 60) / n;
  for (const x of [0, 29, 570, 599]) for (const y of [0, 29, 300, 599]) expect(dark(x, y)).toBe(false);
  const at = (r: number, c: number) => dark(Math.floor(30 + (c + 0.5) * cell), Math.floor(30 + (r + 0.5) * cell));
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) expect(at(r, c)).toBe(modules[r][c]);
  expect([at(0, 0), at(0, n - 1), at(n - 1, 0), at(1, 1)]).toEqual([true, true, true, false]);
});

test.each([
  [120, 10, 12],
  [200, 10, 100 / 9],
])('a %p square with a %p margin hands the view a zone of %p', (size, margin, zone) => {
  // For 120 and 10, a zone of 12 shrinks to 12 × 120 / 144 = 10.
  expect(quietZoneFor(size, margin)).toBeCloseTo(zone, 10);
  // The view scales its zone by size / (size + 2 zone).
  expect((zone * size) / (size + 2 * zone)).toBeCloseTo(margin, 10);
});
