// The two newest offers and the way to the rest of them.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { headings } from '../../../ui/styles';
import { getOffers, useAppSelector } from '../../../store';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { Touchable } from '../../../ui/Touchable';
import { space } from '../../../ui/tokens';
import { colors } from '../../../ui/theme';
import { OfferCard } from '../../content/offers/OfferCard';

/**
 * The most offers shown here; the rest are reached through the link below the cards.
 */
const SHOWN = 2;

export function LatestOffers() {
  // The limit is applied in the selector: with five offers stored, the first two come back and are
  // drawn in that order.
  const offers = useAppSelector((state) => getOffers(state, SHOWN));
  // Without offers the whole block goes, heading and link included. This return must stay below
  // the hook, which has to run on every render.
  if (offers.length === 0) return null;
  // The link does not depend on how many offers are left over: it shows even when a single offer
  // is all there is.
  return (
    <View style={styles.block}>
      <Text style={[headings.subheading, styles.heading]} accessibilityRole="header">
        Последние акции
      </Text>
      {offers.map((offer) => (
        <OfferCard key={String(offer.id)} offer={offer} />
      ))}
      <Touchable
        accessibilityRole="link"
        onPress={() => navigate('offers')}
        style={styles.all}
        hitSlop={8}
      >
        <Text style={styles.allText}>Все акции</Text>
        <Icon name="chevron-right-outline" width={24} height={24} fill={colors.MAIN_GREY} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.xxl },
  heading: { textAlign: 'center' },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: space.lg,
    marginHorizontal: space.md,
  },
  allText: { color: colors.MAIN_GREY },
});
