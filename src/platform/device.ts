// Facts about the phone and the app build (expo-device, expo-application, expo-constants).
// Web variant (device.web.ts): never a physical device, so push behaves as on an emulator.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { isPhysicalDevice } from './physicalDevice';

import type { DeviceFacts } from './deviceTypes';

export type { DeviceFacts } from './deviceTypes';

export const deviceFacts: DeviceFacts = {
  isPhysicalDevice,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  modelName: Device.modelName || null,
  osVersion: Device.osVersion || null,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
};
