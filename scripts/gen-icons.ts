// Writes src/ui/icons/evaIcons.generated.ts from the eva-icons package, keeping only the
// icons the app draws so that the bundle does not carry all ~490 of them.
// Run: node --import tsx scripts/gen-icons.ts
import fs from 'node:fs';
import path from 'node:path';

import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import type { EvaIcon, IconShape } from '../src/ui/icons/types';

// A name ending in "-outline" comes from the outline set, any other from the fill set.
// Add a name here and re-run the script when a screen needs another icon.
const ICON_NAMES = [
  'arrow-back-outline',
  'arrow-downward',
  'calendar-outline',
  'camera-outline',
  'car',
  'checkmark-circle-outline',
  'checkmark-outline',
  'checkmark-square-2-outline',
  'chevron-down-outline',
  'chevron-right-outline',
  'clock-outline',
  'close-outline',
  'corner-down-left',
  'email',
  'eye',
  'eye-off',
  'home-outline',
  'image-outline',
  'map-outline',
  'menu-2-outline',
  'message-square-outline',
  'minus-outline',
  'minus-square',
  'navigation-2-outline',
  'paper-plane-outline',
  'person-outline',
  'phone',
  'pin-outline',
  'plus-circle',
  'plus-outline',
  'plus-square',
  'question-mark-circle',
  'refresh-outline',
  'search',
  'settings',
  'shopping-cart',
  'shopping-cart-outline',
  'square-outline',
  'star',
  'star-outline',
  'trash-2-outline',
] as const;

const root = path.resolve(__dirname, '..');
const packageDir = path.join(root, 'node_modules', 'eva-icons');
const outFile = path.join(root, 'src', 'ui', 'icons', 'evaIcons.generated.ts');

/**
 * The `never` return type lets TypeScript narrow after a check such as `if (!svg) fail(...)`, and
 * lets the call stand on the right of `??`.
 */
function fail(message: string): never {
  throw new Error(`gen-icons: ${message}`);
}

/**
 * For example, `home-outline` is read from outline/svg/home-outline.svg and `eye-off` from
 * fill/svg/eye-off.svg; the suffix stays in the file name.
 */
function svgFileOf(name: string): string {
  const set = name.endsWith('-outline') ? 'outline' : 'fill';
  return path.join(packageDir, set, 'svg', `${name}.svg`);
}

/**
 * The fallback stands in only for an absent attribute. One that is present but not a finite
 * number, such as `10px`, stops the run even when a fallback was given.
 */
function numberAttr(el: Element, attr: string, fallback?: number): number {
  const raw = el.attribs[attr];
  if (raw === undefined) {
    // Compared with undefined rather than tested for truth, because the usual fallback is 0.
    if (fallback !== undefined) return fallback;
    fail(`<${el.name}> without "${attr}"`);
  }
  const value = Number(raw);
  if (!Number.isFinite(value)) fail(`<${el.name}> has a bad "${attr}": ${raw}`);
  return value;
}

/**
 * A missing or empty transform adds no key at all, so the generated shape carries the field only
 * where it has an effect.
 */
function withTransform<T extends IconShape>(shape: T, el: Element): T {
  const transform = el.attribs.transform;
  return transform ? { ...shape, transform } : shape;
}

/**
 * Gives null for an element to leave out and throws for one it can't express, so collectShapes can
 * tell a harmless skip from a lost part of the drawing.
 */
function shapeOf(el: Element, iconName: string): IconShape | null {
  // The package pads every icon with a transparent 24×24 box; it draws nothing.
  if (el.attribs.opacity === '0') return null;
  switch (el.name) {
    case 'path':
      return withTransform(
        { type: 'path', d: el.attribs.d ?? fail(`${iconName}: path without d`) },
        el,
      );
    case 'circle':
      return withTransform(
        {
          type: 'circle',
          cx: numberAttr(el, 'cx', 0),
          cy: numberAttr(el, 'cy', 0),
          r: numberAttr(el, 'r'),
        },
        el,
      );
    case 'ellipse':
      return withTransform(
        {
          type: 'ellipse',
          cx: numberAttr(el, 'cx', 0),
          cy: numberAttr(el, 'cy', 0),
          rx: numberAttr(el, 'rx'),
          ry: numberAttr(el, 'ry'),
        },
        el,
      );
    // Position defaults to 0 as in SVG, but a rect without width or height stops the run.
    case 'rect': {
      const rect: IconShape = {
        type: 'rect',
        x: numberAttr(el, 'x', 0),
        y: numberAttr(el, 'y', 0),
        width: numberAttr(el, 'width'),
        height: numberAttr(el, 'height'),
      };
      // Set only when the source has them: formatShape prints every key it finds, so an undefined
      // radius would end up in the generated text.
      if (el.attribs.rx !== undefined) rect.rx = numberAttr(el, 'rx');
      if (el.attribs.ry !== undefined) rect.ry = numberAttr(el, 'ry');
      return withTransform(rect, el);
    }
    case 'polygon':
      return withTransform(
        {
          type: 'polygon',
          points: el.attribs.points ?? fail(`${iconName}: polygon without points`),
        },
        el,
      );
    // Stopping here keeps an icon from being written with part of its drawing missing.
    default:
      return fail(`${iconName}: <${el.name}> is not supported by the icon renderer`);
  }
}

/**
 * Walks the tree depth first and appends to the shared `out` list, so nested groups become one
 * flat list in document order, which is also the order SVG paints in.
 */
