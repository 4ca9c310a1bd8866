// A small PNG reader for the tests: 8-bit, non-interlaced, grey, RGB, grey+alpha or RGBA, as a
// canvas writes them. It reads what the fixture server stored, to tell a picture's colours.

import { inflateSync } from 'node:zlib';

/**
 * Decoding runs in one pass: decodePng walks the chunks for the header and the compressed data,
 * inflates that data, undoes the row filters into one flat buffer, and returns an object whose
 * pixel method reads from that buffer on demand.
 */
export interface DecodedPng {
  width: number;
  height: number;
  /** [r, g, b, a] of one pixel. */
  pixel(x: number, y: number): [number, number, number, number];
}

export function decodePng(bytes: Buffer): DecodedPng {
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The chunks carry pieces of one zlib stream, so they are joined in file order before inflating;
  // a single piece does not inflate alone.
  const idat: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit non-interlaced PNGs');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // 12 is the length, type and checksum fields, four bytes each, around the data.
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType as 0 | 2 | 4 | 6];
  if (!channels) throw new Error(`colour type ${colorType} not read`);
  const raw = inflateSync(Buffer.concat(idat));
  // Each inflated row has one filter byte before its stride bytes: at width 2 in RGBA, stride is 8
  // and row 1 starts at byte 9.
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours come from out, already unfiltered, so rows and bytes must go in ascending
      // order; those outside the picture count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Ties prefer left, then above: a=10, b=20, c=15 gives p=15 and distances 5, 5, 0, so c is
        // added.
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[y * stride + i] = v & 0xff;
    }
  }
  return {
    width,
    height,
    pixel(x, y) {
      const o = y * stride + x * channels;
      if (channels === 1) return [out[o], out[o], out[o], 255];
      if (channels === 2) return [out[o], out[o], out[o], out[o + 1]];
      if (channels === 3) return [out[o], out[o + 1], out[o + 2], 255];
      return [out[o], out[o + 1], out[o + 2], out[o + 3]];
    },
  };
}
