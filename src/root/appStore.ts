import { sendPushToken } from '../core/sessionApi';
import { navigate } from '../navigation/navigate';
import { deviceFacts } from '../platform/device';
import { getInstallationId } from '../platform/installation';
import { secureStore } from '../platform/secureStorage';
import { keyValueStore } from '../platform/storage';
import { createAppStore } from '../store';

/** The one store of the process, wired to the platform, the server and navigation. */
export const appStore = createAppStore({
  keyValue: keyValueStore,
  secure: secureStore,
  sendPushToken,
  navigateToHome: () => {
    navigate('Hovra');
  },
  deviceData: async () => ({ ...deviceFacts, installationId: await getInstallationId() }),
});
