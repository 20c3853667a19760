// After the first screen, once the browser is idle, it fetches the other screens' files: a screen
// then opens at once, also after the connection has dropped mid-visit. Phones
// have every screen in the one bundle, and importing them early would only cost start time.
import { isWeb } from '../platform/runtime';
import type { TableScreen } from './lazyScreen';
import { screens } from './screens';

type IdleWait = () => Promise<void>;

/** Resolves when the browser has a quiet moment (or after a short pause where it cannot say). */
const browserIdle: IdleWait = () =>
  new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

/** Prefetches every on-demand screen once the first screen's work has let the browser rest. */
export async function prefetchScreens(
  table: readonly (TableScreen | undefined)[],
  whenIdle: IdleWait = browserIdle,
): Promise<void> {
  await whenIdle();
  await Promise.all(table.map((screen) => (screen?.onDemand ? screen.prefetch() : undefined)));
}

let started = false;

/** Starts the prefetch once per page, in the browser only. */
export function prefetchAppScreens(): void {
  if (started || !isWeb()) return;
  started = true;
  void prefetchScreens(Object.values(screens));
}
