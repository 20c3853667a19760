// Extra-equipment calculator: an item and its fitting work are ticked independently.
import { percentOf, updateRow, type RowPath } from './priceList';
import { percentLabel, type ExtrasData, type Sums } from './types';

export function prepareExtras(data: ExtrasData): ExtrasData {
  return { ...data, discount: data.discount_dop ? percentLabel(data.discount_dop) : undefined };
}

export function checkFitting(data: ExtrasData, path: RowPath, checked: boolean): ExtrasData {
  return {
    ...data,
    parts: updateRow(data.parts, path, (item) =>
      item.work ? { ...item, work: { ...item.work, checked } } : item,
    ),
  };
}

/** A ticked fitting work counts whether or not its item is ticked. */
export function calculateSum(data: ExtrasData | undefined): Sums | undefined {
  if (!data) return undefined;
  let partsSum = 0;
  let worksSum = 0;
  for (const category of data.parts) {
    for (const item of category.items) {
      if (item.checked) partsSum += item.cost;
      if (item.work?.checked) worksSum += item.work.cost;
    }
  }
  const discountSum = percentOf(worksSum, data.discount_dop);
  return { sum: worksSum + partsSum - discountSum, worksSum, partsSum, discountSum };
}
