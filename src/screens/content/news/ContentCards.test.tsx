/*
 * Runs the same checks on the news card and the blog card, which differ here only in the route
 * they open. One fixture carries the markup that the text rewriting has to handle, and navigate is
 * mocked so that a press can be checked without the target screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '../../../navigation/navigate';
import { renderApp } from '../../../testing/renderApp';
import { BlogCard, NewsCard } from './ContentCards';

// Only navigate is replaced; the other exports of the module stay real for the code that renderApp
// brings in.
jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));

/**
 * The fixture holds a "[даты]" placeholder to be removed, a discount span inside a div, and a bare
 * span outside any div, which is the one whose size is checked.
 */
const card = {
  id: 7,
  slug: 'novyj-tekhcentr',
  image_in_list: '/upload/7.jpg',
  content_card:
    '<div class="date">[даты]12 декабря</div>' +
    '<div class="discount"><span>-15%</span></div><span>на шиномонтаж</span>',
};

/**
 * Flattens the style because it may be an array; the result is undefined when no size is set,
 * which also satisfies the check against 56.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.fontSize as number | undefined;

describe.each([
  ['news', NewsCard, 'news-single'],
  ['blog', BlogCard, 'blog-single'],
] as const)('%s card', (_section, Card, single) => {
  it('drops the placeholder, keeps the bare span its size, and opens its page by slug', () => {
    renderApp({
      name: 'list',
      component: function List() {
        return <Card item={card} />;
      },
    });
    expect(screen.getByText('12 декабря')).toBeTruthy();
    expect(screen.queryByText(/\[даты\]/)).toBeNull();
    // Only offers enlarge the first bare span.
    expect(fontSizeOf('на шиномонтаж')).not.toBe(56);

    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenLastCalledWith(single, { slug: 'novyj-tekhcentr' });
  });
});
