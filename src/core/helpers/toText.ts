/** A form or server value as text: nothing (null, undefined) is the empty text. */
export function toText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
