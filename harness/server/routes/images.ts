// Generated images: team logos and player photos as small PNGs, one colour per id.
//
// Url forms (every server mode, on the data host):
//   <origin>/fx/<mode>/data/logos/<id>.png    a team logo: a coloured disc, 64 × 64
//   <origin>/fx/<mode>/data/photos/<id>.png   a player photo: a coloured head and shoulders, 64 × 64
// <id> is digits; any other id answers 404 (use e.g. logos/missing.png for a broken image).
// Fixture answers build these with logoUrl(req, id) and photoUrl(req, id) of this file.
// Answers carry "Cache-Control: no-store" so that only the module's own image cache keeps them.

import { deflateSync } from 'node:zlib';
import { addRoutes, type FixtureRequest, paramsOf } from '../fixture_server';

const SIZE = 64;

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
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of SIZE × SIZE whose pixels come from paint(x, y). */
function png(paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < SIZE; x++) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function colourOf(id: string): [number, number, number] {
  let h = 7;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  // HSL with s = 0.65, l = 0.5 to RGB.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.325 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const inside = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r;

export function logoPng(id: string): Buffer {
  const [r, g, b] = colourOf(id);
  return png((x, y) => {
    if (!inside(x, y, 32, 32, 31)) return [0, 0, 0, 0];
    // A white ring inside the disc.
    return inside(x, y, 32, 32, 22) && !inside(x, y, 32, 32, 17) ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

export function photoPng(id: string): Buffer {
  const [r, g, b] = colourOf(id);
  return png((x, y) => {
    if (inside(x, y, 32, 24, 13)) return [240, 200, 170, 255];
    if (y >= 40 && inside(x, y, 32, 70, 30)) return [r, g, b, 255];
    return [225, 228, 232, 255];
  });
}

function imageRoute(folder: string, draw: (id: string) => Buffer) {
  return {
    method: 'GET',
    host: 'data' as const,
    path: `/${folder}/:file`,
    handler: (req: FixtureRequest) => {
      const m = /^(\d+)\.png$/.exec(paramsOf(req).file ?? '');
      if (!m) return { status: 404, body: { code: 404, message: 'no such image' } };
      return {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
        body: draw(m[1]),
      };
    },
  };
}

addRoutes([imageRoute('logos', logoPng), imageRoute('photos', photoPng)]);

function base(req: FixtureRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data`;
}

/** The url of a team logo on the fixture servers, for fixture answers. */
export function logoUrl(req: FixtureRequest, id: string | number): string {
  return `${base(req)}/logos/${id}.png`;
}

/** The colour of an id's generated image as "#RRGGBB". */
export function colourHex(id: string): string {
  return `#${colourOf(id)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The url of a player photo on the fixture servers, for fixture answers. */
export function photoUrl(req: FixtureRequest, id: string | number): string {
  return `${base(req)}/photos/${id}.png`;
}
