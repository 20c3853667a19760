// A notification's content data as a plain record; anything else (null, arrays, texts) is empty.
export function toDataRecord(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return value as Record<string, unknown>;
}
