/*
 * Tests the path from a reply's text to calculator data: `parseOrderedJson` reads the text, and
 * the readers turn the result into typed values. The parser cases compare it with `JSON.parse` and
 * check the member order that `orderedEntries` gives back. The reader cases show which defects
 * drop one element, which fall back to a default and which make the whole reply throw. Some pass
 * plain objects directly, since the readers work without a recorded order too.
 */
import { ReplyShapeError } from '../../../services/readers';
import { orderedEntries, parseOrderedJson } from './orderedJson';
import {
  readExtrasData,
  readLocksmithData,
  readMaintenanceData,
  readMileages,
} from './readCalculatorReplies';

describe('parseOrderedJson', () => {
  it.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"e"}}'],
    ['[1,-2.5e3,"\\u0416\\n\\"",{}]'],
    [' {"n": 0 , "x" : [ ] } '],
    ['"text"'],
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps member order, digit-only keys included', () => {
    const value = parseOrderedJson('{"Двигатель":1,"2025":2,"Тормоза":3,"10":4}') as Record<
      string,
      unknown
    >;
    // Read through `orderedEntries`, because `toEqual` on the objects themselves would not notice
    // a different member order.
    expect(orderedEntries(value).map(([key]) => key)).toEqual([
      'Двигатель',
      '2025',
      'Тормоза',
      '10',
    ]);
    // A plain object keeps the engine's order.
    expect(Object.keys(value)).toEqual(['10', '2025', 'Двигатель', 'Тормоза']);
  });

  it('keeps the first place and the last value of a repeated key, and takes "__proto__" as data', () => {
    const value = parseOrderedJson('{"b":1,"a":2,"b":3,"__proto__":{"x":1}}') as Record<
      string,
      unknown
    >;
    expect(orderedEntries(value)).toEqual([
      ['b', 3],
      ['a', 2],
      ['__proto__', { x: 1 }],
    ]);
    // Plain assignment to this key would have replaced the object's prototype; the parser defines
    // it as an own property instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  // In turn: trailing comma, missing comma, unquoted key, cut-off literal, unknown escape, text
  // after the value, and empty text.
  it.each([['{"a":1,}'], ['[1 2]'], ['{a:1}'], ['tru'], ['"\\x"'], ['{"a":1} x'], ['']])(
    'refuses %p',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  it('passes through a body that is already parsed', () => {
    const body = { works: {} };
    expect(parseOrderedJson(body)).toBe(body);
  });
});

describe('calculator replies', () => {
  // The work without a name is dropped, and 'Пусто' goes because its value is not a list. Costs
  // and the discount become numbers, while the id '3' stays text.
  it('reads locksmith categories in text order, coerces digit-text costs and drops unusable works', () => {
    const data = readLocksmithData(
      parseOrderedJson(
        '{"works":{"Двигатель":[{"id":1,"name":"ГРМ","cost":"9800"},{"id":2,"cost":5}],' +
          '"2025":[{"id":"3","name":"ADAS","cost":6900}],"Пусто":"нет"},"discount_sr":"5"}',
      ),
    );
    expect(data).toEqual({
      works: [
        { name: 'Двигатель', items: [{ id: 1, name: 'ГРМ', cost: 9800 }] },
        { name: '2025', items: [{ id: '3', name: 'ADAS', cost: 6900 }] },
      ],
      discount_sr: 5,
    });
  });

  // The cost 'x' loses only the fitting work, and the discount 'oops' reads as undefined.
  it('reads extra equipment, keeping an item whose fitting work is unusable', () => {
    const data = readExtrasData(
      parseOrderedJson(
        '{"parts":{"1":[{"id":1,"name":"A","cost":10,"work":{"name":"W","cost":"x"}}],' +
          '"Б":[{"id":2,"name":"B","cost":"20","work":{"name":"W2","cost":5}}]},"discount_dop":"oops"}',
      ),
    );
    expect(data.parts.map((c) => c.name)).toEqual(['1', 'Б']);
    expect(data.parts[0].items[0]).toEqual({ id: 1, name: 'A', cost: 10 });
    expect(data.parts[1].items[0].work).toEqual({ name: 'W2', cost: 5 });
    expect(data.discount_dop).toBeUndefined();
  });

  // Each row is an argument list, so the first one passes an empty array as `works`.
  it.each([[[]], [null], [undefined]])(
    'reads price lists without categories (%p) as empty',
    (works) => {
      expect(readLocksmithData({ works }).works).toEqual([]);
    },
  );

  // A missing count becomes 1, text '0' for stock becomes 0, and '1' or 1 sets a flag. The
  // replacement without name and price and the work without an id are left out.
  it('reads maintenance data with flags and counts in their harmless forms', () => {
    const data = readMaintenanceData({
      compulsory: [
        {
          id: 1,
          name: 'Масло',
          cost: '1200',
          main: '1',
          parts: [
            {
              id: 'P',
              name: 'Масло',
              price: 800,
              in_stock_aggregate_own: '0',
              expendable: 1,
              replacements: [{ id: 'A', name: 'Аналог', price: 600, count: 4 }, { id: 'B' }],
            },
          ],
        },
        { name: 'без id' },
      ],
      discount_first_to: 5,
    });
    expect(data.recommended).toEqual([]);
    expect(data.compulsory).toHaveLength(1);
    expect(data.compulsory[0]).toMatchObject({ cost: 1200, main: true });
    expect(data.compulsory[0].parts[0]).toMatchObject({
      count: 1,
      in_stock_aggregate_own: 0,
      expendable: true,
    });
    expect(data.compulsory[0].parts[0].replacements).toHaveLength(1);
  });

  it.each([['[]'], ['"x"'], [null]])('fails a reply that is not a record: %p', (body) => {
    expect(() => readMaintenanceData(body)).toThrow();
    expect(() => readLocksmithData(body)).toThrow();
  });

  it('reads mileages, leaving out what is not a number', () => {
    expect(readMileages([15000, '30000', 'x', null])).toEqual([15000, 30000]);
    // An empty list is a valid answer; the error needs at least one entry.
    expect(readMileages([])).toEqual([]);
  });

  // The first value is a list of two entries, an array and an object, neither of them a number.
  // The second is not a list at all.
  it.each([
    ['entries none of which is a mileage', [[15000, 30000], {}]],
    ['a record', { tos: [15000] }],
  ])('refuses %s', (_, value) => {
    expect(() => readMileages(value)).toThrow(ReplyShapeError);
  });
});
