import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { endOffset, followsEndAfterScroll, type ScrollMetrics } from './stickToEnd';

/**
 * Keeps a list at its end when it opens and as rows arrive, unless the customer has scrolled up.
 * Returns the list's props and `toEnd`, which goes to the end and follows it again.
 */
export function useStickToEnd<T>(list: RefObject<FlatList<T> | null>) {
  const following = useRef(true);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });

  // Without animation: the scroll lands at once, so its own scroll event reads "at the end".
  const goToEnd = useCallback(() => {
    list.current?.scrollToOffset({ offset: endOffset(metrics.current), animated: false });
  }, [list]);

  const toEnd = useCallback(() => {
    following.current = true;
    goToEnd();
  }, [goToEnd]);

  const props = useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const previousOffset = metrics.current.offset;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        following.current = followsEndAfterScroll(
          following.current,
          previousOffset,
          metrics.current,
        );
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        if (following.current) goToEnd();
      },
      // Also when a hidden tab shows again, or the keyboard takes part of the screen.
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        if (following.current) goToEnd();
      },
    }),
    [goToEnd],
  );

  return { props, toEnd };
}
