// The phone's position while the app is in use (expo-location).
// Web variant (location.web.ts): the browser's navigator.geolocation.
import * as Location from 'expo-location';

import { POSITION_TIMEOUT_MS, type Coordinate } from './locationTypes';

export type { Coordinate } from './locationTypes';

export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

// Rejects when the position cannot be read (services off, no fix) or takes too long: the
// native call itself waits for a fix without end.
export async function getCurrentPosition(): Promise<Coordinate> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), POSITION_TIMEOUT_MS);
  });
  try {
    const { coords } = await Promise.race([Location.getCurrentPositionAsync({}), timeout]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
