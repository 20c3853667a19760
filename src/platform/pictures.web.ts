// The browser serves every bundled picture from an address of the export's.
import type { ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri) return uri;
  }
  return undefined;
}
