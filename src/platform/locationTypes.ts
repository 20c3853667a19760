export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** How long a position may take before the app goes on without it. */
export const POSITION_TIMEOUT_MS = 15000;
