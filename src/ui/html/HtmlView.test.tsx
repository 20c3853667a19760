/*
 * Renders HtmlView with small fragments and checks what ends up on screen: texts, styles, roles
 * and pictures. These cases cover the drawing side and the wiring of onLinkPress and baseUrl; the
 * style parser and the tree builder have tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('shows the text of the fragment with entities decoded and hidden parts left out', () => {
    render(
      <HtmlView
        html={
          '<div class="title">Скидка&nbsp;20&#37;</div><div class="link">Подробнее</div><script>x()</script>'
        }
        classStyles={{ title: { fontSize: 27 }, link: { display: 'none' } }}
      />,
    );
    expect(screen.getByText('Скидка\u00a020%')).toHaveStyle({ fontSize: 27 });
    expect(screen.queryByText('Подробнее')).toBeNull();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });

  it('hands the resolved address of a tapped link to onLinkPress', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={
          '<p>Смотрите <a href="/news/oil">новость</a> и <a href="tel:+74951234567">звоните</a></p>'
        }
        baseUrl="https://site.ru"
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('новость'));
    fireEvent.press(screen.getByText('звоните'));
    // The site-relative address is joined to baseUrl, while the tel: address reaches the handler
    // unchanged.
    expect(onLinkPress.mock.calls).toEqual([['https://site.ru/news/oil'], ['tel:+74951234567']]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('offers no link that does nothing: without onLinkPress an address is only styled text', () => {
    render(<HtmlView html={'<p>Смотрите <a href="/news/oil">новость</a></p>'} />);
    expect(screen.getByText('новость')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('draws pictures from the base address with their given size', () => {
    // Width and height are both in the markup, so HtmlImage leaves its effect before asking for
    // the natural size. The stub keeps the test independent of real image loading if that ever
    // changes.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    render(
      <HtmlView
        html={'<img src="/i/a.png" alt="Схема" width="100" height="50">'}
        baseUrl="https://site.ru"
      />,
    );
    const image = screen.getByLabelText('Схема');
    expect(image.props.source).toEqual({ uri: 'https://site.ru/i/a.png' });
    expect(image).toHaveStyle({ width: 100, height: 50 });
  });

  it('renders malformed markup without throwing', () => {
    render(<HtmlView html={'<div><p>Незакрытый <b>текст'} />);
    // Bold here comes from the tag defaults in htmlTree.ts, so this also shows that the unclosed b
    // still counts as an element.
    expect(screen.getByText('текст')).toHaveStyle({ fontWeight: 'bold' });
  });
});
