/*
 * Draws the order as rows with a total beneath them, or a single sentence when nothing is picked,
 * and keeps the order button outside the scrolling area. It holds no state: presses on a row go up
 * through the callbacks, and the changed order comes back as a prop. The total is worked out again
 * on each render, so it follows the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import { PageBottom } from '../../../ui/PageBottom';
import { Button, colors, space, Text } from '../../../ui';
import { calculateSum, type PartsOrder } from './order';
import { PartInList } from './PartInList';

export interface OrderTabProps {
  order: PartsOrder;
  onIncrease(id: string): void;
  onDecrease(id: string): void;
  onOrder(): void;
}

export function OrderTab({ order, onIncrease, onDecrease, onOrder }: OrderTabProps) {
  // Feeds both the total row and the button. It is already rounded to whole roubles, so `total <
  // 1` blocks an empty order and also one that rounds to nothing: a single part at 0.40 gives 0.
  const total = calculateSum(order);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {order.length === 0 ? (
          <Text style={styles.empty}>Вы не выбрали ни одной запчасти</Text>
        ) : (
          <>
            {order.map((part, index) => (
              <PartInList
                key={part.id}
                variant="order"
                part={part}
                index={index}
                onIncrease={onIncrease}
                onDecrease={onDecrease}
              />
            ))}
            <View style={styles.total}>
              <Text category="s1">Итог: </Text>
              <Text category="s1" style={styles.bold}>
                {formatMoney(total)}
              </Text>
            </View>
          </>
        )}
      </ScrollView>
      <PageBottom>
        <Button status="primary" onPress={onOrder} disabled={total < 1}>
          Заказать
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: space.md, paddingBottom: space.xxl },
  empty: { paddingHorizontal: space.md, paddingTop: space.md },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.lg,
    backgroundColor: colors.totalBackground,
  },
  bold: { fontWeight: '700' },
});
