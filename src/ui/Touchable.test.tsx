import { fireEvent, render, screen } from '@testing-library/react-native';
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
    expect(screen.UNSAFE_getByType(Icon).props.fill).toBe(colors.disabledText);
  });

  it('a disabled button says so in its accessibility state', () => {
    render(<Button disabled>Отправить</Button>);
    expect(screen.getByRole('button', { name: 'Отправить' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
  });
});
