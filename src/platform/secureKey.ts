// expo-secure-store accepts only keys made of letters, digits, ".", "-" and "_".
// Other characters become "_" plus four hex digits; "_" itself is escaped too,
// so two different keys never share a stored name.
const PLAIN = /[A-Za-z0-9.-]/;

export function toSecureKey(key: string): string {
  if (key === '') return '_';
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const ch = key[i];
    out += PLAIN.test(ch) ? ch : '_' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}
