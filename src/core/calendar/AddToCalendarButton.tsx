// «Добавить в календарь» for a booked visit: the phone's calendar, or an .ics file in the
// browser. What came of it is said in a popup; a refusal changes nothing else.
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { addToCalendar, type CalendarOutcome } from '../../platform/calendar';
import { addPopup, useAppDispatch } from '../../store';
import { Button, type ButtonAppearance } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { calendarEntryOf } from './calendarEntry';
import type { Visit } from './visit';

export const CALENDAR_TEXTS: Record<CalendarOutcome, string> = {
  added: 'Визит добавлен в календарь',
  downloaded: 'Файл визита загружен: откройте его, чтобы добавить визит в календарь',
  refused: 'Нет доступа к календарю: визит не добавлен. Доступ можно дать в настройках телефона',
  failed: 'Не удалось добавить визит в календарь',
};

export interface AddToCalendarButtonProps {
  visit: Visit;
  appearance?: ButtonAppearance;
  style?: StyleProp<ViewStyle>;
}

export function AddToCalendarButton({
  visit,
  appearance = 'outline',
  style,
}: AddToCalendarButtonProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const press = async () => {
    // The permission dialog is on its way: a second press must not ask twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await addToCalendar(calendarEntryOf(visit, Date.now()));
      dispatch(addPopup(CALENDAR_TEXTS[outcome], outcome === 'added' ? 2000 : undefined));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Button
      status="primary"
      appearance={appearance}
      size="small"
      disabled={busy}
      onPress={() => void press()}
      accessoryLeft={({ color, size }) => (
        <Icon name="calendar-outline" width={size} height={size} fill={color} />
      )}
      style={style}
    >
      Добавить в календарь
    </Button>
  );
}
