import { getInstallationId } from '../platform/installation';
import { secureStore } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';

/**
 * The app's services, built once here and passed to the store, the loader and the start-up. The
 * HTTP client and the device facts load when first used: on the web they come after the first
 * screen, in files of their own.
 */
export const appServices = {
  keyValue: keyValueStore,
  secure: secureStore,
  sendPushToken: async (body: Record<string, unknown>) =>
    (await import('./sessionServices')).sendPushToken(body),
  /** One lookup per process; every caller shares it. */
  installationId: getInstallationId,
  deviceData: async () => ({
    ...(await import('./sessionServices')).deviceFacts,
    installationId: await getInstallationId(),
  }),
};
