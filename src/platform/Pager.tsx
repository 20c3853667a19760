// The pager of the kit (src/ui re-exports it): react-native-pager-view on phones; the browser
// one (Pager.web.tsx) is a paging ScrollView, as the native view has no web build.
import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import type { PagerProps } from './Pager.types';

export type { PagerProps };

export function Pager({
  selectedIndex,
  onSelect,
  children,
  style,
  swipeEnabled = true,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The page the native view shows, so that a change of selectedIndex moves it only once.
  const shown = useRef(selectedIndex);
  const pages = Children.toArray(children);

  useEffect(() => {
    if (shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    pager.current?.setPage(selectedIndex);
  }, [selectedIndex]);

  const onPageSelected = (e: PagerViewOnPageSelectedEvent) => {
    const index = e.nativeEvent.position;
    shown.current = index;
    if (index !== selectedIndex) onSelect?.(index);
  };

  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={selectedIndex}
      scrollEnabled={swipeEnabled}
      onPageSelected={onPageSelected}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} collapsable={false} style={styles.page}>
          {i === selectedIndex ? page : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
