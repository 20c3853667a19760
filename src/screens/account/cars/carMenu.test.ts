/*
 * Checks which entries a car's menu offers and what each entry's action carries. The setup helper
 * places chosen ids in the three calculator trees, and the tests compare the titles, in order, or
 * the nodes handed over.
 */
import type { BrandNode, CarRecord, UserRecord } from '../../../store/types';
import { carMenuEntries, type CarTrees } from './carMenu';

// One car model in each branch under a node of its own, so a test sees which branch's
// nodes an entry hands over.
function branch(name: string, ids: number[]): BrandNode[] {
  // The branch name goes into the model and the leaf texts, so 'Rio СР' can only come from the sr
  // tree. An empty id list still gives a brand and a model, just without a leaf to match.
  return [
    {
      text: 'Kia',
      children: [
        { text: `Rio ${name}`, children: ids.map((id) => ({ id, text: `${name} ${id}` })) },
      ],
    },
  ];
}

function setup(ids: Partial<Record<keyof CarTrees, number[]>>) {
  // The auto_id is a string here while the tree ids are numbers, so the cases below also show that
  // '812' finds node 812.
  const car: CarRecord = { auto_id: '812', vin: 'V1', title: 'Kia Rio' };
  const user: UserRecord = { id: 1, autos: [car] };
  const trees: CarTrees = {
    to: branch('ТО', ids.to ?? []),
    sr: branch('СР', ids.sr ?? []),
    dop: branch('ДОП', ids.dop ?? []),
  };
  return { car, user, trees };
}

describe('carMenuEntries', () => {
  // Each case names the ids per branch and the expected titles. The last one uses 8120 to show
  // that ids are compared whole, not by their beginning.
  it.each<[string, Partial<Record<keyof CarTrees, number[]>>, string[]]>([
    ['in no branch', {}, ['Заказ-наряды', 'Отправить в архив']],
    [
      'in every branch',
      { to: [812], sr: [812], dop: [812] },
      [
        'Заказ-наряды',
        'Тех обслуживание',
        'Слесарный ремонт',
        'Доп оборудование',
        'Отправить в архив',
      ],
    ],
    [
      'in maintenance and extra equipment only',
      { to: [812], dop: [812] },
      ['Заказ-наряды', 'Тех обслуживание', 'Доп оборудование', 'Отправить в архив'],
    ],
    [
      'in locksmith repair only',
      { sr: [812] },
      ['Заказ-наряды', 'Слесарный ремонт', 'Отправить в архив'],
    ],
    [
      'under other ids only',
      { to: [813], sr: [1], dop: [8120] },
      ['Заказ-наряды', 'Отправить в архив'],
    ],
  ])('a car %s', (_name, ids, titles) => {
    const { car, user, trees } = setup(ids);
    expect(carMenuEntries(user, car, 0, trees, false).map((e) => e.title)).toEqual(titles);
  });

  it('hands each calculator the nodes of its own branch', () => {
    const { car, user, trees } = setup({ to: [812], sr: [812], dop: [812] });
    const entries = carMenuEntries(user, car, 2, trees, false);
    const action = (title: string) => entries.find((e) => e.title === title)?.action;
    // The index is passed through as given: 2 comes back although the user has a single car.
    expect(action('Заказ-наряды')).toEqual({ kind: 'orders', index: 2 });
    // The eq node gets a full_name on top of its own fields; toMatchObject lets the nodes carry
    // more than is listed.
    expect(action('Слесарный ремонт')).toMatchObject({
      kind: 'sr',
      model: { text: 'Rio СР' },
      eq: { id: 812, text: 'СР 812', full_name: 'СР 812' },
    });
    expect(action('Доп оборудование')).toMatchObject({
      kind: 'dop',
      model: { text: 'Rio ДОП' },
      eq: { text: 'ДОП 812' },
    });
  });

  it('offers only the restore for an archived car', () => {
    // The car is in all three branches, so the calculators are missing only because of the
    // archived flag.
    const { car, user, trees } = setup({ to: [812], sr: [812], dop: [812] });
    expect(carMenuEntries(user, car, 0, trees, true)).toEqual([
      { title: 'Достать из архива', action: { kind: 'restore' } },
    ]);
  });

  it('does not offer a calculator for a car that is not one of the user active cars', () => {
    const { user, trees } = setup({ to: [812] });
    // Has the same VIN and number as the user's car but is a separate object, and that is not
    // enough to be offered the maintenance entry.
    const copy: CarRecord = { auto_id: 812, vin: 'V1' };
    expect(carMenuEntries(user, copy, 0, trees, false).map((e) => e.title)).toEqual([
      'Заказ-наряды',
      'Отправить в архив',
    ]);
    // With no user at all the menu still opens, with the two entries that need no tree.
    expect(carMenuEntries(undefined, copy, 0, trees, false)).toHaveLength(2);
  });
});
