import { Children, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './Pager.types';

export type { PagerProps };

// Browsers report no end of a swipe; the page is read once scrolling has been still this long.
const SETTLE_MS = 120;

export function Pager({
  selectedIndex,
  onSelect,
  children,
  style,
  swipeEnabled = true,
  testID,
}: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Each page gets the pager's height, so that a list in it scrolls (and windows its rows)
  // inside the page; without one, the row of pages grows to the tallest page and clips it.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by the settle timer, which may fire after the selection moved on.
  const selected = useRef(selectedIndex);
  useEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);
  const pages = Children.toArray(children);

  // Slide when the page changes; jump when only the width does (first layout, rotation).
  const lastIndex = useRef(selectedIndex);
  useEffect(() => {
    const animated = lastIndex.current !== selectedIndex;
    lastIndex.current = selectedIndex;
    scroll.current?.scrollTo({ x: selectedIndex * width, animated });
  }, [selectedIndex, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const report = (x: number) => {
    if (width <= 0) return;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
    if (index !== selected.current) onSelect?.(index);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(x), SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
    const nextHeight = Math.round(e.nativeEvent.layout.height);
    if (nextHeight > 0 && nextHeight !== height) setHeight(nextHeight);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width, height }}>
          {i === selectedIndex ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}
