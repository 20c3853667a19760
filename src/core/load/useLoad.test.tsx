/*
 * Checks how the loading hooks move between idle, loading, ready and failed, and above all what
 * they ignore: replies of a replaced loader, an earlier attempt or a closed screen. Loaders return
 * promises that the test settles by hand, so it decides the order of old and new replies, and
 * passing a different loader function on rerender is what starts a new load. The groups on retries
 * and on the spinner use fake timers, because there the outcome depends on elapsed time. The last
 * groups cover the copy kept on the device and loads that follow a key.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { ApiClient, RETRY_COUNT, RETRY_DELAY_MS } from '../../services/api';
import { ReplyShapeError } from '../../services/readers';
import { serve } from '../../testing/fakeServers';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { Text } from '../../ui/Text';
import { useDependentLoad, useLoad, type LoadCache, type LoadOptions } from './useLoad';

/**
 * Undefined stands for "nothing to load yet", which the hook reports as idle.
 */
type Loader = ((signal: AbortSignal) => Promise<string>) | undefined;

/** A reply the test settles when it likes. */
function later() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The loader travels through props so that `rerender` can swap it. It keeps its identity between
 * renders, as an arrow written inside the callback would be a new loader on each render and
 * restart the load without end.
 */
function hook(first: Loader, options?: LoadOptions<string>) {
  return renderHook(({ load }: { load: Loader }) => useLoad(load, options), {
    initialProps: { load: first },
  });
}

/**
 * An empty async `act` lets promises that have already settled run their handlers and applies the
 * state updates that follow.
 */
const flush = () => act(async () => undefined);

