import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBottom } from '../../../ui/PageBottom';
import { Button, colors } from '../../../ui';
import { PagedList } from './PagedList';
import type { PagedResult, RowRecord } from './paging';
import { usePagedRows } from './usePagedRows';

export interface PagedScreenProps<T extends RowRecord> {
  load(page: number, signal: AbortSignal): Promise<PagedResult<T>>;
  renderRow(row: T): ReactElement;
  emptyText: string;
  /** The button under the list, which opens the section's form. */
  actionText: string;
  onAction(): void;
}

/** The questions' and reviews' screen: the paged list above the button that opens the form. */
export function PagedScreen<T extends RowRecord>({
  load,
  renderRow,
  emptyText,
  actionText,
  onAction,
}: PagedScreenProps<T>) {
  const paging = usePagedRows(load);
  return (
    <View style={styles.screen}>
      <PagedList {...paging} emptyText={emptyText} renderRow={renderRow} />
      <PageBottom>
        <Button status="primary" onPress={onAction}>
          {actionText}
        </Button>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
