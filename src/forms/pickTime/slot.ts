import { settings } from '../../services/settings';
import type { CrmServiceKeyRow } from '../../services/settingsSchema';
import type { ScheduleDay, SlotState } from '../../store';

export type { ScheduleDay, SlotState };

export const EMPTY_SLOT: SlotState = { types: [], days: [], times: [] };

export type RecordValues = Record<
  | 'record_calculated'
  | 'record_service'
  | 'record_type'
  | 'record_date'
  | 'record_discount'
  | 'record_time',
  string
>;

export const EMPTY_RECORD_VALUES: RecordValues = {
  record_calculated: '',
  record_service: '',
  record_type: '',
  record_date: '',
  record_discount: '',
  record_time: '',
};

/** Each row replaces the first occurrence of its address; an address no row names stays as it is. */
export function crmServiceKey(
  address: string,
  rows: readonly CrmServiceKeyRow[] = settings.crmServiceKeys,
): string {
  return rows.reduce((key, [text, replacement]) => key.replace(text, () => replacement), address);
}

/**
 * Whether a day carries a discount figure at all, any number but 0: the day's tile and the
 * booking's description show it as the CRM sent it.
 */
export function hasDiscountFigure(day: ScheduleDay | undefined): boolean {
  const value = Number(day?.discount ?? 0);
  return Number.isFinite(value) && value !== 0;
}

/** Whether a day's figure is a real discount (above 0): only then is the early-booking offer told. */
export function hasPositiveDiscount(day: ScheduleDay | undefined): boolean {
  return Number(day?.discount ?? 0) > 0;
}

export function recordValues(
  serviceKey: string,
  type: string,
  day: ScheduleDay,
  time: string,
): RecordValues {
  const discount = day.discount === undefined || day.discount === null ? '' : String(day.discount);
  const calculated =
    `${day.day} ${time}, ${type}` +
    (hasDiscountFigure(day) ? `, скидка на работы ${discount}%` : '');
  return {
    record_calculated: calculated,
    record_service: serviceKey,
    record_type: type,
    record_date: `${day.date} ${time}`,
    record_discount: discount,
    record_time: time,
  };
}
