// A screen opened without the params it draws from (a cut-off link, a notification naming the
// route alone) would throw. It gives way to the route its facts name, with a notice.
import { useEffect } from 'react';

import { addPopup, useAppDispatch } from '../store';
import type { ScreenComponent } from './lazyScreen';
import { navigate } from './navigate';
import { routeFacts } from './routeFacts';
import type { AppRouteName } from './types';

export interface ParamsGuard {
  keys: readonly string[];
  open: AppRouteName;
}

export const incompleteLinkText = (section: string) =>
  `Ссылка неполная: открыт раздел «${section}»`;

/** A value that an address or a notification may have left out or left empty. */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return true;
}

export function hasParams(params: unknown, keys: readonly string[]): boolean {
  const record = params !== null && typeof params === 'object' ? params : {};
  return keys.every((key) => isPresent((record as Record<string, unknown>)[key]));
}

interface GuardedProps {
  route: { params?: unknown };
  navigation: {
    getState(): { routeNames: readonly string[] };
    replace(name: string): void;
    canGoBack(): boolean;
    goBack(): void;
  };
}

function giveWay(navigation: GuardedProps['navigation'], open: AppRouteName): void {
  // In the same stack the incomplete screen is replaced, so going back skips it.
  if (navigation.getState().routeNames.includes(open)) {
    navigation.replace(open);
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
  navigate(open);
}

// The navigator asks for a route's component on every draw: each pair is wrapped once.
const checked = new WeakMap<ParamsGuard, WeakMap<ScreenComponent, ScreenComponent>>();

/** `Screen`, drawn only with every param of `guard.keys`; else the guard's route opens. */
export function withParamsCheck(Screen: ScreenComponent, guard: ParamsGuard): ScreenComponent {
  const wrapped = checked.get(guard) ?? new WeakMap<ScreenComponent, ScreenComponent>();
  checked.set(guard, wrapped);
  const known = wrapped.get(Screen);
  if (known) return known;

  function Checked(props: GuardedProps) {
    const complete = hasParams(props.route.params, guard.keys);
    const dispatch = useAppDispatch();
    const { navigation } = props;
    useEffect(() => {
      if (complete) return;
      dispatch(addPopup(incompleteLinkText(routeFacts[guard.open].title ?? '')));
      giveWay(navigation, guard.open);
    }, [complete, dispatch, navigation]);
    return complete ? <Screen {...props} /> : null;
  }

  wrapped.set(Screen, Checked);
  return Checked;
}
