/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { colourFor, crc32, solidPng } from './png';

/**
 * Walks the file from byte 8, just past the PNG signature. A chunk is 4 bytes of length, 4 of
 * type, the data and 4 of CRC, hence the step of 12 plus the data length.
 */
function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The CRC covers type and data but not the length field.
    out.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + length)) });
    at += 12 + length;
  }
  return out;
}

describe('solidPng', () => {
  it('crc32 matches the standard check value', () => {
    // An outside reference value matters here: `chunks` checks CRCs with the same `crc32` that
    // wrote them, so a wrong table would go unnoticed there.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('writes a valid PNG of the size and colour asked for', () => {
    const png = solidPng(3, 2, [10, 20, 30]);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4)]).toEqual([3, 2]);
    // Filter byte 0, then three RGB pixels: 10 bytes a row, 20 for the two rows.
    const row = [0, 10, 20, 30, 10, 20, 30, 10, 20, 30];
    expect([...inflateSync(parts[1].data)]).toEqual([...row, ...row]);
  });

  it('one path always gets the same colour', () => {
    expect(colourFor('/upload/a.jpg')).toEqual(colourFor('/upload/a.jpg'));
    expect(colourFor('/upload/a.jpg').every((v) => Number.isInteger(v) && v >= 0 && v <= 255)).toBe(
      true,
    );
  });
});
