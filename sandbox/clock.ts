/**
 * The sandbox's one "now": every date the sandbox writes or compares reads `clock.now()`.
 *
 * It is the real time under `npm start`. A test pins it to an instant, from which it runs on
 * with the real time, as Playwright's clock does in the browser once installed at the same
 * instant: the page and the sandbox then agree on today, whatever the wall clock says.
 */
export class SandboxClock {
  // the pinned instant minus the real time when it was pinned; 0 on the real clock
  private offset = 0;
  // the instant a stopped clock stands at
  private stoppedAt: number | null = null;

  constructor(private readonly realNow: () => number = Date.now) {}

  /** Now, in milliseconds since the epoch. */
  now(): number {
    return this.stoppedAt ?? this.realNow() + this.offset;
  }

  /**
   * From now on the clock reads `instant` and runs on from it; `stopped`, it stands there until
   * advanced (for unit tests that compare times to the second).
   */
  pin(instant: number | string | Date, { stopped = false } = {}): void {
    const at = instant instanceof Date ? instant.getTime() : typeof instant === 'string' ? Date.parse(instant) : instant;
    if (!Number.isFinite(at)) throw new Error(`not an instant: ${String(instant)}`);
    this.offset = at - this.realNow();
    this.stoppedAt = stopped ? at : null;
  }

  /** Moves the clock on, as time passing would (a code that ages, a lock that runs out). */
  advance(ms: number): void {
    this.offset += ms;
    if (this.stoppedAt !== null) this.stoppedAt += ms;
  }

  /** Back to the real time. */
  unpin(): void {
    this.offset = 0;
    this.stoppedAt = null;
  }
}

/** The clock of this process's sandbox. */
export const clock = new SandboxClock();

/**
 * The instant tests pin the clock at: five past midnight of New Year's Day in the chain's zone,
 * when UTC is still in the old year, so a day, month or year taken in the wrong zone shows.
 */
export const TEST_INSTANT = '2027-01-01T00:05:00+08:00';
