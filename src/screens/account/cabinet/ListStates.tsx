// What a cabinet list shows around its rows: loading, empty, failed, or a kept copy.
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import type { RequestFailure } from '../../../services/api';
import { Button, colors, LoadFailure, LoadingSpinner, space, Text } from '../../../ui';

export const STALE_TEXT = 'Не удалось обновить. Показаны сохранённые данные.';

/** A list's empty state; `next` is what the customer can do about it. */
export function ListMessage({
  text,
  next,
}: {
  text: string;
  next?: { label: string; onPress: () => void };
}) {
  const message = (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
  if (!next) return message;
  return (
    <View style={styles.withNext}>
      {message}
      <Button status="primary" size="small" onPress={next.onPress} style={styles.next}>
        {next.label}
      </Button>
    </View>
  );
}

/** The next step of a list that is empty until the customer's first visit. */
export const BOOK_VISIT = { label: 'Записаться на сервис', onPress: () => navigate('request') };

export function ListLoading() {
  return (
    <View style={styles.loading}>
      <LoadingSpinner size="large" status="primary" />
    </View>
  );
}

/** A failed load with nothing kept: the message and a way to try again. */
export function ListFailure({
  text,
  failure,
  onRetry,
}: {
  text: string;
  failure: RequestFailure;
  onRetry: () => void;
}) {
  return (
    <LoadFailure
      text={text}
      failure={failure}
      onRetry={onRetry}
      style={styles.failure}
      textStyle={styles.message}
      buttonStyle={styles.retry}
    />
  );
}

/** Over a kept copy: still loading, or the server could not be reached. */
export function KeptNotice({ loading }: { loading: boolean }) {
  return (
    <View style={styles.notice}>
      {loading ? (
        <LoadingSpinner size="tiny" status="basic" />
      ) : (
        <Text category="c1" style={styles.noticeText}>
          {STALE_TEXT}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.xl, paddingVertical: space.xxl },
  loading: { paddingVertical: space.xxxl, alignItems: 'center' },
  withNext: { paddingBottom: space.xxl },
  next: { alignSelf: 'flex-start', marginLeft: space.xl },
  failure: { alignItems: 'flex-start', paddingBottom: space.xxl },
  retry: { marginLeft: space.xl },
  notice: {
    minHeight: 24,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
    alignItems: 'center',
  },
  noticeText: { color: colors.MAIN_GREY, textAlign: 'center' },
});
