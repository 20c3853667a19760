import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../scripts/exportWeb';
import { buildWebServer } from '../server/web';
import { holdBuildAddresses, type BuildAddresses } from './support/buildAddresses';
import { E2E_DIST, e2eBuildEnv, publishRunAddresses } from './support/env';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, E2E_DIST);
// Beside the export, so that E2E_SKIP_EXPORT knows the addresses its settings were baked for.
const addressesFile = path.join(dist, 'e2e-addresses.json');

const portOf = (url: string) => Number(new URL(url).port);

/** The kept export's addresses, held again; null when there is none or a port is taken now. */
async function heldAgain(): Promise<BuildAddresses | null> {
  if (!existsSync(addressesFile)) return null;
  const kept = JSON.parse(readFileSync(addressesFile, 'utf8')) as { site: string; crm: string };
  try {
    return await holdBuildAddresses(portOf(kept.site), portOf(kept.crm));
  } catch {
    console.log("E2E_SKIP_EXPORT: the kept export's addresses are taken now; exporting anew.");
    return null;
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The build's addresses are reserved first and held until the run ends, so no other process
  // can take them; the export bakes them in.
  let addresses = process.env.E2E_SKIP_EXPORT ? await heldAgain() : null;
  if (!addresses) {
    addresses = await holdBuildAddresses();
    exportWebBuild(dist, e2eBuildEnv(addresses));
    writeFileSync(addressesFile, JSON.stringify({ site: addresses.site, crm: addresses.crm }));
  }
  const web = await buildWebServer(dist);
  const webUrl = await web.listen({ port: 0, host: '127.0.0.1' });
  publishRunAddresses({ web: webUrl, site: addresses.site, crm: addresses.crm });
  const held = addresses;
  return async () => {
    await Promise.allSettled([web.close(), held.close()]);
  };
}
