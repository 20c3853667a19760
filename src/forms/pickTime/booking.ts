// The centre and the time slot picked for one form, kept under the form's id: the form shows and
// sends them from here, the time-slot screen starts from them and hands its pick back here.
import { putHandOver, readHandOver, useHandOver } from '../../core/handOver';
import type { ScheduleDay, SlotState } from '../../store';
import {
  listOf,
  omittable,
  readString,
  ReplyShapeError,
  shape,
  tryRead,
  valuesOf,
  type Reader,
} from '../../services/readers';
import type { RecordValues } from './slot';

/** The centre and slot picked for one form. */
export interface Booking {
  service?: string;
  /** The time-slot screen's lists and picks, to start from when it opens again. */
  slot?: SlotState;
  /** The slot as the request sends it; absent until a time is picked. */
  record?: RecordValues;
}

const readDay: Reader<ScheduleDay> = shape({
  date: readString,
  day: readString,
  weekday: readString,
  discount: omittable((value, where) => {
    if (value === null || typeof value === 'number') return value;
    throw new ReplyShapeError(where, 'a number');
  }),
});
const readSlot: Reader<SlotState> = shape({
  types: listOf(readString),
  days: listOf(readDay),
  times: listOf(readString),
  pickedType: omittable(readString),
  pickedDay: omittable(readDay),
  pickedTime: omittable(readString),
});
const readRecord = valuesOf(readString) as Reader<RecordValues>;
const readBookingShape: Reader<Booking> = shape({
  service: omittable(readString),
  slot: omittable(readSlot),
  record: omittable(readRecord),
});

export const readBooking = (value: unknown) => tryRead(readBookingShape, value, 'booking');

export function useBooking(formId: string): Booking | undefined {
  return useHandOver('booking', formId, readBooking);
}

export function readKeptBooking(formId: string): Booking | undefined {
  return readHandOver('booking', formId, readBooking);
}

export function keepBooking(formId: string, booking: Booking): void {
  putHandOver('booking', formId, booking);
}

/** What the request sends of the booking: the centre under `field`, and the slot's values. */
export function bookingFields(formId: string, field: string): Record<string, string> {
  const booking = readKeptBooking(formId);
  if (!booking?.service) return {};
  return { [field]: booking.service, ...booking.record };
}
