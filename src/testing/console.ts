// Console output in Jest: an error or a warning that a test did not ask for fails that test, so
// a new warning is seen the day it appears. Not imported by app code.
import { format } from 'node:util';

type ConsoleKind = 'error' | 'warn';

interface Expectation {
  kind: ConsoleKind;
  pattern: RegExp;
  seen: boolean;
}

/**
 * Warnings printed from inside libraries, which no change of ours removes; each matched by its
 * own text, nothing broader.
 */
const LIBRARY_WARNINGS: readonly RegExp[] = [
  // @react-navigation/stack 7 reads React Native's InteractionManager when it loads.
  /^InteractionManager has been deprecated and will be removed in a future release\./,
  // The menu tab and the menu's first screen are both "Other" by design (links and push data
  // name the route); React Navigation points out the shared name in development builds.
  /^Found screens with the same name nested inside one another\. Check:\s+Tabs > Other, Tabs > Other > Other/,
];

const expectations: Expectation[] = [];
const unexpected: string[] = [];

/** Where the output came from: the first stack lines outside this file and node_modules. */
function origin(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  const ours = lines.filter(
    (line) => !line.includes('testing/console') && !line.includes('node_modules'),
  );
  return ours.slice(0, 8).join('\n');
}

function record(kind: ConsoleKind, args: unknown[]): void {
  const text = format(...args);
  if (LIBRARY_WARNINGS.some((pattern) => pattern.test(text))) return;
  const expected = expectations.find((e) => e.kind === kind && e.pattern.test(text));
  if (expected) {
    expected.seen = true;
    return;
  }
  const during = expect.getState().currentTestName ?? 'outside a test';
  unexpected.push(`console.${kind} (during: ${during}): ${text}\n${origin()}`);
}

/** Throws for what the finished test printed unasked, or asked for and did not print. */
function settle(): void {
  const printed = unexpected.splice(0);
  const missing = expectations.splice(0).filter((e) => !e.seen);
  const problems = [
    ...printed,
    ...missing.map((e) => `expected console.${e.kind} matching ${e.pattern} was not printed`),
  ];
  if (problems.length > 0) throw new Error(`Console output:\n\n${problems.join('\n\n')}`);
}

/** Replaces console.error and console.warn for the test file; from jest.setup.ts. */
export function guardConsole(): void {
  // Plain functions, not jest spies: `jest.restoreAllMocks()` in a test file leaves them on.
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
  afterEach(settle);
  afterAll(settle);
}

/**
 * The current test expects output of this kind matching `pattern`: such lines are taken as
 * asked for, and the test fails when none is printed.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp): void {
  expectations.push({ kind, pattern, seen: false });
}
