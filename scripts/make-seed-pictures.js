#!/usr/bin/env node
// Draws the demo company's pictures (news posts, petty-cash receipts, a bank QR)
// and writes them as PNG into seed/pictures.json, keyed by the storage path the
// demo records name. Run it again after changing a drawing; the output is committed.
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const QRCode = require('qrcode');

const OUT = path.join(__dirname, '..', 'seed', 'pictures.json');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A canvas of RGB pixels with the few shapes the drawings need. */
function canvas(width, height, [r, g, b]) {
  const px = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) px.set([r, g, b], i * 3);
  const set = (x, y, c) => {
    if (x >= 0 && y >= 0 && x < width && y < height) px.set(c, (y * width + x) * 3);
  };
  return {
    width,
    height,
    rect(x, y, w, h, c) {
      for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) set(i, j, c);
    },
    circle(cx, cy, rad, c) {
      for (let j = -rad; j <= rad; j++) for (let i = -rad; i <= rad; i++) if (i * i + j * j <= rad * rad) set(cx + i, cy + j, c);
    },
    png() {
      const raw = Buffer.alloc((width * 3 + 1) * height);
      for (let y = 0; y < height; y++) px.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
      const ihdr = Buffer.alloc(13);
      ihdr.writeUInt32BE(width, 0);
      ihdr.writeUInt32BE(height, 4);
      ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
      return Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
        chunk('IHDR', ihdr),
        chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
        chunk('IEND', Buffer.alloc(0)),
      ]);
    },
  };
}

const RED = [190, 34, 45];
const WHITE = [255, 255, 255];
const INK = [55, 76, 81];
const GREY = [178, 179, 182];
const GOLD = [240, 190, 60];

/** The new-year party: balloons and confetti over a dark blue ground. */
function party() {
  const c = canvas(320, 180, [28, 40, 84]);
  let seed = 7;
  const rnd = (n) => ((seed = (seed * 1664525 + 1013904223) >>> 0) >>> 16) % n;
  const colours = [RED, GOLD, WHITE, [90, 180, 120]];
  for (let i = 0; i < 90; i++) c.rect(rnd(320), rnd(180), 3, 3, colours[i % 4]);
  [[70, 70, RED], [120, 55, GOLD], [250, 65, [90, 180, 120]], [205, 80, WHITE]].forEach(([x, y, col]) => {
    c.circle(x, y, 22, col);
    c.rect(x, y + 22, 1, 60, GREY);
  });
  c.rect(0, 150, 320, 30, RED);
  return c.png();
}

/** The new-year holiday: a wall calendar with two days marked. */
function calendar() {
  const c = canvas(320, 180, [210, 212, 187]);
  c.rect(90, 20, 140, 145, WHITE);
  c.rect(90, 20, 140, 32, RED);
  c.circle(125, 20, 5, INK);
  c.circle(195, 20, 5, INK);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 7; col++) {
      const marked = row === 3 && col >= 4 && col <= 5;
      c.rect(98 + col * 19, 62 + row * 25, 14, 17, marked ? RED : GREY);
    }
  }
  return c.png();
}

/** A shop receipt: paper with item lines and a bold total. */
function receipt(lines) {
  const c = canvas(180, 300, [230, 232, 235]);
  c.rect(20, 10, 140, 280, WHITE);
  c.rect(50, 30, 80, 10, INK);
  lines.forEach((w, i) => {
    c.rect(32, 60 + i * 22, w, 6, GREY);
    c.rect(128, 60 + i * 22, 20, 6, GREY);
  });
  c.rect(32, 230, 116, 2, INK);
  c.rect(32, 245, 60, 10, INK);
  c.rect(112, 245, 36, 10, INK);
  for (let x = 20; x < 160; x += 10) c.rect(x, 284, 5, 6, [230, 232, 235]);
  return c.png();
}

/** A bank's pay-me QR picture: a real QR code on the bank's coloured card. */
function bankQr(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = 7;
  const quiet = 4 * scale;
  const side = size * scale + 2 * quiet;
  const c = canvas(side + 40, side + 80, [20, 110, 80]);
  c.rect(20, 60, side, side, WHITE);
  c.rect(20, 20, side, 24, WHITE);
  c.rect(30, 28, side - 20, 8, [20, 110, 80]);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (qr.modules.get(x, y)) c.rect(20 + quiet + x * scale, 60 + quiet + y * scale, scale, scale, [0, 0, 0]);
  }
  return c.png();
}

const PICTURES = {
  '1000/ImageNews/202612141123588_r5t1y7ub.png': party,
  '1000/ImageNews/202612791540301_h2q8z4ka.png': calendar,
  '1000/PettyCash/20261218182014512_k3v9q2xa.png': () => receipt([70, 50, 84]),
  '1000/PettyCash/2026121016531207_p8w2m4ct.png': () => receipt([60, 80, 40, 72, 56]),
  '1000/QRcode/2026120209150412_d6s3w9ne.png': () => bankQr('DEMO Velmora 1000 VM003 - not a bank account'),
};

const out = {};
for (const [p, draw] of Object.entries(PICTURES)) out[p] = draw().toString('base64');
fs.writeFileSync(OUT, JSON.stringify(out, null, 2) + '\n');
for (const [p, b] of Object.entries(out)) console.log(`${p}: ${Math.round((b.length * 3) / 4)} bytes`);
