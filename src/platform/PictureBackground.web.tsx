// The box's own CSS background, not react-native-web's Image: that one draws nothing until its
// script has seen the file load, so the prerendered page (and every newly mounted tree) would
// show the box empty. A background is drawn by the browser as soon as the file is in, from the
// HTML alone, and a remount draws it again from the memory cache at once.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureUri } from './pictures';
import type { PictureBackgroundProps } from './PictureBackground.types';

export function PictureBackground({ source, style, children }: PictureBackgroundProps) {
  const uri = pictureUri(source);
  // react-native-web writes CSS background properties through; React Native's style type
  // has no name for them.
  const picture = uri ? ({ backgroundImage: `url("${uri}")` } as ViewStyle) : undefined;
  return <View style={[style, styles.cover, picture]}>{children}</View>;
}

const styles = StyleSheet.create({
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
