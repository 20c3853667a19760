/*
 * Renders single work orders and checks what is visible before and after the toggle is pressed,
 * then tests the two helpers from workOrders directly: the mileage text and the reading of server
 * data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HistoryItem } from './HistoryItem';
import { mileageText, readWorkOrders, type WorkOrder } from './workOrders';

/**
 * An order with nothing optional filled in; each test adds only the part it is about.
 */
const base: WorkOrder = {
  id: 'ЗН-0045127',
  date: '14.01.2026',
  run: 58200,
  recommendation: '',
  works: [],
  spares: [],
};

/**
 * A query that returns null instead of throwing, because one case expects no toggle at all.
 */
const toggle = () => screen.queryByRole('button', { name: /Работы и запчасти/ });

describe('HistoryItem', () => {
  it('shows the first line and the recommendations one per line', () => {
    render(
      <HistoryItem
        order={{ ...base, recommendation: 'Заменить колодки|||||Проверить ремень' }}
        index={0}
      />,
    );
    expect(screen.getByText('14.01.2026')).toBeTruthy();
    expect(screen.getByText('ЗН-0045127')).toBeTruthy();
    expect(screen.getByText('58 200 км')).toBeTruthy();
    expect(screen.getByText('Заменить колодки\nПроверить ремень')).toBeTruthy();
  });

  // The last column lists the texts expected once expanded, starting with a heading; null means
  // there is nothing to expand.
  it.each([
    ['neither works nor parts', [], [], null],
    ['works only', ['Замена масла'], [], ['Работы', 'Замена масла']],
    ['parts only', [], ['Фильтр масляный'], ['Запчасти', 'Фильтр масляный']],
    [
      'works and parts',
      ['Замена масла'],
      ['Фильтр масляный'],
      ['Работы', 'Замена масла', 'Запчасти', 'Фильтр масляный'],
    ],
  ])('with %s', (_name, works, spares, expandedLines) => {
    render(<HistoryItem order={{ ...base, works, spares }} index={1} />);
    if (expandedLines === null) {
      expect(toggle()).toBeNull();
      return;
    }
    // Index 1 is the first line under the first heading, so it tells whether the details are open.
    expect(screen.queryByText(expandedLines[1])).toBeNull();
    fireEvent.press(toggle()!);
    for (const line of expandedLines) expect(screen.getByText(line)).toBeTruthy();
    // No space above the parts heading unless works stand above it.
    if (spares.length > 0) {
      expect(screen.getByTestId('Запчасти-block').props.style).toEqual(
        works.length > 0 ? { marginTop: 15 } : undefined,
      );
    }
    fireEvent.press(toggle()!);
    expect(screen.queryByText(expandedLines[1])).toBeNull();
  });
});

describe('mileageText', () => {
  // Numbers and strings of digits are grouped by thousands, other text is kept as it is, and an
  // empty value gets no unit.
  it.each([
    [58200, '58 200 км'],
    ['1000', '1 000 км'],
    ['около 5 000', 'около 5 000 км'],
    ['', ''],
  ])('%p → %p', (run, text) => {
    expect(mileageText(run)).toBe(text);
  });
});

describe('readWorkOrders', () => {
  it('keeps what can be shown and leaves out what cannot', () => {
    // Entries without an id and entries that are not objects are dropped. Within a list 3 becomes
    // '3' while null and '' go, and a string in place of a list gives an empty one.
    expect(
      readWorkOrders([
        { id: 5, date: '01.02.2025', run: '1000', works: ['A', 3, null, ''], spares: 'x' },
        { date: 'no id' },
        'junk',
        { id: 'ЗН-2', run: null, recommendation: null },
      ]),
    ).toEqual([
      { id: 5, date: '01.02.2025', run: '1000', recommendation: '', works: ['A', '3'], spares: [] },
      { id: 'ЗН-2', date: '', run: '', recommendation: '', works: [], spares: [] },
    ]);
    // An answer that is not a list throws, so it cannot pass for an empty history.
    expect(() => readWorkOrders({ list: [] })).toThrow();
  });
});
