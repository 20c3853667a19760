/*
 * Runs the phone and browser pagers through one shared test of which page is built, then tests
 * swipes separately, since each variant learns of them differently. The phone pager gets a
 * page-selected event, while the browser one has to work the page out from layout width and scroll
 * offsets over time. In the swipe tests selectedIndex stays 0 throughout, because nothing renders
 * the pager again after onSelect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Pager as NativePager } from './Pager';
import type { PagerProps } from './Pager.types';
import { Text } from '../ui/Text';

// Both variants, whatever platform Jest resolves by default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebPager = (require('./Pager.web.tsx') as { Pager: ComponentType<PagerProps> }).Pager;

const pages = ['Camry', 'RAV4', 'Corolla'].map((name) => (
  <Text key={name}>{`Страница ${name}`}</Text>
));

describe.each<[string, ComponentType<PagerProps>]>([
  ['native', NativePager],
  ['web', WebPager],
])('Pager (%s)', (_, Pager) => {
  it('builds only the shown page and follows selectedIndex', () => {
    const { rerender } = render(<Pager selectedIndex={1}>{pages}</Pager>);
    expect(screen.getByText('Страница RAV4')).toBeOnTheScreen();
    expect(screen.queryByText('Страница Camry')).not.toBeOnTheScreen();
    expect(screen.queryByText('Страница Corolla')).not.toBeOnTheScreen();

    // Only the prop changes, so the new page must appear and the old one be dropped without a
    // remount.
    rerender(<Pager selectedIndex={2}>{pages}</Pager>);
    expect(screen.getByText('Страница Corolla')).toBeOnTheScreen();
    expect(screen.queryByText('Страница RAV4')).not.toBeOnTheScreen();
  });
});

describe('Pager swipes', () => {
  it('native: reports the page the user swiped to, not the one it already shows', () => {
    const onSelect = jest.fn();
    render(
      <NativePager selectedIndex={0} onSelect={onSelect} testID="pager">
        {pages}
      </NativePager>,
    );
    // Position 0 equals selectedIndex, so it must not be reported back to the caller.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 0 } });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('web: reads the page once scrolling has settled', () => {
    // Set before rendering, so the wait for scrolling to settle runs on fake time.
    jest.useFakeTimers();
    try {
      const onSelect = jest.fn();
      render(
        <WebPager selectedIndex={0} onSelect={onSelect} testID="pager">
          {pages}
        </WebPager>,
      );
      const pager = screen.getByTestId('pager');
      // Test rendering performs no layout, so the width has to be supplied: at 300 per page, an
      // offset divided by 300 gives the page.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
      const scrollTo = (x: number) =>
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });

      scrollTo(120);
      // 290 / 300 is about 0.97, nearest to page 1, while the earlier 120 / 300 = 0.4 is nearest
      // to page 0. The single call with 1 shows that the last offset counts.
      scrollTo(290);
      expect(onSelect).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(onSelect).toHaveBeenCalledWith(1);

      // Scrolling back to the shown page reports nothing.
      onSelect.mockClear();
      // 10 / 300 is about 0.03, which is page 0, still the selected one.
      scrollTo(10);
      act(() => jest.advanceTimersByTime(200));
      expect(onSelect).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
