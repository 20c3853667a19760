/*
 * Checks the bar's padding and shadow under a safe area whose bottom inset the test chooses.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from './Text';
import { PageBottom } from './PageBottom';

/**
 * initialMetrics gives the provider its insets at once; without them it would wait for a native
 * measurement before drawing its children.
 */
function renderWithInset(bottom: number, noShadow?: boolean) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 720 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <PageBottom testID="bottom" noShadow={noShadow}>
        <Text>Отправить</Text>
      </PageBottom>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('bottom');
}

describe('PageBottom', () => {
  // The inset is added to the bar's own 15, so 34 gives 15 + 34 = 49, while the vertical padding
  // stays 15.
  it.each([
    [0, 15],
    [34, 49],
  ])('with a bottom inset of %i pads the bottom by %i', (inset, padding) => {
    expect(renderWithInset(inset)).toHaveStyle({
      paddingBottom: padding,
      paddingVertical: 15,
      paddingHorizontal: 20,
    });
    expect(screen.getByText('Отправить')).toBeTruthy();
  });

  // Undefined falls back to the default of false, so that row expects the shadow.
  it.each([
    [undefined, 5],
    [true, undefined],
  ])('noShadow=%s gives an elevation of %s', (noShadow, elevation) => {
    const bar = renderWithInset(0, noShadow);
    expect(bar).toHaveStyle({ backgroundColor: '#fff', paddingBottom: 15 });
    if (elevation === undefined) expect(bar).not.toHaveStyle({ elevation: 5 });
    else expect(bar).toHaveStyle({ elevation, shadowOpacity: 0.25, shadowRadius: 3.84 });
  });
});
