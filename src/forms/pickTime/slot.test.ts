/*
 * Checks the pure functions that turn an address, a type, a day and a time into the texts a
 * booking carries. The discount cases matter most, because a figure worth showing and a discount
 * worth offering are different conditions.
 */
import {
  crmServiceKey,
  hasDiscountFigure,
  hasPositiveDiscount,
  recordValues,
  type ScheduleDay,
} from './slot';

/**
 * Two addresses share one key, so the mapping cannot be reversed. Passing these rows keeps the
 * table below independent of the settings.
 */
const rows = [
  ['г. Москва, ул. Складочная, д. 1, стр. 1', 'Складочная слес'],
  ['г. Москва, ул. Складочная, д. 1, стр. 7', 'Складочная слес'],
  ['г. Химки, Ленинградское шоссе, вл. 16', 'Химки слес'],
] as const;

describe('crmServiceKey', () => {
  // An address that no row names, including an empty one, comes back unchanged.
  it.each([
    ['г. Москва, ул. Складочная, д. 1, стр. 1', 'Складочная слес'],
    ['г. Москва, ул. Складочная, д. 1, стр. 7', 'Складочная слес'],
    ['г. Химки, Ленинградское шоссе, вл. 16', 'Химки слес'],
    ['г. Москва, ул. Неизвестная, д. 5', 'г. Москва, ул. Неизвестная, д. 5'],
    ['', ''],
  ])('%s → %s', (address, key) => {
    expect(crmServiceKey(address, rows)).toBe(key);
  });

  // As a plain replacement string, `$&` would insert the matched text and give "ключ ул. А"; a
  // replacer function's result is used as it is.
  it('takes "$" in a key literally', () => {
    expect(crmServiceKey('ул. А', [['ул. А', 'ключ $&']])).toBe('ключ $&');
  });

  it('uses the rows of the settings by default', () => {
    expect(crmServiceKey('г. Химки, Ленинградское шоссе, вл. 16')).toBe('Химки слес');
  });
});

describe('recordValues', () => {
  // Takes unknown and casts, so that a value outside the type, such as the string "0", can be
  // tried.
  const day = (discount: unknown): ScheduleDay => ({
    date: '2026-12-24',
    day: '24.12.2026',
    weekday: 'чт',
    discount: discount as ScheduleDay['discount'],
  });

  it('adds the discount to the slot text of a discounted day', () => {
    expect(recordValues('Химки слес', 'ТО', day(10), '10:00')).toEqual({
      record_calculated: '24.12.2026 10:00, ТО, скидка на работы 10%',
      record_service: 'Химки слес',
      record_type: 'ТО',
      record_date: '2026-12-24 10:00',
      record_discount: '10',
      record_time: '10:00',
    });
  });

  // Missing values count as 0 and "0" converts to 0, so none of them adds a discount part.
  it.each([[0], ['0'], [undefined], [null]])('has no discount part for discount %j', (discount) => {
    expect(recordValues('Химки слес', 'Ремонт', day(discount), '12:30').record_calculated).toBe(
      '24.12.2026 12:30, Ремонт',
    );
  });
});

describe("a day's discount", () => {
  const day = (discount: ScheduleDay['discount']): ScheduleDay => ({
    date: '2026-12-28',
    day: '28.12.2026',
    weekday: 'пн',
    discount,
  });

  // discount, has a figure, is a real discount
  it.each<[ScheduleDay['discount'], boolean, boolean]>([
    [10, true, true],
    [-5, true, false],
    [0, false, false],
    [null, false, false],
    [undefined, false, false],
    [Number.NaN, false, false],
  ])('%p: figure %p, discount %p', (discount, figure, positive) => {
    // -5 separates the two checks: it is finite and not 0, yet not above 0. NaN fails both.
    expect(hasDiscountFigure(day(discount))).toBe(figure);
    expect(hasPositiveDiscount(day(discount))).toBe(positive);
  });

  it('reads a missing day as no discount', () => {
    expect(hasDiscountFigure(undefined)).toBe(false);
    expect(hasPositiveDiscount(undefined)).toBe(false);
  });
});
