/**
 * The phone as the site keeps it: 11 digits beginning with 7, or null when the text is not a
 * Russian mobile number. Accepts what the app's mask produces ("+7 (916) 123-45-67"),
 * bare digits and a leading 8.
 */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  let digits = String(value).replace(/\D/g, '');
  if (digits.length === 10) digits = '7' + digits;
  if (digits.length === 11 && digits.startsWith('8')) digits = '7' + digits.slice(1);
  return /^7\d{10}$/.test(digits) ? digits : null;
}
