/*
 * Checks SandboxClock against a real time that the tests move by hand, so the expected readings
 * are exact: they must follow that time, stand still or jump, depending on how the clock was
 * pinned.
 */
import { describe, expect, it } from 'vitest';
import { SandboxClock } from './clock';

/** A clock over a real time the test moves by hand. */
function clockAt(real: number) {
  const time = { real };
  return { time, clock: new SandboxClock(() => time.real) };
}

describe('the sandbox clock', () => {
  it('reads the real time until pinned, runs on from a pinned instant, and goes back when unpinned', () => {
    const { time, clock } = clockAt(1_000);
    expect(clock.now()).toBe(1_000);
    clock.pin('2026-12-31T16:05:00Z');
    expect(new Date(clock.now()).toISOString()).toBe('2026-12-31T16:05:00.000Z');
    time.real += 90_000;
    expect(new Date(clock.now()).toISOString()).toBe('2026-12-31T16:06:30.000Z');
    clock.unpin();
    // Unpinning drops the offset but not the time that passed meanwhile: 1_000 + 90_000.
    expect(clock.now()).toBe(91_000);
  });

  it('stands at a stopped instant until advanced, and advances a running one too', () => {
    const { time, clock } = clockAt(1_000);
    clock.pin(Date.UTC(2026, 11, 31, 17, 20), { stopped: true });
    time.real += 60_000;
    expect(clock.now()).toBe(Date.UTC(2026, 11, 31, 17, 20));
    clock.advance(5 * 60_000);
    expect(clock.now()).toBe(Date.UTC(2026, 11, 31, 17, 25));
    // Pinning again without stopped sets the clock running, so the advance and the real second
    // both count, 2_000 in all.
    clock.pin(new Date(Date.UTC(2027, 0, 1)));
    clock.advance(1_000);
    time.real += 1_000;
    expect(clock.now()).toBe(Date.UTC(2027, 0, 1) + 2_000);
  });

  it('refuses what names no instant', () => {
    expect(() => new SandboxClock().pin('tomorrow')).toThrow('not an instant: tomorrow');
  });
});
