/*
 * Exercises the readers as plain functions of a value and a place name. Tables hold accepted
 * values with their results and refused values; single cases cover what a table shows badly, such
 * as the identity of a returned list or which errors pass through. Wrapped readers (`optional`,
 * `shape`, `listOf`) sit in the same tables as plain ones, since all share the `(value, where)`
 * form. The cases share no state, so their order does not matter.
 */
import {
  isFlagSet,
  isRecord,
  listOf,
  nullable,
  omittable,
  optional,
  shape,
  tryRead,
  readFlag,
  readId,
  readList,
  readListOf,
  readNumber,
  readRecord,
  readString,
  ReplyShapeError,
  someUsableListOf,
  type Reader,
} from './readers';

describe('readers', () => {
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['a record', readRecord, { a: 1 }, { a: 1 }],
    ['a list', readList, [1, 2], [1, 2]],
    ['a text', readString, '', ''],
    ['a number', readNumber, 12.5, 12.5],
    ['a number sent as text', readNumber, ' 60000 ', 60000],
    ['a numeric id', readId, 812, 812],
    ['a text id, kept as text', readId, '812', '812'],
    ['an absent optional text', optional(readString), null, undefined],
  ])('read %s', (_name, read, value, expected) => {
    expect(read(value, 'reply')).toEqual(expected);
  });

  it.each<[string, Reader<unknown>, unknown]>([
    ['null as a record', readRecord, null],
    ['a list as a record', readRecord, [1]],
    ['a record as a list', readList, { length: 1 }],
    ['a number as a text', readString, 5],
    ['an empty text as a number', readNumber, ''],
    ['words as a number', readNumber, '12 км'],
    ['infinity as a number', readNumber, Infinity],
    ['an empty id', readId, ''],
    ['a record id', readId, { id: 1 }],
    ['a present optional of the wrong type', optional(readString), 7],
  ])('refuse %s with ReplyShapeError naming the place only', (_name, read, value) => {
    // `toThrow` takes either a class or a pattern, so the error's type and the place in its
    // message need a read each.
    expect(() => read(value, 'get-data.user')).toThrow(ReplyShapeError);
    expect(() => read(value, 'get-data.user')).toThrow(/get-data\.user/);
  });

  it('isRecord is true for objects only', () => {
    // `typeof` also gives "object" for `[]` and `null`, which is why `isRecord` rules those two
    // out separately.
    expect([{}, [], null, 'x', 1].map(isRecord)).toEqual([true, false, false, false, false]);
  });

  it('readListOf leaves out elements that do not read, keeps the order of the rest', () => {
    // An element can fail at either step: `null` is refused by `readRecord`, `{ vin: 3 }` by
    // `readString`. Both throw `ReplyShapeError`, so both are dropped.
    const readEntry = (value: unknown, where: string) =>
      readString(readRecord(value, where).vin, `${where}.vin`);
    expect(
      readListOf([{ vin: 'A' }, null, { vin: 3 }, { vin: 'B' }], 'next-to', readEntry),
    ).toEqual(['A', 'B']);
    // Only elements are forgiven. A value that is no list at all still throws, because `readList`
    // runs outside the per-element `try`.
    expect(() => readListOf({ vin: 'A' }, 'next-to', readEntry)).toThrow(ReplyShapeError);
  });

  it('readListOf lets our own faults through', () => {
    // A `TypeError` stands for a bug inside a reader. Swallowed like a `ReplyShapeError`, it would
    // pass for a list with nothing usable in it.
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(() => readListOf([1], 'list', broken)).toThrow(TypeError);
  });

  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['null kept by nullable', nullable(readString), null, null],
    ['undefined kept by omittable', omittable(readString), undefined, undefined],
    [
      'a coerced field, in a copy',
      shape({ kms: readNumber }),
      { kms: '5', x: 1 },
      { kms: 5, x: 1 },
    ],
    ['a coerced element, in a copy', listOf(readNumber), ['1', 2], [1, 2]],
    ['the usable rest of a list', someUsableListOf(readString), ['a', 1, 'b'], ['a', 'b']],
    ['an empty list as empty', someUsableListOf(readString), [], []],
  ])('read %s', (_name, read, value, expected) => {
    // In the mixed list only 1 is dropped, and two texts remain, so `someUsableListOf` accepts it.
    // The empty list passes because it had no elements to lose.
    expect(read(value, 'reply')).toEqual(expected);
  });

  it.each<[string, Reader<unknown>, unknown]>([
    ['null where only a missing value may be', omittable(readString), null],
    ['a record with a bad field', shape({ vin: readString }), { vin: 1 }],
    ['a list with one bad element', listOf(readString), ['a', 1]],
    ['a list none of whose elements reads', someUsableListOf(readString), [1, {}]],
    ['a record where that list is read', someUsableListOf(readString), { a: 'x' }],
  ])('refuse %s', (_name, read, value) => {
    expect(() => read(value, 'reply')).toThrow(ReplyShapeError);
    // The same refusal seen through `tryRead`, which turns the throw into `undefined`.
    expect(tryRead(read, value)).toBeUndefined();
  });

  it('hands back the very record and list when nothing changed', () => {
    const record = { vin: 'A', extra: [1] };
    const list = [record];
    // `toBe` compares identity, which `toEqual` would not. `shape` must return `record` itself for
    // `listOf` to find its element unchanged and return `list`; a copy at either level fails here.
    expect(listOf(shape({ vin: readString }))(list, 'reply')).toBe(list);
  });

  describe('flags', () => {
    // value, readFlag's result (undefined: refused), isFlagSet's result
    it.each<[unknown, boolean | number | undefined, boolean]>([
      [true, true, true],
      [false, false, false],
      [1, 1, true],
      [0, 0, false],
      ['1', 1, true],
      [' 0 ', 0, false],
      ['true', true, true],
      ['false', false, false],
      ['yes', undefined, false],
      [{}, undefined, false],
      [null, undefined, false],
      [undefined, undefined, false],
    ])('%j reads as %j, set: %j', (value, flag, set) => {
      // `undefined` can mark a refusal in the table because `readFlag` never returns it. `toBe`
      // also tells 1 from `true`, so a number must stay a number.
      if (flag === undefined) expect(() => readFlag(value, 'reply.flag')).toThrow(ReplyShapeError);
      else expect(readFlag(value, 'reply.flag')).toBe(flag);
      // No row throws here: "yes" and `{}` are refused inside the lenient reader and become
      // `undefined`, which counts as not set.
      expect(isFlagSet(value, 'reply.flag')).toBe(set);
    });
  });
});
