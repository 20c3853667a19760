import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs, type Dayjs } from '../../../services/dayjs';

dayjs.extend(customParseFormat);

// The servers write local date-times as text; a JavaScript engine's own parsing of
// "2026-03-01 10:00:00" differs between phones, so the patterns are explicit.
const PATTERNS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];
// ISO 8601 with a "T": local without a zone, else the instant it names (every engine reads
// that form alike). Its date and time must be real ones, as in the patterns above.
const ISO_8601 =
  /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}(?::\d{2})?)(?:\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})?$/;

function strictLocal(value: string): Dayjs | undefined {
  for (const pattern of PATTERNS) {
    const parsed = dayjs(value, pattern, true);
    if (parsed.isValid()) return parsed.locale('ru');
  }
  return undefined;
}

/**
 * A server date-time read as local time; undefined for a text in no known pattern. An ISO 8601
 * text with a zone or an offset is shown at the phone's local time.
 */
export function parseDateTime(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const iso = ISO_8601.exec(value);
  if (!iso) return strictLocal(value);
  const [, day, time, zone] = iso;
  const local = strictLocal(`${day} ${time}`);
  if (!local || !zone) return local;
  const instant = dayjs(value);
  return instant.isValid() ? instant.locale('ru') : undefined;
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
