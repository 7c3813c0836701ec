// Draws the web build's icon, assets/favicon.png: a yellow number plate with a blue
// band on the app's dark ground. Run with: node scripts/drawFavicon.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const SIZE = 192;
const GROUND = [0x04, 0x0d, 0x21, 0xff];
const PLATE = [0xff, 0xcc, 0x00, 0xff];
const BAND = [0x00, 0x33, 0x99, 0xff];
const INK = [0x04, 0x0d, 0x21, 0xff];
const CLEAR = [0, 0, 0, 0];

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x >= right || y < top || y >= bottom) return false;
  const cx = Math.min(Math.max(x + 0.5, left + radius), right - radius);
  const cy = Math.min(Math.max(y + 0.5, top + radius), bottom - radius);
  return (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius ** 2;
}

function colourAt(x, y) {
  if (!insideRoundedRect(x, y, 0, 0, SIZE, SIZE, 40)) return CLEAR;
  if (!insideRoundedRect(x, y, 18, 62, 174, 130, 10)) return GROUND;
  if (x < 48) return BAND;
  // Heavy strokes stand for the characters.
  for (const left of [62, 88, 114, 140]) if (x >= left && x < left + 12 && y >= 80 && y < 112) return INK;
  return PLATE;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function drawFavicon() {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) Buffer.from(colourAt(x, y)).copy(row, 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
writeFileSync(path.join(projectRoot, 'assets', 'favicon.png'), drawFavicon());
