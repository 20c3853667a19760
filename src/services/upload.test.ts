/*
 * Runs postForm against a fake HTTP layer under fake timers to pin what bounds a multipart send:
 * the wait between two signs of progress. A test starts a send, moves the clock by hand or lets
 * the fake answer, and reads the outcome. The shared uninstall variable carries the removal of the
 * installed fake to afterEach.
 */
import '../testing/reactNativeFormData';
import { ApiClient, failureOf, REQUEST_TIMEOUT_MS, TransportError } from './api';
import {
  deferred,
  fakeHttp,
  installFakeHttp,
  type FakeReply,
  type RecordedCall,
} from './apiTesting';
import { postForm, STALL_TIMEOUT_MS } from './upload';

let uninstall: () => void = () => undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

/** A server that holds every send until the test answers it. */
function slowServer() {
  const reply = deferred<FakeReply>();
  const calls: RecordedCall[] = [];
  const http = fakeHttp((call) => {
    calls.push(call);
    return reply.promise;
  });
  uninstall = installFakeHttp(http);
  return { http, reply, calls };
}

/**
 * Turns both endings into a plain value, so a rejection that comes while the clock is being
 * advanced already has a handler.
 */
function send(onProgress?: (fraction: number) => void) {
  const body = new FormData();
  body.append('name', 'Анна');
  return postForm('/mobile/request/send?mobileApp=true', body, { onProgress }).then(
    (response) => ({ ok: true as const, status: response.status }),
    (error: unknown) => ({ ok: false as const, error: error as TransportError }),
  );
}

describe('multipart sends', () => {
  it('go on as long as bytes keep moving, past the bound of other requests', async () => {
    const { reply, calls } = slowServer();
    const seen: number[] = [];
    const result = send((fraction) => seen.push(fraction));
    // Lets the pending promise steps run, so that the call has reached the fake and calls[0]
    // exists.
    await jest.advanceTimersByTimeAsync(0);
    // Three minutes of a slow upload, a little every 50 s.
    for (let step = 1; step <= 4; step += 1) {
      await jest.advanceTimersByTimeAsync(50000);
      calls[0].reportUpload(step / 4);
    }
    // The last progress report restarted the watch, so the wait for the reply gets its own 60 s;
    // the five waits of 50 s add up to 250 s.
    await jest.advanceTimersByTimeAsync(50000);
    reply.resolve({ status: 200, data: { success: true } });
    expect(await result).toEqual({ ok: true, status: 200 });
    expect(seen).toEqual([0.25, 0.5, 0.75, 1]);
    expect(calls).toHaveLength(1);
    // The total bound does not apply to them; it still does to the rest.
    expect(calls[0].timeout).toBe(0);
    expect(ApiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('fail as a send without reply when nothing moves for 60 s, and are not sent again', async () => {
    const { calls } = slowServer();
    const result = send();
    await jest.advanceTimersByTimeAsync(10000);
    calls[0].reportUpload(0.1);
    // The report at 10 s restarted the watch, so this stops 1 ms short of the limit counted from
    // there.
    await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const outcome = await result;
    expect(outcome.ok).toBe(false);
    const error = !outcome.ok ? outcome.error : undefined;
    expect(error?.reason).toBe('timeout');
    expect(failureOf(error)).toEqual({ kind: 'no-reply' });
    // Gives a repeat time to show up before the calls are counted.
    await jest.advanceTimersByTimeAsync(10000);
    expect(calls).toHaveLength(1);
  });

  it('hand on an error reply unchanged', async () => {
    uninstall = installFakeHttp(fakeHttp(() => ({ status: 413 })));
    const outcome = await send();
    expect(!outcome.ok && failureOf(outcome.error)).toEqual({
      kind: 'refused',
      status: 413,
      body: '',
    });
  });
});
