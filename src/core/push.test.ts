/*
 * Runs registerForPushNotificationsAsync against a mocked push platform and device flag, so no
 * real permission dialog or token service is involved. Each test sets the flags and the platform's
 * answers, passes in fresh callback mocks, then checks both the returned outcome and which
 * platform calls and callbacks happened. The platform mocks and flags are shared by the whole
 * suite, so beforeEach has to put them back before a test changes them.
 */
import { settings } from '../services/settings';
import { pushPlatform, type PushPermission } from '../platform/push';
import { EMULATOR_LINE, PUSH_REFUSED_TEXT, registerForPushNotificationsAsync } from './push';

// A plain object whose property the tests overwrite; the registration reads the flag on each call,
// so a change takes effect without loading the module again.
jest.mock('../platform/physicalDevice', () => ({ isPhysicalDevice: true }));
jest.mock('../platform/push', () => ({
  pushPlatform: {
    isSupported: true,
    setAndroidChannel: jest.fn(),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getPushToken: jest.fn(),
  },
}));

const platform = pushPlatform as jest.Mocked<typeof pushPlatform> & { isSupported: boolean };
const device: { isPhysicalDevice: boolean } = jest.requireMock('../platform/physicalDevice');

function callbacks(extra: { isPushDisabled?: boolean; demand?: boolean } = {}) {
  return { setPushToken: jest.fn(), addPopup: jest.fn(), ...extra };
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the flags and the channel and token
  // answers are set again below. The permission answers get no default here: a test that reaches
  // them sets its own.
  jest.clearAllMocks();
  device.isPhysicalDevice = true;
  platform.isSupported = true;
  platform.setAndroidChannel.mockResolvedValue(undefined);
  platform.getPushToken.mockResolvedValue('ExponentPushToken[abc]');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('registerForPushNotificationsAsync', () => {
  // Runs with both demand values because the switched-off check comes first: even a caller that
  // needs push gets neither a question nor a popup.
  it.each([false, true])('does nothing while push is switched off (demand %s)', async (demand) => {
    const args = callbacks({ isPushDisabled: true, demand });
    await expect(registerForPushNotificationsAsync(args)).resolves.toBe('disabled');

    expect(platform.getPermission).not.toHaveBeenCalled();
    expect(platform.requestPermission).not.toHaveBeenCalled();
    expect(args.setPushToken).not.toHaveBeenCalled();
    expect(args.addPopup).not.toHaveBeenCalled();
  });

  it.each([
    ['an emulator', () => (device.isPhysicalDevice = false)],
    ['a platform without push (the web)', () => (platform.isSupported = false)],
  ])('on %s only writes the diagnostic line', async (_name, arrange) => {
    // Has to run inside the test, after beforeEach, which would otherwise set the flag back to
    // true.
    arrange();
    const args = callbacks({ demand: true });
    await expect(registerForPushNotificationsAsync(args)).resolves.toBe('unavailable');

    expect(log).toHaveBeenCalledWith(EMULATOR_LINE);
    expect(platform.setAndroidChannel).not.toHaveBeenCalled();
    expect(platform.getPermission).not.toHaveBeenCalled();
    expect(args.setPushToken).not.toHaveBeenCalled();
  });

  // In the last row the current permission is already denied, yet one question is still expected,
  // because anything other than granted leads to a request. The second denial, together with
  // demand, then brings the popup.
  it.each<[string, PushPermission, PushPermission | null, boolean, string, boolean]>([
    // name, current permission, answer to the question (null: not asked), demand, token, popup
    ['granted before: asks nothing', 'granted', null, false, 'ExponentPushToken[abc]', false],
    ['granted on asking', 'undetermined', 'granted', true, 'ExponentPushToken[abc]', false],
    ['refused, not demanded', 'undetermined', 'denied', false, '', false],
    ['refused, demanded', 'denied', 'denied', true, '', true],
  ])('%s', async (_name, current, answer, demand, token, popup) => {
    platform.getPermission.mockResolvedValue(current);
    if (answer) platform.requestPermission.mockResolvedValue(answer);
    const args = callbacks({ demand });

    await expect(registerForPushNotificationsAsync(args)).resolves.toBe(
      token ? 'registered' : 'refused',
    );

    expect(platform.setAndroidChannel).toHaveBeenCalledTimes(1);
    expect(platform.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    // Comparing the whole call list also proves there was exactly one call: a refusal hands a
    // value to the store too, rather than leaving the earlier token in place.
    expect(args.setPushToken.mock.calls).toEqual([[token]]);
    if (token) expect(platform.getPushToken).toHaveBeenCalledWith(settings.pushProjectId);
    else expect(platform.getPushToken).not.toHaveBeenCalled();
    expect(args.addPopup.mock.calls).toEqual(popup ? [[PUSH_REFUSED_TEXT]] : []);
  });

  // Awaiting the channel setup would hang the first case and reject in the second, so both pass
  // only while registration goes on without it.
  it.each([
    ['never finishes', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no channel'))],
  ])('registers even when setting up the channel %s', async (_name, channel) => {
    platform.setAndroidChannel.mockImplementation(channel);
    platform.getPermission.mockResolvedValue('granted');
    const args = callbacks();

    await registerForPushNotificationsAsync(args);
    expect(args.setPushToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
  });

  // The token is awaited before setPushToken is called, so a rejection leaves the function before
  // the store hears anything.
  it('hands a failing token request to the caller without changing the token', async () => {
    platform.getPermission.mockResolvedValue('granted');
    platform.getPushToken.mockRejectedValue(new Error('push service down'));
    const args = callbacks();

    await expect(registerForPushNotificationsAsync(args)).rejects.toThrow('push service down');
    expect(args.setPushToken).not.toHaveBeenCalled();
  });
});
