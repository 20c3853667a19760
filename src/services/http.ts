// A small HTTP client on the platform's own fetch: default headers, query parameters, JSON
// bodies and replies, one time bound over all attempts together, and a retry rule given by the
// owner of the client. What the network does is an adapter (`fetchAdapter.ts`), so tests put a
// fake in its place and everything above it runs as in the app.

export type ParamValue = string | number | boolean | null | undefined;

export interface UploadProgressEvent {
  loaded: number;
  /** Undefined when the platform does not know the body's length. */
  total?: number;
}

export interface RequestConfig {
  method?: string;
  /** A path below `baseURL`, or a full address. */
  url?: string;
  baseURL?: string;
  /** Added to the query; null and undefined values are left out. */
  params?: Record<string, ParamValue>;
  /** An object goes as JSON, a FormData as multipart, a text as it is. */
  data?: unknown;
  headers?: Record<string, string | undefined>;
  /** 'text': the reply body is handed on as text, unparsed. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  /** Bound of all attempts together, in ms; 0 for none. Default: the client's. */
  timeout?: number;
  /** false: one attempt, whatever the retry rule says. */
  retry?: boolean;
  onUploadProgress?: (event: UploadProgressEvent) => void;
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
}

/** What an adapter is asked to send. */
export interface OutgoingRequest {
  /** Upper case. */
  method: string;
  /** Full address with the query. */
  url: string;
  /** Full address without the query. */
  address: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  /** Aborted when the caller gives up or the time bound passes. */
  signal: AbortSignal;
  /** The client's bound for the request, in ms (0: none); the client itself enforces it. */
  timeout: number;
  onUploadProgress?: (event: UploadProgressEvent) => void;
}

/** Any reply, whatever its status. */
export interface IncomingReply {
  status: number;
  body: string;
}

/** Resolves with any reply that came; rejects when none came. */
export type HttpAdapter = (request: OutgoingRequest) => Promise<IncomingReply>;

/**
 * - `network`: no reply (no connection, a cut one, a refused one);
 * - `timeout`: no reply within the bound;
 * - `cancelled`: the caller gave the request up;
 * - `refused`: a reply with a status outside 2xx.
 */
export type TransportReason = 'network' | 'timeout' | 'cancelled' | 'refused';

