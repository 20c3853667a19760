// The one idea of "a press is in progress" that both platforms' press watchers share: presses
// begin and end; work that must not move a control under a finger waits until none is left, and
// runs in the task after the last one ended, so the press's own handler (its click) runs first.

/** Ends a press; `false` when no handler of its own follows (its control went away). */
export type EndPress = (handlerFollows?: boolean) => void;

export interface PressQueue {
  /**
   * A press has begun; the function returned ends it (only its first call counts). A press
   * that ends without a handler to follow (its control went away) passes `false`.
   */
  begin(): EndPress;
  /** Runs `job` now when no press is in progress, else once none is; returns its cancel. */
  after(job: () => void): () => void;
}

export function createPressQueue(): PressQueue {
  let active = 0;
  // Presses ended whose handlers may still be running: until the task after their end.
  let handlers = 0;
  let waiting: { run: () => void }[] = [];

  const settle = (handlerFollows: boolean) => {
    if (handlerFollows) handlers += 1;
    setTimeout(() => {
      if (handlerFollows) handlers -= 1;
      if (active > 0 || handlers > 0) return;
      const jobs = waiting;
      waiting = [];
      for (const job of jobs) job.run();
    }, 0);
  };

  return {
    begin() {
      active += 1;
      let ended = false;
      return (handlerFollows = true) => {
        if (ended) return;
        ended = true;
        active -= 1;
        if (active === 0) settle(handlerFollows);
      };
    },
    after(job) {
      if (active === 0 && handlers === 0) {
        job();
        return () => undefined;
      }
      const entry = { run: job };
      waiting.push(entry);
      return () => {
        waiting = waiting.filter((other) => other !== entry);
      };
    },
  };
}
