/*
 * Checks both routes of `fetchAdapter` without a network: a plain request ends in a mocked
 * `fetch`, one with `onUploadProgress` in `FakeXhr`. The adapter creates its XHR itself, so a test
 * picks that object up from `FakeXhr.last` after the call and fires its events by hand, and only
 * then awaits the reply. Both globals are replaced inside the tests and put back after each one.
 */
import '../testing/reactNativeFormData';

import { fetchAdapter } from './fetchAdapter';
import type { OutgoingRequest, UploadProgressEvent } from './http';

/**
 * Carries no `onUploadProgress`, so a request built without overrides takes the fetch route.
 */
function outgoing(overrides: Partial<OutgoingRequest> = {}): OutgoingRequest {
  return {
    method: 'POST',
    url: 'http://api.test/v2/x?a=1',
    address: 'http://api.test/v2/x',
    headers: { deviceId: 'dev-1', 'Content-Type': 'application/json' },
    body: '{"a":1}',
    signal: new AbortController().signal,
    timeout: 0,
    ...overrides,
  };
}

/** Just enough of XMLHttpRequest to see what the adapter asks of it and to answer. */
class FakeXhr {
  static last: FakeXhr;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` as a real abort does: the adapter rejects from that handler, and without the
   * call its promise would stay pending.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * A null `total` plays a body of unknown length: `lengthComputable` is false and `total` is 0,
   * which the adapter has to report as undefined, not as 0.
   */
  progress(loaded: number, total: number | null) {
    this.upload.onprogress?.({
      loaded,
      total: total ?? 0,
      lengthComputable: total !== null,
    } as ProgressEvent);
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * Read while the module loads, before a test has replaced either global.
 */
const realFetch = global.fetch;
const realXhr = global.XMLHttpRequest;
afterEach(() => {
  global.fetch = realFetch;
  global.XMLHttpRequest = realXhr;
});

describe('the network adapter', () => {
  it('sends through fetch and hands on any status with the body as text', async () => {
    const fetchMock = jest.fn(async () => new Response('{"errors":{}}', { status: 422 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const request = outgoing();
    await expect(fetchAdapter(request)).resolves.toEqual({ status: 422, body: '{"errors":{}}' });
    expect(fetchMock).toHaveBeenCalledWith('http://api.test/v2/x?a=1', {
      method: 'POST',
      headers: request.headers,
      body: '{"a":1}',
      signal: request.signal,
    });
  });

  it('sends an upload through XMLHttpRequest and reports its progress', async () => {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    const seen: UploadProgressEvent[] = [];
    const form = new FormData();
    // Not awaited yet: the adapter runs up to `send` within this call, so `FakeXhr.last` is
    // already set on the next step, while the reply waits for `answer`.
    const reply = fetchAdapter(
      outgoing({
        body: form,
        headers: { deviceId: 'dev-1' },
        onUploadProgress: (e) => seen.push(e),
      }),
    );
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://api.test/v2/x?a=1']);
    expect(xhr.headers).toEqual({ deviceId: 'dev-1' });
    expect(xhr.sent).toBe(form);
    xhr.progress(400, 1000);
    xhr.progress(700, null);
    xhr.answer(200, '{"success":true}');
    await expect(reply).resolves.toEqual({ status: 200, body: '{"success":true}' });
    expect(seen).toEqual([
      { loaded: 400, total: 1000 },
      { loaded: 700, total: undefined },
    ]);
  });

  // The last column tells whether the XHR itself must have been aborted: `onerror` just rejects,
  // while the signal's abort has to reach `xhr.abort()` through the adapter's listener.
  it.each([
    ['a network failure', (xhr: FakeXhr) => xhr.onerror?.(), false],
    [
      'an abort of its signal, which stops the send',
      (_x: FakeXhr, c: AbortController) => c.abort(),
      true,
    ],
  ] as const)('fails an upload on %s', async (_name, fail, aborted) => {
    global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    const controller = new AbortController();
    // The empty progress callback is what selects the XHR route here.
    const reply = fetchAdapter(
      outgoing({ signal: controller.signal, onUploadProgress: () => undefined }),
    );
    fail(FakeXhr.last, controller);
    await expect(reply).rejects.toThrow();
    expect(FakeXhr.last.aborted).toBe(aborted);
  });
});
