/*
 * Draws one category of locksmith works: its heading, then a row for each work. The category's
 * index and the row's position form the path that a tick reports, so index must be the position in
 * the full list of categories, not in a filtered one.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui';
import type { RowPath } from '../model/priceList';
import type { Category, LocksmithWork } from '../model/types';
import { calculatorStyles } from '../shared/look';
import { WorkInSr } from './WorkInSr';

interface Props {
  category: Category<LocksmithWork>;
  index: number;
  onCheck: (path: RowPath, checked: boolean) => void;
}

function CategoryView({ category, index, onCheck }: Props) {
  return (
    <View>
      <Text category="h5" style={calculatorStyles.heading} accessibilityRole="header">
        {category.name}
      </Text>
      {category.items.map((work, row) => (
        <WorkInSr
          key={`${work.id}-${row}`}
          work={work}
          category={index}
          row={row}
          index={row}
          onCheck={onCheck}
        />
      ))}
    </View>
  );
}

export const CategoryInSr = memo(CategoryView);
