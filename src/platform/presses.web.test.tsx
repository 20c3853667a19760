/** @jest-environment jsdom */
import { useEffect, useState, type ReactNode } from 'react';

import type * as PressesModule from './presses';

type Presses = typeof PressesModule & { CLICK_WAIT_MS: number };

/** A fresh copy of the browser variant (a plain './presses' is the phone one), watching the page. */
function loadPresses(): Presses {
  let loaded: Presses | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./presses.web.ts') as Presses;
  });
  return loaded!;
}

/** What the browser sends, on the page's body. */
function send(type: string, pointerId = 1, pointerType = 'mouse') {
  const event = type === 'click' ? new MouseEvent('click', { bubbles: true }) : new Event(type);
  Object.assign(event, { pointerId, pointerType });
  document.body.dispatchEvent(event);
}

describe('what counts as the end of a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Step = [type: string, pointerId?: number, pointerType?: string] | { wait: number };

  // Each press begins with a pointer going down on pointer 1; the held job may run only once the
  // steps are over, and then in the task after.
  it.each<[string, Step[]]>([
    ['a mouse press: its click comes in the release task', [['pointerup'], ['click']]],
    [
      'a touch: its click comes a while after the release',
      [['pointerup', 1, 'touch'], { wait: 300 }, ['click']],
    ],
    ['a pen press', [['pointerup', 1, 'pen'], ['click']]],
    ['a touch turned into a scroll', [{ wait: 1000 }, ['pointercancel', 1, 'touch']]],
    // Not a moment before 600 ms after the release.
    [
      'a press that ends off its control, with no click',
      [['pointerup'], { wait: 599 }, { wait: 1 }],
    ],
    [
      'two fingers, the second lifted last',
      [
        ['pointerdown', 2, 'touch'],
        ['pointerup', 1, 'touch'],
        ['click'],
        { wait: 1000 },
        ['pointerup', 2, 'touch'],
        ['click'],
      ],
    ],
  ])('%s', (_label, steps) => {
    const { afterPresses } = loadPresses();
    const job = jest.fn();
    send('pointerdown', 1, 'mouse');
    afterPresses(job);
    for (const step of steps) {
      expect(job).not.toHaveBeenCalled();
      if (Array.isArray(step)) send(...step);
      else jest.advanceTimersByTime(step.wait);
    }
    // The click's own handlers run first.
    expect(job).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs a job at once when nothing is pressed', () => {
    const { afterPresses } = loadPresses();
    const job = jest.fn();
    afterPresses(job);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('holds a job asked for by the press’s own handler until the task after it', () => {
    const { afterPresses } = loadPresses();
    const job = jest.fn();
    const onClick = () => afterPresses(job);
    document.body.addEventListener('click', onClick);
    send('pointerdown');
    send('pointerup');
    send('click');
    document.body.removeEventListener('click', onClick);
    expect(job).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('holds a job while a pressable reports a press of its own (a key held down)', () => {
    const { afterPresses, beginPress } = loadPresses();
    const job = jest.fn();
    const end = beginPress();
    afterPresses(job);
    jest.advanceTimersByTime(5000);
    expect(job).not.toHaveBeenCalled();
    end();
    end();
    jest.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('a cancelled job never runs, and a new press holds the rest again', () => {
    const { afterPresses } = loadPresses();
    const cancelled = jest.fn();
    const kept = jest.fn();
    send('pointerdown');
    afterPresses(cancelled)();
    afterPresses(kept);
    send('pointerup');
    send('click');
    // A second press begins before the task after the first.
    send('pointerdown', 2);
    jest.advanceTimersByTime(1000);
    expect(kept).not.toHaveBeenCalled();
    send('pointerup', 2);
    send('click');
    jest.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

// The start shell giving way to the navigator: what the job sets must be on the page when it
// has run, with no task in between in which a press could begin on the tree about to go.
describe('a job that swaps the tree, committed at once', () => {
  // The project installs no DOM typings for React; the one call used here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createRoot } = require('react-dom/client') as {
    createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
  };

  // Not isolated: the same react-dom as the root's, so its flushSync commits that root.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { afterPresses } = require('./presses.web.ts') as Presses;

  let swap: (() => void) | undefined;

  /** Draws "shell" until `swap` is called from outside React, as a module's arrival would. */
  function Swappable() {
    const [drawn, setDrawn] = useState('shell');
    useEffect(() => {
      swap = () => setDrawn('navigator');
    }, []);
    return <span>{drawn}</span>;
  }

  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function mount() {
    const host = document.createElement('div');
    const root = createRoot(host);
    root.render(<Swappable />);
    for (let i = 0; i < 3 && !swap; i += 1) await nextTask();
    return { host, unmount: () => root.unmount() };
  }

  type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;

  // Real tasks, no act(): what is on the page is what the browser would show.
  beforeAll(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
  });
  afterEach(() => {
    swap = undefined;
  });

  it('with nothing pressed, the swap is on the page before the call returns', async () => {
    const { host, unmount } = await mount();
    expect(host.textContent).toBe('shell');
    afterPresses(() => swap?.(), { flush: true });
    expect(host.textContent).toBe('navigator');
    unmount();
  });

  it('under a press, it stays on the shell through the click, then swaps in the task after', async () => {
    const { host, unmount } = await mount();
    send('pointerdown');
    afterPresses(() => swap?.(), { flush: true });
    await nextTask();
    send('pointerup');
    send('click');
    expect(host.textContent).toBe('shell');
    await nextTask();
    expect(host.textContent).toBe('navigator');
    unmount();
  });
});
