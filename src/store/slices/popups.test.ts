/*
 * The specs cover creating, appending and removing notices, by time and by flow. The clock is
 * mocked where a popup's time matters, since that stamp is also what removal goes by.
 */
import { addPopup, DEFAULT_POPUP_DELAY, endPopups, removePopup } from '../actions';
import type { PopupRecord } from '../types';
import { popupsReducer } from './popups';

describe('popups', () => {
  // Puts the real Date.now back, so a frozen clock does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('creates a popup stamped with the current instant and the default delay', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(addPopup('Готово').payload).toEqual({
      time: 1_700_000_000_123,
      text: 'Готово',
      delay: DEFAULT_POPUP_DELAY,
    });
    expect(addPopup('Готово', 2000).payload.delay).toBe(2000);
  });

  it('appends new popups at the end', () => {
    const first: PopupRecord = { time: 1, text: 'a', delay: 4000 };
    const second: PopupRecord = { time: 2, text: 'b', delay: 4000 };
    const state = [first, second].reduce(
      (list, popup) => popupsReducer(list, { type: 'ADD_POPUP', payload: popup }),
      [] as PopupRecord[],
    );
    expect(state).toEqual([first, second]);
  });

  it('removes every popup that shares the time, and only those', () => {
    // With the clock fixed, both added popups get time 500, so removing 500 takes both and leaves
    // the one at 100.
    jest.spyOn(Date, 'now').mockReturnValue(500);
    let state = popupsReducer([{ time: 100, text: 'старый', delay: 4000 }], addPopup('один'));
    state = popupsReducer(state, addPopup('два'));
    expect(state.map((p) => p.time)).toEqual([100, 500, 500]);
    expect(popupsReducer(state, removePopup(500))).toEqual([
      { time: 100, text: 'старый', delay: 4000 },
    ]);
    expect(popupsReducer(state, removePopup(999))).toEqual(state);
  });

  it('ends the notices of one flow and keeps the others in their order', () => {
    const state = [
      addPopup('Неверный код', 4000, 'sign-in'),
      addPopup('Вам ответили в чате'),
      addPopup('Что-то пошло не так', 4000, 'sign-in'),
    ].reduce(popupsReducer, [] as PopupRecord[]);
    expect(popupsReducer(state, endPopups('sign-in')).map((p) => p.text)).toEqual([
      'Вам ответили в чате',
    ]);
    const untouched = popupsReducer(undefined, addPopup('Сохранено'));
    // No popup belongs to the flow, so the very same list must come back.
    expect(popupsReducer(untouched, endPopups('sign-in'))).toBe(untouched);
  });
});
