// The current offers, first twenty of the store's list.
import { FlatList, StyleSheet, View } from 'react-native';

import { getOffers, useAppSelector, type OfferRecord } from '../../../store';
import { colors, Text } from '../../../ui';
import { OfferCard } from './OfferCard';

const keyOf = (offer: OfferRecord) => String(offer.id);
const renderOffer = ({ item }: { item: OfferRecord }) => <OfferCard offer={item} />;

export function Offers() {
  const offers = useAppSelector((state) => getOffers(state));
  if (offers.length === 0) {
    return (
      <View style={styles.empty}>
        <Text category="s1" appearance="hint">
          Нет действующих акций
        </Text>
      </View>
    );
  }
  return (
    <FlatList style={styles.list} data={offers} keyExtractor={keyOf} renderItem={renderOffer} />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
