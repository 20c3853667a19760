// `npm test`: typecheck (phone and browser files), lint, the layer rule, format check, unit tests,
// end-to-end tests, the size budget, then one closing count line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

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

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * A suite that crashes while loading has no failed tests of its own, so it is added: 2 failed
 * tests and 1 such suite give 3. A missing or unreadable report gives null.
 */
function jestCounts(file: string): Counts | null {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
      numRuntimeErrorTestSuites: number;
    };
    return {
      passed: r.numPassedTests,
      failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
      skipped: r.numPendingTests + r.numTodoTests,
    };
  } catch {
    return null;
  }
}

/**
 * A flaky test passed on a retry, so it counts as passed. Errors outside the tests count as
 * failures.
 */
function playwrightCounts(file: string): Counts | null {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8')) as {
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
      errors?: unknown[];
    };
    return {
      passed: r.stats.expected + r.stats.flaky,
      failed: r.stats.unexpected + (r.errors?.length ?? 0),
      skipped: r.stats.skipped,
    };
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

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const [name, counts, stepOk] of [
  ['unit', wants('unit') ? jestCounts(jestFile) : null, unitOk],
  ['e2e', wants('e2e') ? playwrightCounts(e2eFile) : null, e2eOk],
] as const) {
  if (!counts) {
    if ((name === 'unit' && wants('unit')) || (name === 'e2e' && wants('e2e'))) {
      // The runner died before writing its report: count the step as one failure.
      total.failed += stepOk ? 0 : 1;
    }
    continue;
  }
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
if (wants('size')) {
  if (sizeOk) total.passed += 1;
  else total.failed += 1;
}
// Typecheck, lint, layers and format have no counts, so without this a lint failure alone would
// print "0 failed" beside exit code 1.
if (!ok && total.failed === 0) total.failed = 1;

console.log(`\ntests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(ok ? 0 : 1);
