// Turns the route facts and the screen map into what a navigator registers.
import type { AppStackOptions } from '../platform/stackNavigator';

import { headerOptions } from './header/headerOptions';
import type { HeaderSpec } from './header/headerLook';
import { withParamsCheck, type ParamsGuard } from './paramsGuard';
import type { ScreenComponent, ScreenLoader } from './screens';

export interface ScreenConfig<Name extends string> {
  name: Name;
  getComponent: () => ScreenComponent;
  options: AppStackOptions;
}

export interface ScreenConfigOptions {
  /** The calendar button is drawn only while the request form is registered. */
  requestAvailable: boolean;
}

type Facts<Name extends string> = {
  readonly [N in Name]: Partial<HeaderSpec> & { withoutParams?: ParamsGuard };
};
type Loaders<Name extends string> = { readonly [N in Name]?: ScreenLoader };

/** The routes among `names` that have a screen, in the order given. */
export function registeredNames<Name extends string>(
  names: readonly Name[],
  screens: Loaders<Name>,
): Name[] {
  return names.filter((name) => screens[name] !== undefined);
}

/** The registered routes among `names`, in that order, ready for `Stack.Screen`. */
export function screenConfigs<Name extends string>(
  names: readonly Name[],
  facts: Facts<Name>,
  screens: Loaders<Name>,
  { requestAvailable }: ScreenConfigOptions,
): ScreenConfig<Name>[] {
  return registeredNames(names, screens).map((name) => {
    const { withoutParams, ...header } = facts[name];
    const load = screens[name] as ScreenLoader;
    return {
      name,
      getComponent: withoutParams ? () => withParamsCheck(load(), withoutParams) : load,
      options: headerOptions({ ...header, calendar: !!header.calendar && requestAvailable }),
    };
  });
}
