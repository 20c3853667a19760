const LEADING_DATE = /^\s*(\d{4})-(\d{2})-(\d{2})(?!\d)/;

/**
 * The birth date "DD.MM.YYYY", read as a calendar date from the leading "YYYY-MM-DD" of the
 * server's text (whatever time and zone follow it, so no zone can move it by a day); null when
 * the text holds no real date.
 */
export function formatBirthDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = LEADING_DATE.exec(value);
  if (!match) return null;
  const [, year, month, day] = match;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  const daysInMonth = new Date(Date.UTC(y, m, 0)).getUTCDate();
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth) return null;
  return `${day}.${month}.${year}`;
}
