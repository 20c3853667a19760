import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../ui';
import { ErrorBoundary } from './ErrorBoundary';

let broken = false;

function Screen() {
  if (broken) throw new Error('broken screen');
  return <Text>Экран работает</Text>;
}

beforeEach(() => {
  // React and the boundary report the crash; the test needs neither in its output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('error boundary', () => {
  it('shows the Russian notice instead of a crashed screen, and restarts it', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(screen.queryByText('Экран работает')).toBeNull();

    // The fault has passed (a reply that came back later); the restart draws the screen anew.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Перезапустить' }));
    expect(screen.getByText('Экран работает')).toBeOnTheScreen();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('logs the message only, never the data', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(console.warn).toHaveBeenCalledWith('Screen error:', 'broken screen', expect.anything());
  });
});
