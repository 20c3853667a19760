/*
 * Drives the settings screen through its switches and checks three things together: what the
 * switch shows, what reaches the fake server and which popups the store holds. The e-mail and SMS
 * tests vary the server's reply, including none at all. The push tests replace the registration
 * function with a mock whose end they control, so they can look at the screen while permission is
 * still being asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeHttp, type FakeReply } from '../../../services/apiTesting';
import { registerForPushNotificationsAsync, type PushOutcome } from '../../../core/push';
import type { SessionRecord } from '../../../store';
import { flushPromises } from '../../../store/testing';
import { serve as serveWith } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import { Settings } from './Settings';
import { PUSH_PENDING_MS, PUSH_REFUSED_TEXT } from './usePushSetting';
import { FAILED_TEXT, SAVED_DELAY_MS, SAVED_TEXT, SETTING_UNSURE_TEXT } from './useServerSettings';

// Jest hoists this call above the imports, so the screen's hooks receive the mock as well.
jest.mock('../../../core/push', () => ({ registerForPushNotificationsAsync: jest.fn() }));
const register = registerForPushNotificationsAsync as jest.Mock;

const PUSH = 'Получать PUSH-уведомления';
const OFFERS = 'Получать акции и спецпредложения на e-mail';

/**
 * The flags are stored as 0 and 1, although the screen sends booleans. Extra fields are spread
 * last and therefore win over the defaults.
 */
const session = (extra: SessionRecord = {}): SessionRecord => ({
  user: { id: 7, send_offers_email: 1, send_bonuses_sms: 0, send_bonuses_email: 1 },
  authToken: 'tok',
  ...extra,
});

/**
 * SAVED is declared below, but the default handler reads it only when a request comes in, by which
 * time it is set.
 */
const serve = (handler: () => FakeReply | Promise<FakeReply> = () => SAVED) => serveWith(handler);
const SAVED: FakeReply = { status: 200, data: { success: true } };
/**
 * Narrows the calls to one endpoint, so requests to other addresses do not disturb the counts.
 */
const to = (http: FakeHttp, path: string) => http.calls.filter((c) => c.address.endsWith(path));

function open(user = session()) {
  return renderApp({ name: 'settings', component: Settings }, { preloadedState: { user } });
}

/**
 * Reads the state announced to accessibility services, which is what the customer is shown and may
 * differ from the store while a change is on its way.
 */
const isOn = (label: string) =>
  screen.getByRole('switch', { name: label }).props.accessibilityState?.checked;
const flip = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('switch', { name: label }));
    await flushPromises();
  });
};
const popups = (store: ReturnType<typeof open>['store']) =>
  store.getState().popups.map((p) => [p.text, p.delay]);

beforeEach(() => register.mockReset());
// Restores real timers even when the test that fakes them fails halfway, so later tests are not
// affected.
afterEach(() => {
  jest.useRealTimers();
});

