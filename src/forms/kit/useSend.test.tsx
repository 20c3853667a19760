/*
 * Runs the hook inside a real store, so the popups it dispatches can be read back next to its
 * returned state. Each case hands in a `send` that fails, or stays pending, in a chosen way, and
 * drives it through `submit`. Which kind of failure came last decides whether the next press sends
 * at once or only opens the question.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { failedRequest } from '../../services/apiTesting';
import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import { SEND_FAILED_TEXT, useSend, type ErrorReply, type UseSendOptions } from './useSend';

/**
 * `send` is placed after the spread so that the counting mock wraps the caller's function instead
 * of being replaced by it. `popups` reads the store on every call, so it also sees notices added
 * after setup.
 */
function setup(options: Partial<UseSendOptions<void>>) {
  const store = createAppStore(fakeDeps());
  const send = jest.fn(options.send ?? (async () => undefined));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useSend({ ...options, send }), { wrapper });
  const popups = () => store.getState().popups.map((p) => p.text);
  return { hook, send, popups };
}

describe('useSend', () => {
  it.each<[string, unknown, ((e: ErrorReply) => boolean) | undefined, string[]]>([
    ['an error reply', failedRequest({ status: 500 }), undefined, [SEND_FAILED_TEXT]],
    ['an error reply the form answers itself', failedRequest({ status: 413 }), () => true, []],
    [
      'a failure before anything was sent',
      new Error('photo unreadable'),
      undefined,
      [SEND_FAILED_TEXT],
    ],
  ])(
    'after %s says what it must and can send again at once',
    async (_label, failure, onErrorReply, shown) => {
      const { hook, send, popups } = setup({
        send: async () => {
          throw failure;
        },
        onErrorReply,
      });
      // The async `act` lets the rejected promise run through the catch and finally blocks before
      // the state is checked.
      await act(async () => hook.result.current.submit());
      expect(popups()).toEqual(shown);
      expect(hook.result.current.confirming).toBe(false);
      expect(hook.result.current.sending).toBe(false);
      // Neither failure kind here leaves the unsure mark set, and `busy` was released in finally,
      // so this press reaches `send` without a question.
      await act(async () => hook.result.current.submit());
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('after a send without reply asks before each new send', async () => {
    const { hook, send, popups } = setup({
      send: async () => {
        throw failedRequest('network');
      },
    });
    await act(async () => hook.result.current.submit());
    expect(hook.result.current.confirming).toBe(true);
    expect(popups()).toEqual([]);

    // Declining closes the question but keeps the unsure mark, so the next `submit` reopens it and
    // the count stays at 1. Only `confirmResend` clears the mark and sends.
    act(() => hook.result.current.cancelResend());
    await act(async () => hook.result.current.submit());
    expect(hook.result.current.confirming).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);

    await act(async () => hook.result.current.confirmResend());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends once while a send is on its way, and reports its progress', async () => {
    let finish: () => void = () => undefined;
    let report: (fraction: number) => void = () => undefined;
    const { hook, send } = setup({
      send: (onProgress) =>
        new Promise<void>((resolve) => {
          report = onProgress;
          finish = resolve;
        }),
    });
    // Both presses happen before a render, when `sending` is still false; the ref set
    // synchronously by the first stops the second.
    act(() => {
      hook.result.current.submit();
      hook.result.current.submit();
    });
    expect(hook.result.current.sending).toBe(true);
    // `go` runs up to its first await synchronously, so `report` and `finish` are already the real
    // callbacks here.
    act(() => report(0.4));
    expect(hook.result.current.progress).toBe(0.4);
    await act(async () => finish());
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toMatchObject({ sending: false, progress: null });
  });
});
