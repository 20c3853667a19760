import { useEffect, useRef, useState } from 'react';

import type { PickTimeParams } from '../../navigation/types';
import { addPopup, getSlotPick, setSlotPick, useAppDispatch, useAppSelector } from '../../store';
import { fetchDays, fetchTimes, fetchTypes } from './scheduleApi';
import {
  crmServiceKey,
  EMPTY_RECORD_VALUES,
  EMPTY_SLOT,
  recordValues,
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
 * The time-slot screen's state, started from the slot that the opening form holds in the store
 * (none after a reload); a pick or a reset goes back there. Replies for a type or day no longer
 * selected are dropped. A failed load of any list tells the customer the schedule is down and
 * keeps the lists as they are.
 */
export function usePickTime(params: PickTimeParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const serviceKey = crmServiceKey(params.service);
  const stored = useAppSelector((state) => getSlotPick(state, params.slotId)?.slot);
  // Read once: the screen's own picks go back into the store without restarting it.
  const [picked] = useState(stored ?? EMPTY_SLOT);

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

  const pressTime = (next: string) => {
    if (type === undefined || day === undefined) return;
    setTime(next);
    const slot = { pickedType: type, pickedDay: day, pickedTime: next, types, days, times };
    dispatch(setSlotPick(params.slotId, slot, recordValues(serviceKey, type, day, next)));
    goBack();
  };

  const reset = () => {
    dispatch(setSlotPick(params.slotId, EMPTY_SLOT, { ...EMPTY_RECORD_VALUES }));
    goBack();
  };

  return { types, days, times, type, day, time, loading, pressType, pressDay, pressTime, reset };
}