describe('e-mail and SMS settings', () => {
  it.each([
    ['send_offers_email', OFFERS, true, false],
    ['send_bonuses_sms', 'Оповещать об изменениях бонусного счета на SMS', false, true],
    ['send_bonuses_email', 'Оповещать об изменениях бонусного счета на e-mail', true, false],
  ])('%s: sends the new value once and confirms it', async (key, label, before, after) => {
    const http = serve();
    const { store } = open();
    expect(isOn(label)).toBe(before);
    await flip(label);
    expect(isOn(label)).toBe(after);
    expect(to(http, '/mobile/cabinet/set-setting').map((c) => c.body)).toEqual([
      { setting: key, value: after },
    ]);
    expect(popups(store)).toEqual([[SAVED_TEXT, SAVED_DELAY_MS]]);
    // Boolean() accepts either form of the flag, number or boolean. The cast only satisfies the
    // type checker, since key is a plain string here.
    expect(Boolean(store.getState().user.user?.[key as 'send_bonuses_sms'])).toBe(after);
  });

  it('a failed change moves back, says so and is not repeated', async () => {
    const http = serve(() => ({ status: 500 }));
    const { store } = open();
    await flip(OFFERS);
    expect(isOn(OFFERS)).toBe(true);
    expect(popups(store)).toEqual([[FAILED_TEXT, 4000]]);
    expect(to(http, '/mobile/cabinet/set-setting')).toHaveLength(1);
  });

  it('quick taps send once, and the toggle shows the value on its way until the reply', async () => {
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = open();
    // Only the first of the three taps counts. Were the others sent too, the list below would also
    // hold true and a second false.
    await flip(OFFERS);
    await flip(OFFERS);
    await flip(OFFERS);
    expect(to(http, '/mobile/cabinet/set-setting').map((c) => c.body)).toEqual([
      { setting: 'send_offers_email', value: false },
    ]);
    expect(isOn(OFFERS)).toBe(false);
    await act(async () => {
      reply.resolve(SAVED);
      await flushPromises();
    });
    expect(isOn(OFFERS)).toBe(false);
    expect(popups(store)).toEqual([[SAVED_TEXT, SAVED_DELAY_MS]]);
  });

  // The switch starts on and is flipped off. A record with 0 leaves it off, one with 1 turns it
  // back on, and when the record cannot be read the earlier value, on, stays.
  it.each<[string, FakeReply, boolean]>([
    ['saved it', { status: 200, data: { user: { id: 7, send_offers_email: 0 } } }, false],
    ['did not save it', { status: 200, data: { user: { id: 7, send_offers_email: 1 } } }, true],
    ['cannot be asked', { status: 500 }, true],
  ])(
    'a change without reply not sent again shows what the server holds: it %s',
    async (_case, record, shown) => {
      const http = serveWith((call) =>
        call.address.endsWith('/mobile/cabinet/get-data') ? record : 'network',
      );
      open();
      await flip(OFFERS);
      // The server's record is not requested while the question is open, only after the customer
      // declines to send again.
      expect(to(http, '/mobile/cabinet/get-data')).toHaveLength(0);
      await act(async () => {
        fireEvent.press(screen.getByText('Не отправлять'));
        await flushPromises();
      });
      expect(to(http, '/mobile/cabinet/get-data')).toHaveLength(1);
      expect(isOn(OFFERS)).toBe(shown);
      expect(to(http, '/mobile/cabinet/set-setting')).toHaveLength(1);
    },
  );

  it('a change without reply moves back and goes again only on the customer’s word', async () => {
    let n = 0;
    // The counter covers requests to every address, so just the very first one stays without a
    // reply.
    const http = serve(() => (n++ === 0 ? 'network' : SAVED));
    const { store } = open();
    await flip(OFFERS);
    expect(screen.getByText(SETTING_UNSURE_TEXT)).toBeTruthy();
    expect(isOn(OFFERS)).toBe(true);
    fireEvent.press(screen.getByText('Не отправлять'));
    // Flipping again after declining brings the question back instead of sending, so the count
    // stays at one.
    await flip(OFFERS);
    expect(screen.getByText(SETTING_UNSURE_TEXT)).toBeTruthy();
    expect(to(http, '/mobile/cabinet/set-setting')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Отправить ещё раз'));
      await flushPromises();
    });
    // Both sends carry false because the switch had gone back to on in between.
    expect(to(http, '/mobile/cabinet/set-setting').map((c) => c.body)).toEqual([
      { setting: 'send_offers_email', value: false },
      { setting: 'send_offers_email', value: false },
    ]);
    expect(isOn(OFFERS)).toBe(false);
    expect(popups(store)).toEqual([[SAVED_TEXT, SAVED_DELAY_MS]]);
  });
});

