export interface DeviceFacts {
  // false on emulators and on the web: such installs get no push token.
  isPhysicalDevice: boolean;
  os: 'android' | 'ios' | 'web';
  modelName: string | null;
  osVersion: string | null;
  appVersion: string | null;
}
