/*
 * Checks when openNotificationRoute navigates and with which parameters. The navigation module is
 * mocked and the timers are fake, so tests set readiness through the ready mock and step the clock
 * by hand where the polling matters.
 */
import * as nav from '../navigation/navigate';
import { NAVIGATION_WAIT_MS, openNotificationRoute } from './notificationTap';

jest.mock('../navigation/navigate', () => ({
  getIsNavigationReady: jest.fn(() => false),
  navigateByName: jest.fn(() => true),
}));

const ready = nav.getIsNavigationReady as jest.Mock;
const navigateByName = nav.navigateByName as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops a return value set by an earlier test, so every test starts with the tabs not
  // ready. navigateByName only has its calls cleared and keeps returning true.
  ready.mockReset().mockReturnValue(false);
  navigateByName.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening a tapped notification', () => {
  it('navigates at once when the tabs are ready', () => {
    ready.mockReturnValue(true);
    openNotificationRoute({ route: 'chat', params: { id: 3 } });
    expect(navigateByName).toHaveBeenCalledWith('chat', { id: 3 });
  });

  it('waits for the tabs and navigates once, at the first tick after they are ready', () => {
    openNotificationRoute({ route: 'offers' });
    jest.advanceTimersByTime(NAVIGATION_WAIT_MS * 3);
    expect(navigateByName).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(NAVIGATION_WAIT_MS);
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(navigateByName).toHaveBeenCalledWith('offers', undefined);
    // Four more ticks would each navigate again if the interval were not cleared after the first
    // success.
    jest.advanceTimersByTime(NAVIGATION_WAIT_MS * 4);
    expect(navigateByName).toHaveBeenCalledTimes(1);
  });

  it('reads parameters sent as JSON text', () => {
    ready.mockReturnValue(true);
    openNotificationRoute({ route: 'chat', params: '{"id":3}' });
    // Unreadable text costs the parameters, not the navigation: the route still opens, with
    // undefined.
    openNotificationRoute({ route: 'chat', params: 'не json' });
    expect(navigateByName.mock.calls).toEqual([
      ['chat', { id: 3 }],
      ['chat', undefined],
    ]);
  });

  it.each([[undefined], [null], [{}], [{ route: '' }], [{ route: 42 }], [{ params: { a: 1 } }]])(
    'opens nothing for %j',
    (data) => {
      // Ready on purpose, so that the missing call comes from the route check and not from
      // waiting.
      ready.mockReturnValue(true);
      openNotificationRoute(data as Record<string, unknown> | null | undefined);
      jest.advanceTimersByTime(NAVIGATION_WAIT_MS * 2);
      expect(navigateByName).not.toHaveBeenCalled();
    },
  );
});
