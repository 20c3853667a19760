// The counts of the test runners' JSON reports and the closing lines `npm test` prints. A test
// that passed only on a retry is flaky: counted apart, never as passed. The last line keeps the
// plain `tests: N passed, N failed, N skipped` form that CI readers parse, so the flaky count
// stands on the line above it.

export interface Counts {
  passed: number;
  failed: number;
  flaky: number;
  skipped: number;
  /** The titles of the flaky tests. */
  flakyTitles: string[];
}

export const noCounts = (): Counts => ({
  passed: 0,
  failed: 0,
  flaky: 0,
  skipped: 0,
  flakyTitles: [],
});

export interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numRuntimeErrorTestSuites: number;
}

export function jestCounts(r: JestReport): Counts {
  return {
    ...noCounts(),
    passed: r.numPassedTests,
    // A file that failed to load ran none of its tests and counts as one failure.
    failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
    skipped: r.numPendingTests + r.numTodoTests,
  };
}

export interface PlaywrightSuite {
  title: string;
  specs?: { title: string; tests: { status: string }[] }[];
  suites?: PlaywrightSuite[];
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  /** Errors outside any test (global setup, a file that does not load). */
  errors?: unknown[];
  suites?: PlaywrightSuite[];
}

function flakyTitles(suites: PlaywrightSuite[], path: string[] = []): string[] {
  return suites.flatMap((suite) => {
    const here = suite.title ? [...path, suite.title] : path;
    const own = (suite.specs ?? []).flatMap((entry) =>
      entry.tests.filter((t) => t.status === 'flaky').map(() => [...here, entry.title].join(' › ')),
    );
    return [...own, ...flakyTitles(suite.suites ?? [], here)];
  });
}

export function playwrightCounts(r: PlaywrightReport): Counts {
  return {
    passed: r.stats.expected,
    failed: r.stats.unexpected + (r.errors?.length ?? 0),
    flaky: r.stats.flaky,
    skipped: r.stats.skipped,
    flakyTitles: flakyTitles(r.suites ?? []),
  };
}

export function addCounts(a: Counts, b: Counts): Counts {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    flaky: a.flaky + b.flaky,
    skipped: a.skipped + b.skipped,
    flakyTitles: [...a.flakyTitles, ...b.flakyTitles],
  };
}

export function closingLines(total: Counts): string[] {
  return [
    ...total.flakyTitles.map((title) => `flaky (passed only on a retry): ${title}`),
    `flaky: ${total.flaky} (not counted as passed)`,
    `tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`,
  ];
}
