// Ports and settings that the end-to-end web build is exported with.
export const E2E_PORTS = { web: 18080, site: 18090, crm: 18091 } as const;

const host = '127.0.0.1';
export const WEB_URL = `http://${host}:${E2E_PORTS.web}`;
export const SITE_URL = `http://${host}:${E2E_PORTS.site}`;
export const API_URL = `${SITE_URL}/api_v2`;
export const CRM_URL = `http://${host}:${E2E_PORTS.crm}`;

export const E2E_BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_BASE_URL: API_URL,
  EXPO_PUBLIC_SITE_URL: SITE_URL,
  EXPO_PUBLIC_CRM_URL: CRM_URL,
  EXPO_PUBLIC_MAP_TILE_URL: `${SITE_URL}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_KIT_GALLERY: '1',
};

export const E2E_DIST = 'dist-e2e';
