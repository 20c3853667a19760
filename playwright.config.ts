import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';

// Each worker drives a browser page and serves its own demo backend; two cores stay for the web
// server, the runner and the browsers' own processes: 13 workers on 15 cores, 6 on 8.
// E2E_WORKERS overrides the count.
const defaultWorkers = Math.max(2, availableParallelism() - 2);
const workers = Number(process.env.E2E_WORKERS) || defaultWorkers;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  // One shared web build; every worker has a backend of its own (e2e/fixtures.ts), so every test
  // may run beside any other.
  workers,
  fullyParallel: true,
  // Locally a failure shows at once. On CI one retry keeps a timing flake from sinking the run; a
  // test that passed only on its retry is flaky, counted apart from the passed ones on the closing
  // lines of `npm test` and named there, to be fixed, not ignored.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    locale: 'ru-RU',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    // Tests send the servers' calls to their worker's backend through the context's routes, which
    // the service worker's own fetches (the site's pictures) would pass by; the offline spec
    // allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
