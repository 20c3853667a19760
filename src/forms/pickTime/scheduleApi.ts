import { ApiClient } from '../../services/api';
import { BASE_CRM_URL } from '../../services/settings';
import {
  isRecord,
  readNumber,
  readRecord,
  readString,
  readTextOrNumber,
  tryRead,
  someUsableListOf,
  type Reader,
} from '../../services/readers';
import type { ScheduleDay } from './slot';

/**
 * A list field of a schedule reply, without the entries that cannot be used; anything else, or a
 * list none of whose entries can be used, fails the call.
 */
function listField<T>(data: unknown, field: string, readItem: Reader<T>): T[] {
  const record = isRecord(data) ? data : {};
  return someUsableListOf(readItem)(record[field], `schedule.${field}`);
}

/** Slot names and times may come as numbers. */
function readLabel(value: unknown, where: string): string {
  return String(readTextOrNumber(value, where));
}

function readDay(value: unknown, where: string): ScheduleDay {
  const day = readRecord(value, where);
  const discount = tryRead(readNumber, day.discount);
  return {
    date: readString(day.date, `${where}.date`),
    day: readString(day.day, `${where}.day`),
    weekday: tryRead(readString, day.weekday) ?? '',
    discount: discount ?? null,
  };
}

// `signal`: the caller gives the request up (the screen has gone), retries included.

export async function fetchTypes(service: string, signal?: AbortSignal): Promise<string[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/types`, {
    params: { service },
    signal,
  });
  return listField(data, 'types', readLabel);
}

export async function fetchDays(
  service: string,
  type: string,
  signal?: AbortSignal,
): Promise<ScheduleDay[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/dates`, {
    params: { service, type },
    signal,
  });
  return listField(data, 'days', readDay);
}

export async function fetchTimes(
  service: string,
  type: string,
  day: string,
  signal?: AbortSignal,
): Promise<string[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/times`, {
    params: { service, type, day },
    signal,
  });
  return listField(data, 'times', readLabel);
}
