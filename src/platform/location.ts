// The phone's position while the app is in use (expo-location).
// Web variant (location.web.ts): the browser's navigator.geolocation.
import * as Location from 'expo-location';

import type { Coordinate } from './locationTypes';

export type { Coordinate } from './locationTypes';

export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

// Rejects when the position cannot be read (services off, no fix).
export async function getCurrentPosition(): Promise<Coordinate> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
