/*
 * Drives the debounce alone, with fake timers and a plain setTimeout in place of a controller.
 * Each test moves the clock to one millisecond before the wait ends and then over it, so the exact
 * wait is pinned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYWORD_WAIT, keywordSearch, type Later } from './newest';

describe('the keyword search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const later: Later = (fn, ms) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  };

  it('runs once with the last text, after it has rested', () => {
    const run = vi.fn();
    const search = keywordSearch(later, KEYWORD_WAIT.subPage, run);
    search('a');
    // The second text comes at 300 ms and restarts the 350 ms wait, so the run is due at 650:
    // nothing at 649, although the first wait would have ended at 350.
    vi.advanceTimersByTime(300);
    search('ab');
    vi.advanceTimersByTime(349);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledExactlyOnceWith('ab');
  });

  it('waits 500 ms on the shop, area and employee lists', () => {
    const run = vi.fn();
    // Clearing the keyword is a search too: the empty text waits and runs like any other.
    keywordSearch(later, KEYWORD_WAIT.list, run)('');
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledWith('');
  });
});
