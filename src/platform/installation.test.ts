/*
 * Checks where the installation id comes from on iOS: the vendor id first, then a UUID kept in
 * AsyncStorage. Each load() gives a module with no remembered lookup, while the store survives it,
 * which is how a restart is imitated within one test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names start with "mock"; the arrow function delays the read until the call.
 */
const mockVendorId = jest.fn<Promise<string | null>, []>();

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: () => mockVendorId(),
  getAndroidId: () => 'android-id',
}));

// A fresh module, as after an app restart; the key-value store keeps its contents.
function load(): typeof import('./installation') {
  let mod!: typeof import('./installation');
  jest.isolateModules(() => {
    // A fresh copy of the module per test; import() would be asynchronous here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./installation');
  });
  return mod;
}

beforeEach(async () => {
  mockVendorId.mockReset();
  await AsyncStorage.clear();
});

describe('getInstallationId (iOS)', () => {
  it('uses the vendor id when the platform gives one', async () => {
    mockVendorId.mockResolvedValue('VENDOR-1');
    expect(await load().getInstallationId()).toBe('VENDOR-1');
  });

  it('falls back to a generated UUID that stays the same across calls and restarts', async () => {
    mockVendorId.mockResolvedValue(null);
    const first = load();
    // Both calls start before either settles, so they match only if they share one pending lookup.
    const [a, b] = await Promise.all([first.getInstallationId(), first.getInstallationId()]);
    expect(a).toMatch(UUID);
    expect(b).toBe(a);
    expect(await first.getInstallationId()).toBe(a);
    // The new module has no pending promise, so this id can only come from the store.
    expect(await load().getInstallationId()).toBe(a);
  });

  it.each([
    ['a line break', 'id\nX-Other: 1'],
    ['non-Latin-1 characters', 'устройство'],
    ['megabytes', 'a'.repeat(2_000_000)],
  ])('replaces a stored id holding %s, which no header could carry', async (_label, stored) => {
    mockVendorId.mockResolvedValue(null);
    await AsyncStorage.setItem('installationId', stored);
    const id = await load().getInstallationId();
    expect(id).toMatch(UUID);
    expect(await AsyncStorage.getItem('installationId')).toBe(id);
  });

  it('falls back when the platform lookup fails', async () => {
    mockVendorId.mockRejectedValue(new Error('unavailable'));
    // The rejection is caught inside platformId and treated like a missing id.
    expect(await load().getInstallationId()).toMatch(UUID);
  });
});
