// Test double for the servers, installed as the network adapter of `ApiClient`, so that
// everything above it (headers, session rule, retries, time bound) runs as in the app. Not
// imported by app code.
import { ApiClient } from './api';
import { TransportError, type HttpAdapter, type IncomingReply, type OutgoingRequest } from './http';

/** The headers of a call as sent; names are read regardless of case. */
export interface SentHeaders {
  get(name: string): string | undefined;
  all: Record<string, string>;
}

export interface RecordedCall {
  method: string;
  /** Full address without the query. */
  address: string;
  /** Full address with the query, as sent. */
  url: string;
  /** The JSON body, parsed; the raw value for other bodies. */
  body: unknown;
  headers: SentHeaders;
  /** Tells the caller that this share (0…1) of the body has gone, as the network would. */
  reportUpload(fraction: number): void;
  /** The client's own time bound for the request, in ms (0: none). */
  timeout: number | undefined;
}

/**
 * A reply with a status (2xx resolves, others fail as the server's refusal) or a failure without
 * reply. `data` is sent as JSON, or as it is when it is a text.
 */
export type FakeReply = { status: number; data?: unknown } | 'network' | 'timeout';
export type FakeHandler = (call: RecordedCall) => FakeReply | Promise<FakeReply>;

export interface FakeHttp {
  calls: RecordedCall[];
  /** Calls to an address (without query), in order. */
  callsTo(address: string): RecordedCall[];
  adapter: HttpAdapter;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function sentHeaders(headers: Record<string, string>): SentHeaders {
  return {
    all: { ...headers },
    get: (name) =>
      Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
  };
}

function settle(request: OutgoingRequest, reply: FakeReply): IncomingReply {
  if (reply === 'network') throw new Error('no reply');
  if (reply === 'timeout') throw new TransportError('timeout', request, 'no reply in time');
  const { data } = reply;
  const body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return { status: reply.status, body };
}

export function fakeHttp(handler: FakeHandler): FakeHttp {
  const calls: RecordedCall[] = [];
  const adapter: HttpAdapter = async (request) => {
    const call: RecordedCall = {
      method: request.method,
      address: request.address,
      url: request.url,
      body: parseBody(request.body),
      headers: sentHeaders(request.headers),
      reportUpload: (fraction) =>
        request.onUploadProgress?.({ loaded: Math.round(fraction * 1000), total: 1000 }),
      timeout: request.timeout,
    };
    calls.push(call);
    return settle(request, await handler(call));
  };
  return {
    calls,
    callsTo: (address) => calls.filter((call) => call.address === address),
    adapter,
  };
}

/** Puts `fake` in place of the network for `ApiClient`; returns the function that undoes it. */
export function installFakeHttp(fake: FakeHttp): () => void {
  const previous = ApiClient.defaults.adapter;
  ApiClient.defaults.adapter = fake.adapter;
  return () => {
    ApiClient.defaults.adapter = previous;
  };
}

/**
 * The error a call to `address` fails with after `reply` (a refusal or no reply), for a test of
 * code that is handed a failure without sending anything.
 */
export function failedRequest(reply: FakeReply, address = 'http://localhost/test'): TransportError {
  const request: OutgoingRequest = {
    method: 'POST',
    url: address,
    address,
    headers: {},
    body: undefined,
    signal: new AbortController().signal,
    timeout: 0,
  };
  if (reply === 'network') return new TransportError('network', request, 'no reply');
  if (reply === 'timeout') return new TransportError('timeout', request, 'no reply in time');
  const data = reply.data ?? {};
  return new TransportError('refused', request, `status ${reply.status}`, {
    status: reply.status,
    data,
  });
}

/** A reply that the test releases when it wants, to put replies in a chosen order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
