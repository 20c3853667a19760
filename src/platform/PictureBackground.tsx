// A bundled picture behind a box's content, covering it. The browser's variant:
// PictureBackground.web.tsx.
import { ImageBackground, StyleSheet } from 'react-native';

import type { PictureBackgroundProps } from './PictureBackground.types';

export function PictureBackground({ source, style, children }: PictureBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      imageStyle={styles.picture}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
