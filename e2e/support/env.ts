// Ports and settings that the end-to-end web build is exported with. E2E_PORT_BASE moves all
// three, so that two checkouts can run their end-to-end tests side by side.
const portBase = Number(process.env.E2E_PORT_BASE ?? 18080);
export const E2E_PORTS = { web: portBase, site: portBase + 10, crm: portBase + 11 } as const;

const host = '127.0.0.1';
export const WEB_URL = `http://${host}:${E2E_PORTS.web}`;
export const SITE_URL = `http://${host}:${E2E_PORTS.site}`;
export const API_URL = `${SITE_URL}/api_v2`;
export const CRM_URL = `http://${host}:${E2E_PORTS.crm}`;

/** The request bound of the test build: above the 5 s of a slow answer, below a test's time. */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

export const E2E_BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: API_URL,
  EXPO_PUBLIC_SITE_URL: SITE_URL,
  EXPO_PUBLIC_CRM_URL: CRM_URL,
  EXPO_PUBLIC_MAP_TILE_URL: `${SITE_URL}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_KIT_GALLERY: '1',
  // A hanging server fails a request within a test's time (the app's own bound is 60 s).
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  EXPO_PUBLIC_RETRY_DELAY_MS: '200',
};

export const E2E_DIST = 'dist-e2e';
