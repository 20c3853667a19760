import { trimLikePHP } from './trimLikePHP';

/**
 * The live mask of phone inputs: "+7 (ddd) ddd-dd-dd", or as much of it as there are digits.
 * A leading 7 or 8 is taken as the country prefix, so masking a masked text again is stable.
 */
export function formatPhoneNumber(text: string | number | null | undefined): string {
  if (!text) return '';
  if (text === '+') return '+';
  // Servers sometimes send a phone as a bare number.
  let digits = String(text).replace(/[^0-9]/g, '');
  if (digits[0] === '7' || digits[0] === '8') digits = digits.slice(1);
  const masked =
    '+7 (' +
    digits.slice(0, 3) +
    ') ' +
    digits.slice(3, 6) +
    '-' +
    digits.slice(6, 8) +
    '-' +
    digits.slice(8, 10);
  return trimLikePHP(masked, '()- ');
}
