// Whitespace removed when no character list is given.
const WHITESPACE =
  ' \n\r\t\f\u000b\u00a0\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u200b\u2028\u2029\u3000';

/** Trims the characters of `charList` (or whitespace) from both ends, like the server's trim. */
export function trimLikePHP(text: unknown, charList?: string): string {
  const value = String(text ?? '');
  const set = charList ? charList : WHITESPACE;
  let start = 0;
  let end = value.length;
  while (start < end && set.includes(value[start])) start += 1;
  while (end > start && set.includes(value[end - 1])) end -= 1;
  return value.slice(start, end);
}
