/*
 * Shows the two ways to page through content: tabs with titles, and a bare pager steered by
 * buttons outside it. Both are controlled by an index held here, which goes down as selectedIndex
 * and comes back through onSelect. The two indexes are separate, so moving one leaves the other
 * where it is.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../Button';
import { Pager } from '../../../platform/Pager';
import { Tab } from '../../Tab';
import { TabView } from '../../TabView';
import { Text } from '../../Text';
import { colors } from '../../theme';
import { GallerySection } from '../GallerySection';

/**
 * Used as React keys, so the names must differ.
 */
const CARS = ['Mazda 6', 'Skoda Octavia', 'Hyundai Solaris'];

export function PagingSection() {
  const [tab, setTab] = useState(0);
  // Shared by the buttons and the pager: pressing the second button sets 1 and moves the pager,
  // and a page change reported by the pager recolours the buttons. It works because both are
  // mapped from CARS in the same order.
  const [page, setPage] = useState(0);

  return (
    <>
      <GallerySection title="Вкладки">
        <TabView selectedIndex={tab} onSelect={setTab} style={styles.frame}>
          <Tab title="Поиск">
            <Text style={styles.page}>Страница поиска</Text>
          </Tab>
          <Tab title="Заказ - 0 ₽">
            <Text style={styles.page}>Страница заказа</Text>
          </Tab>
          <Tab title="История">
            <Text style={styles.page}>Страница истории</Text>
          </Tab>
        </TabView>
      </GallerySection>

      <GallerySection title="Страницы">
        <View style={styles.buttons}>
          {CARS.map((car, i) => (
            <Button
              key={car}
              size="small"
              status={i === page ? 'primary' : 'basic'}
              onPress={() => setPage(i)}
            >
              {car}
            </Button>
          ))}
        </View>
        <View style={styles.frame}>
          <Pager selectedIndex={page} onSelect={setPage} style={styles.pager}>
            {CARS.map((car) => (
              <View key={car} style={styles.page}>
                <Text category="h6">{car}</Text>
                <Text appearance="hint">Листайте вбок или нажмите кнопку выше</Text>
              </View>
            ))}
          </Pager>
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The frame clips its content to the rounded corners. The pager gets a fixed height, so the block
 * doesn't depend on what its pages hold.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, overflow: 'hidden' },
  page: { padding: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  pager: { height: 120 },
});
