import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, Spinner, Text } from '../../../ui';
import type { ContentItem, ContentSection } from './contentListApi';
import { useCachedList } from './useCachedList';

export interface ContentListProps {
  section: ContentSection;
  Card: ComponentType<{ item: ContentItem }>;
  emptyText: string;
  failureText: string;
}

/** A column of picture cards; the stored copy shows until the server answers. */
export function ContentListScreen({ section, Card, emptyText, failureText }: ContentListProps) {
  const { items, status } = useCachedList(section);

  if (items.length === 0) {
    return (
      <View style={[styles.screen, styles.centre]}>
        {status === 'loading' ? (
          <Spinner size="giant" status="basic" />
        ) : (
          <Text appearance="hint" style={styles.note} accessibilityLiveRegion="polite">
            {status === 'failed' ? failureText : emptyText}
          </Text>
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
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { textAlign: 'center' },
});
