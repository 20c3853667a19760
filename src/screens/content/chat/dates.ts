import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs, type Dayjs } from '../../../services/dayjs';

dayjs.extend(customParseFormat);

// The servers write local date-times as text; a JavaScript engine's own parsing of
// "2026-03-01 10:00:00" differs between phones, so the patterns are explicit.
const PATTERNS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** A server date-time read as local time; undefined for a text in no known pattern. */
export function parseDateTime(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  for (const pattern of PATTERNS) {
    const parsed = dayjs(value, pattern, true);
    if (parsed.isValid()) return parsed.locale('ru');
  }
  return undefined;
}

/** "01.03.2026, воскресенье" */
export function dayHeaderText(date: Dayjs): string {
  return date.locale('ru').format('DD.MM.YYYY, dddd');
}

/** Whether a day header goes above a message dated `date`, after one dated `previous`. */
export function startsNewDay(date: Dayjs | undefined, previous: Dayjs | undefined): boolean {
  if (!date) return false;
  if (!previous) return true;
  return !date.isSame(previous, 'day');
}

/** "2026 мар 01": the short month name loses its first dot. */
export function listDateText(text: unknown): string {
  const date = parseDateTime(text);
  return date ? date.locale('ru').format('YYYY MMM DD').replace('.', '') : '';
}
