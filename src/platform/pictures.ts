// Phones draw a bundled picture from the bundle. The browser's variant: pictures.web.ts.
import type { ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from; phones have none. */
export function pictureUri(_source: ImageSourcePropType): string | undefined {
  return undefined;
}
