/*
 * Checks the navigator's tab bar alone, with hand-made props instead of a real tab navigator. The
 * fake `emit` and `navigate` record what a press does, and the nested state decides whether the
 * bar is drawn at all.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar, type TabSpec } from './TabBar';

const tabs: TabSpec[] = [
  { name: 'Home', title: 'Мой Ravlo', label: 'Мой Ravlo', icon: 'home-outline', iconSize: 24 },
  { name: 'Other', label: 'Меню', icon: 'menu-2-outline', iconSize: 46 },
];

// The parts of the tab navigator's props that the bar reads.
function barProps(options: { index?: number; nestedRoute?: string; prevented?: boolean } = {}) {
  // The bar reads `defaultPrevented` from whatever `emit` returns, so this value plays the part of
  // a listener that refuses the press.
  const emit = jest.fn(() => ({ defaultPrevented: options.prevented ?? false }));
  const navigate = jest.fn();
  // Nested state exists only when a route is asked for. Without it the bar finds no focused nested
  // route, so it stays visible.
  const other = options.nestedRoute
    ? {
        key: 'other-key',
        name: 'Other',
        state: { index: 0, routes: [{ name: options.nestedRoute }] },
      }
    : { key: 'other-key', name: 'Other' };
  const props = {
    state: { index: options.index ?? 0, routes: [{ key: 'home-key', name: 'Home' }, other] },
    navigation: { emit, navigate },
    descriptors: {},
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}

describe('TabBar', () => {
  it('signals the tab press first, then opens the tab with no params', () => {
    const { props, emit, navigate } = barProps();
    render(<TabBar {...props} tabs={tabs} hiddenRoutes={new Set()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Меню' }));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'other-key',
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith('Other');
    // Jest numbers the calls of all mocks from one counter, so the two orders can be compared: the
    // event must go out before navigation, or a listener could not stop it.
    expect(emit.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it('leaves the tab alone when a listener refuses the press', () => {
    const { props, navigate } = barProps({ prevented: true });
    render(<TabBar {...props} tabs={tabs} hiddenRoutes={new Set()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Меню' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a route that covers the bar', 'offer', false],
    ['any other route', 'offers', true],
  ])('while the shown tab holds %s, the bar is shown: %s', (_, nestedRoute, shown) => {
    // Index 1 makes the menu tab the focused one, since the bar looks only at the nested route of
    // that tab. The names differ by one letter, 'offer' and 'offers', so the match has to be
    // exact.
    const { props } = barProps({ index: 1, nestedRoute });
    render(<TabBar {...props} tabs={tabs} hiddenRoutes={new Set(['offer'])} />);
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });
});
