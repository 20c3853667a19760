/*
 * Renders AppMain under fake timers, with navigation, loader, restore, device id and splash
 * mocked, to check the order of the start. The loader mock prints the deviceId header it finds on
 * the shared ApiClient, so the screen tells both whether the loader has started and what its
 * requests would carry. Each case then moves the clock by exact steps, zero for the tasks that
 * follow the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';

import { restorePersistedState } from '../core/restore';
import { getInstallationId } from '../platform/installation';
import { hideSplash } from '../platform/splash';
import { ApiClient } from '../services/api';
import AppMain, { DEVICE_ID_WAIT_MS, SPLASH_HIDE_DELAY_MS } from './AppMain';

jest.mock('../navigation/RootNavigator', () => ({
  RootNavigation: () => {
    // Jest hoists jest.mock above the imports, so the factory fetches Text itself.
    const { Text: KitText } = jest.requireActual<typeof import('../ui')>('../ui');
    return <KitText>навигация</KitText>;
  },
}));
// The loader shows itself here, with the deviceId header it found when it started.
jest.mock('../core/DataLayer', () => ({
  DataLayer: () => {
    const { Text: KitText } = jest.requireActual<typeof import('../ui')>('../ui');
    const { ApiClient: client } =
      jest.requireActual<typeof import('../services/api')>('../services/api');
    return <KitText>{`загрузчик:${client.defaults.headers.deviceId ?? 'нет'}`}</KitText>;
  },
}));
jest.mock('../core/restore', () => ({ restorePersistedState: jest.fn(async () => undefined) }));
jest.mock('../platform/installation', () => ({ getInstallationId: jest.fn() }));
jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(async () => undefined),
  hideSplash: jest.fn(async () => undefined),
}));

const installationId = getInstallationId as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  (hideSplash as jest.Mock).mockClear();
  // The client outlives a case: a header left by one would show up in the case that expects none.
  delete ApiClient.defaults.headers.deviceId;
});

afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('draws the navigation at once and starts the loader once the device id is in the headers', async () => {
    // Keeps the promise's resolver, so the test decides when the id arrives.
    let resolve!: (id: string) => void;
    installationId.mockReturnValue(new Promise<string>((r) => (resolve = r)));
    render(<AppMain />);
    expect(screen.getByText('навигация')).toBeOnTheScreen();
    expect(screen.queryByText(/^загрузчик/)).toBeNull();

    // Runs the task that asks for the id; once it resolves, the loader gets a task of its own, so
    // the check below waits for it.
    await act(async () => jest.advanceTimersByTime(0));
    await act(async () => resolve('device-1'));
    expect(ApiClient.defaults.headers.deviceId).toBe('device-1');
    expect(await screen.findByText('загрузчик:device-1')).toBeOnTheScreen();
  });

  it('starts the loader without the header when the device id does not come in time', async () => {
    // This promise never settles, which leaves the fallback timer as the only way to start the
    // loader.
    installationId.mockReturnValue(new Promise<string>(() => undefined));
    render(<AppMain />);
    expect(screen.getByText('навигация')).toBeOnTheScreen();
    // With a wait of 3000 ms, nothing shows at 2999 and the loader starts at 3000.
    await act(async () => jest.advanceTimersByTime(DEVICE_ID_WAIT_MS - 1));
    expect(screen.queryByText(/^загрузчик/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(await screen.findByText('загрузчик:нет')).toBeOnTheScreen();
    expect(ApiClient.defaults.headers.deviceId).toBeUndefined();
  });

  it('reads the stored state and the device id in tasks after the first draw’s', async () => {
    installationId.mockResolvedValue('device-1');
    // The shared beforeEach clears only hideSplash, so calls from earlier cases would be counted
    // here.
    (restorePersistedState as jest.Mock).mockClear();
    installationId.mockClear();
    render(<AppMain />);
    // A tap that made this draw is answered before the start's work.
    expect(restorePersistedState).not.toHaveBeenCalled();
    expect(installationId).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(0));
    expect(restorePersistedState).toHaveBeenCalledTimes(1);
    expect(installationId).toHaveBeenCalledTimes(1);
  });

  it('hides the splash a moment after the stored state is restored', async () => {
    installationId.mockResolvedValue('device-1');
    render(<AppMain />);
    // The restore runs and settles here, and only then is the 200 ms splash timer set, so the
    // splash is still up.
    await act(async () => jest.advanceTimersByTime(0));
    expect(hideSplash).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});
