// Draws the app's own brand tiles: the brand's initials on its colour, on a white square.
// Run with: node_modules/.bin/tsx fuel/logos/generateLogos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { BRAND_COLORS } from '@/fuel/brandColors';

// A tile takes the colours of its brand's row where the brand has one, else its own.
type Mark = { text: string } & ({ brand: string } | { color: string; textColor: string });

/**
 * Each key becomes the name of a PNG and has to match a path that BRAND_LOGOS requires. Texts stay
 * within two letters: three would take 3 × 30 + 2 × 6 = 102 pixels, more than the tile's 96.
 */
const MARKS: Record<string, Mark> = {
  applegreen: { text: 'AG', brand: 'Applegreen' },
  asda: { text: 'AS', brand: 'Asda' },
  bp: { text: 'BP', brand: 'BP' },
  certas: { text: 'CE', brand: 'Certas' },
  coop: { text: 'CO', brand: 'Co-op' },
  costco: { text: 'CC', color: '#1E3A8A', textColor: '#FFFFFF' },
  'eg-group': { text: 'EG', color: '#0F766E', textColor: '#FFFFFF' },
  essar: { text: 'ER', color: '#1D4ED8', textColor: '#FFFFFF' },
  esso: { text: 'ES', brand: 'Esso' },
  gulf: { text: 'GU', brand: 'Gulf' },
  jet: { text: 'JE', brand: 'Jet' },
  maxol: { text: 'MX', color: '#B91C1C', textColor: '#FFFFFF' },
  mfg: { text: 'MF', color: '#334155', textColor: '#FFFFFF' },
  morrisons: { text: 'MO', brand: 'Morrisons' },
  moto: { text: 'MT', brand: 'Moto' },
  roadchef: { text: 'RC', brand: 'Roadchef' },
  rontec: { text: 'RO', brand: 'Rontec' },
  sainsburys: { text: 'SA', brand: "Sainsbury's" },
  shell: { text: 'SH', brand: 'Shell' },
  spar: { text: 'SP', color: '#15803D', textColor: '#FFFFFF' },
  tesco: { text: 'TE', brand: 'Tesco' },
  texaco: { text: 'TX', brand: 'Texaco' },
  total: { text: 'TO', brand: 'Total' },
  welcomebreak: { text: 'WB', brand: 'Welcome Break' },
};

/**
 * A mark without a brand carries its own colours and is returned as it is. A brand missing from
 * BRAND_COLORS stops the script, and the tiles written before it stay on disk.
 */
function coloursOf(mark: Mark): { color: string; textColor: string } {
  if (!('brand' in mark)) return mark;
  const row = BRAND_COLORS[mark.brand];
  if (!row) throw new Error(`No colour row for ${mark.brand}`);
  return row;
}

// 5×7 glyphs, one string per row, '#' for ink.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.####', '#....', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
};

/**
 * These are pixels, apart from SCALE. INSET leaves a coloured square from 8 to 87, and SCALE turns
 * a 5×7 glyph into 30 by 42.
 */
const SIZE = 96;
const INSET = 8;
const CORNER = 16;
const SCALE = 6;
const GAP = 6;

type RGB = [number, number, number];

/**
 * Expects '#' and then three or six hex digits: "#1E3A8A" gives [30, 58, 138].
 */
function hex(colour: string): RGB {
  const digits = colour.slice(1);
  // "#fff" is short for "#ffffff".
  const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * cx and cy are the nearest point of an inner square running from 24 to 87 - 16 = 71, and a pixel
 * belongs to the tile when it lies within CORNER of that point. (8, 8) is 16 off both ways, 512
 * against a limit of 256, and stays white; (50, 8) is 16 off one way, exactly 256, and is
 * coloured.
 */
function insideRoundedSquare(x: number, y: number): boolean {
  const lo = INSET;
  const hi = SIZE - INSET - 1;
  if (x < lo || x > hi || y < lo || y > hi) return false;
  const cx = x < lo + CORNER ? lo + CORNER : x > hi - CORNER ? hi - CORNER : x;
  const cy = y < lo + CORNER ? lo + CORNER : y > hi - CORNER ? hi - CORNER : y;
  return (x - cx) ** 2 + (y - cy) ** 2 <= CORNER ** 2;
}

function draw(mark: Mark): RGB[][] {
  const white: RGB = [255, 255, 255];
  const { color, textColor } = coloursOf(mark);
  const ground = hex(color);
  const ink = hex(textColor);
  const pixels: RGB[][] = [];
  for (let y = 0; y < SIZE; y++) {
    const row: RGB[] = [];
    // Pixels share their colour arrays, so recolour one by putting another array in its place;
    // changing the numbers inside would recolour the others too.
    for (let x = 0; x < SIZE; x++) row.push(insideRoundedSquare(x, y) ? ground : white);
    pixels.push(row);
  }
  const chars = mark.text.split('');
  // Two letters take 2 × 30 + 6 = 66 pixels, which puts left at 15, top at 27 and the second
  // letter at 51.
  const width = chars.length * 5 * SCALE + (chars.length - 1) * GAP;
  const left = Math.floor((SIZE - width) / 2);
  const top = Math.floor((SIZE - 7 * SCALE) / 2);
  chars.forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    // A letter that is new to MARKS needs its glyph drawn first.
    if (!glyph) throw new Error(`No glyph for ${ch}`);
    const ox = left + i * (5 * SCALE + GAP);
    glyph.forEach((line, gy) => {
      line.split('').forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) pixels[top + gy * SCALE + dy][ox + gx * SCALE + dx] = ink;
        }
      });
    });
  });
  return pixels;
}

/**
 * Works out the checksum step for each byte value once, bit by bit, so that crc32 can take a whole
 * byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR yields a signed 32-bit number. Without >>> 0 a negative checksum would make writeUInt32BE
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, four-letter type, data, checksum. The length counts the data alone
 * while the checksum covers type and data, so the empty IEND chunk is 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Needs SIZE rows of SIZE pixels, because the header and the buffer offsets are computed from SIZE
 * and not from the array.
 */
function encodePng(pixels: RGB[][]): Buffer {
  // The last three bytes, for compression, filter method and interlacing, keep the zeros that
  // alloc gives them.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  // A row is one filter byte plus 96 × 3 colour bytes, 289 in total. Row 1 therefore starts at
  // 289, and the red of its pixel 2 lies at 289 + 1 + 6 = 296.
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  pixels.forEach((row, y) => {
    const base = y * (1 + SIZE * 3);
    raw[base] = 0; // no filter
    row.forEach(([r, g, b], x) => {
      raw[base + 1 + x * 3] = r;
      raw[base + 2 + x * 3] = g;
      raw[base + 3 + x * 3] = b;
    });
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Replaces the PNGs beside this script one by one.
for (const [key, mark] of Object.entries(MARKS)) {
  writeFileSync(join(__dirname, `${key}.png`), encodePng(draw(mark)));
}
console.log(`wrote ${Object.keys(MARKS).length} logos`);
