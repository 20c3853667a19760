// The embedded page in the browser. A cross-origin iframe cannot be observed, so the page's HTML
// is fetched (a network failure or a non-2xx answer is onError) and shown through srcdoc with a
// <base> of its address and a script that reports link taps (see pageDocument.ts); onNavigation
// decides whether the view follows them. The frame is sandboxed without same-origin rights: the
// site's scripts run, but cannot read the app's storage, and cannot pass for a tap (a link
// message needs the frame script's token, the frame's own window and a tap behind it). Going
// back walks our own history.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../services/settings';
import { buildPageDocument, isWholePage, readPageMessage } from './pageDocument';
import type { PageViewProps } from './PageView.types';
import { randomUuid } from './uuid';

export type { PageLoadError, PageViewHandle, PageViewProps } from './PageView.types';

/** The transport's bound, which the page's own fetch does not go through. */
const PAGE_TIMEOUT_MS = settings.requestTimeoutMs;

/**
 * A tap inside the frame counts as the customer's activation of this page too; a message with
 * none behind it is the page's own script at work. Browsers without the API are taken at their
 * frame script's word (it reports only clicks the browser delivered).
 */
function justTapped(): boolean {
  const activation = typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  return activation === undefined || activation.isActive;
}

/** A page answer is HTML (or says nothing of its type); a JSON or other body is not shown. */
export const isPageType = (type: string | null | undefined) => !type || /html|xml/i.test(type);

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
  const [history, setHistory] = useState<string[]>([url]);
  const [startUrl, setStartUrl] = useState(url);
  if (startUrl !== url) {
    setStartUrl(url);
    setHistory([url]);
  }
  const current = history[history.length - 1];
  const [page, setPage] = useState<{ url: string; document: string } | null>(null);

  const token = useMemo(() => randomUuid(), []);
  const frame = useRef<HTMLIFrameElement>(null);
  // Read from listeners and the imperative handle, which outlive a render.
  const historyRef = useRef(history);
  const callbacks = useRef({ onError, onNavigation, onLoad });
  useLayoutEffect(() => {
    historyRef.current = history;
    callbacks.current = { onError, onNavigation, onLoad };
  });

  useImperativeHandle(
    canGoBackRef,
    () => ({
      goBack: () => setHistory((entries) => (entries.length > 1 ? entries.slice(0, -1) : entries)),
      canGoBack: () => historyRef.current.length > 1,
    }),
    [],
  );

  useEffect(() => {
    const controller = new AbortController();
    // fetch() has no bound of its own: a server that never answers would leave the spinner.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, PAGE_TIMEOUT_MS);
    (async () => {
      try {
        const response = await fetch(current, { signal: controller.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        if (!isPageType(response.headers?.get('content-type'))) throw new Error('Not a page');
        const html = await response.text();
        clearTimeout(timer);
        if (!isWholePage(html)) throw new Error('Incomplete page');
        // After a redirect the page's links are relative to where it ended up.
        const base = response.url || current;
        if (!controller.signal.aborted)
          setPage({ url: current, document: buildPageDocument(html, base, token, bottomRoom) });
      } catch (error) {
        clearTimeout(timer);
        if (controller.signal.aborted && !timedOut) return;
        const description = timedOut
          ? 'Timed out'
          : error instanceof Error
            ? error.message
            : 'Load failed';
        callbacks.current.onError?.({ url: current, description });
      }
    })();
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [current, token, bottomRoom]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const target = readPageMessage(event.data, token);
      if (!target || !justTapped()) return;
      const decide = callbacks.current.onNavigation;
      if (decide && decide(target) === false) return;
      setHistory((entries) => [...entries, target]);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [token]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {page && page.url === current ? (
        <iframe
          ref={frame}
          key={page.url + '|' + history.length}
          title={title ?? 'Страница сайта'}
          srcDoc={page.document}
          sandbox="allow-scripts"
          onLoad={() => callbacks.current.onLoad?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : (
        <View style={styles.loading}>{loading ?? <ActivityIndicator />}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
