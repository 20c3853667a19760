import { useEffect, useRef } from 'react';

import { getActiveTabIndex } from '../../../navigation/navigate';
import { addPopup, useAppDispatch } from '../../../store';

export const ANSWERED_TEXT = 'Вам ответили в чате';
export const CHAT_TAB_INDEX = 1;
export const QUIET_START_MS = 5000;

/**
 * Tells the customer of a grown conversation while another tab is shown. The first filling at
 * start is quiet: only changes seen away from the chat 5 s after the first such change count.
 */
export function useAnswerPopup(count: number): void {
  const dispatch = useAppDispatch();
  const quiet = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (getActiveTabIndex() === CHAT_TAB_INDEX) return;
    if (count > 0 && !quiet.current) dispatch(addPopup(ANSWERED_TEXT));
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      quiet.current = false;
    }, QUIET_START_MS);
    pending.add(timer);
  }, [count, dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
