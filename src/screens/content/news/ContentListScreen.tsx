/*
 * Renders a section's list, or one of three notices when there is nothing to list. useCachedList
 * supplies the items, the state of the request and a retry function; the caller supplies the card
 * component and the wording. News and blog share this screen through those props.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, LoadFailure, LoadingSpinner, space, Text } from '../../../ui';
import type { ContentItem, ContentSection } from './contentListApi';
import { useCachedList } from './useCachedList';

export interface ContentListProps {
  /**
   * Pass a constant object: useCachedList compares sections by identity and reads the cache again
   * when a new object arrives.
   */
  section: ContentSection;
  Card: ComponentType<{ item: ContentItem }>;
  emptyText: string;
  failureText: string;
}

/** A column of picture cards; the stored copy shows until the server answers. */
export function ContentListScreen({ section, Card, emptyText, failureText }: ContentListProps) {
  const { items, state, retry } = useCachedList(section);

  // Items are checked before the request state, so a failed load with cached cards shows the cards
  // and no error. With no items, a failure offers a retry, a ready state means the section really
  // is empty, and any other state shows the spinner.
  if (items.length === 0) {
    return (
      <View style={[styles.screen, styles.centre]}>
        {state.status === 'failed' ? (
          <LoadFailure
            text={failureText}
            failure={state.failure}
            onRetry={retry}
            appearance="hint"
            style={styles.failure}
            textStyle={styles.note}
          />
        ) : state.status === 'ready' ? (
          <Text appearance="hint" style={styles.note} accessibilityLiveRegion="polite">
            {emptyText}
          </Text>
        ) : (
          <LoadingSpinner size="giant" status="basic" />
        )}
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  note: { textAlign: 'center' },
  failure: { alignItems: 'center', gap: 12 },
});
