// A booked visit as a calendar keeps it: when (the centre's wall clock in Moscow), how long, what
// and where. Built from a sent request's slot or from the CRM's next-appointment notice.

/** A moment on the centre's wall clock; the centres keep Moscow time (UTC+3, no summer time). */
export interface MoscowTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface Visit {
  start: MoscowTime;
  durationMinutes: number;
  /** The event's title, as the screen names the service. */
  summary: string;
  /** The centre's address. */
  location: string;
  /** A longer text: what the screen said of the booking. */
  description?: string;
}

export const DEFAULT_VISIT_MINUTES = 60;
export const REMINDER_MINUTES_BEFORE = 120;
const MOSCOW_OFFSET_MINUTES = 3 * 60;

/** The moment as milliseconds since the epoch. */
export function moscowToEpoch(t: MoscowTime): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute) - MOSCOW_OFFSET_MINUTES * 60 * 1000;
}

function validTime(t: MoscowTime): boolean {
  const date = new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute));
  return (
    date.getUTCFullYear() === t.year &&
    date.getUTCMonth() === t.month - 1 &&
    date.getUTCDate() === t.day &&
    t.hour >= 0 &&
    t.hour < 24 &&
    t.minute >= 0 &&
    t.minute < 60
  );
}

const numbers = (...parts: string[]) => parts.map((p) => Number(p));

/** "2027-01-12 10:00" (a slot's date and time) or null. */
export function readSlotTime(text: string | undefined): MoscowTime | null {
  const found = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})\s*$/.exec(text ?? '');
  if (!found) return null;
  const [year, month, day, hour, minute] = numbers(...found.slice(1));
  const time = { year, month, day, hour, minute };
  return validTime(time) ? time : null;
}

/** The slot a sent request booked, or null when it booked none. */
export function visitOfRequest(values: Record<string, unknown>): Visit | null {
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  const start = readSlotTime(text('record_date'));
  if (!start) return null;
  const type = text('record_type').trim();
  return {
    start,
    durationMinutes: DEFAULT_VISIT_MINUTES,
    summary: type ? `Ravlo: ${type}` : 'Ravlo: визит в техцентр',
    location: text('service').trim(),
    description: text('record_calculated').trim() || undefined,
  };
}

/** The address after "по адресу", without the closing words ("Ждём вас!") or the final stop. */
function addressAfter(rest: string): string {
  const closing = /\.\s+[^.]*[!?]\s*$/.exec(rest);
  const address = closing ? rest.slice(0, closing.index) : rest;
  return address.trim().replace(/\.$/, '').trim();
}

/**
 * The visit the CRM's notice names, read from its words: "Вы записаны на <service> 12.01.2027 в
 * 10:00 по адресу <address>. …". A notice worded otherwise names no visit the app can be sure
 * of. The address is the service centre's own where the notice names one of `knownAddresses`.
 */
export function visitOfNotice(
  notice: string | undefined,
  knownAddresses: readonly string[] = [],
): Visit | null {
  const found = /Вы записаны на (.+?) (\d{1,2})\.(\d{1,2})\.(\d{4}) в (\d{1,2}):(\d{2})(.*)$/s.exec(
    notice ?? '',
  );
  if (!found) return null;
  const [day, month, year, hour, minute] = numbers(...found.slice(2, 7));
  const start = { year, month, day, hour, minute };
  if (!validTime(start)) return null;
  const rest = found[7];
  const known = [...knownAddresses]
    .sort((a, b) => b.length - a.length)
    .find((address) => address && rest.includes(address));
  const named = /^\s*по адресу\s+(.+)$/s.exec(rest);
  return {
    start,
    durationMinutes: DEFAULT_VISIT_MINUTES,
    summary: `Ravlo: ${found[1].trim()}`,
    location: known ?? (named ? addressAfter(named[1]) : ''),
    description: notice?.trim(),
  };
}
