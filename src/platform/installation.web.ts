// Web: browsers expose no device id, so a generated UUID is kept in localStorage
// (a fresh one when storage is unavailable, e.g. blocked by the browser).
import { isHeaderSafe } from '../services/headerText';
import { randomUuid } from './uuid';

const STORE_KEY = 'installationId';
// It travels in the deviceId header: a stored value that cannot is replaced by a new one.
const MAX_INSTALLATION_ID_LENGTH = 200;

let cached: string | null = null;

function readOrCreate(): string {
  try {
    const stored = localStorage.getItem(STORE_KEY);
    if (isHeaderSafe(stored, MAX_INSTALLATION_ID_LENGTH)) return stored;
    const id = randomUuid();
    localStorage.setItem(STORE_KEY, id);
    return id;
  } catch {
    return randomUuid();
  }
}

export function getInstallationId(): Promise<string> {
  if (!cached) cached = readOrCreate();
  return Promise.resolve(cached);
}
