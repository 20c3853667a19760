import { fireEvent, render, screen } from '@testing-library/react-native';

import { restartAtHome } from '../platform/appRestart';
import { Text } from '../ui';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/appRestart', () => ({ restartAtHome: jest.fn(() => false) }));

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

afterEach(() => {
  jest.restoreAllMocks();
  (restartAtHome as jest.Mock).mockClear();
});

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

  it('restarts at the first page where the platform keeps an address, not into the crash', () => {
    broken = true;
    (restartAtHome as jest.Mock).mockReturnValueOnce(true);
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Перезапустить' }));
    expect(restartAtHome).toHaveBeenCalledTimes(1);
    // The page is on its way to the root: the crashed tree is not drawn again meanwhile.
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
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
