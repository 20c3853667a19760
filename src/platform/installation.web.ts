// Web: browsers expose no device id, so a generated UUID is kept in localStorage
// (a fresh one when storage is unavailable, e.g. blocked by the browser).
import { randomUuid } from './uuid';

const STORE_KEY = 'installationId';

let cached: string | null = null;

function readOrCreate(): string {
  try {
    const stored = localStorage.getItem(STORE_KEY);
    if (stored) return stored;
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
