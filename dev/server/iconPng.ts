import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code: a filled disc with an optional white sign on it, smoothed at
// the edges (4×4 samples per pixel) and drawn at three times the size the service list shows them.

export const ICON_PNG_SIZE = 192;
const SAMPLES = 4;

// A shape in the unit square: true where the point (x, y) lies inside it.
export type Glyph = (x: number, y: number) => boolean;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A PNG of filtered rows (each row starts with filter type 0): colour type 2 is RGB, 6 is RGBA.
export function encodePng(width: number, height: number, colourType: 2 | 6, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inDisc = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export function iconPng(hex: string, glyph?: Glyph, size = ICON_PNG_SIZE): Buffer {
  const colour = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const stride = 1 + size * 4; // each row starts with filter type 0
  const rows = Buffer.alloc(size * stride);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!inDisc(x, y, 0.5, 0.5, 0.5)) continue;
          covered += 1;
          if (glyph?.(x, y)) white += 1;
        }
      }
      if (covered === 0) continue;
      const share = white / covered;
      const pixel = colour.map((c) => Math.round(c + (255 - c) * share));
      rows.set([...pixel, Math.round((255 * covered) / SAMPLES ** 2)], py * stride + 1 + px * 4);
    }
  }
  return encodePng(size, size, 6, rows);
}

// A seal: a ring around a dot.
export const sealGlyph: Glyph = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
  return (d >= 0.2 ** 2 && d <= 0.27 ** 2) || d <= 0.1 ** 2;
};

// A house: a roof over a wall with a door.
export const houseGlyph: Glyph = (x, y) => {
  const roof = y >= 0.24 && y <= 0.48 && Math.abs(x - 0.5) <= ((y - 0.24) / 0.24) * 0.28;
  const wall = x >= 0.32 && x <= 0.68 && y > 0.48 && y <= 0.74;
  const door = x >= 0.45 && x <= 0.55 && y >= 0.6;
  return roof || (wall && !door);
};
