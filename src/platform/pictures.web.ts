// The browser's picture starts blank each time it mounts, until it has loaded the file again,
// unless the file is in react-native-web's list of loaded pictures; only a prefetch puts it
// there. A picture kept at hand draws at once when a new tree shows it (the start shell giving
// way to the navigator).
import { Image, type ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri) return uri;
  }
  return undefined;
}

/**
 * Marks the pictures as loaded once they have been. Call it after the first draw: a picture
 * marked before the page hydrates would be drawn where the prerendered page has none.
 */
export function keepPicturesAtHand(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = pictureUri(source);
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
