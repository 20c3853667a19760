import {
  BOOKING_DAYS,
  DAY_SLOTS,
  DEFAULT_TYPES,
  SERVICE_TYPES,
  WEEKDAYS_SHORT,
  earlyBookingDiscount,
} from '../fixtures/schedule';

export interface ScheduleDay {
  /** "YYYY-MM-DD": how the CRM names the day; sent back as `day`. */
  date: string;
  /** "DD.MM.YYYY": the display date. */
  day: string;
  weekday: string;
  /** Percent; left out on some days without a discount. */
  discount?: number;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function typesFor(serviceKey: string): readonly string[] {
  return SERVICE_TYPES[serviceKey] ?? DEFAULT_TYPES;
}

/** The bookable days: the next BOOKING_DAYS days after `today`, in local time. */
export function bookingDays(today: Date): ScheduleDay[] {
  return Array.from({ length: BOOKING_DAYS }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i + 1);
    const discount = earlyBookingDiscount(i + 1);
    return {
      date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      day: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`,
      weekday: WEEKDAYS_SHORT[d.getDay()],
      ...(discount !== undefined ? { discount } : {}),
    };
  });
}

function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

/**
 * Free times of a day: the working slots minus some already taken by other customers
 * (fixed for a given centre, kind and day, so repeated calls agree) and minus slots booked here.
 */
export function freeTimes(
  serviceKey: string,
  type: string,
  date: string,
  booked: ReadonlySet<string>,
): string[] {
  const seed = seedOf(`${serviceKey}|${type}|${date}`);
  return DAY_SLOTS.filter(
    (time, i) => (seed >>> i) % 4 !== 0 && !booked.has(`${serviceKey}|${date}|${time}`),
  );
}
