/** Digits with `separator` between groups of three from the right; other text as it is. */
export function groupThousands(digits: string, separator: string): string {
  if (digits.length <= 3 || !/^\d+$/.test(digits)) return digits;
  const headLength = digits.length % 3;
  const groups: string[] = headLength ? [digits.slice(0, headLength)] : [];
  for (let i = headLength; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(separator);
}
