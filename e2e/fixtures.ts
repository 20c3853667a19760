// The one base fixture of every end-to-end spec. Each Playwright worker starts a demo backend of its
// own, so specs and the tests inside them run side by side: the resets, faults and recorded
// requests of one test never reach another. The web build still names the addresses it was
// exported with (the run's, e2e/support/env.ts); every browser context sends those calls to its
// worker's backend, and the `request` fixture talks to that backend too (its baseURL is the
// worker's site).
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
} from '@playwright/test';

import { startDemoBackend } from '../server/app';
import { watchConsole, type BrowserNoteKind, type ConsoleWatch } from './support/browserConsole';
import { runAddresses } from './support/env';

export interface RecordedRequest {
  server: 'site' | 'crm';
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts?: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
}

export interface FaultSwitch {
  endpoint: string;
  mode: 'status' | 'hang' | 'malformed' | 'shape' | 'slow' | 'drop' | 'lost';
  status?: number;
  shape?: 'list' | 'text' | 'missing' | 'field' | 'cut';
  field?: string;
  ms?: number;
  times?: number;
}

export interface Backend {
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fault(endpoint: string, mode: 'status' | 'hang' | 'malformed', status?: number): Promise<void>;
  /** Any switch of the backend's fault hook (see server/README.md). */
  setFault(fault: FaultSwitch): Promise<void>;
  clearFaults(): Promise<void>;
  smsCodes(): Promise<{ phone: string; code: string }[]>;
}

export interface WorkerServers {
  siteUrl: string;
  crmUrl: string;
  /** The worker's site API base (the site address plus `/api_v2`). */
  apiUrl: string;
}

/** The test hooks of the backend whose site server answers at `siteUrl`. */
export function backendClient(request: APIRequestContext, siteUrl: string): Backend {
  const hook = (p: string) => `${siteUrl}/__/${p}`;
  return {
    async requests() {
      const res = await request.get(hook('requests'));
      return (await res.json()) as RecordedRequest[];
    },
    async clearRequests() {
      await request.delete(hook('requests'));
    },
    async fault(endpoint, mode, status) {
      await this.setFault({ endpoint, mode, status });
    },
    async setFault(fault) {
      const res = await request.post(hook('fault'), { data: fault });
      if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
    },
    async clearFaults() {
      await request.delete(hook('fault'));
    },
    async smsCodes() {
      const res = await request.get(hook('sms'));
      return (await res.json()) as { phone: string; code: string }[];
    },
  };
}

function serverMoves(servers: WorkerServers) {
  const build = runAddresses();
  return new Map([
    [new URL(build.site).origin, new URL(servers.siteUrl).origin],
    [new URL(build.crm).origin, new URL(servers.crmUrl).origin],
  ]);
}

/**
 * The worker's address for a call the build sends to the shared one (others stay as they are):
 * for a test's own `route.fetch`, which does not pass through the context's redirect.
 */
export function onWorker(servers: WorkerServers, address: string): string {
  const url = new URL(address);
  const to = serverMoves(servers).get(url.origin);
  return to ? to + url.pathname + url.search : address;
}

/** Sends a context's calls to the build's servers on to the worker's backend. */
export async function redirectServers(context: BrowserContext, servers: WorkerServers) {
  const moves = serverMoves(servers);
  await context.route(
    (url) => moves.has(url.origin),
    // A test that has already ended may still have calls in flight.
    (route) => route.continue({ url: onWorker(servers, route.request().url()) }).catch(() => {}),
  );
}

interface TestFixtures {
  backend: Backend;
  browserConsole: ConsoleWatch;
  /**
   * The test expects browser console notes of this kind matching `pattern` (the end-to-end twin
   * of Jest's `expectConsole`); any other error, warning or page error fails it.
   */
  expectConsole: (kind: BrowserNoteKind, pattern: RegExp) => void;
}

export const test = base.extend<TestFixtures, { servers: WorkerServers }>({
  // The run's web server, on a port global setup got from the kernel.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(runAddresses().web),
  servers: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const started = await startDemoBackend({ sitePort: 0, crmPort: 0, quiet: true });
      await provide({
        siteUrl: started.siteUrl,
        crmUrl: started.crmUrl,
        apiUrl: `${started.siteUrl}/api_v2`,
      });
      await started.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, servers }, provide) => {
    await redirectServers(context, servers);
    await provide(context);
  },
  request: async ({ playwright, servers }, provide) => {
    const request = await playwright.request.newContext({ baseURL: servers.siteUrl });
    await provide(request);
    await request.dispose();
  },
  browserConsole: [
    async ({ context, servers }, provide) => {
      const build = runAddresses();
      const origins = new Set(
        [servers.siteUrl, servers.crmUrl, build.site, build.crm].map((u) => new URL(u).origin),
      );
      const watch = watchConsole(
        context,
        (url) => URL.canParse(url) && origins.has(new URL(url).origin),
      );
      await provide(watch);
      watch.settle();
    },
    { auto: true },
  ],
  expectConsole: async ({ browserConsole }, provide) => {
    await provide((kind, pattern) => browserConsole.expect(kind, pattern));
  },
  // Every test starts on a freshly seeded backend, the worker's own.
  backend: [
    async ({ request, servers }, provide) => {
      const res = await request.post(`${servers.siteUrl}/__/reset`);
      expect(res.ok()).toBe(true);
      await provide(backendClient(request, servers.siteUrl));
    },
    { auto: true },
  ],
});

export { expect };
