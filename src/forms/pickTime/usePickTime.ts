import { useCallback, useEffect, useRef, useState } from 'react';

import { useDependentLoad, useLoad } from '../../core/load/useLoad';

import type { PickTimeParams } from '../../navigation/types';
import { addPopup, useAppDispatch, type SlotState } from '../../store';
import { keepBooking, readKeptBooking } from './booking';
import { fetchDays, fetchTimes, fetchTypes } from './scheduleApi';
import {
  crmServiceKey,
  EMPTY_RECORD_VALUES,
  EMPTY_SLOT,
  recordValues,
  type RecordValues,
  type ScheduleDay,
} from './slot';

const NONE: never[] = [];

export const SCHEDULE_DOWN_TEXT =
  'Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.';

/** What is on its way from the CRM; each list says so while it loads. */
export interface ScheduleLoading {
  types: boolean;
  days: boolean;
  times: boolean;
}

/**
 * The time-slot screen's state, started from the form's booking (kept for the tab, so also after
 * a reload); every choice goes back there as it is made, and a pick or a reset sets the slot the
 * form sends. The lists load as a chain: the types, a pressed type's days, a pressed day's times;
 * each press loads afresh and drops replies for an earlier one, and a list shows nothing of an
 * earlier choice meanwhile. A failed load of any list tells the customer the schedule is down.
 */
export function usePickTime(params: PickTimeParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const serviceKey = crmServiceKey(params.service);
  // Read once: the screen's own choices go back into the booking without restarting it.
  const [picked] = useState(() => readKeptBooking(params.slotId)?.slot ?? EMPTY_SLOT);
  // Replaces the picker's slot state in the form's booking.
  const setPicked = (slot: SlotState) => {
    const booking = readKeptBooking(params.slotId);
    keepBooking(params.slotId, { ...booking, service: params.service, slot });
  };
  // Merges the values the form sends for the slot into its booking.
  const setRecordValues = (record: RecordValues) => {
    const booking = readKeptBooking(params.slotId);
    keepBooking(params.slotId, {
      ...booking,
      service: params.service,
      record: { ...booking?.record, ...record },
    });
  };

  const [type, setType] = useState<string | undefined>(picked.pickedType);
  const [day, setDay] = useState<ScheduleDay | undefined>(picked.pickedDay);
  const [time, setTime] = useState<string | undefined>(picked.pickedTime);
  // What the pressed type and day ask for: a new object per press, so each press loads again.
  const [daysFor, setDaysFor] = useState<{ type: string }>();
  const [timesFor, setTimesFor] = useState<{ type: string; day: ScheduleDay }>();

  const onFailed = useCallback(() => dispatch(addPopup(SCHEDULE_DOWN_TEXT)), [dispatch]);
  const typesLoad = useLoad(
    useCallback((signal: AbortSignal) => fetchTypes(serviceKey, signal), [serviceKey]),
    { onFailed },
  );
  const daysLoad = useDependentLoad(
    daysFor,
    (key, signal) => fetchDays(serviceKey, key.type, signal),
    {
      onFailed,
    },
  );
  const timesLoad = useDependentLoad(
    timesFor,
    (key, signal) => fetchTimes(serviceKey, key.type, key.day.date, signal),
    { onFailed },
  );

  // Until a press asks again, the lists are those the slot was picked from.
  const types = typesLoad.data ?? picked.types;
  const days = daysFor ? (daysLoad.data ?? NONE) : picked.days;
  const times = timesFor ? (timesLoad.data ?? NONE) : daysFor ? NONE : picked.times;
  const loading: ScheduleLoading = {
    types: typesLoad.state.status === 'loading',
    days: daysLoad.state.status === 'loading',
    times: timesLoad.state.status === 'loading',
  };

  const pressType = (next: string) => {
    setType(next);
    setDay(undefined);
    setTime(undefined);
    setDaysFor({ type: next });
    setTimesFor(undefined);
  };

  const pressDay = (next: ScheduleDay) => {
    if (type === undefined) return;
    setDay(next);
    setTime(undefined);
    setTimesFor({ type, day: next });
  };

  // What is chosen so far, kept as it changes, so that a reload here starts from it.
  const kept = useRef(false);
  useEffect(() => {
    // The first pass shows what was kept; only a change is written.
    if (!kept.current) {
      kept.current = true;
      return;
    }
    setPicked({ types, days, times, pickedType: type, pickedDay: day, pickedTime: time });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `setPicked` reads the latest booking itself
  }, [types, days, times, type, day, time]);

  const pressTime = (next: string) => {
    if (type === undefined || day === undefined) return;
    setTime(next);
    const slot = { pickedType: type, pickedDay: day, pickedTime: next, types, days, times };
    setPicked(slot);
    setRecordValues(recordValues(serviceKey, type, day, next));
    goBack();
  };

  const reset = () => {
    setPicked(EMPTY_SLOT);
    setRecordValues({ ...EMPTY_RECORD_VALUES });
    goBack();
  };

  return { types, days, times, type, day, time, loading, pressType, pressDay, pressTime, reset };
}
