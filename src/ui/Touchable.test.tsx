/*
 * Checks the shared touch target and the controls built on it: presses, disabled behaviour, spoken
 * state, and the Space key in a browser. The tests find elements by role or label, so a lost role
 * or name fails them too. The browser part swaps the platform name for each test and sends key
 * events by hand, counting both the presses and the cancelled default actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type AccessibilityRole } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { colors } from './theme';

import { Text } from './Text';
import { Touchable } from './Touchable';

describe('Touchable', () => {
  it('presses, and reports its selected state', () => {
    const onPress = jest.fn();
    render(
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ selected: true }}
        onPress={onPress}
      >
        <Text>Пн 12</Text>
      </Touchable>,
    );
    // No label is passed, so the name has to come from the text inside.
    const tile = screen.getByRole('button', { name: 'Пн 12' });
    expect(tile).toBeSelected();
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Checked by tsc: no touch target without a role.
    // @ts-expect-error accessibilityRole is missing
    void (<Touchable onPress={onPress} />);
  });

  it('when disabled does not press and says so', () => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityRole="button" disabled onPress={onPress}>
        <Text>Пн 12</Text>
      </Touchable>,
    );
    const tile = screen.getByRole('button', { name: 'Пн 12' });
    // Two separate promises are tested: the state is announced, and the press is really blocked.
    expect(tile).toBeDisabled();
    fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the kit pressables share Touchable', () => {
  it('a disabled icon button does not press, says so and greys its icon', () => {
    const onPress = jest.fn();
    render(<IconButton name="search" accessibilityLabel="Показать" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Показать' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The icon's colour cannot be reached by role or label, so the element is found by its
    // component and its fill prop is read directly.
    expect(screen.UNSAFE_getByType(Icon).props.fill).toBe(colors.disabledText);
  });

  it('a disabled button says so in its accessibility state', () => {
    render(<Button disabled>Отправить</Button>);
    // A partial match, so other state keys may be present without failing the test.
    expect(screen.getByRole('button', { name: 'Отправить' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});

describe('Space in a browser', () => {
  // The imports have already run by now, so the swapped name reaches only code that reads
  // Platform.OS later, while rendering or handling a key.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // A function rather than a constant, so each event gets a fresh preventDefault mock and counts
  // do not carry over between cases.
  const space = (repeat = false) => ({
    nativeEvent: { key: ' ', repeat },
    preventDefault: jest.fn(),
  });

  it.each<[AccessibilityRole, number]>([
    ['checkbox', 1],
    ['switch', 1],
    ['radio', 1],
    ['tab', 1],
    ['menuitem', 1],
    // A button gets Space (and everything gets Enter) from react-native-web itself.
    ['button', 0],
  ])('a %s is pressed by Space %i time(s) from our handler', (role, times) => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityRole={role} accessibilityLabel="Пункт" onPress={onPress}>
        <Text>Пункт</Text>
      </Touchable>,
    );
    const target = screen.getByLabelText('Пункт');
    const key = space();
    fireEvent(target, 'keyDown', key);
    expect(onPress).toHaveBeenCalledTimes(times);
    // In a browser Space also scrolls the page, so each press we handle must cancel that. For a
    // button both counts are 0, as a second press from our handler would fire the action twice.
    expect(key.preventDefault).toHaveBeenCalledTimes(times);
  });

  it('ignores other keys, a held key and a disabled control', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable accessibilityRole="checkbox" accessibilityLabel="Да" onPress={onPress} />,
    );
    // Looks the box up again on each use, so the last event goes to the element as it is after the
    // rerender.
    const box = () => screen.getByLabelText('Да');
    fireEvent(box(), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
    // The repeat flag marks a key held down; acting on it would flip a checkbox back and forth.
    fireEvent(box(), 'keyDown', space(true));
    rerender(
      <Touchable accessibilityRole="checkbox" accessibilityLabel="Да" disabled onPress={onPress} />,
    );
    fireEvent(box(), 'keyDown', space());
    // One check covers all three events, since none of them may reach the shared mock.
    expect(onPress).not.toHaveBeenCalled();
  });
});
