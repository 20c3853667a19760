/*
 * Runs ariaFromState through pairs of platform and role with one and the same selected state, then
 * checks that the other states pass straight through and that an undefined state gives an empty
 * object.
 */
import { Platform, type AccessibilityRole } from 'react-native';

import { ariaFromState } from './a11y';

// Puts Platform.OS back after each case, so the 'android' row can't leak into the later test,
// which sets no platform.
afterEach(() => jest.restoreAllMocks());

describe('ariaFromState', () => {
  it.each<[string, 'web' | 'android', AccessibilityRole | undefined, object]>([
    ['a chosen button in the browser reads as pressed', 'web', 'button', { 'aria-pressed': true }],
    ['a tab keeps its selected state', 'web', 'tab', { 'aria-selected': true }],
    ['phones keep selected on a button', 'android', 'button', { 'aria-selected': true }],
    ['without a role: selected', 'web', undefined, { 'aria-selected': true }],
  ])('%s', (_, os, role, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(ariaFromState({ selected: true }, role)).toEqual(expected);
  });

  // `busy: false` has to come out as false, not vanish: the function tests for undefined, not for
  // truthiness.
  it('passes the other states through and leaves unknown ones out', () => {
    expect(
      ariaFromState({ busy: false, checked: 'mixed', disabled: true, expanded: true }),
    ).toEqual({
      'aria-busy': false,
      'aria-checked': 'mixed',
      'aria-disabled': true,
      'aria-expanded': true,
    });
    expect(ariaFromState(undefined)).toEqual({});
  });
});
