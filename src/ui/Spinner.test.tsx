import { render, screen } from '@testing-library/react-native';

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
