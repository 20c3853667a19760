/*
 * Checks that the shared dayjs export formats dates with Russian names.
 */
import { dayjs } from './dayjs';

it('names weekdays and months in Russian wherever dayjs is used', () => {
  expect(dayjs('2026-03-01').format('dddd, D MMMM')).toBe('воскресенье, 1 марта');
});
