/** The Russian plural form for a count: (1, "бонус", "бонуса", "бонусов"). */
export function ruDeclense(n: number | string, one: string, few: string, many: string): string {
  const m = Math.abs(Number(n)) % 100;
  if (m >= 5 && m <= 20) return many;
  const r = m % 10;
  if (r === 1) return one;
  if (r >= 2 && r <= 4) return few;
  return many;
}
