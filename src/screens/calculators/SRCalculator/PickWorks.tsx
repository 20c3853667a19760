/*
 * Shows the works in one list that holds either whole categories or single search hits, depending
 * on whether the query is empty. The query, the filter and the ticks belong to the parent and come
 * back as props; only the open state of the search panel is kept here. Both modes turn their
 * source into light items of positions, and the row renderer looks the works up in the data.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, IconButton, Select, space, Text } from '../../../ui';
import { NO_MATCHES_TEXT, searchPrompt } from '../model/locksmith';
import type { RowPath } from '../model/priceList';
import type { LocksmithData } from '../model/types';
import { CategoryInSr } from './CategoryInSr';
import { SearchPanel } from './SearchPanel';
import { WorkInSr } from './WorkInSr';

interface Props {
  data: LocksmithData;
  names: string[];
  visible: number[];
  chosen: string[];
  onChoose: (names: string[]) => void;
  query: string;
  onQuery: (query: string) => void;
  results: RowPath[] | undefined;
  onCheckedChange: (path: RowPath, checked: boolean) => void;
}

/**
 * Without row the item is a whole category, with it a single work. Category and row are positions
 * in data.works, not ids.
 */
type Item = { key: string; category: number; row?: number; index: number };

/** The first tab: the categories (optionally filtered) or the search results. */
export function PickWorks({
  data,
  names,
  visible,
  chosen,
  onChoose,
  query,
  onQuery,
  results,
  onCheckedChange,
}: Props) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Item>>(null);
  const [searching, setSearching] = useState(false);
  // Typing swaps or shortens the list, so it jumps to the start without animation; otherwise the
  // old offset could leave the first hits out of view.
  const toTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });

  const type = (text: string) => {
    onQuery(text);
    toTop();
  };
  // Closing also clears the query, which brings the categories back. With nothing typed the list
  // hasn't changed, so the customer's scroll position is left alone.
  const close = () => {
    setSearching(false);
    if (query !== '') toTop();
    onQuery('');
  };

  const inSearch = query !== '';
  // A hit at category 2, row 5 gets key r2-5, and a category gets c2, so keys of the two modes
  // never clash. For visible [2, 5] the indexes are 2 and 5, not 0 and 1, because a tick's path
  // must point into data.works even when the filter hides categories.
  const items: Item[] = inSearch
    ? (results ?? []).map((path, index) => ({
        key: `r${path.category}-${path.row}`,
        ...path,
        index,
      }))
    : visible.map((category) => ({ key: `c${category}`, category, index: category }));

  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      const category = data.works[item.category];
      // The comparison is with undefined because row 0 is a valid hit; a plain falsy test would
      // draw the whole category for it.
      if (item.row === undefined) {
        return (
          <CategoryInSr
            category={category}
            index={item.category}
            onCheckedChange={onCheckedChange}
          />
        );
      }
      return (
        <WorkInSr
          work={category.items[item.row]}
          category={item.category}
          row={item.row}
          index={item.index}
          onCheckedChange={onCheckedChange}
        />
      );
    },
    [data.works, onCheckedChange],
  );

  // A prompt takes precedence over the no-matches text, and undefined results show neither an
  // empty-result message nor rows. The section filter gives way to this heading during a search,
  // but its choice stays with the parent.
  const prompt = searchPrompt(query);
  const header = inSearch ? (
    <View style={styles.searchHead}>
      <Text category="h5" accessibilityRole="header">{`Поиск «${query}»`}</Text>
      {prompt ? <Text appearance="hint">{prompt}</Text> : null}
      {!prompt && results?.length === 0 ? <Text appearance="hint">{NO_MATCHES_TEXT}</Text> : null}
    </View>
  ) : (
    <Select
      multiple
      placeholder="Все разделы"
      options={names.map((name) => ({ label: name, value: name }))}
      selected={chosen}
      onSelect={onChoose}
      style={styles.filter}
    />
  );

  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <FlatList
          ref={list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
        />
        {searching ? null : (
          <IconButton
            name="search"
            size={26}
            fill={colors.onPrimary}
            accessibilityLabel="Открыть поиск"
            onPress={() => setSearching(true)}
            style={[styles.searchButton, { bottom: 10 + insets.bottom }]}
          />
        )}
      </View>
      <SearchPanel open={searching} query={query} onQuery={type} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
  filter: { marginHorizontal: space.md, marginTop: space.xl },
  searchHead: { paddingHorizontal: space.md, paddingTop: space.xl, gap: 6 },
  searchButton: {
    position: 'absolute',
    right: 10,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.MAIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
