import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';
import { WEB_URL } from './e2e/support/env';

const FAULT_MATRIX = '**/fault-matrix.spec.ts';
const FAULT_WORKERS = Number(process.env.E2E_FAULT_WORKERS ?? 3);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  // One web build. The suites on the shared backend run one file after another; the fault
  // matrix gives each of its workers a backend of its own and runs its cases side by side.
  workers: 1 + FAULT_WORKERS,
  fullyParallel: false,
  projects: [
    { name: 'e2e', testIgnore: FAULT_MATRIX, workers: 1 },
    {
      name: 'faults',
      testMatch: FAULT_MATRIX,
      fullyParallel: true,
      workers: FAULT_WORKERS,
      // The matrix sends the servers' calls to its worker's own backend through the context's
      // routes, which the service worker's own fetches (the site's pictures) would pass by.
      use: { serviceWorkers: 'block' },
    },
  ],
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    locale: 'ru-RU',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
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
