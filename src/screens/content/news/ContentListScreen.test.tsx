/*
 * Tests how the content list combines two sources that may finish in either order: the stored copy
 * and the server's answer. arrange renders the screen with both held back, and each test then
 * resolves them in the order it is about. The remaining tests cover retrying after a failure and
 * the address built for a single page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { BASE_URL } from '../../../services/settings';
import { keyValueStore } from '../../../platform/storage';
import { serve } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import { Text } from '../../../ui';
import { NEWS, pageAddress, type ContentItem } from './contentListApi';
import { ContentListScreen } from './ContentListScreen';

jest.mock('../../../platform/storage', () => ({
  keyValueStore: {
    getItem: jest.fn(),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(),
  },
}));
/**
 * The same mocked object under a type that exposes mock methods such as mockReturnValue.
 */
const storage = keyValueStore as jest.Mocked<typeof keyValueStore>;

/**
 * Builds a valid item whose slug, picture and title all follow from the id, so item(2) shows as
 * "item-2".
 */
const item = (id: number): ContentItem => ({
  id,
  slug: `item-${id}`,
  image_in_list: `/upload/${id}.jpg`,
  content_card: `<div class="title">Новость ${id}</div>`,
});

/**
 * Prints just the slug, which lets the tests recognise an item without the real card's HTML
 * handling.
 */
function Card({ item: shown }: { item: ContentItem }) {
  return <Text>{shown.slug}</Text>;
}

/** Both the cache read and the request wait until the test lets them finish. */
function arrange() {
  const cache = deferred<string | null>();
  const reply = deferred<FakeReply>();
  storage.getItem.mockReturnValue(cache.promise);
  // Clears the calls of earlier tests but keeps the implementation, whose promise is needed
  // because the hook calls catch on the result of setItem.
  storage.setItem.mockClear();
  const http = serve(() => reply.promise);
  renderApp({
    name: 'news',
    component: function News() {
      return (
        <ContentListScreen
          section={NEWS}
          Card={Card}
          emptyText="Новостей пока нет"
          failureText="Не удалось загрузить новости."
        />
      );
    },
  });
  return { cache, reply, http };
}

const cached = JSON.stringify([item(1)]);
/**
 * Shares no id with the cached list, so the presence of item-1 tells that the cache is showing and
 * item-2 or item-3 that the answer is.
 */
const answer: FakeReply = { status: 200, data: [item(2), item(3)] };

describe('news list', () => {
  it('shows the cache at once, then the answer in its place', async () => {
    const { cache, reply, http } = arrange();
    // A quick answer replaces an empty space, not a spinner that flashes.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => cache.resolve(cached));
    expect(screen.getByText('item-1')).toBeTruthy();
    await act(async () => reply.resolve(answer));
    expect(screen.queryByText('item-1')).toBeNull();
    expect(screen.getByText('item-3')).toBeTruthy();
    expect(http.calls[0].address).toBe(BASE_URL + '/mobile/news');
    // The received list is written back under the section's cache key, replacing the older copy
    // for the next start.
    expect(storage.setItem).toHaveBeenCalledWith('news', JSON.stringify([item(2), item(3)]));
  });

  it('a cache read finishing after the answer does not replace it', async () => {
    const { cache, reply } = arrange();
    // Once the request is ready, the hook takes its items from the answer, so the late cache read
    // below may set its state without changing the screen.
    await act(async () => reply.resolve(answer));
    await act(async () => cache.resolve(cached));
    expect(screen.getByText('item-2')).toBeTruthy();
    expect(screen.queryByText('item-1')).toBeNull();
  });

  // Each row gives the stored copy, the server's reply and the text expected at the end. An empty
  // answer is a success and removes the cached card, while a failed request leaves it. In the row
  // with unusable cards, {} has no slug and the other entry has an empty one, so both are rejected
  // and nothing is left to show.
  it.each([
    ['a failed request keeps the cached cards', cached, { status: 404, data: {} }, 'item-1'],
    [
      'a failed request with no cache says so',
      null,
      { status: 404, data: {} },
      'Не удалось загрузить новости. Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.',
    ],
    [
      'a stored copy that does not parse is ignored',
      '{oops',
      { status: 404, data: {} },
      'Не удалось загрузить новости. Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.',
    ],
    [
      'an answer that is not a list says it could not be read',
      null,
      { status: 200, data: 'не тот формат' },
      'Не удалось загрузить новости. Сервер прислал ответ, который не удалось прочитать.',
    ],
    ['an empty answer says so', cached, { status: 200, data: [] }, 'Новостей пока нет'],
    [
      'an answer none of whose cards can be used is a failure, not an empty list',
      null,
      { status: 200, data: [{}, { id: 2, slug: '' }] },
      'Не удалось загрузить новости. Сервер прислал ответ, который не удалось прочитать.',
    ],
  ] as const)('%s', async (_case, stored, result, shown) => {
    const { cache, reply } = arrange();
    // The cache settles first in all rows; the opposite order has its own test above.
    await act(async () => cache.resolve(stored));
    await act(async () => reply.resolve(result as FakeReply));
    expect(screen.getByText(shown)).toBeTruthy();
    // Whatever the outcome, the spinner must be gone once both sources have settled.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('«Повторить» after a failure asks again and shows the answer', async () => {
    const { cache, reply } = arrange();
    await act(async () => cache.resolve(null));
    await act(async () => reply.resolve({ status: 404, data: {} }));
    // Set up before the press, so that the retry meets this server and the call count below covers
    // the retry alone.
    const http = serve(answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('item-3')).toBeTruthy();
    expect(http.callsTo(BASE_URL + '/mobile/news')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });
});

describe('single page address', () => {
  it.each([
    ['novyj-god', `${BASE_URL}/news/novyj-god?mobileApp=true`],
    // A slug from a notification stays one path segment.
    ['../../cabinet?x=1', `${BASE_URL}/news/..%2F..%2Fcabinet%3Fx%3D1?mobileApp=true`],
  ])('%p → %p', (slug, address) => {
    // encodeURIComponent turns "/" into %2F, "?" into %3F and "=" into %3D but leaves dots alone,
    // so "../../cabinet?x=1" can add neither a path segment nor a query parameter.
    expect(pageAddress(NEWS, slug)).toBe(address);
  });
});
