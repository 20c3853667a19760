// Keys of the persistent key-value store that the store's rules and the restore share.
export const StorageKey = {
  userData: 'userData',
  authToken: 'authToken',
  defaultFields: 'defaultFields',
  defaultAutoId: 'defaultAutoId',
  isPushDisabled: 'isPushDisabled',
  settings: 'settings',
  offers: 'offers',
  autoTree: 'auto-tree',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
