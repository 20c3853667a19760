import { View } from 'react-native';

import { formatMoney } from '../../../core/helpers';
import type { RowPath } from '../model/priceList';
import type { PricedRow } from '../model/types';
import { PricedCheck } from '../shared/CalculatorParts';
import { calculatorStyles, rowBackground } from '../shared/look';

export interface WorkRowProps {
  work: PricedRow;
  category: number;
  row: number;
  /** Position in the list it is drawn in, for the alternating background. */
  index: number;
  onCheckedChange: (path: RowPath, checked: boolean) => void;
}

/** A priced work with its check box (locksmith works; extra-equipment items reuse the look). */
export function WorkRowView({ work, category, row, index, onCheckedChange }: WorkRowProps) {
  return (
    <View style={[calculatorStyles.row, rowBackground(index % 2 === 0)]}>
      <View style={{ flex: 1 }}>
        <PricedCheck
          label={work.name}
          checked={work.checked === true}
          onChange={(checked) => onCheckedChange({ category, row }, checked)}
          price={formatMoney(work.cost)}
        />
      </View>
    </View>
  );
}