describe('push setting', () => {
  it('switching off forgets the token at once and removes the old one on the server', async () => {
    const http = serve();
    const { store } = open(session({ pushToken: 'ExponentPushToken[1]' }));
    expect(isOn(PUSH)).toBe(true);
    await flip(PUSH);
    expect(isOn(PUSH)).toBe(false);
    expect(store.getState().user.isPushDisabled).toBe(true);
    // The token has to be taken before it is cleared from the store, or the server could not be
    // told which one to remove.
    expect(to(http, '/mobile/push/remove-token').map((c) => c.body)).toEqual([
      { token: 'ExponentPushToken[1]' },
    ]);
    expect(popups(store)).toEqual([[SAVED_TEXT, SAVED_DELAY_MS]]);
  });

  it('a failed removal puts the toggle back on', async () => {
    serve(() => ({ status: 500 }));
    const { store } = open(session({ pushToken: 'ExponentPushToken[1]' }));
    await flip(PUSH);
    expect(isOn(PUSH)).toBe(true);
    expect(store.getState().user.pushToken).toBe('ExponentPushToken[1]');
    expect(popups(store)).toEqual([[FAILED_TEXT, 4000]]);
  });

  // Plays a permission dialog that stays open until the returned deferred is resolved. The token
  // is handed over before the outcome is returned.
  function registration(outcome: PushOutcome, token: string) {
    const done = deferred<void>();
    register.mockImplementation(async ({ setPushToken }: { setPushToken(t: string): void }) => {
      await done.promise;
      setPushToken(token);
      return outcome;
    });
    return done;
  }

  it('switching on with permission granted keeps it on and registers the token', async () => {
    serve();
    const done = registration('registered', 'ExponentPushToken[2]');
    const { store, deps } = open(session({ pushToken: '', isPushDisabled: true }));
    await flip(PUSH);
    // On already, with the dialog still open: the switch does not wait for the permission.
    expect(isOn(PUSH)).toBe(true);
    expect(store.getState().user.isPushDisabled).toBe(false);
    await act(async () => {
      done.resolve();
      await flushPromises();
    });
    expect(isOn(PUSH)).toBe(true);
    expect(deps.sendPushToken).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'ExponentPushToken[2]' }),
    );
    expect(popups(store)).toEqual([[SAVED_TEXT, SAVED_DELAY_MS]]);
  });

  // With the 2000 ms of the title, a refusal at once shows at 2000 ms, not at 1999. In the other
  // case the dialog ends at 5000 ms, so the switch is still on at 2000 and goes off after the
  // remaining 3000.
  it.each([
    ['at once', 0],
    ['after a long dialog', PUSH_PENDING_MS + 3000],
  ])(
    'permission refused %s: on until both 2000 ms and the dialog are over, then off',
    async (_n, dialogMs) => {
      // The clock must be faked before the flip, or the waiting time would start on a real timer.
      jest.useFakeTimers();
      serve();
      const done = registration('refused', '');
      const { store } = open(session({ pushToken: '' }));
      await flip(PUSH);
      if (dialogMs === 0) {
        await act(async () => {
          done.resolve();
          await flushPromises();
        });
      }
      await act(async () => {
        jest.advanceTimersByTime(PUSH_PENDING_MS - 1);
      });
      expect(isOn(PUSH)).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      if (dialogMs > 0) {
        expect(isOn(PUSH)).toBe(true);
        await act(async () => {
          jest.advanceTimersByTime(dialogMs - PUSH_PENDING_MS);
          done.resolve();
          await flushPromises();
        });
      }
      expect(isOn(PUSH)).toBe(false);
      expect(popups(store).map(([text]) => text)).toEqual([PUSH_REFUSED_TEXT]);
      // A refused permission is not recorded as push switched off, unlike the customer's own
      // switch-off, which sets this flag to true.
      expect(store.getState().user.isPushDisabled).toBe(false);
    },
  );

  it('a token that arrives after push was switched off again is not registered', async () => {
    serve();
    const done = registration('registered', 'ExponentPushToken[3]');
    const { store, deps } = open(session({ pushToken: '' }));
    await flip(PUSH);
    // The second flip comes while registration is still pending, so the token handed over below is
    // late and must be dropped.
    await flip(PUSH);
    await act(async () => {
      done.resolve();
      await flushPromises();
    });
    expect(isOn(PUSH)).toBe(false);
    expect(store.getState().user.pushToken).toBe('');
    expect(deps.sendPushToken).not.toHaveBeenCalled();
  });
});

describe('settings screen', () => {
  it('shows nothing without a user record', () => {
    serve();
    // An empty session has no user, and the screen then draws an empty scroll view.
    open({});
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
