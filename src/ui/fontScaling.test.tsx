// Every text of the kit and of the chrome around the screens follows the system's text size up
// to its largest (2×): none turns scaling off or caps it lower. A text held to a number of lines
// either fits its line at the normal size or is read in full another way (its control's name, or
// shrunk to fit its box), and at a large size it is held only where it shrinks to fit.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppHeader } from '../navigation/header/AppHeader';
import { tabs } from '../navigation/tabs/tabList';
import { TabBarView } from '../navigation/tabs/TabBarView';
import { CarsCard } from '../screens/account/cars/CarsCard';
import { UserCard } from '../screens/account/home/UserCard';
import { HistoryItem } from '../screens/account/orders/HistoryItem';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Input } from './Input';
import { MenuItem } from './MenuItem';
import { Select } from './Select';
import { SelectList } from './SelectList';
import { Tab } from './Tab';
import { TabView } from './TabView';
import { Text } from './Text';
import { Toggle } from './Toggle';
import { LARGE_TEXT_SCALE } from './largeText';

const mockFontScale = { value: 1 };
jest.mock('../platform/fontScale', () => ({ useFontScale: () => mockFontScale.value }));

const LARGEST_SCALE = 2;
const LONG =
  'Замена прокладки клапанной крышки и ремня привода навесного оборудования с диагностикой';
const noop = () => undefined;

const CASES: [string, () => ReactElement][] = [
  ['a text', () => <Text>{LONG}</Text>],
  ['a heading', () => <Text category="h5">{LONG}</Text>],
  ['a button', () => <Button onPress={noop}>{LONG}</Button>],
  ['a small button', () => <Button size="small">{LONG}</Button>],
  [
    'a select field with a long value',
    () => <Select placeholder="Техцентр" options={[{ label: LONG, value: 1 }]} selected={1} />,
  ],
  [
    'a choice list',
    () => (
      <SelectList
        title={LONG}
        options={[{ label: LONG, value: 1 }]}
        multiple={false}
        isSelected={() => false}
        onPick={noop}
        onDone={noop}
      />
    ),
  ],
  [
    'an input with a caption',
    () => <Input placeholder={LONG} caption={LONG} value="" onChangeText={noop} />,
  ],
  [
    'a multiline input',
    () => <Input placeholder={LONG} multiline numberOfLines={4} value="" onChangeText={noop} />,
  ],
  [
    'a check box',
    () => (
      <CheckBox checked={false} onChange={noop}>
        {LONG}
      </CheckBox>
    ),
  ],
  ['a switch', () => <Toggle checked={false} onChange={noop} label={LONG} />],
  ['a menu row', () => <MenuItem title={LONG} onPress={noop} />],
  [
    'tabs',
    () => (
      <TabView selectedIndex={0} onSelect={noop}>
        <Tab title={LONG}>
          <Text>Первая</Text>
        </Tab>
        <Tab title="Заказ">
          <Text>Вторая</Text>
        </Tab>
      </TabView>
    ),
  ],
  ['the header', () => <AppHeader title={LONG} calendar onBack={noop} />],
  [
    'the tab bar',
    () => <TabBarView tabs={tabs} selected="Home" onPressTab={noop} bottomInset={0} />,
  ],
  ['the user card', () => <UserCard user={{ id: 1, name: LONG, bonus_count: 1250 }} />],
  ['the cars card', () => <CarsCard user={undefined} cars={[]} />],
  [
    'a work order',
    () => (
      <HistoryItem
        index={0}
        order={{
          id: 'ЗН-0045127',
          date: '14.01.2026',
          run: 58200,
          recommendation: '',
          works: [],
          spares: [],
        }}
      />
    ),
  ],
];

const texts = () =>
  screen.root.findAll((n) => (n.type as unknown) === 'Text' || (n.type as unknown) === 'TextInput');

const shownText = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : shownText(c))).join('');

/** Short enough for one line of the narrowest phone's row (320 wide) at the normal size. */
function fitsOneLine(node: ReactTestInstance, text: string): boolean {
  const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
  return text.length * (style.fontSize ?? 14) * 0.6 <= 280;
}

/** The full text is a control's name: its own, or the control's around it. */
function namedInFull(node: ReactTestInstance, text: string): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const name = at.props.accessibilityLabel ?? at.props['aria-label'];
    if (typeof name === 'string' && name.includes(text)) return true;
  }
  return false;
}

describe.each([1, LARGEST_SCALE])('kit texts at text size ×%s', (scale) => {
  beforeEach(() => {
    mockFontScale.value = scale;
  });

  it.each(CASES)('%s scales its texts up to the largest size', (_name, draw) => {
    render(draw());
    const found = texts();
    expect(found.length).toBeGreaterThan(0);
    for (const node of found) {
      expect(node.props.allowFontScaling).not.toBe(false);
      const cap: unknown = node.props.maxFontSizeMultiplier;
      if (typeof cap === 'number' && cap !== 0) expect(cap).toBeGreaterThanOrEqual(LARGEST_SCALE);
    }
  });

  it.each(CASES)('%s cuts no text that cannot be read in full', (_name, draw) => {
    render(draw());
    // A text field's lines are its height: its text scrolls inside.
    const held = texts().filter(
      (n) => (n.type as unknown) === 'Text' && n.props.numberOfLines !== undefined,
    );
    for (const node of held) {
      const text = shownText(node);
      const shrinks = node.props.adjustsFontSizeToFit === true;
      if (scale >= LARGE_TEXT_SCALE) {
        expect({ text, shrinks }).toEqual({ text, shrinks: true });
      } else {
        const readable = shrinks || namedInFull(node, text) || fitsOneLine(node, text);
        expect({ text, readable }).toEqual({
          text,
          readable: true,
        });
      }
    }
  });
});
