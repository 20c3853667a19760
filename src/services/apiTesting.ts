// Test double for the servers, installed at the axios adapter of `ApiClient`, so that every
// interceptor (headers, session rule, retries) runs as in the app. Not imported by app code.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient, requestAddress } from './api';

export interface RecordedCall {
  method: string;
  /** Full address without the query. */
  address: string;
  /** Full address with the query, as sent. */
  url: string;
  /** The JSON body, parsed; the raw value for other bodies. */
  body: unknown;
  headers: AxiosHeaders;
  /** Tells the caller that this share (0…1) of the body has gone, as the HTTP client would. */
  reportUpload(fraction: number): void;
  /** The client's own time bound for the request, in ms (0: none). */
  timeout: number | undefined;
}

/** A reply with a status (2xx resolves, others fail as axios does) or a failure without reply. */
export type FakeReply = { status: number; data?: unknown } | 'network' | 'timeout';
export type FakeHandler = (call: RecordedCall) => FakeReply | Promise<FakeReply>;

export interface FakeHttp {
  calls: RecordedCall[];
  /** Calls to an address (without query), in order. */
  callsTo(address: string): RecordedCall[];
  adapter: AxiosAdapter;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function settle(config: InternalAxiosRequestConfig, reply: FakeReply) {
  if (reply === 'network') {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
  }
  if (reply === 'timeout') {
    return Promise.reject(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, {}));
  }
  const response = {
    data: reply.data,
    status: reply.status,
    statusText: String(reply.status),
    headers: new AxiosHeaders(),
    config,
    request: {},
  };
  if (reply.status >= 200 && reply.status < 300) return Promise.resolve(response);
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response),
  );
}

export function fakeHttp(handler: FakeHandler): FakeHttp {
  const calls: RecordedCall[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const address = requestAddress(config);
    const call: RecordedCall = {
      method: (config.method ?? 'get').toUpperCase(),
      address,
      url: ApiClient.getUri(config),
      body: parseBody(config.data),
      headers: AxiosHeaders.from(config.headers),
      reportUpload: (fraction) =>
        config.onUploadProgress?.({
          loaded: Math.round(fraction * 1000),
          total: 1000,
          progress: fraction,
          bytes: 0,
          lengthComputable: true,
          upload: true,
        }),
      timeout: config.timeout,
    };
    calls.push(call);
    // An aborted request fails at once, as with the real adapters.
    const signal = config.signal as AbortSignal | undefined;
    const aborted = new Promise<never>((_resolve, reject) => {
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) cancel();
      else signal?.addEventListener?.('abort', cancel, { once: true });
    });
    const reply = await Promise.race([Promise.resolve(handler(call)), aborted]);
    return settle(config, reply);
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

/** A reply that the test releases when it wants, to put replies in a chosen order. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
