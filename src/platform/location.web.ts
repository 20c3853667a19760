// Web: navigator.geolocation. Browsers ask for the permission on the first position request,
// so asking for the permission reads a position and keeps it for the request that follows.
import { POSITION_TIMEOUT_MS as TIMEOUT_MS, type Coordinate } from './locationTypes';

export type { Coordinate } from './locationTypes';

const KEEP_MS = 30000;

// The answer of the read made to ask for the permission, for the request that follows: a
// position, or the failure (a timeout is not waited out a second time).
let recent: { at: number; coordinate?: Coordinate; error?: unknown } | null = null;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function readPosition(): Promise<Coordinate> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => {
        const coordinate = { latitude: coords.latitude, longitude: coords.longitude };
        recent = { at: Date.now(), coordinate };
        resolve(coordinate);
      },
      (error) => {
        recent = { at: Date.now(), error };
        reject(error);
      },
      { timeout: TIMEOUT_MS },
    );
  });
}

async function queryState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return result.state;
  } catch {
    return null;
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  const state = await queryState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  try {
    await readPosition();
    return true;
  } catch (error) {
    // Only a refusal means no permission; a timeout or missing fix is a position failure.
    return !(error && typeof error === 'object' && (error as GeolocationPositionError).code === 1);
  }
}

export function getCurrentPosition(): Promise<Coordinate> {
  if (recent && Date.now() - recent.at < KEEP_MS) {
    const { coordinate, error } = recent;
    recent = null;
    return coordinate ? Promise.resolve(coordinate) : Promise.reject(error);
  }
  return readPosition();
}
