/*
 * Draws one category of extra equipment, handing each item to a row with the category's index and
 * its own, the pair its handlers report a tick by.
 */
import { memo } from 'react';

import type { RowPath } from '../model/priceList';
import type { Category, ExtraItem } from '../model/types';
import { CategoryBlock } from '../shared/CategoryBlock';
import { PartInDop } from './PartInDop';

interface Props {
  category: Category<ExtraItem>;
  index: number;
  onItem: (path: RowPath, checked: boolean) => void;
  onFitting: (path: RowPath, checked: boolean) => void;
}

function CategoryView({ category, index, onItem, onFitting }: Props) {
  return (
    <CategoryBlock
      category={category}
      renderRow={(item, row) => (
        <PartInDop
          key={`${item.id}-${row}`}
          item={item}
          category={index}
          row={row}
          onItem={onItem}
          onFitting={onFitting}
        />
      )}
    />
  );
}

/**
 * The memo helps only while the props keep their identity, hence the parent's useCallback
 * handlers.
 */
export const CategoryInDop = memo(CategoryView);
