export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushPlatform {
  // false where the platform has no push service for us (the web).
  isSupported: boolean;
  setAndroidChannel(): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getPushToken(projectId: string): Promise<string>;
}
