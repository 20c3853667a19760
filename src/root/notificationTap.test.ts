/*
 * Checks what openNotificationRoute makes of a notification's data; navigation is mocked, so its
 * recorded calls are the whole result.
 */
import * as nav from '../navigation/navigate';
import { openNotificationRoute } from './notificationTap';

jest.mock('../navigation/navigate', () => ({
  navigateFromNotification: jest.fn(() => true),
}));

const navigateFromNotification = nav.navigateFromNotification as jest.Mock;

beforeEach(() => navigateFromNotification.mockClear());

describe('opening a tapped notification', () => {
  it('hands the route and its params to the navigation queue', () => {
    openNotificationRoute({ route: 'Chat', params: { id: 3 } });
    expect(navigateFromNotification).toHaveBeenCalledWith('Chat', { id: 3 });
  });

  it('reads parameters sent as JSON text', () => {
    openNotificationRoute({ route: 'chat', params: '{"id":3}' });
    // Text that does not parse loses only the params: the route still opens, with undefined in
    // their place.
    openNotificationRoute({ route: 'chat', params: 'не json' });
    expect(navigateFromNotification.mock.calls).toEqual([
      ['chat', { id: 3 }],
      ['chat', undefined],
    ]);
  });

  // The route must be a non-empty string; params alone, as in the last row, do not get as far as
  // navigation.
  it.each([[undefined], [null], [{}], [{ route: '' }], [{ route: 42 }], [{ params: { a: 1 } }]])(
    'opens nothing for %j',
    (data) => {
      openNotificationRoute(data as Record<string, unknown> | null | undefined);
      expect(navigateFromNotification).not.toHaveBeenCalled();
    },
  );
});
