// Phones swap nothing under a finger at start: run at once. The browser's: betweenPresses.web.ts.
export function betweenPresses(run: () => void): () => void {
  run();
  return () => undefined;
}
