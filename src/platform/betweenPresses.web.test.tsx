/** @jest-environment jsdom */
import { useEffect, useState, type ReactNode } from 'react';

import type * as BetweenPressesModule from './betweenPresses';

// The browser variant; a plain './betweenPresses' is the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { betweenPresses } = require('./betweenPresses.web.ts') as typeof BetweenPressesModule;
// The project installs no DOM typings for React; the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};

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
const press = (type: 'pointerdown' | 'pointerup') => document.dispatchEvent(new Event(type));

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

describe('betweenPresses in the browser', () => {
  it('with no pointer down, the swap is on the page before it returns', async () => {
    const { host, unmount } = await mount();
    expect(host.textContent).toBe('shell');
    betweenPresses(() => swap?.());
    // No task may pass in between: a press could begin on the tree about to go.
    expect(host.textContent).toBe('navigator');
    unmount();
  });

  it('waits for the press to end, then swaps in a task of its own', async () => {
    const { host, unmount } = await mount();
    press('pointerdown');
    betweenPresses(() => swap?.());
    await nextTask();
    expect(host.textContent).toBe('shell');
    press('pointerup');
    // The click of the press is dispatched in the pointerup's task, still on the shell.
    expect(host.textContent).toBe('shell');
    await nextTask();
    expect(host.textContent).toBe('navigator');
    unmount();
  });

  it('a cancelled swap never runs, even once the press has ended', async () => {
    const { host, unmount } = await mount();
    const run = jest.fn(() => swap?.());
    press('pointerdown');
    const cancel = betweenPresses(run);
    cancel();
    press('pointerup');
    await nextTask();
    await nextTask();
    expect(run).not.toHaveBeenCalled();
    expect(host.textContent).toBe('shell');
    unmount();
  });
});
