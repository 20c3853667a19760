/*
 * Turns an amount into rouble text by rounding its absolute value, grouping the whole part and
 * putting sign, fraction and currency around it.
 */
import { groupThousands } from './groupThousands';

/** An amount in roubles: "1 234 567 ₽"; whole roubles unless decimals are asked for. */
export function formatMoney(
  amount: number | string | null | undefined,
  decimals?: number,
  decimalSeparator = '.',
  thousandsSeparator = ' ',
): string {
  const places = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.abs(decimals) : 0;
  const value = Number(amount);
  // Undefined or unreadable text counts as zero, so it shows as "0 ₽".
  const number = Number.isNaN(value) ? 0 : value;
  const sign = number < 0 ? '-' : '';
  const fixed = Math.abs(number).toFixed(places);
  const [whole, fraction = ''] = fixed.split('.');
  const integerText = String(parseInt(whole, 10));
  const fractionText = places > 0 ? decimalSeparator + fraction : '';
  // With two decimals, 1234567.5 becomes "1 234 567.50 ₽".
  return sign + groupThousands(integerText, thousandsSeparator) + fractionText + ' ₽';
}
