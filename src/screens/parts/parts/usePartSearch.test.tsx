/*
 * Tests the search hook's timing: the pause before a request, late replies, blank and overlong
 * terms, failure with retry, and unmounting. The hook takes its search function as an argument, so
 * a mock stands in for the network, and fake timers let a test stop one millisecond short of the
 * pause. Most tests share `setup`, which leaves every request unanswered until the test answers
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../services/apiTesting';
import type { PartsReply } from './partRecord';
import { part } from './testParts';
import { PART_NUMBER_MAX_LENGTH, SEARCH_PAUSE_MS, usePartSearch } from './usePartSearch';

/**
 * The part's id repeats the term, so an assertion can tell which request a result came from.
 */
const replyFor = (id: string): PartsReply => ({ parts: [part(id, 1)], replacements: [] });

function setup() {
  // Holds the open replies by term, so a test can answer them in any order. Searching the same
  // term twice would replace the first entry.
  const pending = new Map<string, ReturnType<typeof deferred<PartsReply>>>();
  const search = jest.fn((sku: string) => {
    const reply = deferred<PartsReply>();
    pending.set(sku, reply);
    return reply.promise;
  });
  const hook = renderHook(() => usePartSearch(search));
  const type = (term: string) => act(() => hook.result.current.setSku(term));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The async `act` lets the hook's promise handlers run before the test goes on. The term must
  // already have been requested, or there is no entry to resolve.
  const answer = (sku: string, reply: PartsReply) =>
    act(async () => pending.get(sku)!.resolve(reply));
  return { search, hook, type, wait, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('part search with a pause', () => {
  // With a pause of P, the terms are typed at 0 and P-1. At 2P-2 the first term's timer would long
  // have fired, yet nothing is sent; the request leaves at 2P-1, a full pause after the second
  // term. `loading` is already true during the pause.
  it('sends one request, for the last term typed within the pause', async () => {
    const { search, hook, type, wait, answer } = setup();
    type('041');
    await wait(SEARCH_PAUSE_MS - 1);
    type('04152');
    await wait(SEARCH_PAUSE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(true);
    await wait(1);
    expect(search.mock.calls).toEqual([['04152']]);
    expect(jest.getTimerCount()).toBe(0);
    await answer('04152', replyFor('04152'));
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.result?.parts[0].id).toBe('04152');
  });

  it('drops a reply that arrives after the term changed', async () => {
    const { search, hook, type, wait, answer } = setup();
    type('AAA');
    await wait(SEARCH_PAUSE_MS);
    type('BBB');
    await wait(SEARCH_PAUSE_MS);
    expect(search.mock.calls).toEqual([['AAA'], ['BBB']]);
    // The later term answers first; the earlier one's late reply must not replace it.
    await answer('BBB', replyFor('BBB'));
    await answer('AAA', replyFor('AAA'));
    expect(hook.result.current.result?.parts[0].id).toBe('BBB');
    expect(hook.result.current.loading).toBe(false);
  });

  // "BBB" is still in its pause when "AAA" answers, so the old reply must be ignored even before a
  // newer request exists.
  it('a reply for an earlier term does not stop the spinner of the current one', async () => {
    const { hook, type, wait, answer } = setup();
    type('AAA');
    await wait(SEARCH_PAUSE_MS);
    type('BBB');
    await answer('AAA', replyFor('AAA'));
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.result).toBeUndefined();
  });

  it.each([[''], ['     '], ['\t ']])(
    'a term of %j cancels the pending search and sends nothing',
    async (blank) => {
      const { search, hook, type, wait } = setup();
      type('AAA');
      type(blank);
      // Checked before any time passes: the blank term itself clears the timer, rather than the
      // timer firing and finding nothing to send.
      expect(jest.getTimerCount()).toBe(0);
      await wait(SEARCH_PAUSE_MS * 2);
      expect(search).not.toHaveBeenCalled();
      expect(hook.result.current.loading).toBe(false);
      expect(hook.result.current.result).toBeUndefined();
    },
  );

  it('a term longer than any part number is cut before it is sent', async () => {
    const { search, hook, type, wait } = setup();
    type('7'.repeat(10_000));
    expect(hook.result.current.sku).toHaveLength(PART_NUMBER_MAX_LENGTH);
    await wait(SEARCH_PAUSE_MS);
    expect(search.mock.calls).toEqual([['7'.repeat(PART_NUMBER_MAX_LENGTH)]]);
  });

  // Uses its own mock because `setup` offers no way to reject. The first call fails and the second
  // succeeds, both for the same term, so retrying works without the customer editing the number.
  it('a failed search stops the spinner, says so, and can be run again', async () => {
    const search = jest
      .fn<Promise<PartsReply>, [string]>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(replyFor('AAA'));
    const hook = renderHook(() => usePartSearch(search));
    act(() => hook.result.current.setSku('AAA'));
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(hook.result.current).toMatchObject({ loading: false, failed: true, result: undefined });

    act(() => hook.result.current.retry());
    expect(hook.result.current).toMatchObject({ loading: true, failed: false });
    await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(search.mock.calls).toEqual([['AAA'], ['AAA']]);
    expect(hook.result.current).toMatchObject({ loading: false, failed: false });
    expect(hook.result.current.result?.parts[0].id).toBe('AAA');
  });

  it('closing the screen cancels the pending timer', () => {
    const { search, hook, type } = setup();
    type('AAA');
    // Shows that a timer was really pending; without this, the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(search).not.toHaveBeenCalled();
  });
});
