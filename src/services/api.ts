// The app's HTTP client for our servers. Every call to them goes through `ApiClient`, so the
// headers, the sign-out on a rejected session and the retry policy live here and nowhere else;
// a call under other rules builds its own client with `createHttpClient` (the parts search:
// public, without the session or the device id, never repeated). `failureOf` reads the failures
// of either.
import { fetchAdapter } from './fetchAdapter';
import { createHttpClient, TransportError, type OutgoingRequest } from './http';
import { ReplyShapeError } from './readers';
import { endSession, isSessionTokenStored, onDeviceId } from './session';
import { BASE_CRM_URL, BASE_URL, SITE_URL, settings } from './settings';

export { installSessionRule, SESSION_ENDED_TEXT, setDeviceIdHeader } from './session';
export { createHttpClient, TransportError } from './http';
export type { HttpClient, HttpReply, RequestConfig } from './http';

export const RETRY_DELAY_MS = settings.retryDelayMs;
/** Attempts after the first one for a request that may be repeated. */
export const RETRY_COUNT = 3;
/** A hanging request would keep its screen's spinner forever; this bounds all attempts together. */
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;

/**
 * POSTs of the CRM that only read. Every other POST may change something on the server (sign-in,
 * registration, a request, message, question, review or setting) and is never sent twice.
 */
const READ_ONLY_CRM_POSTS = [
  '/app/api/next-appointment',
  '/app/api/next-to',
  '/app/api/chat/fetch',
];
const READ_ONLY_METHODS = ['GET', 'HEAD', 'OPTIONS'];
const OUR_SERVERS = [BASE_URL, SITE_URL, BASE_CRM_URL];

/** The path of `address` below `base`, or null when the address is not on that server. */
function pathBelow(address: string, base: string): string | null {
  if (!address.startsWith(base)) return null;
  const rest = address.slice(base.length);
  return rest === '' || rest.startsWith('/') ? rest : null;
}

function isOurServer(address: string): boolean {
  return OUR_SERVERS.some((base) => pathBelow(address, base) !== null);
}

/** True when sending the request a second time cannot change anything on the server. */
export function isRepeatableRequest(request: Pick<OutgoingRequest, 'method' | 'address'>): boolean {
  const method = request.method.toUpperCase();
  if (READ_ONLY_METHODS.includes(method)) return true;
  if (method !== 'POST') return false;
  const crmPath = pathBelow(request.address, BASE_CRM_URL);
  return crmPath !== null && READ_ONLY_CRM_POSTS.includes(crmPath.replace(/\/+$/, ''));
}

/** A failure that may pass by itself: no reply at all (network, timeout) or a 5xx. */
export function isPassingFailure(error: TransportError): boolean {
  if (error.reason === 'cancelled') return false;
  if (error.reason !== 'refused') return true;
  const status = error.reply?.status ?? 0;
  return status >= 500 && status <= 599;
}

const hasBearerToken = (value: unknown): boolean =>
  typeof value === 'string' && /^Bearer \S/.test(value);

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.entries(headers).find(([key]) => key.toLowerCase() === lower)?.[1];
}

// Failures that ended the session: the transport signs out and tells the customer.
const endedBy = new WeakSet<object>();

/**
 * True when this failure ended the session (a 401 or 403 from our servers to a request sent with
 * a session token): the transport signs out and tells the customer, so the caller adds no popup
 * of its own. A guest's 401 or 403 is an ordinary failure: false.
 */
export function isSessionEnded(error: unknown): boolean {
  return typeof error === 'object' && error !== null && endedBy.has(error);
}

/**
 * The request went out with a session token and the client still has one. Without a session a 401
 * or 403 (a guest asking the CRM's schedule, a refused sign-in) ends nothing: it is the caller's
 * failure alone.
 */
function sentWithSession(request: OutgoingRequest): boolean {
  return (
    hasBearerToken(headerOf(request.headers, 'Authorization')) &&
    hasBearerToken(ApiClient.defaults.headers.Authorization)
  );
}

function applySessionRule(error: TransportError): void {
  const status = error.reply?.status;
  if (
    (status === 401 || status === 403) &&
    isOurServer(error.request.address) &&
    sentWithSession(error.request)
  ) {
    endedBy.add(error);
    endSession();
  }
}

const BEARER = 'Bearer ';

/** A token another tab has removed or replaced is never sent: the request goes as a guest's. */
function withStoredTokenOnly(headers: Record<string, string>): Record<string, string> {
  const value = headerOf(headers, 'Authorization');
  if (!value?.startsWith(BEARER) || isSessionTokenStored(value.slice(BEARER.length))) {
    return headers;
  }
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'authorization'),
  );
}

// The session rule sees each failed attempt once, before the retry rule; a 401 or 403 is never
// retried, so a rejected session signs out once.
export const ApiClient = createHttpClient({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  adapter: fetchAdapter,
  retry: {
    count: RETRY_COUNT,
    delayMs: RETRY_DELAY_MS,
    when: (error) => isRepeatableRequest(error.request) && isPassingFailure(error),
  },
  onFailure: applySessionRule,
  finalHeaders: withStoredTokenOnly,
});

// Set once at start, possibly before this module loaded.
onDeviceId((id) => {
  ApiClient.defaults.headers.deviceId = id;
});

/** "Bearer " + token while signed in, empty text while not. */
export function setAuthorizationHeader(token: string | null | undefined): void {
  ApiClient.defaults.headers.Authorization = token ? `Bearer ${token}` : '';
}

setAuthorizationHeader(null);

/**
 * What went wrong with a server call, in the terms screens act on. Every caller reads a failure
 * through `failureOf` and never looks into the transport's own errors.
 * - `no-reply`: nothing came back (no network, a time-out, a cut connection); a send may have
 *   arrived all the same.
 * - `refused`: the server answered with a status outside 2xx; `body` is its reply, as sent.
 * - `unreadable`: a reply came but could not be used (not JSON, a top level of the wrong shape).
 * - `session-ended`: the server refused the session; the transport has signed out and said so.
 * - `cancelled`: the caller itself gave the request up.
 */
export type RequestFailure =
  | { kind: 'no-reply' }
  | { kind: 'refused'; status: number; body: unknown }
  | { kind: 'unreadable' }
  | { kind: 'session-ended' }
  | { kind: 'cancelled' };

export type RequestFailureKind = RequestFailure['kind'];

/** A failure the server answered: its status and reply. */
export type Refusal = Extract<RequestFailure, { kind: 'refused' }>;

/** The kind of a failed server call; anything that is not a transport or reply error is ours. */
export function failureOf(error: unknown): RequestFailure {
  if (isSessionEnded(error)) return { kind: 'session-ended' };
  if (error instanceof ReplyShapeError || error instanceof SyntaxError) {
    return { kind: 'unreadable' };
  }
  if (error instanceof TransportError) {
    if (error.reason === 'cancelled') return { kind: 'cancelled' };
    if (error.reply) return { kind: 'refused', status: error.reply.status, body: error.reply.data };
    return { kind: 'no-reply' };
  }
  return { kind: 'unreadable' };
}
