/*
 * Renders Button and checks what a user or screen reader meets: presses, the disabled state, the
 * colours of each listed look, and what accessories and a function child are handed. Colours are
 * compared with the theme's own entries, so a changed palette value passes while a look that picks
 * another entry fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonAppearance, type ButtonStatus } from './Button';
import { colors } from './theme';

/**
 * A style may be a nested array; flattening merges it with later entries winning, as on screen.
 * The empty object stands in for a missing style, so toMatchObject reports the absent key instead
 * of rejecting undefined.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

describe('Button', () => {
  it('fires onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Отправить</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled does not fire and reports itself disabled', () => {
    const onPress = jest.fn();
    render(
      <Button status="primary" disabled onPress={onPress}>
        Отправить
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Отправить' });
    expect(button).toBeDisabled();
    // Checks the state on the element itself as well, since that is what assistive technology is
    // told.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row is status, appearance, background, text colour, in the order the %s marks of the
  // title use them up. Primary ghost and primary outline share the readable red and differ only in
  // background.
  it.each<[ButtonStatus, ButtonAppearance, string, string]>([
    ['primary', 'filled', colors.primaryFill, colors.onPrimary],
    ['primary', 'ghost', 'transparent', colors.primaryReadable],
    ['primary', 'outline', colors.primaryTransparent, colors.primaryReadable],
    ['basic', 'filled', colors.basic300, colors.text],
    ['basic', 'ghost', 'transparent', colors.MAIN_GREY],
  ])('%s %s draws background %s with text %s', (status, appearance, background, text) => {
    render(
      <Button status={status} appearance={appearance}>
        Войти
      </Button>,
    );
    expect(flatStyle(screen.getByRole('button'))).toMatchObject({ backgroundColor: background });
    expect(flatStyle(screen.getByText('Войти'))).toMatchObject({ color: text });
  });

  it('hands accessories the content colour and the icon size of its size', () => {
    const left = jest.fn(() => <View testID="left" />);
    const right = jest.fn(() => <View testID="right" />);
    render(
      <Button status="primary" size="giant" accessoryLeft={left} accessoryRight={right}>
        Дальше
      </Button>,
    );
    // The argument must equal this object in full, so another defined key passed to accessories
    // would fail here. 24 is the icon size of "giant".
    expect(left).toHaveBeenCalledWith({ color: colors.onPrimary, size: 24 });
    expect(right).toHaveBeenCalledWith({ color: colors.onPrimary, size: 24 });
    expect(screen.getByTestId('left')).toBeOnTheScreen();
  });

  it('greys a disabled button and its accessories', () => {
    const left = jest.fn(() => null);
    render(
      <Button status="primary" disabled accessoryLeft={left}>
        Дальше
      </Button>,
    );
    // No size is given, so the default "medium" applies with its icon of 20; the disabled colour
    // wins over the primary status.
    expect(left).toHaveBeenCalledWith({ color: colors.disabledText, size: 20 });
    expect(flatStyle(screen.getByText('Дальше'))).toMatchObject({ color: colors.disabledText });
  });

  it('an icon-only button is found by its label and must have one', () => {
    const onPress = jest.fn();
    render(
      <Button
        accessibilityLabel="Поиск"
        accessoryLeft={<View testID="icon" />}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(onPress).toHaveBeenCalled();

    // Checked by tsc: a button without a text must carry a label.
    // @ts-expect-error accessibilityLabel is missing
    void (<Button accessoryLeft={<View />} />);
  });

  // `textStyle` comes last in the style handed over, so its fontSize of 13 replaces the size's own
  // while the colour of the look stays.
  it('passes the label style to a render-function child', () => {
    render(
      <Button status="primary" textStyle={{ fontSize: 13 }}>
        {({ style }) => <View testID="custom" style={style} />}
      </Button>,
    );
    expect(flatStyle(screen.getByTestId('custom'))).toMatchObject({
      color: colors.onPrimary,
      fontSize: 13,
    });
  });
});
