/*
 * Opens and closes the modal the way a user would, by pressing buttons found by role and name. A
 * small harness owns the visible flag, since Modal keeps no open state and only reports the
 * request to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from './Button';
import { Modal } from './Modal';
import { Text } from './Text';

function Harness({ onInside }: { onInside?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>Открыть</Button>
      <Modal visible={open} onBackdropPress={() => setOpen(false)} accessibilityLabel="Окно">
        <Text>Содержимое</Text>
        <Button onPress={onInside}>Внутри</Button>
      </Modal>
    </>
  );
}

describe('Modal', () => {
  it('shows nothing until visible', () => {
    render(<Harness />);
    expect(screen.queryByText('Содержимое')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    expect(screen.getByText('Содержимое')).toBeOnTheScreen();
  });

  it('closes on a press of the backdrop', () => {
    render(<Harness />);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    // The backdrop is itself a button with this label, which is how the test reaches it.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Содержимое')).not.toBeOnTheScreen();
  });

  it('a press inside the content does not close it', () => {
    const onInside = jest.fn();
    render(<Harness onInside={onInside} />);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть' }));
    // The content sits beside the backdrop, not inside it, so this press does not bubble to the
    // backdrop's handler.
    fireEvent.press(screen.getByRole('button', { name: 'Внутри' }));
    expect(onInside).toHaveBeenCalled();
    expect(screen.getByText('Содержимое')).toBeOnTheScreen();
  });

  it('the system back request closes it like the backdrop', () => {
    const onBackdropPress = jest.fn();
    render(
      <Modal visible onBackdropPress={onBackdropPress} accessibilityLabel="Окно">
        <Text>Содержимое</Text>
      </Modal>,
    );
    const { UNSAFE_root } = screen;
    // A system back request has no element to press, so the test finds the first node with an
    // onRequestClose handler and calls it directly.
    const native = UNSAFE_root.findAll((n) => typeof n.props.onRequestClose === 'function')[0];
    native.props.onRequestClose();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});
