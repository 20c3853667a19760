/*
 * Mounts a real stack navigator whose four routes take their options from `headerOptions`, and
 * checks the bar it draws by role, label and flattened style. A test renders `HeaderTree` first,
 * since the mounted container is what attaches `navigationRef`, and then moves to another route
 * through `show`. Each test draws a tree of its own and so begins on `Hovra`, the first route of
 * the stack.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../../ui/Icon';
import { navigationRef } from '../navigationRef';
import { Pictogram } from '../../ui/pictograms/Pictogram';
import { RouteProbe } from '../testing/TestTree';
import { AppHeader } from './AppHeader';
import { headerOptions } from './headerOptions';
import { colors } from '../../ui';
import { shadow } from '../../ui/shadow';

/**
 * Made once, outside `HeaderTree`: a stack created during a draw would be a new component type
 * each time, and its screens would be mounted afresh.
 */
const Stack = createStackNavigator();

// `request` stands in for the request form; `login` has the flat header of the sign-in screens.
function HeaderTree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="Hovra"
          component={RouteProbe}
          options={headerOptions({ title: 'Ravlo Club', calendar: true })}
        />
        <Stack.Screen
          name="contact"
          component={RouteProbe}
          options={headerOptions({ title: 'Контакты', calendar: true })}
        />
        <Stack.Screen
          name="login"
          component={RouteProbe}
          options={headerOptions({ flat: true, calendar: false })}
        />
        <Stack.Screen
          name="request"
          component={RouteProbe}
          options={headerOptions({ title: 'Заявка', calendar: false })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Puts the route above `Hovra`, so the stack hands the header a `back` and the arrow is drawn.
 * `act` finishes the redraw before the caller looks for anything.
 */
function show(route: 'contact' | 'login') {
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(route));
  });
}

describe('shared header', () => {
  it('shows no back arrow on the first screen of a stack', () => {
    render(<HeaderTree />);
    expect(screen.getByText('Ravlo Club')).toBeTruthy();
    // With no screen beneath, `back` is undefined, so `headerOptions` passes no `onBack` and
    // `AppHeader` leaves the left side empty.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('draws the back arrow in the brand red and goes back with it', () => {
    render(<HeaderTree />);
    show('contact');
    const back = screen.getByRole('button', { name: 'Назад' });
    expect(within(back).UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'arrow-back-outline',
      width: 30,
      height: 30,
      fill: colors.MAIN_RED,
    });
    fireEvent.press(back);
    expect(screen.getByText('screen:Hovra')).toBeTruthy();
  });

  it('opens the request form with no params from the calendar button', () => {
    render(<HeaderTree />);
    show('contact');
    const calendar = screen.getByRole('button', { name: 'Записаться' });
    expect(within(calendar).UNSAFE_getByType(Pictogram).props).toMatchObject({
      width: 22,
      height: 22,
      fill: colors.MAIN_GREY,
    });
    fireEvent.press(calendar);
    expect(screen.getByText('screen:request')).toBeTruthy();
    expect(screen.getByText('params:null')).toBeTruthy();
  });

  it('leaves the calendar off the routes that hide it', () => {
    render(<HeaderTree />);
    show('login');
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Записаться' })).toBeNull();
  });
});

describe('the header bar', () => {
  // An untitled bar has no heading to start from, so null means starting at the back button. That
  // button is looked up in either case, so call this only after `show`.
  const barOf = (heading: ReturnType<typeof screen.getByRole> | null) => {
    const back = screen.getByRole('button', { name: 'Назад' });
    // The bar is the view that lifts the header above its screen.
    let node = heading ?? back;
    // `AppHeader` gives `zIndex: 1` to its outer view alone, which marks where to stop. Styles may
    // be nested arrays, hence the flattening before each look.
    while (node.parent && !StyleSheet.flatten(node.props.style)?.zIndex) node = node.parent;
    return StyleSheet.flatten(node.props.style);
  };

  it('gives a titled header one heading and a shadow', () => {
    render(<HeaderTree />);
    show('contact');
    // Our own bar, on phones as in the browser.
    expect(screen.UNSAFE_getAllByType(AppHeader).length).toBeGreaterThan(0);
    const heading = screen.getByRole('heading', { name: 'Контакты' });
    expect(barOf(heading)).toMatchObject(shadow.raised);
  });

  it('draws no heading and no shadow for an untitled flat header', () => {
    render(<HeaderTree />);
    show('login');
    expect(screen.queryByRole('heading')).toBeNull();
    // `flat` keeps `styles.raised` out of the bar's style array, so the shadow keys are absent
    // rather than zero.
    expect(barOf(null).elevation).toBeUndefined();
    expect(barOf(null).shadowOpacity).toBeUndefined();
  });

  // The undefined row takes the `??` default. The truncated title ignores `backTitle`, so it stays
  // "Назад" in the "Меню" row too.
  it.each([
    [undefined, 'Назад'],
    ['Меню', 'Меню'],
  ])('keeps the back title %s for the navigator', (backTitle, expected) => {
    const options = headerOptions({ title: 'Т', backTitle, calendar: true });
    expect(options.headerBackTitle).toBe(expected);
    expect(options.headerBackTruncatedTitle).toBe('Назад');
  });
});
