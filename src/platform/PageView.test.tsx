/*
 * Exercises the phone page view without a real web view. The mocked WebView stores the props of
 * its latest render in a shared object, and the tests call those props as the native side would:
 * load decisions, errors, load end, navigation state. The component keeps its progress in refs, so
 * the order of these calls decides the answers. Read the props after render, because every render
 * overwrites them.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageView, type PageViewHandle } from './PageView';

type Props = Record<string, (...args: never[]) => unknown>;

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock". The object is read at render time, after it has been initialised.
 */
const mockWebView: { props: Props; goBack: jest.Mock } = { props: {}, goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: Props, ref) => {
      mockWebView.props = props;
      // Only goBack is exposed, the one method PageView calls through its web view ref.
      useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
      return <View testID="webview" />;
    }),
  };
});

const START = 'https://site.ru/contact/1?mobile=1';

describe('PageView (native)', () => {
  it('gives the page no file access and checks every address itself', () => {
    const onNavigation = jest.fn(() => false);
    render(<PageView url={START} onNavigation={onNavigation} />);
    expect(mockWebView.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
    // No load end has fired yet. In this same state, with the same refusing caller, the redirect
    // test gets true for an https address, so being early does not let other schemes through.
    const decide = mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: 'intent://x#Intent;package=com.evil;end', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'file:///sdcard/x', isTopFrame: true })).toBe(false);
  });

  it('lets the caller decide about links leaving the page', () => {
    const onNavigation = jest.fn((url: string) => url.includes('#'));
    render(<PageView url={START} onNavigation={onNavigation} />);
    const decide = mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide({ url: START, isTopFrame: true })).toBe(true);
    // Marks the start page as loaded. Without this call the next address would count as a redirect
    // and onNavigation would not be asked.
    (mockWebView.props.onLoadEnd as () => void)();
    expect(decide({ url: 'https://site.ru/about', isTopFrame: true })).toBe(false);
    expect(decide({ url: START + '#map', isTopFrame: true })).toBe(true);
    // START is absent from the calls: the page's own address loads without asking the caller.
    expect(onNavigation.mock.calls).toEqual([['https://site.ru/about'], [START + '#map']]);
  });

  it('keeps a server redirect of the start page inside, before the page has loaded', () => {
    const onNavigation = jest.fn(() => false);
    render(<PageView url={START} onNavigation={onNavigation} />);
    const decide = mockWebView.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // The address differs from START by a slash before the query, and load end has not fired, so
    // it passes although the caller would refuse.
    expect(decide({ url: 'https://site.ru/contact/1/?mobile=1', isTopFrame: true })).toBe(true);
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('reports load and HTTP errors, and no load after an error', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    render(<PageView url={START} onError={onError} onLoad={onLoad} />);
    const {
      onHttpError,
      onError: nativeError,
      onLoad: nativeLoad,
    } = mockWebView.props as unknown as {
      onHttpError(e: object): void;
      onError(e: object): void;
      onLoad(): void;
    };
    onHttpError({ nativeEvent: { url: START, statusCode: 404, description: '' } });
    // An empty failing address falls back to the url prop, hence START in the second expected
    // call.
    nativeError({ nativeEvent: { url: '', description: 'net::ERR_NAME_NOT_RESOLVED' } });
    nativeLoad();
    expect(onError.mock.calls).toEqual([
      [{ url: START, description: 'HTTP 404' }],
      [{ url: START, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ]);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('goes back and tells whether it can', () => {
    const ref = createRef<PageViewHandle>();
    render(<PageView url={START} canGoBackRef={ref} />);
    expect(ref.current?.canGoBack()).toBe(false);
    // The state lands in a ref without a new render; the same handle reads it on its next call.
    (mockWebView.props.onNavigationStateChange as (s: object) => void)({ canGoBack: true });
    expect(ref.current?.canGoBack()).toBe(true);
    ref.current?.goBack();
    expect(mockWebView.goBack).toHaveBeenCalled();
  });
});
