// The local provider's market and event pictures: small PNGs made from the picture's name, so
// every record shows its own and the local run needs no outside host.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

export const PICTURE_BASE = '/pictures';
/** Pictures of these kinds are drawn; a "damaged" one answers bytes no browser can draw. */
export const PICTURE_KINDS = ['events', 'markets', 'damaged'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

const SIZE = 96;
export const DAMAGED_BODY = Buffer.from('this is not a picture\n');

export function picturePath(kind: PictureKind, id: string): string {
  return `${PICTURE_BASE}/${kind}/${id}.png`;
}

/** The kind and id of a picture path after PICTURE_BASE, or null when it names none. */
export function parsePicturePath(path: string): { kind: PictureKind; id: string } | null {
  const match = /^\/(events|markets|damaged)\/(\d{1,12})\.png$/.exec(path);
  return match ? { kind: match[1] as PictureKind, id: match[2] } : null;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A colour of the picture's own, bright enough to read as a picture on the dark cards. */
function hue(h: number, shift: number): [number, number, number] {
  const a = ((h >>> shift) % 360) / 60;
  const x = Math.round(255 * (1 - Math.abs((a % 2) - 1)));
  const table: [number, number, number][] = [
    [255, x, 0],
    [x, 255, 0],
    [0, 255, x],
    [0, x, 255],
    [x, 0, 255],
    [255, 0, x],
  ];
  const [r, g, b] = table[Math.floor(a) % 6];
  return [60 + (r * 3) / 4, 60 + (g * 3) / 4, 60 + (b * 3) / 4];
}

/** A square PNG: a diagonal blend of two colours with a light ring, both chosen by the name. */
export function drawPicture(name: string): Buffer {
  const h = createHash('sha1').update(name).digest().readUInt32BE(0);
  const from = hue(h, 0);
  const to = hue(h, 9);
  const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y += 1) {
    const row = y * (SIZE * 3 + 1);
    rows[row] = 0;
    for (let x = 0; x < SIZE; x += 1) {
      const t = (x + y) / (2 * (SIZE - 1));
      const r = Math.hypot(x - centre, y - centre) / SIZE;
      const ring = r > 0.22 && r < 0.3 ? 0.45 : 0;
      for (let c = 0; c < 3; c += 1) {
        const base = from[c] + (to[c] - from[c]) * t;
        rows[row + 1 + x * 3 + c] = Math.round(base + (255 - base) * ring);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
