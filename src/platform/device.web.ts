// Web: the browser is treated as an emulator (no push); model and OS come from the user agent.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './deviceTypes';

export type { DeviceFacts } from './deviceTypes';

export const deviceFacts: DeviceFacts = {
  isPhysicalDevice: false,
  os: 'web',
  modelName: Device.modelName || null,
  osVersion: Device.osVersion || null,
  appVersion: Constants.expoConfig?.version ?? null,
};
