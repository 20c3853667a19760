/*
 * Runs the page screen against a mocked native view and a mocked link opener. The `PageView` mock
 * keeps the props of its latest render and counts its mounts in `mockPage`, so a test plays the
 * native side by calling `onNavigation` or `onError` itself and then reads the answer or what was
 * drawn. A test has to render before it reads `mockPage.props`. The record is shared by the tests,
 * so it is emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openLink } from '../../../platform/links';
import type { PageViewProps } from '../../../platform/PageView.types';
import { ContentPage } from './ContentPage';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockPage: { props?: PageViewProps; mounts: number } = { mounts: 0 };

jest.mock('../../../platform/PageView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PageView: (props: PageViewProps) => {
      mockPage.props = props;
      // With no dependencies the effect runs once per mount: a new render of the same frame leaves
      // the count alone, a new frame raises it.
      useEffect(() => {
        mockPage.mounts += 1;
      }, []);
      // Drawn as if the page were still loading.
      return <View testID="page">{props.loading}</View>;
    },
  };
});

jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const PAGE = 'https://api.ru/api_v2/offers/oil?mobileApp=true';

beforeEach(() => {
  mockPage.props = undefined;
  mockPage.mounts = 0;
  (openLink as jest.Mock).mockClear();
});

describe('ContentPage', () => {
  it('opens other addresses outside and keeps the page where it is', () => {
    render(<ContentPage url={PAGE} failureText="Не удалось загрузить акцию." />);
    const decide = mockPage.props!.onNavigation!;
    expect(decide('https://api.ru/api_v2/offers/tyres')).toBe(false);
    expect(decide('tel:+74950000000')).toBe(false);
    expect(openLink).toHaveBeenNthCalledWith(1, 'https://api.ru/api_v2/offers/tyres');
    expect(openLink).toHaveBeenNthCalledWith(2, 'tel:+74950000000');
    expect(mockPage.props!.url).toBe(PAGE);
  });

  it('lets jumps within the page load inside and refuses script addresses', () => {
    render(<ContentPage url={PAGE} failureText="x" />);
    const decide = mockPage.props!.onNavigation!;
    // Only the part after the # differs from the opened address, so the view may follow it. The
    // two below have schemes that are neither followed nor opened.
    expect(decide(PAGE + '#prices')).toBe(true);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('intent://x#Intent;end')).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
  });

  it('keeps the address it opened with when the caller passes a new one', () => {
    const view = render(<ContentPage url={PAGE} failureText="x" />);
    view.rerender(<ContentPage url="https://api.ru/other" failureText="x" />);
    expect(mockPage.props!.url).toBe(PAGE);
    expect(mockPage.mounts).toBe(1);
  });

  it('replaces the page and its overlay by the failure text when the page fails', () => {
    render(
      <ContentPage
        url={PAGE}
        failureText="Не удалось загрузить контакт."
        overlay={<Text>Записаться</Text>}
      />,
    );
    expect(screen.getByText('Записаться')).toBeTruthy();
    // `onError` sets state from outside an event, so `act` is needed to have the new drawing ready
    // for the queries.
    act(() => mockPage.props!.onError!({ url: PAGE, description: 'HTTP 500' }));
    expect(screen.getByText('Не удалось загрузить контакт.')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByText('Записаться')).toBeNull();
  });

  it('shows no spinner while the page comes quickly, and one once the wait passes 300 ms', () => {
    // The fake clock has to run before the render, or the spinner's delay would start on the real
    // one.
    jest.useFakeTimers();
    try {
      render(<ContentPage url={PAGE} failureText="x" />);
      act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByRole('progressbar')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('progressbar')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('«Повторить» opens the same address in a new frame, with the overlay back', () => {
    render(
      <ContentPage
        url={PAGE}
        failureText="Не удалось загрузить новость."
        overlay={<Text>Записаться</Text>}
      />,
    );
    act(() => mockPage.props!.onError!({ url: PAGE, description: 'HTTP 500' }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByText('Записаться')).toBeTruthy();
    // The failure took the first frame away and the retry mounted another, hence two mounts with
    // one address.
    expect(mockPage.mounts).toBe(2);
    expect(mockPage.props!.url).toBe(PAGE);
    // A second failure says so again.
    act(() => mockPage.props!.onError!({ url: PAGE, description: 'offline' }));
    expect(screen.getByText('Не удалось загрузить новость.')).toBeTruthy();
  });
});