function collectShapes(nodes: ChildNode[], iconName: string, out: IconShape[]): void {
  for (const node of nodes) {
    if (node.type !== 'tag') continue;
    const el = node as Element;
    if (el.name === 'g') {
      // Flattening drops the group itself, so a transform or opacity on it would be lost to its
      // children; such an icon is refused instead.
      if (el.attribs.transform || el.attribs.opacity)
        fail(`${iconName}: styled <g> is not supported`);
      collectShapes(el.children, iconName, out);
      continue;
    }
    const shape = shapeOf(el, iconName);
    if (shape) out.push(shape);
  }
}

function readIcon(name: string): EvaIcon {
  const file = svgFileOf(name);
  if (!fs.existsSync(file)) fail(`no icon "${name}" in eva-icons (looked for ${file})`);
  // XML mode keeps the case of attribute names; in HTML mode the parser would lowercase `viewBox`
  // and the lookup below would find nothing.
  const doc = parseDocument(fs.readFileSync(file, 'utf8'), { xmlMode: true });
  const svg = doc.children.find(
    (n): n is Element => n.type === 'tag' && (n as Element).name === 'svg',
  );
  if (!svg) fail(`${name}: no <svg> element`);
  // A few icons of the set are drawn on a slightly larger box (24.1, 24.2): keep it per icon.
  const viewBox = svg.attribs.viewBox;
  // The box must start at the origin: `0 0 24 24` and `0 0 24.1 24.1` pass, `-1 0 24 24` stops the
  // run.
  if (!viewBox || !/^0 0 [\d.]+ [\d.]+$/.test(viewBox))
    fail(`${name}: unexpected viewBox ${viewBox}`);
  const shapes: IconShape[] = [];
  collectShapes(svg.children, name, shapes);
  // Reached when the svg holds nothing but skipped elements, such as the transparent box alone.
  if (shapes.length === 0) fail(`${name}: nothing to draw`);
  return { viewBox, shapes };
}

const MIT_PERMISSION = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

// The notice the generated file must keep. A license file in the package wins; the
// published package ships none, so the copyright line is taken from its own sources.
function licenseNotice(pkg: { license?: string; version?: string }): string {
  // The first file found is used whole, and the checks below are then not made.
  for (const candidate of ['LICENSE', 'LICENSE.txt', 'LICENSE.md']) {
    const file = path.join(packageDir, candidate);
    if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  }
  // The permission text above is the MIT one, so it may be attached only to a package that
  // declares that license.
  if (pkg.license !== 'MIT') fail(`eva-icons is licensed "${pkg.license}", expected MIT`);
  const source = fs.readFileSync(path.join(packageDir, 'eva.js'), 'utf8');
  // The match ends at a line break, an asterisk or a backslash, which keeps comment ends and
  // string escapes out of the notice.
  const copyright = /Copyright Akveo[^\n*\\]*/.exec(source)?.[0].trim();
  if (!copyright) fail('no copyright line found in eva-icons');
  return `MIT License\n\n${copyright}\n\n${MIT_PERMISSION}`;
}

/**
 * Backslashes are doubled first. In the other order the backslash put before a quote would itself
 * be doubled, and the quote would end the literal early.
 */
function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/**
 * Fields come out in the order shapeOf set them, so the text is stable between runs, for example
 * `{ type: 'circle', cx: 12, cy: 12, r: 3 }`.
 */
function formatShape(shape: IconShape): string {
  const fields = Object.entries(shape).map(
    ([key, value]) => `${key}: ${typeof value === 'string' ? quote(value) : String(value)}`,
  );
  return `{ ${fields.join(', ')} }`;
}

// The generated module's full text; exported so a test can check the committed file is current.
export function renderIconsModule(): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    license?: string;
    version?: string;
  };
  // Duplicates are dropped and the names sorted, so reordering the list above doesn't change the
  // generated file.
  const names = [...new Set<string>(ICON_NAMES)].sort();
  // An error in any icon leaves this function at once, so no partial module text is ever returned.
  const entries = names.map((name) => {
    const icon = readIcon(name);
    const shapes = icon.shapes.map((s) => `      ${formatShape(s)},`);
    return `  ${quote(name)}: {\n    viewBox: ${quote(icon.viewBox)},\n    shapes: [\n${shapes.join('\n')}\n    ],\n  },`;
  });
  // Empty lines become a bare ` *`, without a trailing space.
  const notice = licenseNotice(pkg)
    .split('\n')
    .map((line) => (line ? ` * ${line}` : ' *'))
    .join('\n');

  // `satisfies` checks every entry against EvaIcon yet keeps the exact keys, so IconName is the
  // union of the icon names and not just string.
  return `/*
 * Icons from Eva Icons ${pkg.version ?? ''} (eva-icons package), reduced to the ones this app uses.
 *
${notice}
 */

// Generated by scripts/gen-icons.ts; edit the name list there and run \`npm run gen:icons\`.
import type { EvaIcon } from './types';

export const evaIcons = {
${entries.join('\n')}
} satisfies Record<string, EvaIcon>;

export type IconName = keyof typeof evaIcons;
`;
}

export const iconModulePath = outFile;

function main(): void {
  // The whole text is built before the file is touched, so a failed run leaves the previous module
  // in place.
  const text = renderIconsModule();
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, text);
  console.log(
    `gen-icons: wrote ${new Set(ICON_NAMES).size} icons to ${path.relative(root, outFile)}`,
  );
}

// Importing this module, as a test does, writes nothing; only a direct run does.
if (require.main === module) {
  try {
    main();
  } catch (e) {
    // Errors raised by fail() already name the icon and the cause, so the message is printed
    // without its stack.
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
