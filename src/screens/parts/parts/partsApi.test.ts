/*
 * Checks the parts search from both ends: the request that leaves the client and the reading of
 * the reply. The request tests run the real client over a fake adapter, so headers, query encoding
 * and parsing are exercised without a network. The reader tests call `readPartsReply` directly
 * with good, partly usable and unusable bodies.
 */
import { ApiClient, setAuthorizationHeader, setDeviceIdHeader } from '../../../services/api';
import { fakeHttp, type FakeReply } from '../../../services/apiTesting';
import { readPartsReply } from './partRecord';
import { partsSearchHttp, searchParts } from './partsApi';

/**
 * A record with every field usable. Cases spread it and override one field, so a different outcome
 * can come only from that field.
 */
const genuine = {
  id: '04152-YZZA6',
  name: 'фильтр масляный',
  has_image: 1,
  in_stock_aggregate_own: 14,
  stocks: [{ name: 'Складочная', stock: 8 }],
  price_from_own: 890,
};

/**
 * The client is one object shared by the whole module, so its adapter is saved before each test
 * and put back afterwards, along with the authorization header.
 */
let previous: typeof partsSearchHttp.defaults.adapter;
beforeEach(() => {
  previous = partsSearchHttp.defaults.adapter;
});
afterEach(() => {
  partsSearchHttp.defaults.adapter = previous;
  setAuthorizationHeader(null);
});

/**
 * Must run before `searchParts`, which uses whichever adapter is set at that time. The returned
 * object records the calls made.
 */
function serve(reply: FakeReply) {
  const http = fakeHttp(() => reply);
  partsSearchHttp.defaults.adapter = http.adapter;
  return http;
}

describe('parts search request', () => {
  // Each term holds characters that would change the query if sent raw: "A&B=1" would split into
  // two entries, "#12" would become a fragment, and "+" would be read back as a space.
  it.each(['04152-YZZA6', 'A&B=1', 'AB#12', 'X+Y Z', 'ä/ö?'])(
    'sends %s as one query value, with the fixed keys',
    async (sku) => {
      const http = serve({ status: 200, data: { parts: [], replacements: [] } });
      await searchParts(sku);
      const url = new URL(http.calls[0].url);
      expect(url.pathname).toMatch(/\/api_v2\/mobile\/spare-parts$/);
      expect([...url.searchParams.entries()]).toEqual([
        ['sku', sku],
        ['mobileApp', 'true'],
        ['analogs', 'true'],
      ]);
    },
  );

  // Both headers are set on the shared client first, so their absence here shows that this client
  // does not inherit them. The single recorded call after a 503 shows that nothing was repeated.
  it('is a plain GET: no device id, no session, no retry after a failure', async () => {
    setDeviceIdHeader('device-1');
    setAuthorizationHeader('secret-token');
    const http = serve({ status: 503 });
    await expect(searchParts('X')).rejects.toThrow();
    expect(http.calls).toHaveLength(1);
    const { headers, method } = http.calls[0];
    expect(method).toBe('GET');
    expect(headers.get('deviceId')).toBeUndefined();
    expect(headers.get('Authorization')).toBeUndefined();
    // The shared client still carries them for every other call.
    expect(ApiClient.defaults.headers.Authorization).toBe('Bearer secret-token');
  });

  it('reads the reply it gets', async () => {
    serve({ status: 200, data: { parts: [genuine] } });
    const reply = await searchParts('04152-YZZA6');
    expect(reply.parts.map((p) => p.id)).toEqual(['04152-YZZA6']);
    expect(reply.replacements).toEqual([]);
  });
});

describe('parts reply reader', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['both lists absent', {}, [], []],
    ['null lists', { parts: null, replacements: null }, [], []],
    [
      'unusable parts left out, usable ones kept',
      {
        parts: [genuine, { name: 'без номера', price_from_own: 1 }],
        replacements: [
          { ...genuine, id: 'B' },
          { ...genuine, id: 'C', price_from_own: 'по запросу' },
        ],
      },
      ['04152-YZZA6'],
      ['B'],
    ],
  ])('%s', (_, body, parts, replacements) => {
    const reply = readPartsReply(body);
    expect(reply.parts.map((p) => p.id)).toEqual(parts);
    expect(reply.replacements.map((p) => p.id)).toEqual(replacements);
  });

  // The second stock has no `stock` value, so only that entry is dropped and the part stays.
  it('coerces numeric texts and numeric ids, fills what may be missing', () => {
    const reply = readPartsReply({
      parts: [
        {
          id: 123456,
          price_from_own: '612.40',
          has_image: '1',
          stocks: [{ name: 'Центральный', stock: 'более 5' }, { name: 'Сломанный' }],
        },
      ],
    });
    expect(reply.parts[0]).toEqual({
      id: '123456',
      name: '',
      has_image: 1,
      in_stock_aggregate_own: 0,
      stocks: [{ name: 'Центральный', stock: 'более 5' }],
      price_from_own: 612.4,
    });
  });

  // Only the id is compared: the point is that the part survives, not which fallback the field
  // takes.
  it.each<[string, Record<string, unknown>]>([
    ['a name of the wrong kind', { name: { ru: 'Фильтр' } }],
    ['a picture flag of the wrong kind', { has_image: 'есть' }],
    ['a stock total of the wrong kind', { in_stock_aggregate_own: [] }],
    ['stocks that are not a list', { stocks: 'нет' }],
  ])('keeps a part with %s, dropping only that field', (_case, bad) => {
    const reply = readPartsReply({ parts: [{ ...genuine, ...bad }] });
    expect(reply.parts.map((p) => p.id)).toEqual(['04152-YZZA6']);
  });

  // The last two bodies hold parts but no usable one, so they are refused, whereas the empty
  // object above reads as two empty lists.
  it.each([
    null,
    'oops',
    [1, 2],
    { parts: [{ name: 'без номера', price_from_own: 1 }], replacements: [] },
    { replacements: [{ ...genuine, price_from_own: 'по запросу' }] },
  ])('refuses a reply of %p as a whole', (body) => {
    expect(() => readPartsReply(body)).toThrow();
  });
});
