// The proof value the CRM expects next to a phone, a chat id or a message: a salted
// 31-multiplier string hash over UTF-16 code units, kept to a signed 32-bit integer.
// The app computes the same value with the same prefix and suffix settings.

/** Hash of prefix + text + suffix. */
export function hashString(text: string, prefix: string, suffix: string): number {
  const input = prefix + text + suffix;
  let h = 0;
  for (let i = 0; i < input.length; i += 1) {
    // Math.imul keeps the product in 32 bits; `| 0` wraps the sum the same way.
    h = (Math.imul(h, 31) + input.charCodeAt(i)) | 0;
  }
  return h;
}

/** The text form the app hashes: null becomes "null", numbers their decimal text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return String(value);
}

export type Hasher = (value: unknown) => number;

export function makeHasher(prefix: string, suffix: string): Hasher {
  return (value) => hashString(textForm(value), prefix, suffix);
}

/** A hash sent by a client is valid only as a JSON number equal to the expected one. */
export function hashMatches(hasher: Hasher, value: unknown, sent: unknown): boolean {
  return typeof sent === 'number' && sent === hasher(value);
}
