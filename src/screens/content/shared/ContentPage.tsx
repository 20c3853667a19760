// A page of the site shown inside the app (offer, news item, article, contact page). The page
// stays on its own address: links lead out to the browser or the app that handles them, and a
// page that cannot be loaded is replaced by the caller's text and «Повторить».
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../../../services/settings';
import { openLink } from '../../../platform/links';
import { PageView } from '../../../platform/PageView';
import { LoadingSpinner, RetryNotice, space } from '../../../ui';
import { pageLinkAction } from './pageLinks';

export interface ContentPageProps {
  /** The page address; read once, when the screen opens. */
  url: string;
  /** Shown in place of the page when it fails to load. */
  failureText: string;
  /** Accessible name of the page frame. */
  title?: string;
  /** Drawn over the page while it has not failed (a booking button, for instance). */
  overlay?: ReactNode;
  /** Room below the page's end that the overlay takes (see PageView). */
  bottomRoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ContentPage({
  url,
  failureText,
  title,
  overlay,
  bottomRoom,
  style,
  testID,
}: ContentPageProps) {
  const [pageUrl] = useState(url);
  const [failed, setFailed] = useState(false);
  // A new frame for each try: the view reads its address once.
  const [attempt, setAttempt] = useState(0);

  const onNavigation = useCallback(
    (target: string) => {
      const action = pageLinkAction(target, pageUrl, settings.messengerLinkBase);
      if (action === 'stay') return true;
      if (action === 'open') void openLink(target.trim());
      return false;
    },
    [pageUrl],
  );
  const onError = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (failed) {
    return (
      <View style={[styles.page, styles.failure, style]} testID={testID}>
        <RetryNotice
          text={failureText}
          onRetry={retry}
          category="s1"
          appearance="hint"
          style={styles.failureNotice}
          textStyle={styles.failureText}
        />
      </View>
    );
  }
  return (
    <View style={[styles.page, style]} testID={testID}>
      <PageView
        key={attempt}
        url={pageUrl}
        title={title}
        bottomRoom={bottomRoom}
        loading={<LoadingSpinner size="large" status="basic" />}
        onError={onError}
        onNavigation={onNavigation}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  failureNotice: { alignItems: 'center', gap: 12 },
  failureText: { textAlign: 'center' },
});
