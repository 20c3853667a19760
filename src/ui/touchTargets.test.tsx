// Every pressable of the kit offers at least 44×44 to a finger on a phone: its own box (from its
// styles and its content's fixed sizes) plus its hitSlop.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from './Button';
import { Card } from './Card';
import { CheckBox } from './CheckBox';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { MenuItem } from './MenuItem';
import { Select } from './Select';
import { SelectList } from './SelectList';
import { Tab } from './Tab';
import { TabView } from './TabView';
import { Text } from './Text';
import { Toggle } from './Toggle';

/**
 * Written out here rather than taken from touch.ts, so lowering MIN_TOUCH there does not lower the
 * bar of this test.
 */
const MIN = 44;
/**
 * pressables() finds controls by these roles; one with a role outside the list goes unmeasured.
 */
const PRESSABLE_ROLES = ['button', 'checkbox', 'switch', 'tab', 'link', 'menuitem', 'radio'];

type Style = ViewStyle & { lineHeight?: number; fontSize?: number };

/**
 * A style may be a function of the press state, so it is evaluated as unpressed, the state in
 * which a finger first meets the control. Flattening a missing style gives undefined, hence the
 * empty object.
 */
function styleOf(node: ReactTestInstance): Style {
  const raw = node.props.style;
  const style = typeof raw === 'function' ? raw({ pressed: false }) : raw;
  return (StyleSheet.flatten(style) ?? {}) as Style;
}

/**
 * Percentages, 'auto' and unset values count as 0, so a size that cannot be known here does not
 * help a control pass.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** Height and width a node takes at least: fixed sizes, min sizes, padding, its children. */
function extent(node: ReactTestInstance | string): { h: number; w: number } {
  // A bare string has no box of its own; the Text node around it measures it below.
  if (typeof node === 'string') return { h: 0, w: 0 };
  const s = styleOf(node);
  const kids = node.children.map(extent);
  let h: number;
  let w: number;
  // No layout runs in the test, so text is estimated: half the font size per character, and 1.2
  // times the font size for a line without a lineHeight. Two letters at size 12 come to 2 × 12 ×
  // 0.5 = 12 wide.
  if ((node.type as unknown) === 'Text') {
    const text = node.children.filter((c): c is string => typeof c === 'string').join('');
    h = s.lineHeight ?? (s.fontSize ?? 14) * 1.2;
    w = text.length * (s.fontSize ?? 14) * 0.5;
  } else {
    // Along the main axis the children add up, and across it the largest one decides. Margins and
    // gaps are not counted.
    const row = s.flexDirection === 'row';
    h = row ? Math.max(0, ...kids.map((k) => k.h)) : kids.reduce((a, k) => a + k.h, 0);
    w = row ? kids.reduce((a, k) => a + k.w, 0) : Math.max(0, ...kids.map((k) => k.w));
  }
  // The specific side wins over the shorthand, as in React Native: paddingTop, then
  // paddingVertical, then padding.
  const pad = (a: unknown, b: unknown, all: unknown) => num(a ?? all) + num(b ?? all);
  const vertical =
    pad(s.paddingTop, s.paddingBottom, s.paddingVertical ?? s.padding) + 2 * num(s.borderWidth);
  const horizontal =
    pad(s.paddingLeft, s.paddingRight, s.paddingHorizontal ?? s.padding) + 2 * num(s.borderWidth);
  // A flexed item shares out its row's width; a phone's row is far wider than 44 per item.
  const fills = num(s.flex) > 0 || num(s.flexGrow) > 0;
  // Height and minHeight already include padding, so they compete with content plus padding
  // instead of adding to it. A 16-unit line in a box with minHeight 32 gives 32, and a hitSlop of
  // 6 above and below then makes 44.
  return {
    h: Math.max(num(s.height), num(s.minHeight), h + vertical),
    w: fills ? Infinity : Math.max(num(s.width), num(s.minWidth), w + horizontal),
  };
}

