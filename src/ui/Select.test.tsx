/*
 * Drives Select through its trigger button and the list it opens, in single, grouped and multiple
 * form, and then tests toggleValue on its own. Select takes its selection from props, so the
 * harnesses store what it reports and pass it back; cases that check only a report or a label
 * render it with a fixed selection. Single entries are found as radios and multiple ones as
 * checkboxes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Select } from './Select';
import type { SelectGroup, SelectOption } from './selectModel';
import { toggleValue } from './selectModel';

/**
 * The order matters: the multiple and toggleValue cases expect results in this order.
 */
const BRANDS: SelectOption<string>[] = [
  { label: 'Toyota', value: 'toyota' },
  { label: 'Lexus', value: 'lexus' },
  { label: 'Kia', value: 'kia' },
];

/**
 * Values are numbers here, and the groups differ in length, so a lookup has to search past the
 * first group.
 */
const MODELS: SelectGroup<number>[] = [
  { title: 'Легковые', options: [{ label: 'Camry', value: 1 }] },
  {
    title: 'Внедорожники',
    options: [
      { label: 'RAV4', value: 3 },
      { label: 'Land Cruiser', value: 4 },
    ],
  },
];

/**
 * Stores the choice so that the trigger can show it, and passes only the value on to the spy.
 */
function SingleHarness({ onSelect }: { onSelect: (v: string) => void }) {
  const [brand, setBrand] = useState<string | null>(null);
  return (
    <Select
      placeholder="Бренд"
      options={BRANDS}
      selected={brand}
      onSelect={(v) => {
        setBrand(v);
        onSelect(v);
      }}
    />
  );
}

/**
 * Receives the whole new list on each press, not the one value that changed, so it can store it as
 * it comes.
 */
function MultiHarness({ onSelect }: { onSelect: (v: string[]) => void }) {
  const [values, setValues] = useState<string[]>([]);
  return (
    <Select
      multiple
      placeholder="Все разделы"
      options={BRANDS}
      selected={values}
      onSelect={(v) => {
        setValues(v);
        onSelect(v);
      }}
    />
  );
}

