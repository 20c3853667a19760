import path from 'node:path';

import { startDemoBackend } from '../server/app';
import { E2E_BUILD_ENV, E2E_DIST, E2E_PORTS } from './support/env';
import { exportWebBuild } from '../scripts/exportWeb';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..');
  if (!process.env.E2E_SKIP_EXPORT) exportWebBuild(path.join(root, E2E_DIST), E2E_BUILD_ENV);
  // Only the web build is shared. Its site and CRM servers here are on free ports nobody calls:
  // nothing answers at the addresses the build names, so a call that escapes the redirect to the
  // worker's own backend (e2e/fixtures.ts) fails at once instead of reaching a shared state.
  const web = await startDemoBackend({
    sitePort: 0,
    crmPort: 0,
    webPort: E2E_PORTS.web,
    webRoot: path.join(root, E2E_DIST),
    quiet: true,
  });
  return () => web.close();
}
