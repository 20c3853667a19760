/*
 * Renders the search pane: a field for the part number and, below it, one state at a time, either
 * a failure notice, a not-found block, the two result lists or a starting hint. It keeps no search
 * state of its own. The term, reply and failure come in through `search`, while edits and retries
 * go back through that object's `setSku` and `retry`. Adding a part and asking for a selection are
 * handed to the caller, and the changed `order` returns as a prop that marks the rows already
 * picked.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RequestFailureKind } from '../../../services/api';
import { Button, colors, Input, RetryNotice, space, Spinner, Text } from '../../../ui';
import type { PartsOrder } from './order';
import { isInOrder } from './order';
import type { PartRecord } from './partRecord';
import { PartInList } from './PartInList';
import { PART_NUMBER_MAX_LENGTH, type PartSearch } from './usePartSearch';

export const SEARCH_FAILED_TEXT = 'Не удалось выполнить поиск. Проверьте подключение к интернету.';
export const SEARCH_REFUSED_TEXT =
  'Не удалось выполнить поиск: сервер сейчас не отвечает на запросы. Попробуйте ещё раз позже.';
export const SEARCH_NUMBER_REFUSED_TEXT =
  'Не удалось выполнить поиск: сервер не принял этот номер. Проверьте номер запчасти.';
export const SEARCH_UNREADABLE_TEXT =
  'Не удалось выполнить поиск: ответ сервера не удалось прочитать. Попробуйте ещё раз позже.';
/**
 * Used only when both lists come back empty. If just one is empty, that list shows its own short
 * line instead.
 */
export const NOT_FOUND_TEXT =
  'По этому номеру ничего не нашлось. Проверьте номер или отправьте заявку: мы подберём запчасть.';

/**
 * What the customer is told about a failed search: only no reply is about their connection, and
 * a refusal of the request itself (4xx: a number too long for an address, say) is about the number.
 */
export function searchFailureText(
  kind: RequestFailureKind | null,
  refusedStatus: number | null = null,
): string {
  // This test must come before the general refusal below, which would otherwise catch every
  // refused search. A refusal with status 414 gets the number text. One with 503, or with no
  // status at all, falls through to the server text.
  if (kind === 'refused' && refusedStatus !== null && refusedStatus >= 400 && refusedStatus < 500)
    return SEARCH_NUMBER_REFUSED_TEXT;
  if (kind === 'refused') return SEARCH_REFUSED_TEXT;
  if (kind === 'unreadable') return SEARCH_UNREADABLE_TEXT;
  // Covers a null kind as well as every kind not named above, so a failed search is never left
  // without a text.
  return SEARCH_FAILED_TEXT;
}

/**
 * Both `search` and `order` belong to the caller, and this tab only reads the order. `onAdd`
 * receives the whole record, not just its id, because the order later needs the name and price.
 */
export interface SearchTabProps {
  search: PartSearch;
  order: PartsOrder;
  onAdd(part: PartRecord): void;
  onSelectionRequest(): void;
}

/**
 * Draws one of the two result lists. `inOrder` is worked out again from `order` on each render, so
 * a row changes as soon as its part is added. Each list has its own parent view, so a part that is
 * both an original and an analogue does not clash on `key`.
 */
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
    // Depends on `sku` alone, so a reply arriving for the same term leaves the scroll position as
    // it is. The ref is null until the view is mounted, hence the optional call.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [sku]);

  // The order of the branches matters. `loading` is checked first, so no notice or list appears
  // beside the spinner, and `failed` comes before `result`, so a failure is never shown as
  // "nothing found". The hint is what remains when there is no search, failure or result.
  // "handled" lets a button in the results react to the first tap while the keyboard is open.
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
        maxLength={PART_NUMBER_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        accessoryRight={loading ? () => <Spinner size="small" status="basic" /> : undefined}
        style={styles.input}
      />
      {loading ? null : failed ? (
        <RetryNotice
          text={searchFailureText(search.failure, search.refusedStatus)}
          onRetry={search.retry}
          style={styles.section}
          textStyle={styles.empty}
          buttonStyle={styles.retry}
        />
      ) : result && result.parts.length === 0 && result.replacements.length === 0 ? (
        <View style={styles.section}>
          <Text category="h5" style={styles.notFoundHeading} accessibilityRole="header">
            Оригинал «{sku}»
          </Text>
          <Text style={styles.notFound}>{NOT_FOUND_TEXT}</Text>
          <Button status="primary" size="small" onPress={onSelectionRequest} style={styles.retry}>
            Заявка на подбор
          </Button>
        </View>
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

/**
 * `retry` also styles the selection request button; `alignSelf` keeps either from stretching
 * across the section.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.xl, paddingBottom: space.xxxl },
  input: { marginHorizontal: space.md, marginBottom: space.md },
  section: { paddingHorizontal: space.md },
  heading: { marginTop: space.md, marginBottom: space.sm, paddingHorizontal: space.md },
  list: { marginBottom: 6 },
  empty: { paddingHorizontal: space.md, marginBottom: space.sm },
  hint: { paddingHorizontal: space.md, marginTop: 6 },
  link: { color: colors.linkText, textDecorationLine: 'underline' },
  retry: { alignSelf: 'flex-start', marginTop: space.xs },
  notFoundHeading: { marginTop: space.md, marginBottom: space.sm },
  notFound: { marginBottom: space.sm },
});