describe('Select', () => {
  it('single: opens from the placeholder, reports the value, closes and shows the label', () => {
    const onSelect = jest.fn();
    render(<SingleHarness onSelect={onSelect} />);
    // The entries are not rendered while the list is closed, so their absence is how these tests
    // tell closed from open.
    expect(screen.queryByRole('radio', { name: 'Lexus' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Бренд' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Lexus' }));

    expect(onSelect).toHaveBeenCalledWith('lexus');
    expect(screen.queryByRole('radio', { name: 'Lexus' })).not.toBeOnTheScreen();
    // After a choice the trigger's name joins placeholder and label, while the visible text is the
    // label alone.
    expect(screen.getByRole('button', { name: 'Бренд: Lexus' })).toBeOnTheScreen();
    expect(screen.getByText('Lexus')).toBeOnTheScreen();

    // Opened again to see that the stored choice comes back as the checked entry and the others
    // stay unchecked.
    fireEvent.press(screen.getByRole('button', { name: 'Бренд: Lexus' }));
    expect(screen.getByRole('radio', { name: 'Lexus' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Toyota' })).not.toBeChecked();
  });

  it('grouped: draws the headings and reports the value and option of an entry', () => {
    const onSelect = jest.fn();
    render(<Select placeholder="Модель" options={MODELS} selected={null} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Модель' }));

    expect(screen.getByRole('header', { name: 'Легковые' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Внедорожники' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Land Cruiser' }));
    // The handler gets the option as a second argument. The single harness drops it, which is why
    // that test sees the value alone.
    expect(onSelect).toHaveBeenCalledWith(4, { label: 'Land Cruiser', value: 4 });
  });

  it('shows a selected grouped entry by its label', () => {
    // The value 3 sits in the second group, so its label is found only if the search covers the
    // groups.
    render(<Select placeholder="Модель" options={MODELS} selected={3} />);
    expect(screen.getByRole('button', { name: 'Модель: RAV4' })).toBeOnTheScreen();
  });

  it('value overrides the shown text', () => {
    // Without value the trigger would show Kia, the label of the selected entry.
    render(<Select placeholder="Техцентр" options={BRANDS} selected="kia" value="ул. Ленина, 1" />);
    expect(screen.getByText('ул. Ленина, 1')).toBeOnTheScreen();
  });

  // The rows go from the weakest source of the name to the strongest: placeholder, then label,
  // then accessibilityLabel. The chosen entry is appended to the first two, but the caller's own
  // label stays exactly as given.
  it.each<[string, { label?: string; accessibilityLabel?: string }, string | null, string]>([
    ['the placeholder while empty', {}, null, 'Бренд'],
    ['its label over the placeholder', { label: 'Марка' }, null, 'Марка'],
    ['name and choice once chosen', {}, 'kia', 'Бренд: Kia'],
    ['label and choice once chosen', { label: 'Марка' }, 'kia', 'Марка: Kia'],
    ["the caller's own label as given", { accessibilityLabel: 'Свой' }, 'kia', 'Свой'],
  ])('is named by %s', (_, extra, selected, name) => {
    render(<Select placeholder="Бренд" options={BRANDS} selected={selected} {...extra} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('multiple: ticks and unticks, reports values in list order and stays open until done', () => {
    const onSelect = jest.fn();
    render(<MultiHarness onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Все разделы' }));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Kia' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Toyota' }));
    // Kia was pressed first, yet the report starts with toyota, because it follows the order of
    // the options and not of the presses.
    expect(onSelect).toHaveBeenLastCalledWith(['toyota', 'kia']);
    expect(screen.getByRole('checkbox', { name: 'Toyota' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Lexus' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Kia' }));
    expect(onSelect).toHaveBeenLastCalledWith(['toyota']);
    expect(screen.getByRole('checkbox', { name: 'Kia' })).not.toBeChecked();

    // A press on an entry leaves the multiple list open, so it takes this button to close it.
    fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    expect(screen.queryByRole('checkbox', { name: 'Kia' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Все разделы: Toyota' })).toBeOnTheScreen();
  });

  it('closes on the backdrop without choosing', () => {
    const onSelect = jest.fn();
    render(<SingleHarness onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Бренд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByRole('radio', { name: 'Kia' })).not.toBeOnTheScreen();
    // The harness would have forwarded any choice, so an untouched spy shows that closing reports
    // nothing.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('lists entries that share a value without a key clash', () => {
    // React warns about duplicate keys through console.error, so the spy both records such a
    // warning and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Label and value are equal in both entries, so neither could serve as a unique key.
    const twins = [
      { label: 'ул. Ленина, 1', value: 'ул. Ленина, 1' },
      { label: 'ул. Ленина, 1', value: 'ул. Ленина, 1' },
    ];
    render(<Select placeholder="Техцентр" options={twins} selected={null} />);
    fireEvent.press(screen.getByRole('button', { name: 'Техцентр' }));
    expect(screen.getAllByRole('radio', { name: 'ул. Ленина, 1' })).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('disabled: does not open', () => {
    render(<Select placeholder="Пробег" options={BRANDS} disabled />);
    const trigger = screen.getByRole('button', { name: 'Пробег' });
    expect(trigger).toBeDisabled();
    // The press is sent anyway, to show that the disabled trigger ignores it and does not merely
    // look disabled.
    fireEvent.press(trigger);
    expect(screen.queryByRole('radio')).not.toBeOnTheScreen();
  });
});

describe('toggleValue', () => {
  const options = [...BRANDS];
  // In the last row the list does not know 'gone': the value is kept and placed after the known
  // ones, so toggling kia gives kia, then gone.
  it.each<[string, string[], string, string[]]>([
    ['adds to an empty choice', [], 'lexus', ['lexus']],
    ['keeps list order, not pick order', ['kia'], 'toyota', ['toyota', 'kia']],
    ['removes a chosen value', ['toyota', 'kia'], 'toyota', ['kia']],
    ['keeps values the list does not hold', ['gone'], 'kia', ['kia', 'gone']],
  ])('%s', (_, selected, value, expected) => {
    expect(toggleValue(options, selected, value)).toEqual(expected);
  });

  it('orders across groups', () => {
    // 4 is chosen already and 1 is added. 1 belongs to the first group and 4 to the second, so the
    // result is 1, 4.
    expect(toggleValue(MODELS, [4], 1)).toEqual([1, 4]);
  });
});
