/*
 * Drives Autocomplete through a small parent that owns the text and filters a fixed list of cars,
 * the way a real caller has to. Fake timers surround each test, so the delayed close after a blur
 * moves only when a test advances the clock. The last test renders the component without that
 * parent, on plain strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Autocomplete, BLUR_CLOSE_DELAY_MS } from './Autocomplete';

interface Car {
  id: number;
  title: string;
}

const CARS: Car[] = [
  { id: 1, title: 'Toyota Camry' },
  { id: 2, title: 'Toyota RAV4' },
  { id: 3, title: 'Kia Rio' },
];

function Harness({ onSelect }: { onSelect: (car: Car) => void }) {
  const [text, setText] = useState('');
  // Empty text gives no suggestions, so focus alone shows nothing. Typing 'toy' keeps the two
  // Toyotas, and 'ri' keeps only Kia Rio.
  const data = text ? CARS.filter((c) => c.title.toLowerCase().includes(text.toLowerCase())) : [];
  return (
    <Autocomplete
      placeholder="Автомобиль"
      value={text}
      onChangeText={setText}
      data={data}
      onSelect={(car) => {
        // The chosen title still matches itself, so the data is not empty after a choice; the list
        // can vanish only because the component closed it.
        setText(car.title);
        onSelect(car);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Автомобиль');

describe('Autocomplete', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the caller-filtered suggestions while typing', () => {
    render(<Harness onSelect={jest.fn()} />);
    fireEvent(field(), 'focus');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();

    fireEvent.changeText(field(), 'toy');
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual([
      'Toyota Camry',
      'Toyota RAV4',
    ]);
  });

  it('selecting reports the item and closes the list', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'ri');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kia Rio' }));

    expect(onSelect).toHaveBeenCalledWith(CARS[2]);
    expect(field()).toHaveProp('value', 'Kia Rio');
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('closes on blur, but a press that blurred the field still selects', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'toyota');

    fireEvent(field(), 'blur');
    // No fake time passes between the blur and this press, so the close is still pending and the
    // item is still mounted.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Toyota RAV4' }));
    expect(onSelect).toHaveBeenCalledWith(CARS[1]);

    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'toyota');
    fireEvent(field(), 'blur');
    // The timer sets state, hence act; advancing by exactly the delay is enough to fire it.
    act(() => jest.advanceTimersByTime(BLUR_CLOSE_DELAY_MS));
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it('reads plain strings as their own labels', () => {
    const onSelect = jest.fn();
    render(
      <Autocomplete
        placeholder="Город"
        value="М"
        data={['Москва', 'Мытищи']}
        onSelect={onSelect}
      />,
    );
    fireEvent(screen.getByLabelText('Город'), 'focus');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Мытищи' }));
    expect(onSelect).toHaveBeenCalledWith('Мытищи');
  });
});
