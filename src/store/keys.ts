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
  // The chat's conversation; it belongs to whoever is using the phone, so sign-out drops it.
  chatId: 'chatId',
  /** The last next-appointment notice, so that a start draws it where it will stay. */
  nextAppointment: 'nextAppointment',
  /** The cabinet's last loaded work orders and bonus movements, for a bad network. */
  cabinetHistory: 'cabinetHistory',
} as const;
