/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The layer rule of one graph over a folder of files; its exit status and report. */
function cruise(config: string, files: Record<string, string>) {
  const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'depcruise'),
      [dir, '--config', config, '--output-type', 'err', '--no-cache'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    return { status: run.status, report: run.stdout + run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer rule on both graphs', () => {
  // a.ts imports ./b: the phone's b.ts is a leaf, the browser's b.web.ts imports a.ts back.
  const browserOnlyCycle = {
    'a.ts': "import { b } from './b';\nexport const a = b;\n",
    'b.ts': 'export const b = 1;\n',
    'b.web.ts': "import { a } from './a';\nexport const b = a;\n",
  };

  it.each([
    ['the phone’s', false, '.dependency-cruiser.cjs'],
    ['the browser’s', true, '.dependency-cruiser.web.cjs'],
  ])('%s graph finds the cycle through a .web file: %s', (_graph, found, config) => {
    const { status, report } = cruise(config, browserOnlyCycle);
    expect(status !== 0).toBe(found);
    expect(report.includes('no-cycle')).toBe(found);
  });
});
