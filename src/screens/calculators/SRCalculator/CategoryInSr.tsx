/*
 * Draws one category of locksmith works, passing each work's position twice: as the row of its
 * path, and as the index that search results set to their own list position instead.
 */
import { memo } from 'react';

import type { RowPath } from '../model/priceList';
import type { Category, LocksmithWork } from '../model/types';
import { CategoryBlock } from '../shared/CategoryBlock';
import { WorkInSr } from './WorkInSr';

interface Props {
  category: Category<LocksmithWork>;
  index: number;
  onCheckedChange: (path: RowPath, checked: boolean) => void;
}

function CategoryView({ category, index, onCheckedChange }: Props) {
  return (
    <CategoryBlock
      category={category}
      renderRow={(work, row) => (
        <WorkInSr
          key={`${work.id}-${row}`}
          work={work}
          category={index}
          row={row}
          index={row}
          onCheckedChange={onCheckedChange}
        />
      )}
    />
  );
}

/**
 * Skips rendering while category, index and handler are unchanged.
 */
export const CategoryInSr = memo(CategoryView);