describe('useLoad', () => {
  it('is idle without a loader, loading at once with one, then ready', async () => {
    const reply = later();
    const load = jest.fn(() => reply.promise);
    const view = hook(undefined);
    expect(view.result.current.state).toEqual({ status: 'idle' });
    view.rerender({ load });
    // No waiting is needed: a loader that has no entry of its own yet is reported as loading by
    // the render itself.
    expect(view.result.current.state.status).toBe('loading');
    await act(async () => reply.resolve('rows'));
    expect(view.result.current.state).toEqual({ status: 'ready', data: 'rows' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers', (old: ReturnType<typeof later>) => old.resolve('old car')],
    ['fails', (old: ReturnType<typeof later>) => old.reject(new Error('late'))],
  ])('drops a replaced loader that %s after the current one', async (_, settleOld) => {
    const old = later();
    const now = later();
    const view = hook(() => old.promise);
    view.rerender({ load: () => now.promise });
    // The current reply settles first, so a late old one that got through would overwrite "new
    // car" or turn it into a failure.
    await act(async () => now.resolve('new car'));
    await act(async () => settleOld(old));
    expect(view.result.current.state).toEqual({ status: 'ready', data: 'new car' });
  });

  it('drops a replaced loader that answers before the current one', async () => {
    const old = later();
    const now = later();
    const view = hook(() => old.promise);
    view.rerender({ load: () => now.promise });
    await act(async () => old.resolve('old car'));
    // `toEqual` ignores undefined properties, so the `data: undefined` that the loading state
    // carries still matches.
    expect(view.result.current.state).toEqual({ status: 'loading' });
  });

  it('shows nothing of an earlier loader while the next one loads, unless asked to keep it', async () => {
    const next = later();
    const plain = hook(async () => 'Kia');
    await flush();
    // Without `keepData` the new load starts from undefined, although the entry before it held
    // "Kia".
    plain.rerender({ load: () => next.promise });
    expect(plain.result.current.data).toBeUndefined();

    const kept = hook(async () => 'Kia', { keepData: true });
    await flush();
    kept.rerender({ load: () => next.promise });
    expect(kept.result.current.state).toEqual({ status: 'loading', data: 'Kia' });
    // "Kia" passes from state to state: ready, then loading with data, then failed with data,
    // since each new state takes it from the one before.
    await act(async () => next.reject(new ReplyShapeError('list', 'a list')));
    expect(kept.result.current.state).toEqual({
      status: 'failed',
      failure: { kind: 'unreadable' },
      data: 'Kia',
    });
  });

  it('reads a failure by its kind, and «retry» asks the same loader again', async () => {
    const replies = [Promise.reject(new SyntaxError('Unexpected token')), Promise.resolve('rows')];
    // Each call takes the next reply: the first load gets the rejection and the retry gets "rows".
    // The function itself stays the same, so only the attempt number can start the second load.
    const load = jest.fn(() => replies.shift() as Promise<string>);
    const view = hook(load);
    await flush();
    expect(view.result.current.state).toEqual({
      status: 'failed',
      failure: { kind: 'unreadable' },
    });
    act(() => view.result.current.retry());
    // The press raises the attempt from 0 to 1, so the failed entry of attempt 0 no longer counts
    // and the failure disappears at once.
    expect(view.result.current.state.status).toBe('loading');
    await flush();
    expect(view.result.current.state).toEqual({ status: 'ready', data: 'rows' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('changes ready data in place, and nothing before it is ready', async () => {
    const reply = later();
    const view = hook(() => reply.promise);
    // The entry is still loading here, so the change is dropped rather than queued, and "rows"
    // arrives unmarked.
    act(() => view.result.current.setData('ticked'));
    await act(async () => reply.resolve('rows'));
    expect(view.result.current.data).toBe('rows');
    // The function form receives the ready data: "rows" becomes "rows ticked".
    act(() => view.result.current.setData((rows) => rows + ' ticked'));
    expect(view.result.current.data).toBe('rows ticked');
  });

  it('tells onReady of current replies only, and nothing after the screen has gone', async () => {
    const old = later();
    const now = later();
    const onReady = jest.fn();
    const view = hook(() => old.promise, { onReady });
    // Replacing the loader runs the first effect's cleanup, which marks that load as no longer
    // current before "stale" arrives.
    view.rerender({ load: () => now.promise });
    await act(async () => old.resolve('stale'));
    await act(async () => now.resolve('fresh'));
    expect(onReady.mock.calls).toEqual([['fresh']]);

    const late = later();
    const gone = hook(() => late.promise, { onReady });
    gone.unmount();
    await act(async () => late.resolve('after'));
    // The mock is shared with the first half, so the count of 1 is the earlier "fresh" and the
    // unmounted screen added nothing.
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('useLoad gives up what it no longer wants', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One delay more than the retries of a single attempt, so a retry that was still pending would
  // have gone out by then.
  const ALL_RETRIES_MS = (RETRY_COUNT + 1) * RETRY_DELAY_MS;
  // Handing `signal` to the request is what lets the hook's abort reach it and its retries. The
  // function is created once for the group, so rerenders do not count as new loads.
  const fetchList = (signal: AbortSignal) =>
    ApiClient.get<string>('/list', { signal }).then(({ data }) => data);

  // The replacing loader sends no request and never settles, so `http.calls` counts just the first
  // loader's requests in both cases.
  it.each<[string, (view: ReturnType<typeof renderHook<unknown, { load: Loader }>>) => void]>([
    ['the screen closes', (view) => view.unmount()],
    ['another loader takes over', (view) => view.rerender({ load: () => new Promise(() => {}) })],
  ])('no retry of a failed request goes once %s', async (_, leave) => {
    const http = serve('network');
    const view = renderHook(({ load }: { load: Loader }) => useLoad(load), {
      initialProps: { load: fetchList as Loader },
    });
    // Advancing by 0 ms lets the first request go out and fail without reaching the delay before
    // its first retry.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(http.calls).toHaveLength(1);
    act(() => leave(view));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ALL_RETRIES_MS);
    });
    expect(http.calls).toHaveLength(1);
  });

  it('a retry pressed gives up the attempt before it', async () => {
    const http = serve('network');
    const view = renderHook(() => useLoad(fetchList));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Pressed while the first attempt has sent one request and waits to retry. The cleanup aborts
    // that wait, and the second attempt then sends its own request plus RETRY_COUNT retries.
    act(() => view.result.current.retry());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ALL_RETRIES_MS);
    });
    // Each attempt's own retries, and no more: the first one's stopped at the press.
    expect(http.calls).toHaveLength(1 + RETRY_COUNT + 1);
    expect(view.result.current.state).toEqual({ status: 'failed', failure: { kind: 'no-reply' } });
  });
});

describe('useLoad and the spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `load` comes in as a prop and is the same function throughout a timeline, so the rerenders
  // caused by state changes do not start it again.
  function Waiting({ load }: { load: () => Promise<string> }) {
    const { state } = useLoad(load);
    if (state.status === 'loading') return <LoadingSpinner testID="spinner" />;
    return <Text>{state.status}</Text>;
  }

  /** When the spinner was first seen and when the outcome showed, in steps of 10 ms. */
  async function timeline(load: () => Promise<string>) {
    render(<Waiting load={load} />);
    let spinnerFrom: number | null = null;
    for (let now = 0; now <= 2000; now += 10) {
      // The screen is looked at before the clock moves, so `now` is the time already elapsed. The
      // outcome is checked first, and `spinnerFrom` stays null if no spinner was seen until then.
      if (screen.queryByText(/^(ready|failed)$/)) return { spinnerFrom, endedAt: now };
      // The spinner component is mounted from the first render; the progressbar role tells when it
      // really becomes visible.
      if (spinnerFrom === null && screen.queryByRole('progressbar')) spinnerFrom = now;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
    }
    // The limit of 2000 ms is twice the slowest reply in the table, so getting here means the load
    // hangs.
    throw new Error('the load never ended');
  }

  // Returns the loader rather than a promise, so the timer starts when the hook calls it and `ms`
  // counts from the start of the load.
  const after = (ms: number, outcome: 'answers' | 'fails') => () =>
    new Promise<string>((resolve, reject) =>
      setTimeout(() => (outcome === 'answers' ? resolve('rows') : reject(new Error('x'))), ms),
    );

  // A reply just after the spinner appeared waits until it has been shown SPINNER_SHOWN_MS.
  it.each([
    ['before the spinner', 100, 'answers', null, 100],
    ['just after it appeared', 320, 'answers', 300, 800],
    ['while it shows', 650, 'fails', 300, 800],
    ['after it has been seen', 1000, 'answers', 300, 1000],
  ] as const)('a reply %s (%i ms, %s)', async (_name, replyAt, outcome, spinnerFrom, endedAt) => {
    // The spinner appears at 300 and has to stay for 500 ms, so replies at 320 and 650 both show
    // at 800. At 1000 it has been visible for 700 ms, so nothing is held back, and at 100 it was
    // never shown.
    expect(await timeline(after(replyAt, outcome))).toEqual({ spinnerFrom, endedAt });
  });
});

describe('useLoad with a kept copy', () => {
  /** A device store of one value whose read the test settles. */
  function keptCopy() {
    const read = later();
    const cache: LoadCache<string> & { written: string[] } = {
      written: [],
      read: () => read.promise,
      write(data) {
        // Relies on being called as a method of the cache, since `this` has to be the object that
        // holds `written`.
        this.written.push(data);
      },
    };
    return { cache, read };
  }

  it('shows the copy while it loads, then the answer, which is kept in its turn', async () => {
    const { cache, read } = keptCopy();
    const reply = later();
    const view = hook(() => reply.promise, { cache });
    await act(async () => read.resolve('kept rows'));
    expect(view.result.current.state).toEqual({ status: 'loading', data: 'kept rows' });
    await act(async () => reply.resolve('fresh rows'));
    expect(view.result.current.state).toEqual({ status: 'ready', data: 'fresh rows' });
    // The copy that was read is not written back; the server's answer is the single write.
    expect(cache.written).toEqual(['fresh rows']);
  });

  it('lets the answer win over a copy read after it, and keeps the copy through a failure', async () => {
    const first = keptCopy();
    const view = hook(async () => 'fresh', { cache: first.cache });
    await flush();
    // The answer has already replaced the copy for this loader, so the late read finds one in
    // place and leaves it.
    await act(async () => first.read.resolve('older'));
    expect(view.result.current.data).toBe('fresh');

    const second = keptCopy();
    const failing = hook(() => Promise.reject(new TypeError('Network request failed')), {
      cache: second.cache,
    });
    // The failed state has no data of its own, so the copy fills the gap while the status stays
    // failed.
    await act(async () => second.read.resolve('kept'));
    expect(failing.result.current.state).toMatchObject({ status: 'failed', data: 'kept' });
    expect(second.cache.written).toEqual([]);
  });

  it('shows no copy of another loader, and none that cannot be read', async () => {
    // Each loader reads its own copy (another car's list); the first one's comes late.
    const reads = [later(), later()];
    const cache = { read: () => reads.shift()!.promise, write: () => undefined };
    // Both handles are taken before the hook runs, because its effects shift the entries out of
    // `reads`.
    const [firstRead, nextRead] = reads;
    const view = hook(() => later().promise, { cache });
    view.rerender({ load: () => later().promise });
    // This read belongs to the replaced loader, whose cleanup has run, so its copy is ignored.
    await act(async () => firstRead.resolve('first car'));
    expect(view.result.current.data).toBeUndefined();
    await act(async () => nextRead.resolve('second car'));
    expect(view.result.current.data).toBe('second car');

    const broken = hook(() => later().promise, {
      cache: { read: () => Promise.reject(new Error('storage')), write: () => undefined },
    });
    await flush();
    // A failed read is swallowed: the load goes on as if no copy existed, and no failure is shown.
    expect(broken.result.current.state).toEqual({ status: 'loading' });
  });
});

describe('useDependentLoad', () => {
  it('is idle without a key, loads each new key, and drops a reply for an earlier one', async () => {
    const replies = new Map<string, ReturnType<typeof later>>();
    const fetch = jest.fn((key: { day: string }) => {
      const reply = later();
      // Replies are filed by day, so the test can settle them in the opposite order to the
      // requests.
      replies.set(key.day, reply);
      return reply.promise;
    });
    const view = renderHook(({ key }: { key?: { day: string } }) => useDependentLoad(key, fetch), {
      initialProps: {} as { key?: { day: string } },
    });
    expect(view.result.current.state).toEqual({ status: 'idle' });
    const monday = { day: 'пн' };
    view.rerender({ key: monday });
    // The same object again leaves the memoized loader as it is, so no second request for this day
    // goes out.
    view.rerender({ key: monday });
    view.rerender({ key: { day: 'вт' } });
    await act(async () => replies.get('вт')!.resolve('10:00'));
    await act(async () => replies.get('пн')!.resolve('09:00'));
    expect(view.result.current.state).toEqual({ status: 'ready', data: '10:00' });
    // The same key again is the same load; a new key object is a new one, even of equal value.
    expect(fetch).toHaveBeenCalledTimes(2);
    view.rerender({ key: { day: 'вт' } });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('tells onFailed of a current failure only', async () => {
    const onFailed = jest.fn();
    const old = later();
    // The fetch function and the options are new objects on each render, yet the load restarts on
    // a change of `key` alone.
    const view = renderHook(
      ({ key }: { key: string }) =>
        useDependentLoad(
          key,
          (k) => (k === 'old' ? old.promise : Promise.reject(new SyntaxError('x'))),
          {
            onFailed,
          },
        ),
      { initialProps: { key: 'old' } },
    );
    view.rerender({ key: 'new' });
    // The old key's failure arrives after the switch; the one reported comes from the new key,
    // whose SyntaxError reads as unreadable.
    await act(async () => old.reject(new TypeError('Network request failed')));
    expect(onFailed.mock.calls).toEqual([[{ kind: 'unreadable' }]]);
  });
});
