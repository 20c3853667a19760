/*
 * Draws the loaded rows in a FlatList and turns the paging status into a footer below them. It
 * holds no paging state itself: rows, status and failure come in as props, and the end signal, the
 * scroll offset and the retry press go back out through callbacks.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RequestFailure } from '../../../services/api';
import { colors, LoadFailure, LoadingSpinner, space, Text } from '../../../ui';
import type { RowRecord } from './paging';
import type { PagingStatus } from './usePagedRows';

export const PAGE_FAILED_TEXT = 'Не удалось загрузить список.';

export interface PagedListProps<T extends RowRecord> {
  rows: T[];
  status: PagingStatus;
  /** Why the last page failed, while it has. */
  failure?: RequestFailure;
  renderRow(row: T): ReactElement;
  /**
   * Can be called repeatedly while a page is on its way, so the receiver has to ignore the surplus
   * signals.
   */
  onEndReached(): void;
  onScrollOffset(offset: number): void;
  retry(): void;
  emptyText: string;
}

/** Rows of a paged list on alternating backgrounds, with the state of the next page below. */
export function PagedList<T extends RowRecord>({
  rows,
  status,
  failure,
  renderRow,
  onEndReached,
  onScrollOffset,
  retry,
  emptyText,
}: PagedListProps<T>) {
  // Keys are the ids as text, the same form in which appendRows compares them, so 3 and "3" count
  // as one row. The end signal comes when the end is within half a visible length, and scroll
  // offsets are reported at most about every 100 ms.
  return (
    <FlatList
      style={styles.list}
      // The rows hold only text: the list itself takes the focus, so the keyboard can scroll it.
      tabIndex={0}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.row,
            { backgroundColor: index % 2 === 0 ? colors.rowEven : colors.surface },
          ]}
        >
          {renderRow(item)}
        </View>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={(event) => onScrollOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={100}
      ListFooterComponent={
        <ListFooter
          status={status}
          failure={failure}
          retry={retry}
          empty={rows.length === 0}
          emptyText={emptyText}
        />
      }
    />
  );
}

/**
 * Picks one footer for the status and draws nothing when no case applies, for example when paging
 * is done and there are rows.
 */
function ListFooter({
  status,
  failure,
  retry,
  empty,
  emptyText,
}: {
  status: PagingStatus;
  failure?: RequestFailure;
  retry(): void;
  empty: boolean;
  emptyText: string;
}) {
  if (status === 'loading') {
    return (
      <View style={styles.footer}>
        <LoadingSpinner size={empty ? 'giant' : 'medium'} status="basic" />
      </View>
    );
  }
  // A failed status without its failure draws nothing, as LoadFailure needs the reason.
  if (status === 'failed' && failure) {
    return (
      <LoadFailure
        text={PAGE_FAILED_TEXT}
        failure={failure}
        onRetry={retry}
        appearance="hint"
        style={styles.footer}
        textStyle={styles.footerText}
      />
    );
  }
  // The empty text waits for "done", so it does not flash up before the first page has answered.
  if (status === 'done' && empty) {
    return (
      <View style={styles.footer}>
        <Text appearance="hint">{emptyText}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  // Leaves room for the bar under the list.
  list: { flex: 1 },
  row: { paddingHorizontal: space.xl, paddingVertical: 14 },
  footer: { alignItems: 'center', paddingVertical: space.xxl },
  footerText: { marginBottom: space.sm, textAlign: 'center' },
});
