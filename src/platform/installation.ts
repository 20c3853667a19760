// The id of this installation, sent as the deviceId header: the Android id or the iOS vendor id
// (expo-application). When the platform gives none, a generated UUID is kept in the key-value store.
// Web variant (installation.web.ts): always generated and kept in localStorage.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { keyValueStore } from './storage';
import { isHeaderSafe } from '../services/headerText';
import { randomUuid } from './uuid';

const STORE_KEY = 'installationId';
// It travels in the deviceId header: a stored value that cannot is replaced by a new one.
const MAX_INSTALLATION_ID_LENGTH = 200;

async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // Fall through to the generated id.
  }
  return null;
}

async function storedOrNewId(): Promise<string> {
  const stored = await keyValueStore.getItem(STORE_KEY).catch(() => null);
  if (isHeaderSafe(stored, MAX_INSTALLATION_ID_LENGTH)) return stored;
  const id = randomUuid();
  // If the write fails the id still serves this run; the next start makes a new one.
  await keyValueStore.setItem(STORE_KEY, id).catch(() => undefined);
  return id;
}

let pending: Promise<string> | null = null;

// One lookup per process: concurrent callers share it, so they all see the same id.
export function getInstallationId(): Promise<string> {
  if (!pending) {
    pending = platformId().then((id) => id ?? storedOrNewId());
  }
  return pending;
}
