/**
 * One run at a time: a run asked for while one is under way waits for it, and of those asked
 * meanwhile only the last is run. For screens that send their whole state on each change, so
 * the last state always reaches the server and two sends never cross. The work is given at each
 * call (not once), so it runs with the caller's `this`, the screen's reactive one.
 */
export function coalesced(): (work: () => Promise<unknown>) => Promise<void> {
  let running = false;
  let next: (() => Promise<unknown>) | null = null;
  return async (work) => {
    if (running) {
      next = work;
      return;
    }
    running = true;
    try {
      for (let run: (() => Promise<unknown>) | null = work; run; run = next) {
        next = null;
        await run();
      }
    } finally {
      running = false;
    }
  };
}
