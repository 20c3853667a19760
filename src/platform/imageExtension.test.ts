/*
 * Table-driven checks of how imageExtension picks among its sources: the address first, then the
 * file name, then the MIME type, and finally "jpg". Each row pairs the facts of one picked image
 * with the extension expected for it.
 */
import { imageExtension } from './imageExtension';

describe('imageExtension', () => {
  // Some rows guard one rule each: the dot in "some.dir" is not taken for an extension, because
  // only the last path segment is searched, and "verylongext" is rejected for exceeding five
  // characters.
  it.each([
    // file addresses name the stored bytes
    [{ uri: 'file:///data/cache/ImagePicker/abc.jpg' }, 'jpg'],
    [{ uri: 'file:///data/cache/ImagePicker/abc.PNG' }, 'png'],
    [{ uri: 'file:///var/mobile/x/IMG.jpeg', fileName: 'IMG_0001.HEIC' }, 'jpeg'],
    [{ uri: 'file:///tmp/photo.webp?size=2#top' }, 'webp'],
    [{ uri: 'file:///tmp/some.dir/photo', fileName: 'photo.gif' }, 'gif'],
    // browser addresses carry no extension: file name, then MIME type
    [
      { uri: 'blob:http://localhost:8080/5f0c-11', fileName: 'Scan.PNG', mimeType: 'image/png' },
      'png',
    ],
    [
      { uri: 'blob:http://localhost:8080/5f0c-11', fileName: 'scan', mimeType: 'image/webp' },
      'webp',
    ],
    [{ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: null, mimeType: 'image/png' }, 'png'],
    [{ uri: 'blob:http://x/1', mimeType: 'image/svg+xml' }, 'svg'],
    [{ uri: 'content://media/external/images/media/42', mimeType: 'image/jpeg' }, 'jpeg'],
    // nothing usable
    [{ uri: 'blob:http://x/1', fileName: 'noext', mimeType: 'application/octet-stream' }, 'jpg'],
    [{ uri: 'content://media/external/images/media/42' }, 'jpg'],
    [{ uri: 'file:///tmp/archive.tar.verylongext' }, 'jpg'],
  ])('%j → %s', (facts, expected) => {
    expect(imageExtension(facts)).toBe(expected);
  });
});
