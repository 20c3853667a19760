/*
 * Checks the pure parts of paging without a server: when a further page may be asked for, how
 * pages are joined, how loosely a reply is read and how a row's date is written.
 */
import { listDateText } from '../chat/dates';
import { appendRows, hasNextPage, readPage } from './paging';
import { readQuestion } from './questionsApi';

describe('paging', () => {
  it.each([
    // total, last_page, current page, next page asked
    [25, 3, 1, true],
    [25, 3, 2, true],
    [25, 3, 3, false],
    [0, 1, 1, false],
    // A server that says "no rows" but more pages is believed on the rows.
    [0, 3, 1, false],
    [5, 1, 1, false],
    // Absent counts read as 0: no further page.
    [0, 0, 1, false],
  ])('total %p, last page %p, on page %p: next page %p', (total, last_page, page, next) => {
    expect(hasNextPage({ total, last_page }, page)).toBe(next);
  });

  it('appends only rows not shown yet, also when a page repeats a row', () => {
    const shown = [{ id: 1 }, { id: 2 }];
    // Ids are compared as text and the first one wins: 2 is already shown, "3" is added, and the
    // numeric 3 after it is dropped.
    expect(appendRows(shown, [{ id: 2 }, { id: '3' }, { id: 3 }, { id: 4 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: '3' },
      { id: 4 },
    ]);
  });

  it('reads a page leniently: unusable rows dropped, counts as numbers or text', () => {
    const page = readPage(
      {
        data: [{ id: 5, name: 'Ира', content: 'Вопрос', answer: null }, null, { name: 'без id' }],
        total: '11',
        last_page: 2,
      },
      readQuestion,
    );
    // The null row and the row without an id are gone, the text "11" became a number, and the
    // absent date and null answer became empty strings.
    expect(page).toEqual({
      data: [{ id: 5, name: 'Ира', created_at: '', content: 'Вопрос', answer: '' }],
      total: 11,
      last_page: 2,
    });
    // A reply without its data list is an error, unlike absent counts, which read as 0.
    expect(() => readPage({ total: 1 }, readQuestion)).toThrow();
  });

  it.each([
    ['2026-03-05 10:00:00', '2026 март 05'],
    ['2026-01-20 18:42:11', '2026 янв 20'],
    ['2026-05-09 09:00:00', '2026 май 09'],
    ['2026-09-30 00:00:00', '2026 сент 30'],
    ['not a date', ''],
  ])('dates the row %p as %p', (date, text) => {
    expect(listDateText(date)).toBe(text);
  });
});
