/*
 * Runs resolveUrl over a table of addresses, each with a base and the exact string or null
 * expected back. The rows cover complete addresses, relative ones, dot segments that climb past
 * the root, trimming and space escaping, and input or bases that cannot be used.
 */
import { resolveUrl } from './resolveUrl';

/**
 * The path ends without a slash, so a relative name replaces `oil` and lands in /api_v2/offers/.
 */
const BASE = 'https://site.ru/api_v2/offers/oil?mobileApp=true#top';

describe('resolveUrl', () => {
  it.each<[string, string | undefined, string | null]>([
    ['tel:+74951234567', BASE, 'tel:+74951234567'],
    ['mailto:info@site.ru', BASE, 'mailto:info@site.ru'],
    ['https://other.ru/x', BASE, 'https://other.ru/x'],
    ['//cdn.site.ru/a.png', BASE, 'https://cdn.site.ru/a.png'],
    ['/upload/a.png', BASE, 'https://site.ru/upload/a.png'],
    ['a.png', BASE, 'https://site.ru/api_v2/offers/a.png'],
    ['../news/x', BASE, 'https://site.ru/api_v2/news/x'],
    ['../../../../x', BASE, 'https://site.ru/x'],
    ['./a/./b/../c?q=1#h', BASE, 'https://site.ru/api_v2/offers/a/c?q=1#h'],
    ['#details', BASE, 'https://site.ru/api_v2/offers/oil?mobileApp=true#details'],
    ['?page=2', BASE, 'https://site.ru/api_v2/offers/oil?page=2'],
    ['/a b.png', 'https://site.ru', 'https://site.ru/a%20b.png'],
    ['x', 'https://site.ru', 'https://site.ru/x'],
    ['  /trimmed  ', 'https://site.ru', 'https://site.ru/trimmed'],
    ['/relative', undefined, null],
    ['/relative', 'not a base', null],
    ['', BASE, null],
    [undefined as unknown as string, BASE, null],
  ])('%j against %j', (raw, base, expected) => {
    expect(resolveUrl(raw, base)).toBe(expected);
  });
});
