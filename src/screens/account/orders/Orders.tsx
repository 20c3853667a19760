/*
 * Shows a signed-in customer's work orders car by car. Orders reads the user's cars from the store
 * and hands them, with the route's starting index, to useWorkOrders, which holds the selection and
 * loads the selected car's list. Button presses go to pressCar and the pager's reports to swipeTo,
 * so both controls follow the one selectedIndex that comes back. The hook gives one page of data
 * at a time, which is why only the selected pager page mounts a list and the others stay empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/types';
import { getSignedInUser, useAppSelector } from '../../../store';
import { Button, colors, Pager, space } from '../../../ui';
import {
  BOOK_VISIT,
  KeptNotice,
  ListFailure,
  ListLoading,
  ListMessage,
} from '../cabinet/ListStates';
import { HistoryItem } from './HistoryItem';
import { useWorkOrders, type OrdersPage } from './useWorkOrders';
import type { WorkOrder } from './workOrders';

export const NO_ORDERS_TEXT = 'Заказ-нарядов нет';
export const ORDERS_FAILED_TEXT = 'Не удалось загрузить заказ-наряды.';

type Props = StackScreenProps<HomeStackParamList, 'orders'>;

/**
 * The key joins the id with the position, so two orders that share an id still differ: id 7 at
 * positions 0 and 1 gives "7-0" and "7-1".
 */
function OrderList({ list, header }: { list: WorkOrder[]; header?: ReactElement }) {
  return (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(order, i) => `${order.id}-${i}`}
      renderItem={({ item, index }) => <HistoryItem order={item} index={index} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<ListMessage text={NO_ORDERS_TEXT} next={BOOK_VISIT} />}
    />
  );
}

/**
 * The order of the checks matters. A fresh list wins; a kept copy is shown next, under its notice,
 * both while loading and after a failure, so the full-size loading and failure views appear only
 * when nothing was kept. An empty kept array is still truthy and ends in the list's empty message.
 * onRetry is a press of the car already selected, which the hook turns into a retry after a failed
 * load.
 */
function OrdersPageView({ page, onRetry }: { page: OrdersPage; onRetry: () => void }) {
  if (page.status === 'loaded') return <OrderList list={page.list} />;
  if (page.kept)
    return (
      <OrderList list={page.kept} header={<KeptNotice loading={page.status === 'loading'} />} />
    );
  if (page.status === 'loading') return <ListLoading />;
  return <ListFailure text={ORDERS_FAILED_TEXT} failure={page.failure} onRetry={onRetry} />;
}

/** The work orders of each active car: a button per car over a pager with a page per car. */
export function Orders({ route }: Props) {
  // The hooks run before the early return below because React needs them in the same order on each
  // render; a signed-out user therefore goes in as an undefined id and no cars.
  const user = useAppSelector(getSignedInUser);
  const cars = user?.autos ?? [];
  const { selectedIndex, page, pressCar, swipeTo } = useWorkOrders(
    user?.id,
    cars,
    route.params?.auto ?? 0,
  );

  if (!user || cars.length === 0) return <ListMessage text={NO_ORDERS_TEXT} next={BOOK_VISIT} />;

  return (
    <View style={styles.screen}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.carsBar}
        contentContainerStyle={styles.cars}
      >
        {cars.map((car, i) => (
          <Button
            key={`${car.auto_id}-${i}`}
            size="small"
            status={i === selectedIndex ? 'primary' : 'basic'}
            accessibilityState={{ selected: i === selectedIndex }}
            onPress={() => pressCar(i)}
          >
            {car.title || car.license_plate || `Автомобиль ${i + 1}`}
          </Button>
        ))}
      </ScrollView>
      <Pager
        selectedIndex={selectedIndex}
        onSelect={swipeTo}
        style={styles.pager}
        testID="orders-pager"
      >
        {cars.map((car, i) => (
          <View key={`${car.auto_id}-${i}`} style={styles.page}>
            {i === selectedIndex ? (
              <OrdersPageView page={page} onRetry={() => pressCar(selectedIndex)} />
            ) : null}
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 holds the car bar to the height of its buttons and
 * leaves the rest to the pager.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.surface },
  carsBar: { flexGrow: 0 },
  cars: { paddingHorizontal: space.md, paddingVertical: space.lg, gap: 15 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
