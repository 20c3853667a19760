/*
 * Checks the selection helpers and the selector's reducer without rendering anything. The helpers
 * run against one small tree with a repeated id and a mix of numeric and text ids, which pins down
 * matching, naming and grouping. The reducer tests start from `initialSelectorState`, apply
 * actions one after another and look at which parts of the state survive, in particular that no
 * mileage is carried over to a changed selection.
 */
import type { BrandNode, CarId, ModelNode } from '../../../store/types';
import {
  EXTRAS_NAMES,
  fullDisplayName,
  lastMaintenanceLine,
  LOCKSMITH_NAMES,
  MAINTENANCE_NAMES,
  mileageOption,
  modelGroups,
  preselect,
  shortText,
  type Selection,
} from './selection';
import { initialSelectorState, selectorReducer, type SelectorState } from './selectorState';

/**
 * Id 1 is a number and '2' is text, and the second trim holds the model's name twice; the matching
 * and naming tests rely on both.
 */
const rio: ModelNode = {
  text: 'Rio',
  type: 'Легковые',
  full_name: 'Kia Rio',
  children: [
    { id: 1, text: '1.6 AT' },
    { id: '2', text: 'Kia Rio 1.4 MT Kia Rio' },
  ],
};
const sportage: ModelNode = {
  text: 'Sportage',
  type: 'Внедорожники / SUV',
  full_name: 'Kia Sportage',
  children: [{ id: 3, text: '2.0 AT' }],
};
const camry: ModelNode = {
  text: 'Camry',
  type: 'Легковые',
  full_name: 'Toyota Camry',
  children: [{ id: 10, text: '2.5 AT' }],
};
/**
 * Kia covers the grouping cases: "Модель" is a group that extra equipment leaves out, and
 * "Грузовые" belongs to no group at all. Id 3 is both the Sportage trim here and the Solaris trim
 * at the end.
 */
const tree: BrandNode[] = [
  {
    text: 'Kia',
    children: [
      rio,
      sportage,
      {
        text: 'K2700',
        type: 'Коммерческие',
        full_name: 'Kia K2700',
        children: [{ id: 4, text: 'D' }],
      },
      { text: 'Bongo', type: 'Модель', full_name: 'Kia Bongo', children: [{ id: 5, text: 'D' }] },
      { text: 'Truck', type: 'Грузовые', full_name: 'Kia Truck', children: [] },
    ],
  },
  { text: 'Toyota', children: [camry] },
  // The same equipment id again, later in tree order.
  {
    text: 'Hyundai',
    children: [
      {
        text: 'Solaris',
        type: 'Легковые',
        full_name: 'Hyundai Solaris',
        children: [{ id: 3, text: '1.6' }],
      },
    ],
  },
];

describe('equipment names', () => {
  // Columns are the title, the model, the trim text, then the expected short text, full name and
  // full name for extra equipment. In the second row, removing "Kia Rio" once from "Kia Rio 1.4 MT
  // Kia Rio" leaves "1.4 MT Kia Rio", while the full name stays as it is because it already
  // contains the model.
  it.each<[string, ModelNode, string, string, string, string]>([
    [
      'a bare trim name is completed for maintenance and locksmith, not for extra equipment',
      rio,
      '1.6 AT',
      '1.6 AT',
      'Kia Rio 1.6 AT',
      '1.6 AT',
    ],
    [
      'a name that holds the model loses only its first occurrence in the short text',
      rio,
      'Kia Rio 1.4 MT Kia Rio',
      '1.4 MT Kia Rio',
      'Kia Rio 1.4 MT Kia Rio',
      'Kia Rio 1.4 MT Kia Rio',
    ],
    [
      'a model without full_name goes by its own text',
      { text: 'Rio' },
      '1.6 AT',
      '1.6 AT',
      'Rio 1.6 AT',
      '1.6 AT',
    ],
    ['an empty trim name stays empty', rio, '', '', '', ''],
  ])('%s', (_name, model, text, short, full, extrasFull) => {
    const node = { id: 1, text };
    expect(shortText(model, node)).toBe(short);
    expect(fullDisplayName(model, node, MAINTENANCE_NAMES)).toBe(full);
    expect(fullDisplayName(model, node, LOCKSMITH_NAMES)).toBe(full);
    expect(fullDisplayName(model, node, EXTRAS_NAMES)).toBe(extrasFull);
    expect(full).not.toContain('undefined');
  });

  it('leaves the tree as the server sent it', () => {
    preselect(tree, 1, {}, MAINTENANCE_NAMES);
    expect(rio.children?.[0].text).toBe('1.6 AT');
  });
});

