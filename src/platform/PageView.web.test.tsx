/*
 * Exercises the browser page view with a mocked global fetch. Each test arranges the answer,
 * renders, and lets pending promises settle inside act, after which either the iframe's props or
 * the onError call shows the outcome. The last two tests use a fetch that settles only when its
 * abort signal fires, which separates a timeout from an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '../services/settings';
import type { PageViewProps } from './PageView.types';

// The browser variant; a plain './PageView' is the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PageView } = require('./PageView.web.tsx') as {
  PageView: (props: PageViewProps) => React.JSX.Element;
};

const START = 'https://site.ru/contact/1?mobile=1';
const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;

beforeAll(() => {
  globalThis.fetch = fetchMock;
  // The test window has no DOM events; the frame's link messages are not under test here.
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});

afterAll(() => {
  globalThis.fetch = originalFetch;
});

// mockReset also drops the arranged answer, so one test's response cannot serve the next.
afterEach(() => fetchMock.mockReset());

function frameDocument(): string {
  // findByType throws unless exactly one iframe exists, so call this only after the page has been
  // fetched.
  return screen.UNSAFE_root.findByType('iframe' as never).props.srcDoc as string;
}

describe('PageView (web)', () => {
  it('shows the fetched page with a base of the address it ended up at', async () => {
    // The answer has no headers, which the view accepts as a page of unstated type. Its url
    // differs from START, as after a redirect, and the base must follow it.
    fetchMock.mockResolvedValue({
      ok: true,
      url: 'https://site.ru/contact/1/?mobile=1',
      text: async () => '<html><head></head><body><a href="map">Карта</a></body></html>',
    });
    render(<PageView url={START} />);
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledWith(START, expect.anything());
    expect(frameDocument()).toContain('<base href="https://site.ru/contact/1/?mobile=1">');
  });

  it('sandboxes the page away from the app: scripts only, no same origin (storage), no top navigation', async () => {
    fetchMock.mockResolvedValue({ ok: true, url: START, text: async () => '<p>x</p>' });
    render(<PageView url={START} />);
    await act(async () => undefined);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    // Compares the whole token list, so adding any further sandbox permission fails here.
    expect(String(frame.props.sandbox).split(/\s+/)).toEqual(['allow-scripts']);
  });

  it.each([
    ['an HTTP error', () => fetchMock.mockResolvedValue({ ok: false, status: 404 }), 'HTTP 404'],
    [
      'no connection',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
    [
      'a 200 that is not a page (a JSON body)',
      () =>
        fetchMock.mockResolvedValue({
          ok: true,
          headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
          // The body is cut short as well, but the content type is checked before the body is
          // read, so the error is "Not a page" and not "Incomplete page".
          text: async () => '{"error',
        }),
      'Not a page',
    ],
  ])('reports %s as a load error', async (_, arrange, description) => {
    // Arranged inside the test, because the reset after each test would wipe answers set up while
    // the table is built.
    arrange();
    const onError = jest.fn();
    render(<PageView url={START} onError={onError} />);
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith({ url: START, description });
  });

  it('gives up on a server that never answers at the transport bound, and shows no page', async () => {
    // Must come before render, so that the timer started by the view's effect is a fake one.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const onError = jest.fn();
      render(<PageView url={START} onError={onError} />);
      // One millisecond short of the bound nothing may be reported; the next step reaches it
      // exactly.
      await act(async () => jest.advanceTimersByTime(settings.requestTimeoutMs - 1));
      expect(onError).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      // The fetch rejects with "aborted", yet the caller hears "Timed out", because the view's own
      // timeout flag wins over the error's message.
      expect(onError).toHaveBeenCalledWith({ url: START, description: 'Timed out' });
      // findAllByType returns an empty list where findByType would throw.
      expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports nothing when the view closes before the page arrives', async () => {
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const onError = jest.fn();
    const view = render(<PageView url={START} onError={onError} />);
    // Unmounting aborts the fetch without the timeout flag set, and the view drops such a
    // rejection silently.
    view.unmount();
    // Gives the rejection time to reach the view's catch; checked earlier, the expectation would
    // pass without proving anything.
    await act(async () => undefined);
    expect(onError).not.toHaveBeenCalled();
  });
});
