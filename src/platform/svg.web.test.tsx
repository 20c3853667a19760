/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import type * as SvgModule from './svg';

// The browser variant; a plain './svg' is the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Svg, Path, Circle } = require('./svg.web.tsx') as typeof SvgModule;
// The project installs no DOM typings for React; the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void };
};

/**
 * The host div is never attached to the document, which is enough for reading elements and
 * attributes. `act` makes React finish the render before it returns, so the caller can query the
 * host at once.
 */
function draw(element: React.JSX.Element): HTMLElement {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  return host;
}

beforeAll(() => {
  // React warns about `act` in an environment that doesn't set this flag, so it is set before the
  // first draw.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('web svg', () => {
  it('draws the page’s own SVG, with the shapes’ attributes as SVG spells them', () => {
    const host = draw(
      <Svg width={24} height={20} viewBox="0 0 24 20" fill="#123456" testID="icon">
        <Path d="M0 0L1 1Z" fillRule="evenodd" transform="rotate(45)" />
        <Circle cx={3} cy={4} r={5} />
      </Svg>,
    );
    const svg = host.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 20');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('fill')).toBe('#123456');
    // The root goes through react-native-web, which turns testID into data-testid; a bare
    // createElement('svg') would not.
    expect(svg.getAttribute('data-testid')).toBe('icon');
    const path = svg.querySelector('path')!;
    // Shapes skip react-native-web: React DOM itself spells fillRule as fill-rule.
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
    expect(path.getAttribute('transform')).toBe('rotate(45)');
    expect(svg.querySelector('circle')?.getAttribute('r')).toBe('5');
  });

  // Svg joins these three conditions with "or", so each row passes a single one to prove that it
  // hides the drawing without the others.
  it.each([
    ['aria-hidden', { 'aria-hidden': true }],
    ['not accessible', { accessible: false }],
    ['hidden with its content', { importantForAccessibility: 'no-hide-descendants' as const }],
  ])('hides a decorative drawing from assistive tech (%s)', (_, props) => {
    expect(
      draw(<Svg {...props} />)
        .querySelector('svg')
        ?.getAttribute('aria-hidden'),
    ).toBe('true');
  });

  it('names a drawing that means something', () => {
    const svg = draw(
      <Svg accessibilityRole="image" accessibilityLabel="Ravlo Club" />,
    ).querySelector('svg')!;
    // The prop's value is React Native's 'image', while the browser needs the ARIA name 'img'.
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('Ravlo Club');
    // Svg adds aria-hidden only when the drawing is hidden, so here the attribute must be absent,
    // not "false".
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
  });
});
