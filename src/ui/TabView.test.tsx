/*
 * Checks that pressing a tab switches the page, that the selected tab stays silent, and how lazy
 * affects page state. A small harness holds the selected index, since the view under test does not
 * keep one itself. A counter page makes lost or kept state visible in its button text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from './Button';
import { Tab } from './Tab';
import { TabView } from './TabView';
import { Text } from './Text';

/**
 * The count lives in the page itself, so it goes back to 0 whenever the page is unmounted.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <Button onPress={() => setN(n + 1)}>{`${name}: ${n}`}</Button>;
}

/**
 * Leaving lazy out passes undefined, which lets the component's own default apply.
 */
function Harness({ lazy }: { lazy?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <TabView selectedIndex={index} onSelect={setIndex} lazy={lazy}>
      <Tab title="Поиск">
        <Counter name="поиск" />
      </Tab>
      <Tab title="Заказ">
        <Text>Страница заказа</Text>
      </Tab>
    </TabView>
  );
}

describe('TabView', () => {
  it('switches pages from the tab bar and marks the selected tab', () => {
    render(<Harness lazy />);
    expect(screen.getByRole('tab', { name: 'Поиск' })).toBeSelected();
    // The harness is lazy here, so the second page is not built at all before its tab is pressed.
    expect(screen.queryByText('Страница заказа')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Заказ' }));
    expect(screen.getByRole('tab', { name: 'Заказ' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Поиск' })).not.toBeSelected();
    expect(screen.getByText('Страница заказа')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'поиск: 0' })).not.toBeOnTheScreen();
  });

  it('does not report a press on the tab already selected', () => {
    const onSelect = jest.fn();
    render(
      <TabView selectedIndex={1} onSelect={onSelect}>
        <Tab title="А" />
        <Tab title="Б" />
      </TabView>,
    );
    // The index is fixed at 1 and the mock does not change it, so the first press hits the
    // selected tab and the second a different one.
    fireEvent.press(screen.getByRole('tab', { name: 'Б' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'А' }));
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // The counter is raised to 1 before leaving. Without lazy the hidden page stays mounted and
  // still shows 1; with lazy it is built anew and shows 0.
  it.each([
    [false, 'поиск: 1'],
    [true, 'поиск: 0'],
  ])('lazy=%s: a page left and re-entered shows %s', (lazy, expected) => {
    render(<Harness lazy={lazy} />);
    fireEvent.press(screen.getByRole('button', { name: 'поиск: 0' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Заказ' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Поиск' }));
    expect(screen.getByRole('button', { name: expected })).toBeOnTheScreen();
  });
});
