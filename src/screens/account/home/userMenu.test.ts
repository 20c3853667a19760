/*
 * Checks the menu titles with and without archived cars, the one accented entry, and the bonus
 * line over a table of counts. No entry is opened here.
 */
import { bonusLine, userMenuEntries } from './userMenu';

// userMenu imports navigate when it loads, so the mock keeps the real navigation out.
jest.mock('../../../navigation/navigate', () => ({ navigate: jest.fn(() => true) }));

describe('userMenuEntries', () => {
  it('lists the five entries, with "Архив авто" fourth when there are archived cars', () => {
    expect(userMenuEntries(false).map((e) => e.title)).toEqual([
      'Профиль',
      'Заказ-наряды',
      'Бонусы',
      'Настройки',
      'Записаться',
    ]);
    expect(userMenuEntries(true).map((e) => e.title)).toEqual([
      'Профиль',
      'Заказ-наряды',
      'Бонусы',
      'Архив авто',
      'Настройки',
      'Записаться',
    ]);
    expect(
      userMenuEntries(true)
        .filter((e) => e.accent)
        .map((e) => e.title),
    ).toEqual(['Записаться']);
  });
});

describe('bonusLine', () => {
  // The last digits choose the word: 21 reads like 1, but 11 does not. Missing and non-numeric
  // counts read as 0.
  it.each([
    [1, '1 бонус'],
    [21, '21 бонус'],
    [3, '3 бонуса'],
    [0, '0 бонусов'],
    [11, '11 бонусов'],
    [1250, '1 250 бонусов'],
    ['1250', '1 250 бонусов'],
    [undefined, '0 бонусов'],
    [null, '0 бонусов'],
    ['много', '0 бонусов'],
  ])('%p reads "%s"', (count, text) => {
    expect(bonusLine(count)).toBe(text);
  });
});
