/*
 * Pins down how loosely typed bonus data becomes display text and uniform records. Tables of cases
 * cover the choice of description and the wording of amounts and levels; the last group shows
 * which records the reader keeps and which it drops.
 */
import { bonusAmount, bonusLevel, moveDescription, readBonusMoves } from './bonusMoves';

// The order is work order, comment, note, and text of spaces alone counts as absent.
describe('moveDescription', () => {
  it.each([
    [
      'a work order, even with a comment',
      { id: 'ЗН-1', comment: 'Начисление' },
      'Заказ-наряд ЗН-1',
    ],
    ['a numeric work order', { id: 4512, note: 'x' }, 'Заказ-наряд 4512'],
    [
      'no work order: the comment',
      { id: '', comment: 'Оплата бонусами', note: 'n' },
      'Оплата бонусами',
    ],
    ['an empty comment: the note', { id: '', comment: '', note: 'Подарок' }, 'Подарок'],
    ['a blank comment: the note', { comment: '  ', note: 'Подарок' }, 'Подарок'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, move, text) => {
    expect(moveDescription(move)).toBe(text);
  });
});

// 111 takes the third form although it ends in 1, because Russian numbers ending in 11 to 14 are
// exceptions. Null counts as 0.
describe('bonusAmount', () => {
  it.each([
    [21, '21 бонус'],
    [22, '22 бонуса'],
    [25, '25 бонусов'],
    [111, '111 бонусов'],
    ['1250', '1 250 бонусов'],
    [0, '0 бонусов'],
    [null, '0 бонусов'],
    // The word follows the number shown, not the unrounded one.
    [21.6, '22 бонуса'],
    ['1.4', '1 бонус'],
    [-21, '-21 бонус'],
  ])('%p → %s', (value, text) => {
    expect(bonusAmount(value)).toBe(text);
  });

  it.each([
    [2, '2 уровень'],
    ['3', '3 уровень'],
    [undefined, '0 уровень'],
    ['abc', '0 уровень'],
  ])('level %p → %s', (value, text) => {
    // Number gives NaN for both undefined and "abc", and a level that is not finite falls back to
    // 0.
    expect(bonusLevel(value)).toBe(text);
  });
});

describe('readBonusMoves', () => {
  it('reads numbers and texts alike and leaves out what is not a movement', () => {
    // The null entry disappears and its neighbours keep their order. Amounts become text, with an
    // empty plus read as "0", while after keeps its type: "1250" stays text and 950 a number.
    expect(
      readBonusMoves([
        { date: '14.01.2026', plus: 150, minus: 0, id: 'ЗН-1', after: '1250' },
        null,
        { date: '01.02.2026', plus: '', minus: '300', comment: 'Оплата', after: 950 },
      ]),
    ).toEqual([
      {
        date: '14.01.2026',
        plus: '150',
        minus: '0',
        id: 'ЗН-1',
        comment: '',
        note: '',
        after: '1250',
      },
      {
        date: '01.02.2026',
        plus: '0',
        minus: '300',
        id: '',
        comment: 'Оплата',
        note: '',
        after: 950,
      },
    ]);
  });

  it.each([
    ['records emptied of their fields', [{}, {}, { plus: '', comment: ' ' }]],
    ['records of fields it does not know', [{ foo: 1 }]],
  ])('leaves out %s, so the list reads as empty', (_, reply) => {
    // Dropping these avoids rows of zeros and lets the screen show its message for no movements.
    expect(readBonusMoves(reply)).toEqual([]);
  });

  it('keeps a movement that has only its amount', () => {
    // One filled field is enough. The missing minus becomes "0", but a missing after stays empty.
    expect(readBonusMoves([{ plus: 50 }])).toEqual([
      { date: '', plus: '50', minus: '0', id: '', comment: '', note: '', after: '' },
    ]);
  });
});
