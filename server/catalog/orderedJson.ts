// JSON text writer that can keep an object's members in a chosen order.
//
// JavaScript objects list digit-only keys first, whatever the insertion order,
// so JSON.stringify cannot write {"Двигатель": …, "2025": …} in that order.
// An OrderedMembers value is written as an object whose members follow its
// entry list exactly.

export class OrderedMembers {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

export function orderedMembers(entries: readonly (readonly [string, unknown])[]): OrderedMembers {
  return new OrderedMembers(entries);
}

function writeValue(value: unknown): string | undefined {
  if (value instanceof OrderedMembers) return writeMembers(value.entries);
  if (Array.isArray(value)) {
    return '[' + value.map((item) => writeValue(item) ?? 'null').join(',') + ']';
  }
  if (value !== null && typeof value === 'object' && !hasToJSON(value)) {
    return writeMembers(Object.entries(value));
  }
  // Primitives, dates and anything else: the standard writer's rules.
  return JSON.stringify(value);
}

function writeMembers(entries: readonly (readonly [string, unknown])[]): string {
  const members: string[] = [];
  for (const [key, member] of entries) {
    const text = writeValue(member);
    if (text !== undefined) members.push(JSON.stringify(key) + ':' + text);
  }
  return '{' + members.join(',') + '}';
}

function hasToJSON(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The JSON text of `value`; top-level values that JSON cannot hold give "null". */
export function toJsonText(value: unknown): string {
  return writeValue(value) ?? 'null';
}
