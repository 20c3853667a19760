/*
 * Follows a destination through the fallbacks of openRouteTo: the chooser when apps are found,
 * then the geo: address on Android, then the map site. The library is mocked and Linking.openURL
 * is spied on, so the addresses opened, and their order, are the evidence.
 */
import { Linking, Platform } from 'react-native';
import { getApps, showLocation } from 'react-native-map-link';

import { openRouteTo } from './mapChooser';
import { expectConsole } from '../testing/console';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

const DEST = { latitude: 55.75, longitude: 37.62, title: 'Ravlo Club' };
const WEB = 'https://yandex.ru/maps/?rtext=~55.75%2C37.62&rtt=auto';
/**
 * The title goes into the geo: address percent-encoded, its space as %20.
 */
const GEO = 'geo:55.75,37.62?q=55.75,37.62(Ravlo%20Club)';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Restoring brings back openURL and the replaced Platform.OS; clearing drops the call records of
  // the library mocks.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('openRouteTo', () => {
  it('hands the point to the chooser when map apps are found', async () => {
    // Only the list's length matters to the code, so one bare entry is enough.
    jest.mocked(getApps).mockResolvedValue([{ id: 'yandex' }] as never);
    await openRouteTo(DEST);
    expect(showLocation).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 55.75, longitude: 37.62, title: 'Ravlo Club' }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['android: the system geo: chooser', false, [GEO]],
    ['android without a geo: handler: the map site', true, [GEO, WEB]],
  ])('with no app found, %s', async (_, geoFails, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(getApps).mockResolvedValue([]);
    // Only the first call fails, so the map site address that follows still opens.
    if (geoFails) openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await openRouteTo(DEST);
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  it('with no app found on iOS opens the map site', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(getApps).mockResolvedValue([]);
    await openRouteTo(DEST);
    expect(openURL.mock.calls).toEqual([[WEB]]);
  });

  it('swallows a failing chooser', async () => {
    // The pattern spans both console.warn arguments, the text and then the error.
    expectConsole('warn', /^Map chooser failed Error: boom/);
    jest.mocked(getApps).mockRejectedValue(new Error('boom'));
    await expect(openRouteTo(DEST)).resolves.toBeUndefined();
  });
});
