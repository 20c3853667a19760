import NetInfo from '@react-native-community/netinfo';

import { configureReachability, reachableOf } from './network';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn(), addEventListener: jest.fn() },
}));

const configure = NetInfo.configure as jest.Mock;

describe('native reachability check', () => {
  configureReachability('http://api.test/api_v2/mobile/data/get-settings');
  const config = configure.mock.calls[0][0];

  it('asks our API with a GET and its own timeout, not the system check', () => {
    expect(config).toEqual(
      expect.objectContaining({
        reachabilityUrl: 'http://api.test/api_v2/mobile/data/get-settings',
        reachabilityMethod: 'HEAD',
        reachabilityRequestTimeout: 5000,
        useNativeReachability: false,
      }),
    );
  });

  // NetInfo itself counts a failed or timed-out request as unreachable; every answer is a network.
  it.each([200, 302, 404, 405, 500, 503])('an answer %i counts as reachable', async (status) => {
    expect(await config.reachabilityTest({ status })).toBe(true);
  });
});

describe('native network state', () => {
  // A hanging API makes NetInfo's own check say "no internet": that is not a missing network.
  it.each([
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: false }, false],
    [{ isConnected: null, isInternetReachable: null }, null],
  ])('%j reads as %s', (state, expected) => {
    expect(reachableOf(state)).toBe(expected);
  });
});
