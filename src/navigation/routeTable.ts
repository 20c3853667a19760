import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { headerOptions, type HeaderSpec } from './header/headerOptions';

/** One route of a stack: how its header looks and, once it is built, its screen. */
export interface RouteEntry<
  P extends ParamListBase,
  R extends keyof P & string,
> extends HeaderSpec {
  name: R;
  /** Left out until the screen exists; the route is registered only with a screen. */
  screen?: ComponentType<StackScreenProps<P, R>>;
  /** Hides the tab bar while the route is shown (routes of tab stacks only). */
  tabBarHidden?: boolean;
}

/** The routes `Names` of the navigator whose params are `P`. */
export type RouteTable<
  P extends ParamListBase,
  Names extends keyof P & string = keyof P & string,
> = readonly {
  [R in Names]: RouteEntry<P, R>;
}[Names][];

export interface ScreenConfig<Name extends string> {
  name: Name;
  component: ComponentType;
  options: StackNavigationOptions;
}

export interface ScreenConfigOptions {
  /** The calendar button is drawn only while the request form is registered. */
  requestAvailable: boolean;
}

/** The routes of a table that have a screen, ready for `Stack.Screen`. */
export function screenConfigs<P extends ParamListBase, Names extends keyof P & string>(
  table: RouteTable<P, Names>,
  { requestAvailable }: ScreenConfigOptions,
): ScreenConfig<Names>[] {
  const configs: ScreenConfig<Names>[] = [];
  for (const entry of table) {
    if (!entry.screen) continue;
    configs.push({
      name: entry.name,
      // Each entry's screen is typed against its own route; the navigator takes any component.
      component: entry.screen as ComponentType,
      options: headerOptions({ ...entry, calendar: entry.calendar && requestAvailable }),
    });
  }
  return configs;
}

export function registeredNames<P extends ParamListBase, Names extends keyof P & string>(
  table: RouteTable<P, Names>,
): string[] {
  return table.filter((entry) => entry.screen !== undefined).map((entry) => entry.name);
}
