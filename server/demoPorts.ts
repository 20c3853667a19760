// The demo's three ports and the app settings that go with them. One setting, DEMO_PORT_BASE,
// moves all three (the web app at the base, the site and API at +10, the CRM at +11);
// DEMO_WEB_PORT, DEMO_SITE_PORT and DEMO_CRM_PORT move one. The app's server addresses follow the
// ports unless they are set themselves (a phone needs the computer's LAN address).
import { createServer } from 'node:net';

import type { Env } from './config';

export interface DemoPorts {
  web: number;
  site: number;
  crm: number;
}

export const DEFAULT_PORT_BASE = 8080;

const ROLES: Record<keyof DemoPorts, string> = {
  web: 'the web app',
  site: 'the site and API',
  crm: 'the CRM',
};

function port(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${raw}"`);
  }
  return value;
}

export function demoPorts(env: Env): DemoPorts {
  const base = port('DEMO_PORT_BASE', env.DEMO_PORT_BASE, DEFAULT_PORT_BASE);
  if (base + 11 > 65535) throw new Error(`DEMO_PORT_BASE must leave room for +11, got ${base}`);
  return {
    web: port('DEMO_WEB_PORT', env.DEMO_WEB_PORT, base),
    site: port('DEMO_SITE_PORT', env.DEMO_SITE_PORT, base + 10),
    crm: port('DEMO_CRM_PORT', env.DEMO_CRM_PORT, base + 11),
  };
}

/** The app's settings for the demo backend on `ports`, except those the environment sets. */
export function demoAppSettings(ports: DemoPorts, env: Env): Record<string, string> {
  const site = `http://localhost:${ports.site}`;
  const derived: Record<string, string> = {
    EXPO_PUBLIC_BASE_URL: `${site}/api_v2`,
    EXPO_PUBLIC_SITE_URL: site,
    EXPO_PUBLIC_CRM_URL: `http://localhost:${ports.crm}`,
    // The demo serves plain tiles of its own, so the map draws without the internet.
    EXPO_PUBLIC_MAP_TILE_URL: `${site}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: 'Подложка демо-сервера',
  };
  return Object.fromEntries(Object.entries(derived).filter(([name]) => !env[name]));
}

/** How to get out of a taken port, for the message that names it. */
export function portTakenMessage(ports: DemoPorts, taken: number): string {
  const role = (Object.keys(ports) as (keyof DemoPorts)[]).find((key) => ports[key] === taken);
  const next = ports.web + 1000;
  return (
    `Port ${taken}${role ? ` (${ROLES[role]})` : ''} is taken by another program. ` +
    `Set DEMO_PORT_BASE to move all three demo ports and the app's addresses together, e.g. ` +
    `DEMO_PORT_BASE=${next} (web ${next}, site ${next + 10}, CRM ${next + 11}).`
  );
}

function isFree(portNumber: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: portNumber, host }, () => probe.close(() => resolve(true)));
  });
}

/** The first of the ports that another program listens on, or null. */
export async function firstTakenPort(ports: DemoPorts, host: string): Promise<number | null> {
  for (const candidate of [ports.web, ports.site, ports.crm]) {
    if (!(await isFree(candidate, host))) return candidate;
  }
  return null;
}
