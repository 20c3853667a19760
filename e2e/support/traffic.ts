// Watches the browser's requests to one endpoint, so a test can wait until the app's calls to
// it are over (retries included) without guessing a time.
import { expect, type Page, type Request } from '@playwright/test';

/**
 * The app's own calls: its HTTP client sends them through fetch (an upload through
 * XMLHttpRequest) and always asks for JSON first. The reachability probe and the site pages are
 * fetches that take anything.
 */
export const APP_CALLS = 'app';

const isAppCall = (r: Request) =>
  (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') &&
  (r.headers().accept ?? '').startsWith('application/json');

/** Longer than the transport's pause between two attempts. */
const QUIET_MS = 1500;

export interface CallWatch {
  /**
   * Resolves once a call has ended and none has been open for a while (counted from `since` at
   * the earliest, a Date.now() value).
   */
  settled(options?: { first?: boolean; timeout?: number; since?: number }): Promise<void>;
  /** Resolves once a call has started. */
  begun(): Promise<void>;
  /** How many calls have started so far. */
  started(): number;
}

/** Whether `pathname` is `endpoint`'s: a path, or a prefix ending in "*" as the fault hook takes it. */
export const onEndpoint = (endpoint: string, pathname: string) =>
  pathname.startsWith(endpoint.replace(/\*$/, ''));

export function watchCalls(page: Page, endpoint: string, resource: string): CallWatch {
  let started = 0;
  let ended = 0;
  let open = 0;
  let lastChange = Date.now();
  const ours = (r: Request) =>
    (resource === APP_CALLS ? isAppCall(r) : r.resourceType() === resource) &&
    onEndpoint(endpoint, new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (!ours(r)) return;
    started += 1;
    open += 1;
    lastChange = Date.now();
  });
  const end = (r: Request) => {
    if (!ours(r)) return;
    ended += 1;
    open = Math.max(0, open - 1);
    lastChange = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    started: () => started,
    async begun() {
      await expect.poll(() => started > 0, { intervals: [100, 250] }).toBe(true);
    },
    async settled({ first = false, timeout = 30_000, since = 0 } = {}) {
      const quiet = () => Date.now() - Math.max(lastChange, since) >= QUIET_MS;
      await expect
        .poll(() => (first ? ended > 0 : ended > 0 && open === 0 && quiet()), {
          timeout,
          intervals: [100, 250],
        })
        .toBe(true);
    },
  };
}
