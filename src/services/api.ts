// The one HTTP client of the app. Every server call goes through `ApiClient`, so the headers,
// the sign-out on a rejected session and the retry policy live here and nowhere else.
import { AxiosError, AxiosHeaders, create, isAxiosError, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';

import { ReplyShapeError } from './readers';
import { endSession, onDeviceId } from './session';
import { BASE_CRM_URL, BASE_URL, SITE_URL, settings } from './settings';

export { installSessionRule, SESSION_ENDED_TEXT, setDeviceIdHeader } from './session';

export const RETRY_DELAY_MS = 1000;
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
const READ_ONLY_METHODS = ['get', 'head', 'options'];
const OUR_SERVERS = [BASE_URL, SITE_URL, BASE_CRM_URL];

export const ApiClient = create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
});

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The full address a request goes to, without its query. */
export function requestAddress(
  config: Pick<AxiosRequestConfig, 'url' | 'baseURL'> | undefined,
): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  const full =
    ABSOLUTE_URL.test(url) || !base
      ? url
      : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  return full.split(/[?#]/)[0];
}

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
export function isRepeatableRequest(config: AxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  const method = (config.method ?? 'get').toLowerCase();
  if (READ_ONLY_METHODS.includes(method)) return true;
  if (method !== 'post') return false;
  const crmPath = pathBelow(requestAddress(config), BASE_CRM_URL);
  return crmPath !== null && READ_ONLY_CRM_POSTS.includes(crmPath.replace(/\/+$/, ''));
}

/** A failure that may pass by itself: no reply at all (network, timeout) or a 5xx. */
export function isPassingFailure(error: AxiosError): boolean {
  if (error.code === AxiosError.ERR_CANCELED) return false;
  const status = error.response?.status;
  return status === undefined || (status >= 500 && status <= 599);
}

function shouldRetry(error: AxiosError): boolean {
  return isAxiosError(error) && isRepeatableRequest(error.config) && isPassingFailure(error);
}

// Set once at start, possibly before this module loaded.
onDeviceId((id) => {
  ApiClient.defaults.headers.common.deviceId = id;
});

/** "Bearer " + token while signed in, empty text while not. */
export function setAuthorizationHeader(token: string | null | undefined): void {
  ApiClient.defaults.headers.common.Authorization = token ? `Bearer ${token}` : '';
}

setAuthorizationHeader(null);

/** A reply that refuses the session: 401 or 403. */
function isSessionRefusal(error: unknown): error is AxiosError {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

const hasBearerToken = (value: unknown): boolean =>
  typeof value === 'string' && /^Bearer \S/.test(value);

/**
 * The request went out with a session token and the client still has one. Without a session a 401
 * or 403 (a guest asking the CRM's schedule, a refused sign-in) ends nothing: it is the caller's
 * failure alone.
 */
function sentWithSession(config: AxiosRequestConfig | undefined): boolean {
  const sent = AxiosHeaders.from(config?.headers as AxiosHeaders | undefined).get('Authorization');
  return hasBearerToken(sent) && hasBearerToken(ApiClient.defaults.headers.common.Authorization);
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

// The session rule comes before the retry layer, so it sees each failed attempt once and the
// retry layer's final rejection leaves without passing it a second time. A 401 or 403 is never
// retried, so a rejected session signs out once.
ApiClient.interceptors.response.use(undefined, (error: unknown) => {
  if (
    isSessionRefusal(error) &&
    isOurServer(requestAddress(error.config)) &&
    sentWithSession(error.config)
  ) {
    endedBy.add(error);
    endSession();
  }
  return Promise.reject(error);
});

axiosRetry(ApiClient, {
  retries: RETRY_COUNT,
  retryDelay: () => RETRY_DELAY_MS,
  retryCondition: shouldRetry,
});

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

/** The kind of a failed server call; anything that is not a transport or reply error is ours. */
export function failureOf(error: unknown): RequestFailure {
  if (isSessionEnded(error)) return { kind: 'session-ended' };
  if (error instanceof ReplyShapeError || error instanceof SyntaxError) {
    return { kind: 'unreadable' };
  }
  if (isAxiosError(error)) {
    if (error.code === AxiosError.ERR_CANCELED) return { kind: 'cancelled' };
    const response = error.response;
    if (response) return { kind: 'refused', status: response.status, body: response.data };
    return { kind: 'no-reply' };
  }
  return { kind: 'unreadable' };
}