export class TransportError extends Error {
  constructor(
    readonly reason: TransportReason,
    readonly request: OutgoingRequest,
    message: string,
    /** The reply of a refused request, its body read as for a success. */
    readonly reply?: HttpReply,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface RetryRule {
  /** Attempts after the first one. */
  count: number;
  delayMs: number;
  /** True when the request may be sent again after this failure. */
  when(error: TransportError): boolean;
}

export interface ClientOptions {
  baseURL: string;
  timeout: number;
  adapter: HttpAdapter;
  retry?: RetryRule;
  /** Sees each failed attempt once, before the retry rule does. */
  onFailure?(error: TransportError): void;
  /** Gives the headers of each attempt their last look, just before it goes. */
  finalHeaders?(headers: Record<string, string>): Record<string, string>;
}

export interface HttpClient {
  defaults: {
    baseURL: string;
    timeout: number;
    /** Sent with every request; a request's own headers win. */
    headers: Record<string, string | undefined>;
    adapter: HttpAdapter;
  };
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpReply<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpReply<T>>;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** `url` below `baseURL`, unless it is a full address itself. */
function joined(config: Pick<RequestConfig, 'url' | 'baseURL'> | undefined): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  return ABSOLUTE_URL.test(url) || !base
    ? url
    : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** The full address a request goes to, without its query. */
export function requestAddress(config: Pick<RequestConfig, 'url' | 'baseURL'> | undefined): string {
  return joined(config).split(/[?#]/)[0];
}

const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

function fullUrl(config: RequestConfig): string {
  let full = joined(config);
  // Encoded by hand: the phones' URLSearchParams is a partial one.
  const text = Object.entries(config.params ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(String(value))}`)
    .join('&');
  if (text) {
    const hash = full.indexOf('#');
    if (hash >= 0) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + text;
  }
  return full;
}

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

function mergeHeaders(
  ...sources: (Record<string, string | undefined> | undefined)[]
): Record<string, string> {
  let merged: Record<string, string> = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      if (value === undefined) continue;
      merged = withoutHeader(merged, name);
      merged[name] = value;
    }
  }
  return merged;
}

function encodeBody(
  data: unknown,
  headers: Record<string, string>,
): { body: OutgoingRequest['body']; headers: Record<string, string> } {
  if (data === undefined || data === null) return { body: undefined, headers };
  // The platform writes the multipart type itself, with the boundary it chose.
  if (isFormData(data)) return { body: data, headers: withoutHeader(headers, 'Content-Type') };
  if (typeof data === 'string') return { body: data, headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return {
    body: JSON.stringify(data),
    headers: hasType ? headers : { ...headers, 'Content-Type': 'application/json' },
  };
}

/** JSON when it reads as JSON, else the text itself (a reader then refuses it). */
function decodeBody(text: string, responseType: RequestConfig['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Resolves after `ms`, or rejects at once with `onAbort()` when `signal` is aborted. */
function pause(ms: number, signal: AbortSignal | undefined, onAbort: () => Error): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(onAbort());
      return;
    }
    const abort = () => {
      clearTimeout(timer);
      reject(onAbort());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', abort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', abort, { once: true });
  });
}

export function createHttpClient(options: ClientOptions): HttpClient {
  const defaults: HttpClient['defaults'] = {
    baseURL: options.baseURL,
    timeout: options.timeout,
    headers: {},
    adapter: options.adapter,
  };

  function prepare(config: RequestConfig, signal: AbortSignal, timeout: number): OutgoingRequest {
    const located = { ...config, baseURL: config.baseURL ?? defaults.baseURL };
    const headers = mergeHeaders(
      { Accept: 'application/json, text/plain, */*' },
      defaults.headers,
      config.headers,
    );
    const encoded = encodeBody(config.data, options.finalHeaders?.(headers) ?? headers);
    return {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(located),
      address: requestAddress(located),
      headers: encoded.headers,
      body: encoded.body,
      signal,
      timeout,
      onUploadProgress: config.onUploadProgress,
    };
  }

  async function attempt(
    config: RequestConfig,
    timeout: number,
    deadline: number,
  ): Promise<HttpReply> {
    const controller = new AbortController();
    const request = prepare(config, controller.signal, timeout);
    const callerSignal = config.signal;
    if (callerSignal?.aborted) throw new TransportError('cancelled', request, 'cancelled');

    let timedOut = false;
    let stop: (error: TransportError) => void = () => undefined;
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = reject;
    });
    const cancel = () => {
      controller.abort();
      stop(new TransportError('cancelled', request, 'cancelled'));
    };
    callerSignal?.addEventListener('abort', cancel, { once: true });
    const timer = Number.isFinite(deadline)
      ? setTimeout(
          () => {
            timedOut = true;
            controller.abort();
            stop(new TransportError('timeout', request, `no reply within ${timeout} ms`));
          },
          Math.max(0, deadline - Date.now()),
        )
      : undefined;

    try {
      let incoming: IncomingReply;
      try {
        const sent = defaults.adapter(request);
        // The race below may leave it behind; its late failure is nobody's.
        sent.catch(() => undefined);
        incoming = await Promise.race([sent, stopped]);
      } catch (error) {
        if (error instanceof TransportError) throw error;
        if (timedOut) throw new TransportError('timeout', request, `no reply within ${timeout} ms`);
        if (callerSignal?.aborted) throw new TransportError('cancelled', request, 'cancelled');
        throw new TransportError('network', request, 'no reply');
      }
      const reply = {
        status: incoming.status,
        data: decodeBody(incoming.body, config.responseType),
      };
      if (reply.status >= 200 && reply.status < 300) return reply;
      throw new TransportError('refused', request, `refused with status ${reply.status}`, reply);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener('abort', cancel);
    }
  }

  async function request<T>(config: RequestConfig): Promise<HttpReply<T>> {
    const timeout = config.timeout ?? defaults.timeout;
    const deadline = timeout > 0 ? Date.now() + timeout : Infinity;
    const rule = config.retry === false ? undefined : options.retry;
    for (let attempts = 1; ; attempts += 1) {
      try {
        return (await attempt(config, timeout, deadline)) as HttpReply<T>;
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        options.onFailure?.(error);
        const again = rule !== undefined && attempts <= rule.count && rule.when(error);
        // The bound holds for all attempts: no new one that could not finish within it.
        if (!again || Date.now() + rule.delayMs >= deadline) throw error;
        await pause(
          rule.delayMs,
          config.signal,
          () => new TransportError('cancelled', error.request, 'cancelled'),
        );
      }
    }
  }

  return {
    defaults,
    get: (url, config) => request({ ...config, method: 'get', url }),
    post: (url, data, config) => request({ ...config, method: 'post', url, data }),
  };
}
