// An embedded web page (react-native-webview). Links leaving the page are offered to
// onNavigation first; load failures and HTTP errors of the page reach onError.
// Web variant (PageView.tsx): the page's HTML is fetched and shown in a sandboxed iframe.
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { bottomRoomCss } from './pageDocument';
import { shouldLoadInside } from './pageNavigation';
import type { PageViewProps } from './PageView.types';

export type { PageLoadError, PageViewHandle, PageViewProps } from './PageView.types';

const ANY_ORIGIN = ['*'];

/** Adds the room below the page once it has loaded (the last `true` is the view's rule). */
const bottomRoomScript = (px: number) =>
  `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(
    bottomRoomCss(px),
  )};(document.head||document.documentElement).appendChild(s);})();true;`;

export function PageView({
  url,
  onError,
  onNavigation,
  onLoad,
  loading,
  bottomRoom = 0,
  style,
  canGoBackRef,
  title,
  testID,
}: PageViewProps) {
  const webRef = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // Android may still report the page as loaded after an error; the caller hears only the error.
  const failed = useRef(false);
  // Until the start page has loaded once, new addresses are its redirects (see shouldLoadInside).
  const startLoaded = useRef(false);
  useEffect(() => {
    failed.current = false;
    startLoaded.current = false;
  }, [url]);

  useImperativeHandle(
    canGoBackRef,
    () => ({
      goBack: () => webRef.current?.goBack(),
      canGoBack: () => canGoBack.current,
    }),
    [],
  );

  const fail = useCallback(
    (failedUrl: string | undefined, description: string) => {
      failed.current = true;
      onError?.({ url: failedUrl || url, description });
    },
    [onError, url],
  );

  return (
    <WebView
      ref={webRef}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.page, style]}
      source={{ uri: url }}
      // Links with target=_blank come through onShouldStartLoadWithRequest too.
      setSupportMultipleWindows={false}
      // Every address goes through onShouldStartLoadWithRequest: with the default list the view
      // would hand other schemes (intent:, file: …) to the system unchecked.
      originWhitelist={ANY_ORIGIN}
      // Site pages have no business with the phone's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={bottomRoom > 0 ? bottomRoomScript(bottomRoom) : undefined}
      startInLoadingState
      renderLoading={() => <View style={styles.loading}>{loading ?? <ActivityIndicator />}</View>}
      renderError={() => <View style={styles.page} />}
      onShouldStartLoadWithRequest={(request) =>
        shouldLoadInside(request, url, onNavigation, startLoaded.current)
      }
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onError={(event) =>
        fail(event.nativeEvent.url, event.nativeEvent.description || 'Load failed')
      }
      onHttpError={(event) => fail(event.nativeEvent.url, `HTTP ${event.nativeEvent.statusCode}`)}
      onLoad={() => {
        if (!failed.current) onLoad?.();
      }}
      // Fires after a success and after a failure alike.
      onLoadEnd={() => {
        startLoaded.current = true;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
