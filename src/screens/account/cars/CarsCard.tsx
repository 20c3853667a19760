// The card "Мои авто": one row per car of a list, in the list's order.
import { StyleSheet, View } from 'react-native';

import { cardStyle } from '../../../ui/styles';
import type { CarRecord, UserRecord } from '../../../store';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { useLinesAtNormalSize } from '../../../ui/largeText';
import { AutoInList } from './AutoInList';

export interface CarsCardProps {
  user: UserRecord | undefined;
  cars: CarRecord[];
  /**
   * Left out, it counts as false. The one value goes to every row, so a card's rows are drawn
   * either all as active or all as archived.
   */
  archived?: boolean;
}

/**
 * Rows are keyed by VIN and position together, so cars with no VIN, or two with the same one,
 * still get distinct keys: a car without a VIN at index 2 gets `-2`. The price is that a car whose
 * position changes is mounted anew. An empty list leaves the heading alone.
 */
export function CarsCard({ user, cars, archived = false }: CarsCardProps) {
  const titleLines = useLinesAtNormalSize(1);
  return (
    <Card
      style={cardStyle.margin}
      bodyStyle={styles.body}
      header={
        <View style={cardStyle.headingContainer}>
          <Text
            style={cardStyle.headingTitle}
            numberOfLines={titleLines}
            accessibilityRole="header"
          >
            Мои авто
          </Text>
        </View>
      }
    >
      {cars.map((car, index) => (
        <AutoInList
          key={`${car.vin ?? ''}-${index}`}
          index={index}
          user={user}
          car={car}
          archived={archived}
          last={index === cars.length - 1}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 0, paddingHorizontal: 0 },
});
