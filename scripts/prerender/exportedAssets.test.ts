/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportedAssets, pictureSize, SCALED } from './exportedAssets';

/** The first bytes of a PNG: signature and IHDR with its size. */
function png(width: number, height: number): Buffer {
  // The 33 bytes are the 8-byte signature plus the whole IHDR chunk: 4 for length, 4 for type, 13
  // of data and 4 of checksum. Length and checksum stay zero, since pictureSize reads neither.
  const bytes = Buffer.alloc(33);
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1').copy(bytes);
  bytes.write('IHDR', 12, 'latin1');
  // Width starts at 16, after the signature (8), the chunk length (4) and the chunk type (4);
  // height follows at 20.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/** A JPEG start with an APP0 segment before the frame header, as cameras write them. */
function jpeg(width: number, height: number): Buffer {
  // The length field 0x0006 counts its own two bytes and the four after them, so pictureSize steps
  // 2 + 6 = 8 bytes to reach the next marker.
  const app0 = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  // Height comes before width, each as two bytes with the high one first: a width of 1200 is
  // written as 4 and 176, as 4 * 256 + 176 = 1200.
  const sof0 = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255];
  // A Huffman table (0xc4) sits in the frame markers' range but carries no size.
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  // The frame header starts at 2 + 8 + 6 = 16 and ends the meaningful bytes at 25. The reader
  // requires at + 9 to be below the length, so without the padding 25 < 25 would fail and it would
  // throw.
  return Buffer.from([0xff, 0xd8, ...app0, ...dht, ...sof0, ...Array(12).fill(0)]);
}

describe('pictureSize', () => {
  it.each([
    ['png', png(50, 85), { width: 50, height: 85 }],
    ['jpeg', jpeg(1200, 270), { width: 1200, height: 270 }],
  ])('reads a %s header', (_kind, bytes, size) => {
    expect(pictureSize(bytes, 'x')).toEqual(size);
  });

  it('refuses what it cannot read rather than guess a size', () => {
    expect(() => pictureSize(Buffer.from('GIF89a0000'), 'a.gif')).toThrow('a.gif');
  });
});

describe('exportedAssets', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'export-'));
    const put = (file: string, bytes: Buffer) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), bytes);
    };
    put('assets/src/assets/bg/to.ff32c71fdafe71eb1ea3dd2f475a96f6.jpg', jpeg(1200, 270));
    put('assets/lib/close.808e1b1b9b53114ec2838071a7e6daa7.png', png(24, 24));
    // The scale is not part of the key, so this file and the 1x one above both map to
    // /assets/lib/close.png.
    put('assets/lib/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', png(48, 48));
    // Without a hash in its name this file is skipped before its size is read; otherwise
    // pictureSize would throw on it.
    put('assets/lib/notes.txt', Buffer.from('not a picture'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('maps a source path to the hashed file and its size', () => {
    const assets = exportedAssets(dir);
    expect(assets.get('/assets/src/assets/bg/to.jpg')).toEqual({
      uri: '/assets/src/assets/bg/to.ff32c71fdafe71eb1ea3dd2f475a96f6.jpg',
      width: 1200,
      height: 270,
    });
    // SCALED is set after the walk over all files, so it replaces the 1x entry whichever of the
    // two the folder listing gave first.
    expect(assets.get('/assets/lib/close.png')).toBe(SCALED);
    expect([...assets.keys()].sort()).toEqual([
      '/assets/lib/close.png',
      '/assets/src/assets/bg/to.jpg',
    ]);
  });
});
