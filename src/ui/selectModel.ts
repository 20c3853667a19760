/**
 * Models the option lists of a select and the pure functions that read them. A list is plain or
 * grouped; toGroups brings both to groups, and flattenOptions builds on it, so toggleValue and
 * selectedLabels work from one flat sequence in list order. The lists passed in are left
 * unmodified.
 */
export type SelectValue = string | number;

export interface SelectOption<V extends SelectValue = SelectValue> {
  label: string;
  value: V;
  disabled?: boolean;
}

export interface SelectGroup<V extends SelectValue = SelectValue> {
  title: string;
  options: readonly SelectOption<V>[];
}

export type SelectOptions<V extends SelectValue = SelectValue> =
  readonly SelectOption<V>[] | readonly SelectGroup<V>[];

export function isGroup<V extends SelectValue>(
  entry: SelectOption<V> | SelectGroup<V>,
): entry is SelectGroup<V> {
  return 'options' in entry && Array.isArray(entry.options);
}

// Plain lists become one untitled group, so the list view draws a single shape.
export function toGroups<V extends SelectValue>(
  options: SelectOptions<V>,
): readonly { title?: string; options: readonly SelectOption<V>[] }[] {
  const entries: readonly (SelectOption<V> | SelectGroup<V>)[] = options;
  // `every` is true for an empty array, so the length check sends an empty list on to become one
  // group without options.
  if (entries.length > 0 && entries.every(isGroup)) return entries as readonly SelectGroup<V>[];
  return [{ options: entries.filter((e): e is SelectOption<V> => !isGroup(e)) }];
}

export function flattenOptions<V extends SelectValue>(
  options: SelectOptions<V>,
): SelectOption<V>[] {
  return toGroups(options).flatMap((g) => g.options);
}

// Values in list order, whatever order they were picked in.
export function toggleValue<V extends SelectValue>(
  options: SelectOptions<V>,
  selected: readonly V[],
  value: V,
): V[] {
  const next = selected.includes(value)
    ? selected.filter((v) => v !== value)
    : [...selected, value];
  // With options 1, 2, 3 and [9, 3] selected, picking 1 makes `next` [9, 3, 1] and the result [1,
  // 3, 9].
  const order = flattenOptions(options).map((o) => o.value);
  const known = order.filter((v) => next.includes(v));
  // Values the list does not (or no longer) hold keep their place at the end.
  return [...known, ...next.filter((v) => !order.includes(v))];
}

export function selectedLabels<V extends SelectValue>(
  options: SelectOptions<V>,
  selected: V | readonly V[] | null | undefined,
): string[] {
  if (selected === null || selected === undefined) return [];
  const values: readonly V[] = Array.isArray(selected) ? selected : [selected as V];
  // Labels follow list order, not the order of `selected`, and a value without an option yields no
  // label.
  return flattenOptions(options)
    .filter((o) => values.includes(o.value))
    .map((o) => o.label);
}
