// Whether this is a real phone (emulators get no push token). The browser's: physicalDevice.web.ts,
// which keeps expo-device and its user-agent parser out of the web entry.
import * as Device from 'expo-device';

export const isPhysicalDevice: boolean = Device.isDevice;
