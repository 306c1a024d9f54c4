/*
 * Checks that `coalesced` runs one work at a time, keeps only the last one asked for meanwhile,
 * and takes new work after a failure.
 */
import { describe, expect, it } from 'vitest';
import { coalesced } from './coalesced';

const held = () => {
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
};

describe('coalesced', () => {
  it('runs only the last work asked for while one ran, after it', async () => {
    const gate = held();
    const sent: string[] = [];
    const saves = coalesced();
    const first = saves(async () => {
      sent.push('first');
      await gate.promise;
    });
    void saves(async () => void sent.push('second'));
    void saves(async () => void sent.push('third'));
    expect(sent).toEqual(['first']);
    // The loop inside the first call picks up the waiting work, so awaiting `first` also covers
    // 'third'; 'second' was overwritten before it could start.
    gate.release();
    await first;
    expect(sent).toEqual(['first', 'third']);
  });

  it('takes work again after a run that failed', async () => {
    const saves = coalesced();
    await expect(saves(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    let ran = false;
    await saves(async () => void (ran = true));
    expect(ran).toBe(true);
  });
});
