// A card of the site's content lists (offers, news, articles): the picture fills the card, a
// dark veil lies over it, and the site's HTML fragment is drawn on the veil in white.
import { memo, useMemo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { classText } from '../../../ui/html/classText';
import { HtmlView } from '../../../ui/html/HtmlView';
import type { HtmlStyle } from '../../../ui/html/htmlStyle';
import { Touchable } from '../../../ui/Touchable';
import { colors } from '../../../ui/theme';
import { fontSize, space } from '../../../ui/tokens';

export const CARD_TAG_STYLES: Record<string, HtmlStyle> = {
  div: { color: colors.onPicture },
  span: { color: colors.onPicture },
  hr: { backgroundColor: colors.rule },
};

export const CARD_CLASS_STYLES: Record<string, HtmlStyle> = {
  dates: {
    marginBottom: 24,
    fontSize: fontSize.subtitle,
    fontWeight: '300',
    textTransform: 'capitalize',
  },
  title: { fontSize: 27, lineHeight: 33 },
  note: { width: 270, maxWidth: '100%', marginTop: 23, lineHeight: 20, fontWeight: '400' },
  discount: { marginTop: space.xl, fontSize: 70, lineHeight: 70, fontWeight: '300' },
  link: { display: 'none' },
};

export interface PictureCardProps {
  imageUrl: string;
  html: string;
  onPress(): void;
  /**
   * The card's name for screen readers when its fragment has no title: a shown title is the
   * name, so that what is read (and what voice control answers to) is what is seen.
   */
  accessibilityLabel: string;
  /** Styles per class of the fragment; the offers' set unless given. */
  classStyles?: Record<string, HtmlStyle>;
  testID?: string;
}

function PictureCardView({
  imageUrl,
  html,
  onPress,
  accessibilityLabel,
  classStyles = CARD_CLASS_STYLES,
  testID,
}: PictureCardProps) {
  const title = useMemo(() => classText(html, 'title'), [html]);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title ?? accessibilityLabel}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <ImageBackground
        source={{ uri: imageUrl }}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      >
        <View style={styles.veil}>
          <HtmlView html={html} tagStyles={CARD_TAG_STYLES} classStyles={classStyles} />
        </View>
      </ImageBackground>
    </Touchable>
  );
}

export const PictureCard = memo(PictureCardView);

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginBottom: space.xxs },
  picture: { minHeight: 226, backgroundColor: colors.basic700 },
  veil: {
    flexGrow: 1,
    minHeight: 226,
    padding: space.xxl,
    justifyContent: 'center',
    backgroundColor: colors.cardVeil,
  },
});
