import { fireEvent, render, screen } from '@testing-library/react-native';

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
