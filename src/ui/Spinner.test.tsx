/*
 * Checks the size, label and idle state of the spinner, and the delay before its loading wrapper
 * shows one. The delay tests run on fake timers and step to the exact threshold instead of
 * waiting. Both parts find the spinner by its progress bar role, so they also guard what a screen
 * reader meets.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingSpinner, SPINNER_DELAY_MS } from './LoadingSpinner';
import { Text } from './Text';

import { Spinner, type SpinnerSize } from './Spinner';

describe('Spinner', () => {
  it.each<[SpinnerSize, number]>([
    ['tiny', 16],
    ['small', 20],
    ['medium', 24],
    ['large', 28],
    ['giant', 32],
  ])('%s is a progress bar labelled "Загрузка", %i across', (size, diameter) => {
    render(<Spinner size={size} />);
    const spinner = screen.getByRole('progressbar', { name: 'Загрузка' });
    expect(spinner).toHaveStyle({ width: diameter, height: diameter });
  });

  it('draws nothing when not animating', () => {
    render(<Spinner animating={false} />);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

describe('LoadingSpinner', () => {
  // Must run before render, so that the timer started by the component is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its room empty for a short wait, and turns once the wait passes the delay', () => {
    render(<LoadingSpinner size="giant" />);
    // One millisecond short of the delay must show nothing; the single millisecond added next
    // crosses the threshold.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toHaveStyle({ width: 32 });
  });

  it('never shows when the data comes first', () => {
    // Declared once per test, so rerender updates the same component type and swaps only its
    // content.
    const Wait = ({ done }: { done: boolean }) => (done ? <Text>Готово</Text> : <LoadingSpinner />);
    const view = render(<Wait done={false} />);
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS / 2));
    view.rerender(<Wait done />);
    // Together with the half delay above, 1.5 delays have passed, well beyond the point where the
    // spinner would have appeared.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
