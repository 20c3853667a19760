// The browser's console in end-to-end tests: an error, a warning or an uncaught page error that
// the test did not declare fails it, as unasked console output fails a Jest test
// (src/testing/console.ts). A test that expects one declares it with `expectConsole`.
import type { BrowserContext, ConsoleMessage } from '@playwright/test';

export type BrowserNoteKind = 'error' | 'warn' | 'pageerror';

export interface BrowserNote {
  kind: BrowserNoteKind;
  text: string;
  /** The script or resource the note is about, where the browser names one. */
  url: string;
}

interface NotOurs {
  kind: BrowserNoteKind;
  text: RegExp;
}

/**
 * Notes the browser itself prints, about nothing our code did wrong; each matched as narrowly as
 * its text allows. Add one only with the reason it is not ours.
 */
const NOT_OURS: readonly NotOurs[] = [
  // Playwright's own note where a context blocks service workers (the default of our config).
  { kind: 'warn', text: /^Service Worker registration blocked by Playwright$/ },
  // A file or call lost while a test has cut the network (`context.setOffline`): the test's
  // doing; what the app shows for it is what the test checks.
  { kind: 'error', text: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/ },
];

function kindOf(message: ConsoleMessage): BrowserNoteKind | null {
  const type = message.type();
  if (type === 'error') return 'error';
  if (type === 'warning') return 'warn';
  return null;
}

export interface ConsoleWatch {
  /**
   * This test expects notes of this kind matching `pattern`; they do not fail it. Unlike Jest's
   * twin, one that never shows does not fail the test: the browser may report it after the last
   * step.
   */
  expect(kind: BrowserNoteKind, pattern: RegExp): void;
  /** Throws for every note the test did not declare. */
  settle(): void;
}

/**
 * Watches every page of `context`. `serverAddress` tells the addresses of the servers the app
 * calls: the browser's note that one of their calls failed is the test's doing (a fault it set,
 * the network it cut), and the test checks what the app shows for it.
 */
export function watchConsole(
  context: BrowserContext,
  serverAddress: (url: string) => boolean,
): ConsoleWatch {
  const notes: BrowserNote[] = [];
  const expected: { kind: BrowserNoteKind; pattern: RegExp }[] = [];
  context.on('console', (message) => {
    const kind = kindOf(message);
    if (kind) notes.push({ kind, text: message.text(), url: message.location().url });
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    notes.push({ kind: 'pageerror', text: error.stack ?? error.message, url: '' });
  });

  const failedCall = (note: BrowserNote) =>
    note.kind === 'error' &&
    /^Failed to load resource: /.test(note.text) &&
    serverAddress(note.url);
  const notOurs = (note: BrowserNote) =>
    NOT_OURS.some((n) => n.kind === note.kind && n.text.test(note.text));

  return {
    expect(kind, pattern) {
      expected.push({ kind, pattern });
    },
    settle() {
      const unasked = notes.filter(
        (note) =>
          !failedCall(note) &&
          !notOurs(note) &&
          !expected.some((e) => e.kind === note.kind && e.pattern.test(note.text)),
      );
      if (unasked.length > 0) {
        const lines = unasked.map(
          (note) => `${note.kind}: ${note.text}${note.url ? `\n    at ${note.url}` : ''}`,
        );
        throw new Error(
          `Browser console output the test did not declare:\n\n${lines.join('\n\n')}`,
        );
      }
    },
  };
}
