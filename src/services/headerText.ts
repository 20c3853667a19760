// What a request header can carry as it is: fetch refuses a value with a line break or a character
// beyond Latin-1, and a server refuses one of megabytes. A stored token or installation id that
// fails this would make every request fail before it leaves.
const VISIBLE_ASCII = /^[\x21-\x7e]+$/;

/** Visible ASCII without spaces, at most `maxLength` characters. */
export function isHeaderSafe(value: unknown, maxLength: number): value is string {
  return typeof value === 'string' && value.length <= maxLength && VISIBLE_ASCII.test(value);
}

/** Longest session token taken from storage or a sign-in. */
export const MAX_TOKEN_LENGTH = 4096;
