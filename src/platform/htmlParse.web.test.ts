/** @jest-environment jsdom */
// The browser's parser must give htmlTree the same tree as htmlparser2 does on phones.
import { buildHtmlTree } from '../ui/html/htmlTree';

// The real htmlparser2 version sits inside a jest.fn, so calls parse as on phones until a test
// swaps in another implementation.
jest.mock('./htmlParse', () => {
  const actual = jest.requireActual<typeof import('./htmlParse')>('./htmlParse');
  return { parseHtml: jest.fn(actual.parseHtml) };
});

const parseOnPhones = jest.requireMock<typeof import('./htmlParse')>('./htmlParse').parseHtml;
const parseInBrowser =
  jest.requireActual<typeof import('./htmlParse.web')>('./htmlParse.web').parseHtml;

const FRAGMENTS = [
  '<p>Скидка <b>20&nbsp;%</b> на&nbsp;шиномонтаж &laquo;Зима&raquo;</p>',
  '<div class="price">от <span style="color: #eb2227">1 500 ₽</span></div><br>Вторая строка',
  '<ul><li>Масло</li><li>Фильтр &amp; свечи</li></ul><ol><li>Раз</li><li>Два</li></ol>',
  '<a href="/offers/zima">Подробнее</a> <img src="/img/a.jpg" alt="Акция" width="100">',
  '<h3>Заголовок</h3><script>alert(1)</script><style>p{}</style>Текст',
  'просто текст &lt;не тег&gt;',
  '',
];

describe('the browser parser', () => {
  it.each(FRAGMENTS)('builds the same tree as htmlparser2 from %j', (html) => {
    const styles = { classStyles: { price: { fontSize: 18 } }, baseUrl: 'https://ravlo.example' };
    const onPhones = buildHtmlTree(html, styles);
    // The swap lasts for a single call and has to come after the phone tree is built, or that
    // build would use it up. The second build then gets the browser's parser through the same
    // buildHtmlTree code, so a difference between the results comes from parsing alone.
    jest.mocked(parseOnPhones).mockImplementationOnce(parseInBrowser);
    expect(buildHtmlTree(html, styles)).toEqual(onPhones);
  });
});
