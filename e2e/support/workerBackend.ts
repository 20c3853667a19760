// A demo backend of its own for each Playwright worker, so that a suite can run its tests side by
// side: faults and resets of one test do not reach another. The web build still calls the ports it
// was exported with; the browser context sends those calls to the worker's backend instead.
import type { BrowserContext } from '@playwright/test';

import { startDemoBackend } from '../../server/app';
import { backendClient, test as base, type Backend } from '../fixtures';
import { CRM_URL, SITE_URL } from './env';

export interface WorkerServers {
  siteUrl: string;
  crmUrl: string;
  /** The worker's site API base, as `API_URL` is the shared one's. */
  apiUrl: string;
}

async function redirectServers(context: BrowserContext, servers: WorkerServers) {
  const moves = new Map([
    [new URL(SITE_URL).origin, new URL(servers.siteUrl).origin],
    [new URL(CRM_URL).origin, new URL(servers.crmUrl).origin],
  ]);
  await context.route(
    (url) => moves.has(url.origin),
    async (route) => {
      const url = new URL(route.request().url());
      const to = moves.get(url.origin) as string;
      // A test that has already ended may still have calls in flight.
      await route.continue({ url: to + url.pathname + url.search }).catch(() => undefined);
    },
  );
}

export const test = base.extend<{ backend: Backend }, { servers: WorkerServers }>({
  servers: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const started = await startDemoBackend({ sitePort: 0, crmPort: 0, quiet: true });
      await use({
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
  // Every test starts on a freshly seeded backend, the worker's own.
  backend: async ({ request, servers }, provide) => {
    const res = await request.post(`${servers.siteUrl}/__/reset`);
    if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
    await provide(backendClient(request, servers.siteUrl));
  },
});

export { expect } from '../fixtures';
