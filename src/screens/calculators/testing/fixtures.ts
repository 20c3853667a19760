// Small replies and trees for the calculators' screen tests. Not imported by app code.
import type { BrandNode } from '../../../store/types';

export const tree: BrandNode[] = [
  {
    text: 'Kia',
    children: [
      {
        text: 'Rio',
        type: 'Легковые',
        full_name: 'Kia Rio',
        image: '/rio.png',
        children: [
          { id: 101, text: '1.6 AT' },
          { id: '102', text: 'Kia Rio 1.4 MT' },
        ],
      },
    ],
  },
  {
    text: 'Toyota',
    children: [
      {
        text: 'Camry',
        type: 'Легковые',
        full_name: 'Toyota Camry',
        children: [{ id: 201, text: '2.5 AT' }],
      },
      {
        text: 'RAV4',
        type: 'Внедорожники / SUV',
        full_name: 'Toyota RAV4',
        children: [{ id: 202, text: '2.0 CVT' }],
      },
    ],
  },
];

/** The JSON text of a price list whose categories stand in the given order. */
export function priceListText(
  member: 'works' | 'parts',
  categories: [string, unknown[]][],
  discount?: Record<string, number>,
): string {
  const body = categories.map(
    ([name, items]) => `${JSON.stringify(name)}:${JSON.stringify(items)}`,
  );
  const extra = discount ? ',' + JSON.stringify(discount).slice(1, -1) : '';
  return `{"${member}":{${body.join(',')}}${extra}}`;
}
