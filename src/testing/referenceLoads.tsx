// The app's reference loads (settings, offers, car tree) around a screen under test, so that
// its failure and retry run against the faked servers. Not imported by app code.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';

import { ReferenceStatusProvider, useReferenceLoads } from '../core/referenceData';
import { RETRY_COUNT, RETRY_DELAY_MS } from '../services/api';
import { deferred, type FakeHandler, type FakeReply } from '../services/apiTesting';
import { useAppDispatch } from '../store';
import { memoryStore } from '../store/testing';
import { serve } from './fakeServers';

export function withReferenceLoads<P extends object>(Screen: ComponentType<P>) {
  return function WithReferenceLoads(props: P) {
    const dispatch = useAppDispatch();
    const [keyValue] = useState(() => memoryStore());
    const status = useReferenceLoads(dispatch, keyValue);
    return (
      <ReferenceStatusProvider value={status}>
        <Screen {...props} />
      </ReferenceStatusProvider>
    );
  };
}

/** Fake time long enough for a failing GET and all of the transport's own retries. */
export const FAILED_LOAD_MS = (RETRY_COUNT + 1) * RETRY_DELAY_MS;

/** Lets replies and timers run for `ms` of fake time. */
export async function elapse(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Answer = FakeReply | Promise<FakeReply>;

/**
 * `address` answers `first` until `answer` changes it; every other call goes to `rest` (by
 * default nothing is found there).
 */
export function serveReference(
  address: string,
  first: Answer,
  rest: FakeHandler = () => ({ status: 404 }),
) {
  let reply = first;
  const http = serve((call) => (call.address === address ? reply : rest(call)));
  return {
    http,
    answer: (next: Answer) => {
      reply = next;
    },
    /**
     * Presses "Повторить" with the next reply held and checks that one load went and that the
     * button waits for it; resolve the returned hold to let the reply come.
     */
    async retryHeld() {
      const held = deferred<FakeReply>();
      reply = held.promise;
      const sent = http.callsTo(address).length;
      const button = () => screen.getByRole('button', { name: 'Повторить' });
      fireEvent.press(button());
      await elapse();
      expect(button()).toBeDisabled();
      fireEvent.press(button());
      expect(http.callsTo(address)).toHaveLength(sent + 1);
      return held;
    },
  };
}
