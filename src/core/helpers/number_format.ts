import { groupThousands } from './groupThousands';

function shortestText(value: number, precision: number): string {
  const text = String(value);
  // Very small or very large results come out in exponent form, which cannot be grouped.
  return /e/i.test(text) ? value.toFixed(precision) : text;
}

function rounded(value: number, precision: number): string {
  if (precision > 0) {
    const scale = 10 ** precision;
    return shortestText(Math.round(value * scale) / scale, precision);
  }
  return shortestText(Math.round(value), 0);
}

/** Rounds and groups a number the way the server-side function of the same name does. */
export function number_format(
  number: number | string | null | undefined,
  decimals?: number,
  decimalPoint = '.',
  thousandsSeparator = ',',
): string {
  const parsed = Number(String(number ?? '').replace(/[^0-9+\-Ee.]/g, ''));
  const value = Number.isFinite(parsed) ? parsed : 0;
  const precision =
    typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(decimals) : 0;
  const [whole, fraction = ''] = rounded(value, precision).split('.');
  // The sign stays outside the groups: never a separator between it and the first digit.
  const sign = whole.startsWith('-') ? '-' : '';
  const integerPart = sign + groupThousands(whole.slice(sign.length), thousandsSeparator);
  const fractionPart = fraction.length < precision ? fraction.padEnd(precision, '0') : fraction;
  return fractionPart ? integerPart + decimalPoint + fractionPart : integerPart;
}
