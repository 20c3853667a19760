import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '../../../ui';
import type { Category } from '../model/types';
import { calculatorStyles } from './look';

interface Props<T> {
  category: Category<T>;
  /** One row of the category; rows count from 0 within it. */
  renderRow: (item: T, row: number) => ReactNode;
}

/** A price list's category: its name as a heading, then its rows. */
export function CategoryBlock<T>({ category, renderRow }: Props<T>) {
  return (
    <View>
      <Text category="h5" style={calculatorStyles.heading} accessibilityRole="header">
        {category.name}
      </Text>
      {category.items.map(renderRow)}
    </View>
  );
}
