import { useEffect, useRef, useState } from 'react';

import type { PickTimeParams } from '../../navigation/types';
import { addPopup, useAppDispatch } from '../../store';
import { fetchDays, fetchTimes, fetchTypes } from './scheduleApi';
import { crmServiceKey, EMPTY_RECORD_VALUES, recordValues, type ScheduleDay } from './slot';

export const SCHEDULE_DOWN_TEXT =
  'Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.';

interface Selection {
  type?: string;
  day?: ScheduleDay;
}

/** The time-slot screen's state; replies for a type or day no longer selected are dropped. */
export function usePickTime(params: PickTimeParams, goBack: () => void) {
  const dispatch = useAppDispatch();
  const serviceKey = crmServiceKey(params.service);
  const picked = params.picked;

  const [types, setTypes] = useState<string[]>(picked.types);
  const [days, setDays] = useState<ScheduleDay[]>(picked.days);
  const [times, setTimes] = useState<string[]>(picked.times);
  const [type, setType] = useState<string | undefined>(picked.pickedType);
  const [day, setDay] = useState<ScheduleDay | undefined>(picked.pickedDay);
  const [time, setTime] = useState<string | undefined>(picked.pickedTime);
  const current = useRef<Selection>({ type: picked.pickedType, day: picked.pickedDay });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    fetchTypes(serviceKey).then(
      (list) => mounted.current && setTypes(list),
      () => mounted.current && dispatch(addPopup(SCHEDULE_DOWN_TEXT)),
    );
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
    fetchDays(serviceKey, next).then(
      (list) => {
        if (mounted.current && current.current.type === next) setDays(list);
      },
      () => undefined,
    );
  };

  const pressDay = (next: ScheduleDay) => {
    const forType = current.current.type;
    if (forType === undefined) return;
    current.current = { type: forType, day: next };
    setDay(next);
    setTime(undefined);
    fetchTimes(serviceKey, forType, next.date).then(
      (list) => {
        const now = current.current;
        if (mounted.current && now.type === forType && now.day?.date === next.date) setTimes(list);
      },
      () => undefined,
    );
  };

  const pressTime = (next: string) => {
    if (type === undefined || day === undefined) return;
    setTime(next);
    params.setPicked({ pickedType: type, pickedDay: day, pickedTime: next, types, days, times });
    params.setRecordValues(recordValues(serviceKey, type, day, next));
    goBack();
  };

  const reset = () => {
    params.setPicked({ types: [], days: [], times: [] });
    params.setRecordValues({ ...EMPTY_RECORD_VALUES });
    goBack();
  };

  return { types, days, times, type, day, time, pressType, pressDay, pressTime, reset };
}
