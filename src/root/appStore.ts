import { navigate } from '../navigation/navigate';
import { createAppStore } from '../store';
import { appServices } from './services';

/** The one store of the process, wired to the platform, the server and navigation. */
export const appStore = createAppStore({
  keyValue: appServices.keyValue,
  secure: appServices.secure,
  sendPushToken: appServices.sendPushToken,
  navigateToHome: () => {
    navigate('Hovra');
  },
  deviceData: appServices.deviceData,
});
