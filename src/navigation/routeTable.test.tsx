import type { StackHeaderProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import type { AppStackOptions } from '../platform/stackNavigator';
import { registeredNames, screenConfigs } from './routeTable';
import { parentsOf, routesOf } from './routeFacts';
import { screens as appScreens } from './screens';

const Screen = () => null;

const names = ['first', 'later', 'built'] as const;
const facts = {
  first: { title: 'Первый', calendar: true },
  later: { title: 'Потом', calendar: true },
  built: { flat: true, calendar: false },
};
/**
 * `later` has facts but no loader, so three names must give two configs.
 */
const screens = { first: () => Screen, built: () => Screen };

describe('route tables', () => {
  it('registers only the routes that have a screen, in table order', () => {
    expect(registeredNames(names, screens)).toEqual(['first', 'built']);
    expect(
      screenConfigs(names, facts, screens, { requestAvailable: true }).map((c) => c.name),
    ).toEqual(['first', 'built']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the request form registered: %s, draws the calendar: %s', (requestAvailable, drawn) => {
    const [first, built] = screenConfigs(names, facts, screens, { requestAvailable });
    const calendarOf = (options: AppStackOptions) => {
      render(<>{options.header?.({ back: undefined, navigation: {} } as StackHeaderProps)}</>);
      return screen.queryByRole('button', { name: 'Записаться' });
    };
    expect(!!calendarOf(first.options)).toBe(drawn);
    // A route that hides the button never has it.
    expect(calendarOf(built.options)).toBeNull();
  });
});

describe('the app route table', () => {
  it('loads every screen on demand but the one the app opens on', () => {
    // `screen &&` drops keys whose value is undefined, as `kit-gallery` is when its setting is
    // off.
    const inEntry = Object.entries(appScreens).filter(([, screen]) => screen && !screen.onDemand);
    expect(inEntry.map(([name]) => name)).toEqual(['Hovra']);
  });

  it.each([
    ['root', 'request'],
    ['home', 'Hovra'],
    ['chat', 'chat-screen'],
    ['contacts', 'contacts-screen'],
    ['menu', 'Other'],
  ] as const)('starts the %s stack with %s', (navigator, first) => {
    expect(routesOf(navigator)[0]).toBe(first);
  });

  it.each([
    ['request', []],
    ['Home', ['Tabs']],
    ['Other', ['Tabs']],
    ['profile', ['Tabs', 'Home']],
    ['offer', ['Tabs', 'Other']],
  ] as const)('reaches %s through %j', (name, parents) => {
    expect(parentsOf(name)).toEqual(parents);
  });
});
