// Minified bytes of a script by the package (or our own folder) its code came from, read from
// the script's source map. Tells what an entry is made of.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { appWebMapsBuild } from './builds';
import { type BenchPart, table } from './context';
import { kb, measureExport } from './sizes';

/** "react-native-web", "@react-navigation/stack", or "app: src/navigation" for our own code. */
export function packageOf(source: string): string {
  // Splits on both kinds of slash, so paths written on Windows give the same names.
  const parts = source.split(/[\\/]/);
  // The last node_modules counts, so a nested dependency is charged to itself:
  // "node_modules/a/node_modules/b/index.js" gives "b", not "a".
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[nm + 2] ?? '?'}` : name;
  }
  // Code the bundler adds itself (module wrappers, its runtime) maps to no file.
  if (source === '.' || source === '') return '(bundler)';
  // The folder right under src names the group: "/x/src/navigation/Tabs.tsx" becomes "app:
  // src/navigation". For a file directly in src that part is the file itself, so its extension is
  // cut: "src/theme.ts" becomes "app: src/theme".
  const src = parts.indexOf('src');
  if (src >= 0) return `app: src/${parts[src + 1] ?? ''}`.replace(/\.[jt]sx?$/, '');
  return `app: ${parts[parts.length - 1]}`;
}

/** Bytes of the generated script attributed to each package, largest first. */
export async function bytesByPackage(
  scriptFile: string,
): Promise<{ name: string; bytes: number }[]> {
  const code = readFileSync(scriptFile, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8')) as RawSourceMap;
  // Source maps count generated lines from 1 and columns from 0, hence the "line - 1" wherever
  // this array is indexed.
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string | null, bytes: number) => {
    const name = source ? packageOf(source) : '(unmapped)';
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const consumer = await new SourceMapConsumer(map);
  let prev: { line: number; column: number; source: string | null } | null = null;
  // A mapping only marks where a piece of code starts, so its length is known once the next one
  // arrives. Mappings at columns 0 and 40 of one line give 40 to the first source. If the next
  // mapping is on another line, the piece runs to the end of its own line.
  consumer.eachMapping((m) => {
    if (prev) {
      const bytes =
        prev.line === m.generatedLine
          ? m.generatedColumn - prev.column
          : (lines[prev.line - 1]?.length ?? 0) - prev.column;
      add(prev.source, bytes);
    }
    prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  // The final mapping has no successor to close it, so its piece is added here. The typed copy is
  // needed because TypeScript does not see the assignment made inside the callback and would still
  // take prev to be null.
  if (prev !== null) {
    const last: { line: number; column: number; source: string | null } = prev;
    add(last.source, (lines[last.line - 1]?.length ?? 0) - last.column);
  }
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * A package can appear in several entry files; its bytes are summed so that it gets a single row.
 */
function mergeRows(lists: { name: string; bytes: number }[][]) {
  const totals = new Map<string, number>();
  for (const r of lists.flat()) totals.set(r.name, (totals.get(r.name) ?? 0) + r.bytes);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export const packagesPart: BenchPart = {
  name: 'entry by package',
  enabled: (options) => options.packages,
  async run({ options, print }) {
    // This is an export of its own, so it is measured again: the entry file names must match the
    // scripts and .map files in this folder, not those in the context.
    const dir = appWebMapsBuild(options.rebuild);
    const sizes = measureExport(dir);
    const rows = mergeRows(
      await Promise.all(sizes.entry.files.map((file) => bytesByPackage(path.join(dir, file)))),
    );
    print(`Web entry by package (minified, of ${kb(sizes.entry.bytes)}):`);
    // The 24 largest rows are shown and the others are folded into one, so the column still adds
    // up to everything attributed. With 30 packages the last row reads "6 more".
    const shown = rows.slice(0, 24);
    const rest = rows.slice(24).reduce((sum, r) => sum + r.bytes, 0);
    for (const line of table([
      ...shown.map((r) => [r.name, kb(r.bytes)]),
      [`${rows.length - shown.length} more`, kb(rest)],
    ])) {
      print(`  ${line}`);
    }
  },
};
