/*
 * Drives `lazyScreen` with imports settled by hand, to check what is drawn before, during and
 * after a screen's file arrives, and when it fails. The first group covers the loader, its spinner
 * timing, the retry and errors of the screen itself; the second covers `prefetch` and
 * `prefetchScreens`. Fake time also governs `Date.now()`, which the loader reads to decide how
 * long a spinner must stay. `Counter` is the screen throughout, except where a broken one is
 * needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { flushPromises } from '../store/testing';
import { renderApp } from '../testing/renderApp';
import { Button } from '../ui';
import { inEntry, lazyScreen, SCREEN_LOAD_FAILED, type ScreenComponent } from './lazyScreen';
import { prefetchScreens } from './prefetchScreens';

/**
 * The count lives in the component's state, so the label tells a redraw from a fresh mount:
 * "Нажато 1" survives only while the same instance stays mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <Button onPress={() => setN(n + 1)}>{`Нажато ${n}`}</Button>;
}
const counterModule = { Counter };
type CounterModule = typeof counterModule;

/** An import whose file is still on its way; settle it by hand. */
function pendingImport() {
  // The promise runs its callback at once, so both functions are set before the return; the `!`
  // tells TypeScript so.
  let resolve!: (m: CounterModule) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<CounterModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  // Tests that are not about the wait run on fake time, which stands still: a slow first mount
  // on a busy machine would otherwise be a file that landed after the spinner appeared.
  afterEach(() => jest.useRealTimers());

  // Getting `Counter` itself, not a wrapper around it, is the proof that no loading state can
  // appear. The second call answers from the component already handed out, so `load` is not called
  // again.
  it('hands over a module that is already at hand without a loading state', () => {
    // What the bundler's import gives on phones: the module rides along synchronously.
    const load = jest.fn(() =>
      Object.assign(Promise.resolve(counterModule), { _result: counterModule }),
    );
    const getComponent = lazyScreen(load, (m) => m.Counter);
    expect(getComponent()).toBe(Counter);
    expect(getComponent()).toBe(Counter);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until the file arrives, keeps one component, and opens again at once', async () => {
    jest.useFakeTimers();
    const file = pendingImport();
    const load = jest.fn(() => file.promise);
    const getComponent = lazyScreen(load, (m) => m.Counter);
    const component: ScreenComponent = getComponent();
    expect(getComponent()).toBe(component);

    const first = renderApp({ name: 'counter', component });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // No fake time passes between the load and this point, so the spinner's hold is zero and the
    // awaited `act` only has to let the promise callbacks run.
    await act(async () => file.resolve(counterModule));
    fireEvent.press(screen.getByText('Нажато 0'));
    // The navigator asks again on every draw: the screen keeps its state.
    expect(getComponent()).toBe(component);
    expect(screen.getByText('Нажато 1')).toBeTruthy();
    first.unmount();

    // The new mount reuses the lazy component that has already loaded, so nothing suspends. The
    // count is back at 0 because the first mount's state went with it.
    renderApp({ name: 'counter', component: getComponent() });
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Нажато 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The screen's own redraw once it sees the settled file.
    await act(flushPromises);
  });

  it.each([
    ['arrives within the delay: no spinner ever', 200, false, 200],
    ['lands just after the spinner appeared: the spinner stays to be read', 350, true, 800],
    ['keeps the page waiting: the spinner until it arrives', 1000, true, 1000],
  ])('a file that %s', async (_case, arrivesAfterMs, spinnerSeen, screenAtMs) => {
    jest.useFakeTimers();
    const file = pendingImport();
    const getComponent = lazyScreen(
      () => file.promise,
      (m) => m.Counter,
    );
    renderApp({ name: 'counter', component: getComponent() });
    let seen = false;
    let t = 0;
    // Looks for the spinner before each 50 ms step, and once more after the loop for the moment of
    // arrival. In the 350 row it looks at 0 to 300, then at 350, where the spinner is up.
    for (; t < arrivesAfterMs; t += 50) {
      seen ||= screen.queryByTestId('screen-loading-spinner') !== null;
      act(() => jest.advanceTimersByTime(50));
    }
    seen ||= screen.queryByTestId('screen-loading-spinner') !== null;
    await act(async () => file.resolve(counterModule));
    // Counts on until the screen shows: in the 350 row nine more steps bring `t` to 800, while in
    // the 200 row the screen is already there and `t` stays 200. The 2000 limit makes a screen
    // that never shows fail the check on `t` instead of looping forever.
    for (; !screen.queryByText('Нажато 0') && t < 2000; t += 50) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
    }
    expect(seen).toBe(spinnerSeen);
    expect(t).toBe(screenAtMs);
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
  });

  it('offers a retry when the file fails to arrive, and loads it again', async () => {
    jest.useFakeTimers();
    const failing = pendingImport();
    const second = pendingImport();
    // One promise per attempt: the first mount takes the failing one, the retry takes the second.
    const load = jest.fn().mockReturnValueOnce(failing.promise).mockReturnValueOnce(second.promise);
    const getComponent = lazyScreen<CounterModule>(load, (m) => m.Counter);
    // A file that fails to arrive is no error of the app: nothing on the console.

    renderApp({ name: 'counter', component: getComponent() });
    await act(async () => failing.reject(new Error('Loading module failed')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    // The retry starts a new load and swaps in a new lazy component, which suspends again; the
    // rejected attempt had already settled on the notice.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => second.resolve(counterModule));
    expect(screen.getByText('Нажато 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundary above', async () => {
    function Broken(): never {
      throw new Error('screen bug');
    }
    const getComponent = lazyScreen(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
    );
    // The mount and the wait sit in one function, so the error is caught whichever of them throws
    // it.
    await expect(async () => {
      renderApp({ name: 'broken', component: getComponent() });
      await act(async () => undefined);
      // Caught here, the error would have become the retry notice instead.
    }).rejects.toThrow('screen bug');
  });
});

describe('prefetch', () => {
  /** The bundler's import on the web: a promise until the file has arrived, then at hand. */
  function webImport(outcomes: ('arrives' | 'fails')[]) {
    let arrived = false;
    return jest.fn(() => {
      if (arrived) return Object.assign(Promise.resolve(counterModule), { _result: counterModule });
      // `shift` uses up one outcome per fetch, and an empty list means the file arrives.
      const outcome = outcomes.shift() ?? 'arrives';
      if (outcome === 'fails') return Promise.reject(new Error('Loading module failed'));
      arrived = true;
      return Promise.resolve(counterModule);
    });
  }

  it('makes the first showing draw at once once the file has arrived', async () => {
    const load = webImport(['arrives']);
    const getComponent = lazyScreen(load, (m) => m.Counter);
    // `prefetch` hands out no component. The `getComponent` call after it runs `load` a second
    // time, and that import carries the module along.
    await getComponent.prefetch();
    expect(getComponent()).toBe(Counter);
  });

  it('keeps nothing from a failed fetch: the screen loads on use as before', async () => {
    const load = webImport(['fails', 'arrives']);
    const getComponent = lazyScreen(load, (m) => m.Counter);
    await expect(getComponent.prefetch()).resolves.toBeUndefined();
    renderApp({ name: 'counter', component: getComponent() });
    // The failed fetch used up the first outcome. The second import arrives but does not have its
    // module at hand yet, so the spinner's view comes first.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Нажато 0')).toBeTruthy();
  });

  it('fetches only on-demand screens, after the browser is idle', async () => {
    const onDemand = lazyScreen(webImport([]), (m) => m.Counter);
    const entry = inEntry(Counter);
    jest.spyOn(onDemand, 'prefetch');
    let idle!: () => void;
    // `idle` is set only when `prefetchScreens` calls the function given here, so it must do that
    // before its first await. The undefined entry checks that a gap in the list is passed over.
    const run = prefetchScreens([entry, undefined, onDemand], () => new Promise((r) => (idle = r)));
    expect(onDemand.prefetch).not.toHaveBeenCalled();
    idle();
    await run;
    expect(onDemand.prefetch).toHaveBeenCalledTimes(1);
    expect(onDemand()).toBe(Counter);
  });
});

// Undoes the spy on `prefetch`; at the top level it runs after the tests of both groups.
afterEach(() => jest.restoreAllMocks());
