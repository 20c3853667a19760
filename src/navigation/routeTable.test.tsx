import { registeredNames, screenConfigs, type RouteTable } from './routeTable';

type Fixture = { first: undefined; built: undefined; later: undefined };

const Screen = () => null;

const table: RouteTable<Fixture> = [
  { name: 'first', title: 'Первый', calendar: true, screen: Screen },
  { name: 'later', title: 'Потом', calendar: true },
  { name: 'built', flat: true, calendar: false, screen: Screen },
];

describe('route tables', () => {
  it('registers only the routes that have a screen, in table order', () => {
    expect(registeredNames(table)).toEqual(['first', 'built']);
    expect(screenConfigs(table, { requestAvailable: true }).map((c) => c.name)).toEqual([
      'first',
      'built',
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the request form registered: %s, draws the calendar: %s', (requestAvailable, drawn) => {
    const [first, built] = screenConfigs(table, { requestAvailable });
    expect(first.options.headerRight !== undefined).toBe(drawn);
    // A route that hides the button never has it.
    expect(built.options.headerRight).toBeUndefined();
  });
});
