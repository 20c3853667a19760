/*
 * Joins the search tab and the order tab into one screen. Both hooks are called here, above the
 * tabs, so the two tabs work from the same order: a part added in the first changes the second
 * tab's list and the sum in its title. Both ways out, a selection request and the finished order,
 * go through `openRequest` to the same form with different parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RequestParams, RootStackParamList } from '../../../navigation/types';
import { colors, Tab, TabView, useAfterPresses } from '../../../ui';
import { orderRequest, SELECTION_REQUEST } from './handOver';
import { orderTabTitle } from './order';
import { OrderTab } from './OrderTab';
import { SearchTab } from './SearchTab';
import { useOrder } from './useOrder';
import { usePartSearch } from './usePartSearch';

type Props = StackScreenProps<RootStackParamList, 'parts'>;

/** Spare parts: search by number, collect an order, send it through the request form. */
export function Parts({ navigation }: Props) {
  const search = usePartSearch();
  const { order, add, increase, decrease } = useOrder();
  const [tab, setTab] = useState(0);
  const selectTab = useAfterPresses(setTab);

  // A second press while the form is opening does not open it twice.
  const openRequest = (params: RequestParams) => {
    // Asks the navigator at the moment of the press, so the answer is current even if this screen
    // has not rendered again since the form took focus.
    if (!navigation.isFocused()) return;
    navigation.navigate('request', params);
  };

  return (
    <View style={styles.screen}>
      <TabView selectedIndex={tab} onSelect={selectTab} style={styles.tabs}>
        <Tab title="Поиск">
          <SearchTab
            search={search}
            order={order}
            onAdd={add}
            onSelectionRequest={() => openRequest(SELECTION_REQUEST)}
          />
        </Tab>
        <Tab title={orderTabTitle(order)}>
          <OrderTab
            order={order}
            onIncrease={increase}
            onDecrease={decrease}
            onOrder={() => openRequest(orderRequest(order))}
          />
        </Tab>
      </TabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  tabs: { flex: 1 },
});
