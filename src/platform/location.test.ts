/*
 * Runs the phone position read against a mocked expo-location and fake timers, so the time limit
 * passes without real waiting. One case lets the limit win the race, the other lets the fix win.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './location';
import { POSITION_TIMEOUT_MS } from './locationTypes';

jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn() }));
const positionAsync = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getCurrentPosition on phones', () => {
  it('gives up once the fix takes longer than its bound', async () => {
    // A promise that never settles leaves the timeout as the only way out.
    positionAsync.mockReturnValue(new Promise(() => undefined));
    const read = getCurrentPosition();
    const outcome = jest.fn();
    // One mock takes both outcomes, so an early result of either kind would show.
    read.then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).rejects.toThrow('No position in time');
  });

  it('gives the fix that comes in time', async () => {
    positionAsync.mockResolvedValue({ coords: { latitude: 55.7, longitude: 37.6, accuracy: 5 } });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 55.7, longitude: 37.6 });
    // No pending timer means the finally block cleared the timeout after the fix won.
    expect(jest.getTimerCount()).toBe(0);
  });
});
