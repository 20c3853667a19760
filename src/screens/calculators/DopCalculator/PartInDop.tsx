/*
 * Draws one part as a priced checkbox and, when the part has a fitting work, a smaller indented
 * checkbox under it. Each box reads its own checked flag and no tick is kept here: a press passes
 * the row's path and the new value to the parent, whose updated item comes back as props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import type { RowPath } from '../model/priceList';
import type { ExtraItem } from '../model/types';
import { PricedCheck } from '../shared/CalculatorParts';
import { rowBackground } from '../shared/look';
import { space } from '../../../ui';

interface Props {
  item: ExtraItem;
  category: number;
  row: number;
  onItem: (path: RowPath, checked: boolean) => void;
  onFitting: (path: RowPath, checked: boolean) => void;
}

function PartInDopView({ item, category, row, onItem, onFitting }: Props) {
  const work = item.work;
  return (
    <View style={[styles.row, rowBackground(row % 2 === 0)]}>
      <PricedCheck
        label={item.name}
        checked={item.checked === true}
        onChange={(checked) => onItem({ category, row }, checked)}
        price={formatMoney(item.cost)}
      />
      {work ? (
        <View style={styles.fitting}>
          <PricedCheck
            label={work.name}
            checked={work.checked === true}
            onChange={(checked) => onFitting({ category, row }, checked)}
            price={formatMoney(work.cost)}
            small
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a row whose props are unchanged, so it relies on the parent keeping both callbacks stable
 * and reusing the item objects a tick did not touch.
 */
export const PartInDop = memo(PartInDopView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.md, paddingVertical: space.md },
  fitting: { marginLeft: 24, marginTop: space.sm },
});