describe('preselect', () => {
  // The earlier selection for the row without a match; it must come back whole when the search
  // finds nothing.
  const kiaRio: Selection = {
    brand: tree[0],
    model: rio,
    equipment: { id: 1, text: '1.6 AT', full_name: 'Kia Rio 1.6 AT' },
  };

  // Columns are the title, the default id, the earlier selection, then the expected brand, model
  // and equipment id. For id 3 the search meets Sportage first and later overwrites it with
  // Solaris, as it doesn't stop at a match. The returned id keeps the node's own form, so a
  // default of 2 yields '2'.
  it.each<
    [
      string,
      CarId | undefined,
      Selection,
      string | undefined,
      string | undefined,
      CarId | undefined,
    ]
  >([
    ['nothing selected and no default car: Toyota', undefined, {}, 'Toyota', undefined, undefined],
    ['the default car, matched by numeric value across number and text', '1', {}, 'Kia', 'Rio', 1],
    ['a text id in the tree matches a numeric default', 2, {}, 'Kia', 'Rio', '2'],
    ['several matches: the last in tree order wins', 3, {}, 'Hyundai', 'Solaris', 3],
    ['no match keeps the whole earlier selection, brand included', 999, kiaRio, 'Kia', 'Rio', 1],
  ])('%s', (_name, defaultId, current, brand, model, equipment) => {
    const result = preselect(tree, defaultId, current, MAINTENANCE_NAMES);
    expect(result.brand?.text).toBe(brand);
    expect(result.model?.text).toBe(model);
    expect(result.equipment?.id).toBe(equipment);
  });

  it('gives the preselected equipment its short text and full display name', () => {
    const result = preselect(tree, 2, {}, MAINTENANCE_NAMES);
    expect(result.equipment).toEqual({
      id: '2',
      text: '1.4 MT Kia Rio',
      full_name: 'Kia Rio 1.4 MT Kia Rio',
    });
  });

  it('selects nothing in an empty tree', () => {
    // With no Toyota to fall back on, the given selection comes back as it was, here an empty
    // object.
    expect(preselect([], 1, {}, MAINTENANCE_NAMES)).toEqual({});
  });
});

describe('model groups', () => {
  it.each([
    [
      MAINTENANCE_NAMES,
      ['Внедорожники / SUV:Sportage', 'Легковые:Rio', 'Коммерческие:K2700', 'Модель:Bongo'],
    ],
    [EXTRAS_NAMES, ['Внедорожники / SUV:Sportage', 'Легковые:Rio', 'Коммерческие:K2700']],
  ])('groups in the fixed order, unknown groups and empty groups left out', (variant, expected) => {
    // Flattening to "group:model" lines checks the order of the groups as well as their contents.
    // Sportage comes before Rio although the tree lists Rio first.
    expect(
      modelGroups(tree[0], variant).flatMap((g) => g.models.map((m) => `${g.title}:${m.text}`)),
    ).toEqual(expected);
  });

  it('is empty without a brand', () => {
    expect(modelGroups(undefined, MAINTENANCE_NAMES)).toEqual([]);
  });
});

describe('mileages and the last maintenance', () => {
  it.each([
    [900, '900 км'],
    [15000, '15 000 км'],
    [120000, '120 000 км'],
    [1000000, '1 000 000 км'],
  ])('formats %p as %p', (km, text) => {
    expect(mileageOption(km)).toEqual({ to: km, text });
  });

  // The mileage may arrive as text. A date that can't be parsed, or a missing record, gives no
  // line at all.
  it.each([
    [{ date: '2026-01-14', run: 58200 }, 'Последнее ТО: 14.01.2026 при пробеге 58 200 км.'],
    [{ date: '2025-09-03', run: '900' }, 'Последнее ТО: 03.09.2025 при пробеге 900 км.'],
    [{ date: 'вчера', run: 1 }, undefined],
    [null, undefined],
  ])('writes the last maintenance %p', (last_order, line) => {
    expect(lastMaintenanceLine({ auto_id: 1, last_order })).toBe(line);
  });
});

