/*
 * Checks Input through what a user or screen reader meets: its label, typed text, status colours,
 * hidden text, disabled state and focus events. Most cases render Input directly; the password
 * case needs a small stateful wrapper, because Input does not hold the hidden flag itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { IconButton } from './IconButton';
import { Input } from './Input';
import { colors } from './theme';

/**
 * Owns the `hidden` flag that Input receives as secureTextEntry. A press on the accessory flips
 * it, which changes the icon, its label and the field together, so the test has to look for the
 * other label on its second press.
 */
function PasswordHarness() {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      placeholder="Пароль"
      value="секрет"
      secureTextEntry={hidden}
      accessoryRight={
        <IconButton
          name={hidden ? 'eye-off' : 'eye'}
          accessibilityLabel={hidden ? 'Показать пароль' : 'Скрыть пароль'}
          onPress={() => setHidden((h) => !h)}
        />
      }
    />
  );
}

describe('Input', () => {
  // Also puts back the Platform.OS that the aria-invalid cases replace; without it a later test
  // would still run as the last platform set.
  afterEach(() => jest.restoreAllMocks());

  it('is labelled by its placeholder and reports typed text', () => {
    const onChangeText = jest.fn();
    render(<Input placeholder="Телефон" keyboardType="phone-pad" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Телефон');
    expect(input).toHaveProp('keyboardType', 'phone-pad');
    // onChangeText is not handled by Input itself: it travels to the text field with the rest of
    // the props.
    fireEvent.changeText(input, '+7 900');
    expect(onChangeText).toHaveBeenCalledWith('+7 900');
  });

  it.each([
    ['basic', colors.MAIN_GREY],
    ['danger', colors.danger],
  ] as const)('draws the caption in %s status', (status, color) => {
    render(<Input placeholder="E-mail" status={status} caption="Некорректный e-mail" />);
    const caption = screen.getByText('Некорректный e-mail');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ color });
  });

  it.each([
    ['basic', colors.border],
    ['danger', colors.danger],
  ] as const)('draws the border of a %s field in %s', (status, borderColor) => {
    render(<Input placeholder="E-mail" status={status} />);
    let node = screen.getByLabelText('E-mail').parent;
    // The border is on a box around the text field, not on the field, so the loop climbs until it
    // meets a style with a borderColor. If none is found, node ends as null and the expectation
    // below fails.
    while (node && !StyleSheet.flatten(node.props.style)?.borderColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ borderColor });
  });

  it('switches hidden text through a pressable trailing accessory', () => {
    render(<PasswordHarness />);
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', true);
  });

  // The third column is undefined, not false: outside the web, or without an error, the attribute
  // is left out altogether.
  it.each([
    ['web', 'danger', true],
    ['web', 'basic', undefined],
    ['ios', 'danger', undefined],
  ] as const)('on %s a %s field has aria-invalid %s', (os, status, invalid) => {
    // Replaced before render, because Input asks for the platform while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    render(<Input placeholder="E-mail" status={status} />);
    expect(screen.getByLabelText('E-mail').props['aria-invalid']).toBe(invalid);
  });

  it('a disabled field does not take text', () => {
    render(<Input placeholder="Автомобиль" disabled />);
    expect(screen.getByLabelText('Автомобиль')).not.toBeEnabled();
  });

  it('forwards its ref to the text field and still reports focus and blur', () => {
    const ref = createRef<TextInput>();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input ref={ref} placeholder="Поиск" onFocus={onFocus} onBlur={onBlur} />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(typeof ref.current?.blur).toBe('function');
    // Input puts its own focus and blur handlers on the field, so these events prove that the
    // caller's handlers are still called, once each.
    fireEvent(screen.getByLabelText('Поиск'), 'focus');
    fireEvent(screen.getByLabelText('Поиск'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
