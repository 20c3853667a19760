/*
 * Checks the index arithmetic of a radio group's keyboard without rendering: where a key leads and
 * which radio Tab reaches.
 */
import { radioTabStop, radioTarget } from './radioKeys';

const all = [true, true, true, true];
const secondOff = [true, false, true, true];

describe('radioTarget', () => {
  // Arrows wrap: ArrowDown from 3 of four starts at 4, and 4 % 4 is 0. A lone enabled radio leads
  // back to itself.
  it.each([
    ['ArrowRight', 1, all, 2],
    ['ArrowDown', 3, all, 0],
    ['ArrowLeft', 0, all, 3],
    ['ArrowUp', 2, all, 1],
    ['Home', 2, all, 0],
    ['End', 0, all, 3],
    ['ArrowRight', 0, secondOff, 2],
    ['ArrowLeft', 2, secondOff, 0],
    ['Home', 3, [false, true, true, true], 1],
    ['End', 0, [true, true, true, false], 2],
    ['Enter', 1, all, null],
    [' ', 1, all, null],
    ['ArrowRight', 0, [true, false, false], 0],
    ['ArrowDown', 0, [false, false], null],
  ] as const)('%p from %i', (key, from, enabled, target) => {
    expect(radioTarget(key, from, enabled)).toBe(target);
  });
});

describe('radioTabStop', () => {
  // With none checked, index -1 reads undefined, so the first enabled radio is taken.
  it.each([
    ['the checked radio', 2, all, 2],
    ['the first one, when none is checked', -1, all, 0],
    ['the first that can be chosen, when the checked one cannot', 1, [false, false, true], 2],
  ] as const)('is %s', (_name, checked, enabled, stop) => {
    expect(radioTabStop(checked, enabled)).toBe(stop);
  });
});
