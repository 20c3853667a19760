/** @jest-environment jsdom */
import type * as KeepFocusModule from './keepFocus';

// The browser variant; a plain './keepFocus' is the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepFocusAcrossSwaps } = require('./keepFocus.web.ts') as typeof KeepFocusModule;

/** A fresh tree of the same controls, as the navigator draws what the shell drew. */
function draw(root: HTMLElement) {
  // Assigning innerHTML detaches the old nodes and builds equal new ones, so a focused control
  // loses the focus with its node.
  root.innerHTML =
    '<button aria-label="Войти">Войти</button>' +
    '<div role="button" tabindex="0" aria-label="Акция">1</div>' +
    '<div role="button" tabindex="0" aria-label="Акция">2</div>' +
    '<input placeholder="Телефон">';
}

/**
 * Mutation observers report in a microtask, so a zero timeout resolves after they have run.
 */
const afterMutations = () => new Promise((resolve) => setTimeout(resolve, 0));

let root: HTMLElement;
let stop: () => void = () => undefined;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  draw(root);
});
afterEach(() => {
  // The focusin listener sits on the document and would outlive root, so it is removed for the
  // next test.
  stop();
  root.remove();
});

describe('keepFocusAcrossSwaps', () => {
  it.each([
    ['a button by its name', 'button'],
    ['the second of two controls alike', '[aria-label="Акция"]:nth-of-type(2)'],
    ['a field by its placeholder', 'input'],
  ])('focuses %s again in the new tree', async (_label, selector) => {
    stop = keepFocusAcrossSwaps();
    const before = root.querySelector<HTMLElement>(selector)!;
    before.focus();
    // The nodes differ after the redraw, so markup is compared. The two "Акция" controls share one
    // identity and differ only in their text, 1 or 2; remembered place 1 must therefore lead to
    // the second.
    const drawnBefore = before.outerHTML;
    draw(root);
    await afterMutations();
    expect(document.activeElement).not.toBe(before);
    expect(document.activeElement?.outerHTML).toBe(drawnBefore);
    expect(root.contains(document.activeElement)).toBe(true);
  });

  it('leaves the focus where the customer has put it meanwhile', async () => {
    stop = keepFocusAcrossSwaps();
    root.querySelector('button')!.focus();
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    // This focus makes the outside field the remembered control; it stays connected through the
    // redraw, so there is nothing to restore.
    elsewhere.focus();
    draw(root);
    await afterMutations();
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });

  it('does nothing once stopped', async () => {
    // Stopped before anything had the focus: the listener is gone and no observer was ever
    // created.
    keepFocusAcrossSwaps()();
    root.querySelector('button')!.focus();
    draw(root);
    await afterMutations();
    // With its node removed, the focus falls back to the body and stays there.
    expect(document.activeElement).toBe(document.body);
  });
});
