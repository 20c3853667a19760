/*
 * Builds single-colour PNG images in memory, using zlib only for compression. `solidPng` lays out
 * the header and pixel rows, and `chunk` frames each piece with its length and a checksum from
 * `crc32`. `colourFor` stands apart: it turns a text into a colour that can be passed to
 * `solidPng`.
 */
import { deflateSync } from 'node:zlib';

/**
 * Computed once at load, one entry for each byte value, so `crc32` needs a single lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final `>>> 0` keeps the result unsigned; XOR gives a signed number, and `writeUInt32BE`
 * throws on a negative one. Empty data gives 0.
 */
export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

export type Rgb = readonly [number, number, number];

/** A truecolour PNG of one solid colour. */
export function solidPng(width: number, height: number, [r, g, b]: Rgb): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const row = Buffer.alloc(1 + width * 3); // filter byte 0, then pixels
  for (let x = 0; x < width; x += 1) row.set([r, g, b], 1 + x * 3);
  // The same row buffer is listed `height` times; `concat` copies it into place.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A muted colour picked from a text, so one path always gets the same picture. */
export function colourFor(text: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // `Math.imul` can return a negative number, so `>>> 0` comes first to keep the hue within 0 to
  // 359.
  const hue = (h >>> 0) % 360;
  // HSL with saturation 0.35 and lightness 0.6, converted to RGB.
  const s = 0.35;
  const l = 0.6;
  // Here `c` is 0.28 and `m` is 0.46, so channels run from 0.46 to 0.74, or 117 to 189 after
  // scaling.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
