/*
 * Checks the helpers that turn a centre's record into a position, a page address and a picture
 * address, and a screen height into a map span. They depend on nothing but their arguments and the
 * site address, so tables of inputs and results are enough.
 */
import { SITE_URL } from '../../../services/settings';
import { centreCoordinate, centreThumbnail, contactPageUrl, initialSpan } from './centres';

describe('centreCoordinate', () => {
  // Blank halves matter because Number('') is 0: without the check, "55.8," would become longitude
  // 0. A latitude of 95 is a number but lies beyond 90.
  it.each([
    ['55.801612,37.593760', { latitude: 55.801612, longitude: 37.59376 }],
    [' 55.8 , 37.6 ', { latitude: 55.8, longitude: 37.6 }],
    ['55.8', null],
    ['55.8,', null],
    [',37.6', null],
    ['abc,37.6', null],
    ['55.8,37.6,1', null],
    ['95,37.6', null],
    ['', null],
    [null, null],
  ])('%p → %p', (coords, expected) => {
    expect(centreCoordinate(coords)).toEqual(expected);
  });
});

describe('contactPageUrl', () => {
  // Positions count from zero and page numbers from one, so an empty id at position 4 gives page
  // 5.
  it.each([
    ['with an id', { id: 11 }, 0, '/contact/11?mobile=1'],
    ['with an id as text', { id: '14' }, 2, '/contact/14?mobile=1'],
    ['without an id, first', {}, 0, '/contact/1?mobile=1'],
    ['without an id, second', { id: null }, 1, '/contact/2?mobile=1'],
    ['with an empty id', { id: '' }, 4, '/contact/5?mobile=1'],
  ])('%s', (_name, service, index, path) => {
    expect(contactPageUrl(service, index)).toBe(SITE_URL + path);
  });
});

describe('centreThumbnail and initialSpan', () => {
  it.each([
    [
      { address: 'a', gallery: [{ medium: '/upload/a.jpg' }, { medium: '/b.jpg' }] },
      `${SITE_URL}/upload/a.jpg`,
    ],
    [{ address: 'a', gallery: [] }, null],
    [{ address: 'a' }, null],
    [{ address: 'a', gallery: null }, null],
  ])('thumbnail of %j', (service, expected) => {
    expect(centreThumbnail(service)).toBe(expected);
  });

  // The limit is exclusive: 700 still counts as a small screen, 701 does not.
  it.each([
    [844, 0.07],
    [701, 0.07],
    [700, 0.08],
    [640, 0.08],
  ])('screen height %i → span %f', (height, span) => {
    expect(initialSpan(height)).toBe(span);
  });
});
