import { ApiClient } from '../../services/api';
import { BASE_CRM_URL } from '../../services/settings';
import { isRecord, ReplyShapeError } from '../../services/readers';
import type { ScheduleDay } from './slot';

function listField(data: unknown, field: string): unknown[] {
  if (!isRecord(data) || !Array.isArray(data[field])) {
    throw new ReplyShapeError(`schedule.${field}`, 'a list');
  }
  return data[field] as unknown[];
}

const texts = (list: unknown[]): string[] =>
  list
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map(String);

function readDay(value: unknown): ScheduleDay | null {
  if (!isRecord(value)) return null;
  const { date, day, weekday, discount } = value;
  if (typeof date !== 'string' || typeof day !== 'string') return null;
  const percent =
    typeof discount === 'number'
      ? discount
      : typeof discount === 'string'
        ? Number(discount)
        : null;
  return {
    date,
    day,
    weekday: typeof weekday === 'string' ? weekday : '',
    discount: percent !== null && Number.isFinite(percent) ? percent : null,
  };
}

export async function fetchTypes(service: string): Promise<string[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/types`, { params: { service } });
  return texts(listField(data, 'types'));
}

export async function fetchDays(service: string, type: string): Promise<ScheduleDay[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/dates`, {
    params: { service, type },
  });
  return listField(data, 'days')
    .map(readDay)
    .filter((d): d is ScheduleDay => d !== null);
}

export async function fetchTimes(service: string, type: string, day: string): Promise<string[]> {
  const { data } = await ApiClient.get(`${BASE_CRM_URL}/app/api/times`, {
    params: { service, type, day },
  });
  return texts(listField(data, 'times'));
}
