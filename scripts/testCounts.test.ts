/*
 * Feeds small hand-made Playwright and Jest reports through the counting functions and checks the
 * totals, then the printed lines built from them. One Playwright report serves all the tests, so
 * changing it shifts several expectations at once.
 */
import { closingLines, jestCounts, playwrightCounts, type PlaywrightReport } from './testCounts';

// The plain closing line CI readers parse: one word with a colon, then "N passed, N failed",
// optionally ", N skipped", alone on its line.
const PLAIN_LINE = /^(\w+: )?\d+ passed, \d+ failed(, \d+ skipped)?$/;

/**
 * The counts come from `stats` alone and the flaky titles from walking `suites`, so the two must
 * be kept in step by hand: the five statuses below add up to the same 2, 1, 1 and 1.
 */
const report: PlaywrightReport = {
  stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 1 },
  errors: [],
  suites: [
    {
      title: 'chat.spec.ts',
      specs: [{ title: 'sends', tests: [{ status: 'expected' }] }],
      suites: [
        {
          title: 'offline',
          specs: [
            { title: 'keeps the draft', tests: [{ status: 'flaky' }] },
            { title: 'says so', tests: [{ status: 'unexpected' }] },
          ],
        },
      ],
    },
    {
      title: '',
      specs: [{ title: 'smoke', tests: [{ status: 'expected' }, { status: 'skipped' }] }],
    },
  ],
};

describe('test counts', () => {
  it('counts a test that passed only on a retry as flaky, not passed, and names it', () => {
    expect(playwrightCounts(report)).toEqual({
      passed: 2,
      failed: 1,
      flaky: 1,
      skipped: 1,
      flakyTitles: ['chat.spec.ts › offline › keeps the draft'],
    });
  });

  it('counts errors outside any test and Jest files that did not load as failures', () => {
    // The spread leaves the shared report untouched; 1 unexpected plus 1 error gives 2.
    expect(playwrightCounts({ ...report, errors: [{ message: 'global setup' }] }).failed).toBe(2);
    const jest = jestCounts({
      numPassedTests: 5,
      numFailedTests: 1,
      numPendingTests: 1,
      numTodoTests: 1,
      numRuntimeErrorTestSuites: 1,
    });
    expect(jest).toMatchObject({ passed: 5, failed: 2, flaky: 0, skipped: 2 });
  });

  it('ends on the plain line, with the flaky count and titles above it', () => {
    const lines = closingLines(playwrightCounts(report));
    expect(lines).toEqual([
      'flaky (passed only on a retry): chat.spec.ts › offline › keeps the draft',
      'flaky: 1 (not counted as passed)',
      'tests: 2 passed, 1 failed, 1 skipped',
    ]);
    expect(lines.at(-1)).toMatch(PLAIN_LINE);
  });
});
