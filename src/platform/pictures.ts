// Phones draw a bundled picture at once. The browser's variant: pictures.web.ts.
import type { ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from; phones have none. */
export function pictureUri(_source: ImageSourcePropType): string | undefined {
  return undefined;
}

/** Phones draw bundled pictures at once: nothing to keep. */
export function keepPicturesAtHand(_sources: readonly ImageSourcePropType[]): void {}