describe('selector state', () => {
  const reduce = selectorReducer(MAINTENANCE_NAMES);
  // Loads two mileages and picks the second, so the state carries 30 000 км. The list names the
  // equipment it was loaded for, which has to be the selected one or the reducer drops the list.
  const withMileage = (state: SelectorState): SelectorState => {
    const loaded = reduce(state, {
      type: 'mileages',
      equipment: state.selection.equipment!,
      mileages: [15000, 30000],
    });
    return reduce(loaded, { type: 'mileage', mileage: loaded.mileages![1] });
  };

  it('clears the mileage when a default car set elsewhere selects another equipment', () => {
    const state = withMileage(initialSelectorState(tree, 1, MAINTENANCE_NAMES));
    expect(state.mileage?.text).toBe('30 000 км');
    // Id 10 is the Camry, so both the chosen mileage and the list that offered it belong to the
    // previous car and must go.
    const next = reduce(state, { type: 'car', tree, defaultId: 10 });
    expect(next.selection.equipment?.full_name).toBe('Toyota Camry 2.5 AT');
    expect(next.mileage).toBeUndefined();
    expect(next.mileages).toBeUndefined();
  });

  it('keeps a manual choice when a tree arrives, but follows a new default car', () => {
    const start = initialSelectorState(tree, undefined, MAINTENANCE_NAMES);
    // The manual choice is the Sportage, while default id 1 points to the Rio. A `tree` action
    // must leave that choice alone, whereas a `car` action must replace it, though both carry the
    // same id.
    const chosen = reduce(reduce(start, { type: 'brand', brand: tree[0] }), {
      type: 'model',
      model: sportage,
    });
    // The spread makes a new array around the same nodes, so `toBe` can still compare the model by
    // identity.
    const treeAgain = reduce(chosen, { type: 'tree', tree: [...tree], defaultId: 1 });
    expect(treeAgain.selection.model).toBe(sportage);
    expect(reduce(chosen, { type: 'car', tree, defaultId: 1 }).selection.model).toBe(rio);
  });

  it('a tree that arrives before any choice preselects', () => {
    // An empty tree holds neither the default car nor Toyota, so the selection starts empty and
    // the tree that follows is free to fill it.
    const empty = initialSelectorState([], 10, MAINTENANCE_NAMES);
    expect(empty.selection).toEqual({});
    expect(reduce(empty, { type: 'tree', tree, defaultId: 10 }).selection.model).toBe(camry);
  });

  it('drops mileages that arrive for an equipment no longer selected', () => {
    const state = initialSelectorState(tree, 1, MAINTENANCE_NAMES);
    const old = state.selection.equipment!;
    // Moves from trim 1 to trim '2' of the same model, so the late list differs from the selection
    // by its equipment alone.
    const moved = reduce(reduce(state, { type: 'model', model: rio }), {
      type: 'equipment',
      equipment: rio.children![1],
    });
    const late = reduce(moved, { type: 'mileages', equipment: old, mileages: [15000] });
    expect(late.mileages).toBeUndefined();
  });

  // Each row starts from Rio 1.6 AT with 30 000 км chosen. In the last two rows the equipment ends
  // up the same as before, so the mileage has to go because of the action itself and not because
  // the car changed.
  it.each<[string, (s: SelectorState) => SelectorState]>([
    [
      'another brand clears model, equipment and mileage',
      (s) => reduce(s, { type: 'brand', brand: tree[1] }),
    ],
    [
      'another model clears equipment and mileage',
      (s) => reduce(s, { type: 'model', model: sportage }),
    ],
    [
      'choosing an equipment clears the mileage',
      (s) => reduce(s, { type: 'equipment', equipment: rio.children![0] }),
    ],
    [
      'a chip press clears the mileage, even for the car already selected',
      (s) => reduce(s, { type: 'car', tree, defaultId: 1, clearMileage: true }),
    ],
  ])('%s', (_name, act) => {
    const next = act(withMileage(initialSelectorState(tree, 1, MAINTENANCE_NAMES)));
    expect(next.mileage).toBeUndefined();
  });
});
