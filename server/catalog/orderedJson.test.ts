/** @jest-environment node */
import { orderedMembers, toJsonText } from './orderedJson';

describe('toJsonText', () => {
  // The writer builds arrays and objects itself and leaves the rest to JSON.stringify, so these
  // rows compare the two where they could drift apart, such as undefined being dropped from an
  // object but written as null in an array.
  it.each<[string, unknown]>([
    ['text with quotes and Cyrillic', 'Фильтр "Bosch" <новый>'],
    ['numbers, fractions and null', [0, 7.5, -3, null]],
    ['nested objects and arrays', { a: [{ b: 1 }, []], c: { d: 'e' } }],
    ['undefined members are left out', { a: 1, b: undefined, c: [undefined] }],
    ['non-finite numbers become null', { a: NaN, b: Infinity }],
    ['dates use their JSON form', { at: new Date(Date.UTC(2025, 0, 2)) }],
    ['booleans', { yes: true, no: false }],
  ])('writes %s as the standard writer does', (_label, value) => {
    expect(toJsonText(value)).toBe(JSON.stringify(value));
  });

  // "2025" stands before "10" on purpose: the result can be neither numeric order nor digits
  // first.
  it('keeps digit-only keys where the entry list puts them', () => {
    const text = toJsonText({
      works: orderedMembers([
        ['Двигатель', [1]],
        ['2025', [2]],
        ['10', []],
        ['Шиномонтаж', [3]],
      ]),
    });
    expect(text).toBe('{"works":{"Двигатель":[1],"2025":[2],"10":[],"Шиномонтаж":[3]}}');
    // The same members as a plain object would come out digit keys first.
    expect(JSON.stringify({ Двигатель: [1], 2025: [2] })).toBe('{"2025":[2],"Двигатель":[1]}');
  });

  // Only undefined removes an entry; null is a JSON value and stays.
  it('writes ordered members inside arrays and skips their undefined values', () => {
    expect(
      toJsonText([
        orderedMembers([
          ['2', 'b'],
          ['1', undefined],
          ['x', null],
        ]),
      ]),
    ).toBe('[{"2":"b","x":null}]');
  });

  // JSON.stringify(undefined) returns undefined, not text, while callers of toJsonText are
  // promised a string.
  it('gives null for a top-level value that JSON cannot hold', () => {
    expect(toJsonText(undefined)).toBe('null');
  });
});
