// The settings the end-to-end web build is exported with, and the addresses of one run. Global
// setup reserves the web, site and CRM addresses on ports the kernel picks (no fixed port, so any
// number of checkouts and runs side by side), exports the build for them and hands them to the
// workers through the environment, which the workers inherit.

export interface RunAddresses {
  /** The web server of the exported build. */
  web: string;
  /** The site address the build names (its API is under `/api_v2`). */
  site: string;
  /** The CRM address the build names. */
  crm: string;
}

export function publishRunAddresses(addresses: RunAddresses): void {
  process.env.E2E_RUN_WEB_URL = addresses.web;
  process.env.E2E_RUN_SITE_URL = addresses.site;
  process.env.E2E_RUN_CRM_URL = addresses.crm;
}

function published(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is unset: end-to-end tests run through global setup`);
  return value;
}

/** This run's addresses, as global setup published them. */
export function runAddresses(): RunAddresses {
  return {
    web: published('E2E_RUN_WEB_URL', process.env.E2E_RUN_WEB_URL),
    site: published('E2E_RUN_SITE_URL', process.env.E2E_RUN_SITE_URL),
    crm: published('E2E_RUN_CRM_URL', process.env.E2E_RUN_CRM_URL),
  };
}

/** The request bound of the test build: above the 5 s of a slow answer, below a test's time. */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

export function e2eBuildEnv({ site, crm }: Omit<RunAddresses, 'web'>): Record<string, string> {
  return {
    EXPO_PUBLIC_BASE_URL: `${site}/api_v2`,
    EXPO_PUBLIC_SITE_URL: site,
    EXPO_PUBLIC_CRM_URL: crm,
    EXPO_PUBLIC_MAP_TILE_URL: `${site}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_KIT_GALLERY: '1',
    // A hanging server fails a request within a test's time (the app's own bound is 60 s).
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    EXPO_PUBLIC_RETRY_DELAY_MS: '200',
  };
}

export const E2E_DIST = 'dist-e2e';
