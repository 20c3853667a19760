import { useEffect, useRef, useState } from 'react';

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

export const SCHEDULE_DOWN_TEXT =
  'Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.';

interface Selection {
  type?: string;
  day?: ScheduleDay;
}

/** What is on its way from the CRM; each list says so while it loads. */
export interface ScheduleLoading {
  types: boolean;
  days: boolean;
  times: boolean;
}

const NOTHING_LOADING: ScheduleLoading = { types: false, days: false, times: false };

/**
 * The time-slot screen's state, started from the form's booking (kept for the tab, so also after
 * a reload); every choice goes back there as it is made, and a pick or a reset sets the slot the
 * form sends. Replies for a type or day no longer
 * selected are dropped. A failed load of any list tells the customer the schedule is down and
 * keeps the lists as they are.
 */
export function usePickTime(params: PickTimeParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const serviceKey = crmServiceKey(params.service);
  // Read once: the screen's own choices go back into the booking without restarting it.
  const [picked] = useState(() => readKeptBooking(params.slotId)?.slot ?? EMPTY_SLOT);
  const keep = (slot: SlotState, record?: RecordValues) => {
    const booking = readKeptBooking(params.slotId);
    keepBooking(params.slotId, {
      ...booking,
      service: params.service,
      slot,
      ...(record ? { record } : {}),
    });
  };

  const [types, setTypes] = useState<string[]>(picked.types);
  const [days, setDays] = useState<ScheduleDay[]>(picked.days);
  const [times, setTimes] = useState<string[]>(picked.times);
  const [type, setType] = useState<string | undefined>(picked.pickedType);
  const [day, setDay] = useState<ScheduleDay | undefined>(picked.pickedDay);
  const [time, setTime] = useState<string | undefined>(picked.pickedTime);
  const [loading, setLoading] = useState<ScheduleLoading>({ ...NOTHING_LOADING, types: true });
  const current = useRef<Selection>({ type: picked.pickedType, day: picked.pickedDay });
  const mounted = useRef(true);
  const loaded = (list: keyof ScheduleLoading) =>
    setLoading((now) => (now[list] ? { ...now, [list]: false } : now));
  const scheduleDown = () => dispatch(addPopup(SCHEDULE_DOWN_TEXT));

  useEffect(() => {
    mounted.current = true;
    fetchTypes(serviceKey)
      .then(
        (list) => mounted.current && setTypes(list),
        () => mounted.current && dispatch(addPopup(SCHEDULE_DOWN_TEXT)),
      )
      .finally(() => mounted.current && setLoading((now) => ({ ...now, types: false })));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, serviceKey]);

  const pressType = (next: string) => {
    current.current = { type: next };
    setType(next);
    setDay(undefined);
    setTime(undefined);
    setDays([]);
    setTimes([]);
    setLoading((now) => ({ ...now, days: true, times: false }));
    const stillSelected = () => mounted.current && current.current.type === next;
    fetchDays(serviceKey, next)
      .then(
        (list) => stillSelected() && setDays(list),
        () => stillSelected() && scheduleDown(),
      )
      .finally(() => stillSelected() && loaded('days'));
  };

  const pressDay = (next: ScheduleDay) => {
    const forType = current.current.type;
    if (forType === undefined) return;
    current.current = { type: forType, day: next };
    setDay(next);
    setTime(undefined);
    setLoading((now) => ({ ...now, times: true }));
    const stillPicked = () => {
      const now = current.current;
      return mounted.current && now.type === forType && now.day?.date === next.date;
    };
    fetchTimes(serviceKey, forType, next.date)
      .then(
        (list) => stillPicked() && setTimes(list),
        () => stillPicked() && scheduleDown(),
      )
      .finally(() => stillPicked() && loaded('times'));
  };

  // What is chosen so far, kept as it changes, so that a reload here starts from it.
  const kept = useRef(false);
  useEffect(() => {
    // The first pass shows what was kept; only a change is written.
    if (!kept.current) {
      kept.current = true;
      return;
    }
    keep({ types, days, times, pickedType: type, pickedDay: day, pickedTime: time });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `keep` reads the latest booking itself
  }, [types, days, times, type, day, time]);

  const pressTime = (next: string) => {
    if (type === undefined || day === undefined) return;
    setTime(next);
    const slot = { pickedType: type, pickedDay: day, pickedTime: next, types, days, times };
    keep(slot, recordValues(serviceKey, type, day, next));
    goBack();
  };

  const reset = () => {
    keep(EMPTY_SLOT, { ...EMPTY_RECORD_VALUES });
    goBack();
  };

  return { types, days, times, type, day, time, loading, pressType, pressDay, pressTime, reset };
}
