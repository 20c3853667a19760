import path from 'node:path';

import { startDemoBackend } from '../server/app';
import { E2E_BUILD_ENV, E2E_DIST, E2E_PORTS } from './support/env';
import { exportWebBuild } from '../scripts/exportWeb';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..');
  if (!process.env.E2E_SKIP_EXPORT) exportWebBuild(path.join(root, E2E_DIST), E2E_BUILD_ENV);
  const backend = await startDemoBackend({
    sitePort: E2E_PORTS.site,
    crmPort: E2E_PORTS.crm,
    webPort: E2E_PORTS.web,
    webRoot: path.join(root, E2E_DIST),
    quiet: true,
  });
  return () => backend.close();
}
