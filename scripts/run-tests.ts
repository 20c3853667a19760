// `npm test`: typecheck (phone and browser files), lint, the layer rule, format check, unit tests,
// end-to-end tests, the size budget, then the closing count lines (scripts/testCounts.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import {
  addCounts,
  closingLines,
  jestCounts,
  noCounts,
  playwrightCounts,
  type Counts,
  type JestReport,
  type PlaywrightReport,
} from './testCounts';

/**
 * Each wanted step runs as a child process in the project root, and a failed step does not stop
 * the later ones. Jest and Playwright also leave JSON reports, which are read back at the end for
 * the totals. The exit code follows the steps' own results, not the counts.
 */
const root = path.resolve(__dirname, '..');
// Not under test-results/: Playwright empties that folder when it starts.
const reports = path.join(root, 'test-reports');
// The count functions read whatever report lies here, so one left from an earlier run would be
// counted for a runner that died early.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(title: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or a signal ended it, and that counts as a
  // failure too.
  return result.status === 0;
}

function readReport<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const only = process.argv.slice(2);
const wants = (step: string) => only.length === 0 || only.includes(step);

let ok = true;
// The run stands left of && so that it happens even when ok is already false.
if (wants('typecheck')) ok = run('typecheck', 'npm', ['run', '--silent', 'typecheck']) && ok;
if (wants('typecheck:web')) {
  ok = run('typecheck (browser files)', 'npm', ['run', '--silent', 'typecheck:web']) && ok;
}
if (wants('lint')) ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;
if (wants('layers')) ok = run('layers', 'npm', ['run', '--silent', 'layers']) && ok;
if (wants('format')) ok = run('format check', 'npx', ['prettier', '--check', '.']) && ok;

const jestFile = path.join(reports, 'jest.json');
/**
 * A step not asked for counts as true. The result keeps its own variable because the count loop
 * needs to know which runner failed.
 */
const unitOk = wants('unit')
  ? run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`])
  : true;
const e2eFile = path.join(reports, 'playwright.json');
const e2eOk = wants('e2e')
  ? run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    })
  : true;
// Reads the web export the end-to-end setup made (or the last one, with E2E_SKIP_EXPORT).
const sizeOk = wants('size')
  ? run('size budget', 'node', ['--import', 'tsx', 'scripts/size-budget.ts'])
  : true;
ok = ok && unitOk && e2eOk && sizeOk;

/** A step's counts; a runner that died before writing its report counts as one failure. */
function stepCounts(counts: Counts | null, stepOk: boolean): Counts {
  return counts ?? { ...noCounts(), failed: stepOk ? 0 : 1 };
}

let total = noCounts();
if (wants('unit')) {
  const report = readReport<JestReport>(jestFile);
  total = addCounts(total, stepCounts(report && jestCounts(report), unitOk));
}
if (wants('e2e')) {
  const report = readReport<PlaywrightReport>(e2eFile);
  total = addCounts(total, stepCounts(report && playwrightCounts(report), e2eOk));
}
if (wants('size')) total = addCounts(total, { ...noCounts(), [sizeOk ? 'passed' : 'failed']: 1 });
if (!ok && total.failed === 0) total.failed = 1;

console.log(['', ...closingLines(total)].join('\n'));
process.exit(ok ? 0 : 1);
