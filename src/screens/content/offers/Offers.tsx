// The current offers, first twenty of the store's list.
import { FlatList, StyleSheet, View } from 'react-native';

import { useReferenceStatus } from '../../../core/referenceData';
import { getOffers, useAppSelector, type OfferRecord } from '../../../store';
import { colors, RetryNotice, space, Spinner, Text } from '../../../ui';
import { OfferCard } from './OfferCard';

export const OFFERS_FAILED_TEXT = 'Не удалось загрузить акции.';

/**
 * Kept outside the component, like renderOffer, so that FlatList receives the same functions on
 * every render.
 */
const keyOf = (offer: OfferRecord) => String(offer.id);
const renderOffer = ({ item }: { item: OfferRecord }) => <OfferCard offer={item} />;

export function Offers() {
  const offers = useAppSelector((state) => getOffers(state));
  const reference = useReferenceStatus();
  // The load flags matter only while there is nothing to show: offers already in the store stay on
  // screen even if a later load fails.
  if (offers.length === 0) {
    // "Нет действующих акций" is only true once the list has come.
    if (reference.failed.offers) {
      // Failure is tested before loading. If both flags are set, the notice stays up with its
      // button disabled instead of giving way to the spinner.
      return (
        <RetryNotice
          text={OFFERS_FAILED_TEXT}
          onRetry={reference.retry}
          disabled={reference.loading.offers}
          category="s1"
          appearance="hint"
          style={styles.empty}
          textStyle={styles.centred}
        />
      );
    }
    return (
      <View style={styles.empty}>
        {reference.loading.offers ? (
          <Spinner testID="offers-loading" />
        ) : (
          <Text category="s1" appearance="hint">
            Нет действующих акций
          </Text>
        )}
      </View>
    );
  }
  // FlatList gets the store's array as it is; its rows are keyed by offer id.
  return (
    <FlatList style={styles.list} data={offers} keyExtractor={keyOf} renderItem={renderOffer} />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: 12 },
  centred: { textAlign: 'center' },
});