/**
 * A plain number applies to four sides; in an object, the sides left out count as 0.
 */
function slop(node: ReactTestInstance): Required<Insets> {
  const value = node.props.hitSlop as Insets | number | undefined;
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  return { top: 0, bottom: 0, left: 0, right: 0, ...value } as Required<Insets>;
}

/** The host views that take presses (the outermost one where several are nested). */
function pressables(): ReactTestInstance[] {
  // Only host nodes have a string type. Without that test, the components wrapping a view could
  // match too, as they may carry the same role and handlers.
  const all = screen.root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      PRESSABLE_ROLES.includes(n.props.accessibilityRole) &&
      (typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function'),
  );
  // findAll also tests the node it is called on, so `outer !== n` keeps a node from ruling itself
  // out.
  return all.filter(
    (n) => !all.some((outer) => outer !== n && outer.findAll((x) => x === n).length),
  );
}

const noop = () => undefined;

/**
 * Each case holds a function, so its element is created inside its own test.
 */
const CASES: [string, () => ReactElement][] = [
  ['a small button with a short word', () => <Button size="small">ОК</Button>],
  ['a medium button', () => <Button>Отправить</Button>],
  ['a giant button', () => <Button size="giant">Дальше</Button>],
  [
    'an icon-only small button',
    () => (
      <Button
        size="small"
        accessoryLeft={<Icon name="plus-outline" width={16} height={16} />}
        accessibilityLabel="Добавить"
      />
    ),
  ],
  [
    'an icon button',
    () => <IconButton name="close-outline" accessibilityLabel="Закрыть" onPress={noop} />,
  ],
  [
    'a small icon button',
    () => <IconButton name="close-outline" size={18} accessibilityLabel="Удалить" onPress={noop} />,
  ],
  [
    'a check box',
    () => (
      <CheckBox checked={false} onChange={noop}>
        Да
      </CheckBox>
    ),
  ],
  ['a switch', () => <Toggle checked={false} onChange={noop} label="Уведомления" />],
  ['a menu row', () => <MenuItem title="Профиль" onPress={noop} />],
  [
    'a select field',
    () => <Select placeholder="Город" options={[{ label: 'Москва', value: 1 }]} />,
  ],
  ...[false, true].map((multiple): [string, () => ReactElement] => [
    `the rows of an open ${multiple ? 'multiple ' : ''}choice list`,
    () => (
      <SelectList
        options={[
          { label: 'Москва', value: 1 },
          { label: 'Химки', value: 2 },
        ]}
        multiple={multiple}
        isSelected={(value) => value === 1}
        onPick={noop}
        onDone={noop}
      />
    ),
  ]),
  [
    'a pressable card',
    () => (
      <Card onPress={noop}>
        <Text>Карточка</Text>
      </Card>
    ),
  ],
  [
    'the tabs of a tab view',
    () => (
      <TabView selectedIndex={0} onSelect={noop}>
        <Tab title="А">
          <Text>1</Text>
        </Tab>
        <Tab title="Б">
          <Text>2</Text>
        </Tab>
      </TabView>
    ),
  ],
];

describe('touch targets of the kit on a phone', () => {
  it.each(CASES)('%s: every pressable is at least 44×44 with its hitSlop', (_name, element) => {
    render(element());
    const found = pressables();
    // Without this check, a control whose pressable was not found would pass with nothing
    // measured.
    expect(found.length).toBeGreaterThan(0);
    // Collects the label and reached size of each target that is too small, so a failed comparison
    // with the empty list prints which controls fall short and by how much.
    const small = found.flatMap((node) => {
      const { h, w } = extent(node);
      const s = slop(node);
      const size = { height: h + s.top + s.bottom, width: w + s.left + s.right };
      return size.height >= MIN && size.width >= MIN
        ? []
        : [{ label: node.props.accessibilityLabel ?? node.props.accessibilityRole, ...size }];
    });
    expect(small).toEqual([]);
  });
});
