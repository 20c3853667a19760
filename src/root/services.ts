import { sendPushToken } from '../core/sessionApi';
import { deviceFacts } from '../platform/device';
import { getInstallationId } from '../platform/installation';
import { secureStore } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';

/** The app's services, built once here and passed to the store, the loader and the start-up. */
export const appServices = {
  keyValue: keyValueStore,
  secure: secureStore,
  sendPushToken,
  /** One lookup per process; every caller shares it. */
  installationId: getInstallationId,
  deviceData: async () => ({ ...deviceFacts, installationId: await getInstallationId() }),
};
