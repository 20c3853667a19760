import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, Input, RetryNotice, space, Spinner, Text } from '../../../ui';
import type { PartsOrder } from './order';
import { isInOrder } from './order';
import type { PartRecord } from './partRecord';
import { PartInList } from './PartInList';
import type { PartSearch } from './usePartSearch';

export const SEARCH_FAILED_TEXT = 'Не удалось выполнить поиск. Проверьте подключение к интернету.';

export interface SearchTabProps {
  search: PartSearch;
  order: PartsOrder;
  onAdd(part: PartRecord): void;
  onSelectionRequest(): void;
}

function PartList({
  parts,
  order,
  onAdd,
  emptyText,
}: {
  parts: PartRecord[];
  order: PartsOrder;
  onAdd(part: PartRecord): void;
  emptyText: string;
}) {
  if (parts.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <View style={styles.list}>
      {parts.map((part, index) => (
        <PartInList
          key={part.id}
          variant="search"
          part={part}
          index={index}
          inOrder={isInOrder(order, part.id)}
          onAdd={onAdd}
        />
      ))}
    </View>
  );
}

export function SearchTab({ search, order, onAdd, onSelectionRequest }: SearchTabProps) {
  const scroll = useRef<ScrollView>(null);
  const { sku, result, loading, failed } = search;

  // Each new term starts at the top, where its result appears.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [sku]);

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Input
        placeholder="Номер запчасти"
        value={sku}
        onChangeText={search.setSku}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        accessoryRight={loading ? () => <Spinner size="small" status="basic" /> : undefined}
        style={styles.input}
      />
      {loading ? null : failed ? (
        <RetryNotice
          text={SEARCH_FAILED_TEXT}
          onRetry={search.retry}
          style={styles.section}
          textStyle={styles.empty}
          buttonStyle={styles.retry}
        />
      ) : result ? (
        <>
          <Text category="h5" style={styles.heading} accessibilityRole="header">
            Оригинал «{sku}»
          </Text>
          <PartList
            parts={result.parts}
            order={order}
            onAdd={onAdd}
            emptyText="Запчастей не найдено"
          />
          <Text category="h5" style={styles.heading} accessibilityRole="header">
            Аналоги
          </Text>
          <PartList
            parts={result.replacements}
            order={order}
            onAdd={onAdd}
            emptyText="Аналогов не найдено"
          />
        </>
      ) : (
        <Text style={styles.hint}>
          Введите полный номер запчасти в поле поиска или отправьте
          <Text
            accessibilityRole="link"
            onPress={onSelectionRequest}
            style={styles.link}
            suppressHighlighting
          >
            {' заявку на подбор '}
          </Text>
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: space.xl, paddingBottom: space.xxxl },
  input: { marginHorizontal: space.md, marginBottom: space.md },
  section: { paddingHorizontal: space.md },
  heading: { marginTop: space.md, marginBottom: space.sm, paddingHorizontal: space.md },
  list: { marginBottom: 6 },
  empty: { paddingHorizontal: space.md, marginBottom: space.sm },
  hint: { paddingHorizontal: space.md, marginTop: 6 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  retry: { alignSelf: 'flex-start', marginTop: space.xs },
});
