/*
 * Checks the small helpers behind the service calls: keyword cleaning, quoted id lists, the
 * default scope id and the scroll back to the top. The scope id is read from shared session
 * records, which are refilled before each of its cases. Scrolling is checked first as a plain list
 * of steps, then on an object moved by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { empInfo, gxdShopList, replaceRecord } from '../session';
import {
  cleanKeywords,
  defaultScopeId,
  quotedIds,
  scrollBackToTop,
  scrollSteps,
} from './ops';

describe('keyword cleaning', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['a/b!c|d~e`f(g)h#i$j%k^l&m*n{o}p:q;r"s<t>u?v', 'abcdefghijklmnopqrstuv'],
    ['张 三-1_.,[]', '张 三-1_.,[]'],
  ])('%j → %j', (input, output) => {
    expect(cleanKeywords(input)).toBe(output);
  });
});

describe('quoted id list', () => {
  it.each([
    [[], ''],
    [['a1'], "'a1'"],
    [['a1', 'b2'], "'a1','b2'"],
    // a quote inside an id cannot end the quoted text early
    [["x'y"], "'x''y'"],
  ])('%j → %s', (ids, text) => {
    expect(quotedIds(ids)).toBe(text);
  });
});

describe('default scope id', () => {
  beforeEach(() => {
    replaceRecord(empInfo, { id: 'emp-1', name: 'A', org: { id: 'shop-1', name: '一店' } });
    replaceRecord(gxdShopList, ['s1', 's2']);
  });

  // "brand" and "company" have no branch of their own and fall through to the employee id, as
  // "personal" does.
  it.each([
    ['shop', 'shop-1'],
    ['in-area-shop', 'shop-1'],
    ['in-region-shop', 'shop-1'],
    ['area', 'shop-1'],
    ['region', 'shop-1'],
    ['gxd', "'s1','s2'"],
    ['personal', 'emp-1'],
    ['brand', 'emp-1'],
    ['company', 'emp-1'],
  ])('%s → %s', (scale, id) => {
    expect(defaultScopeId(scale)).toBe(id);
  });
});

describe('scrolling back to the top', () => {
  // Runs even when a test fails midway, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('jumps at once below 100 px', () => {
    expect(scrollSteps(99)).toEqual([{ atMs: 0, top: 0 }]);
  });

  it('steps a 25th of the offset, at most 20 ms apart, and ends at 0', () => {
    // The step is 100 and the delay is 25 ms cut to 20. Moves run from 2400 down to 200, which
    // makes 23, and the final 0 comes at 23 * 20 = 460 ms.
    const steps = scrollSteps(2500);
    expect(steps).toHaveLength(24);
    expect(steps.slice(0, 2)).toEqual([
      { atMs: 0, top: 2400 },
      { atMs: 20, top: 2300 },
    ]);
    expect(steps.at(-2)).toEqual({ atMs: 440, top: 200 });
    expect(steps.at(-1)).toEqual({ atMs: 460, top: 0 });
    expect(scrollSteps(500)[1].atMs).toBe(5);
  });

  it('moves an element through the steps', () => {
    vi.useFakeTimers();
    const el = { scrollTop: 1000 };
    scrollBackToTop(el);
    // From 1000 the step is 40 and the delay 10 ms, so the moves at 0 and 10 ms have run: 960,
    // then 920.
    vi.advanceTimersByTime(10);
    expect(el.scrollTop).toBe(920);
    vi.runAllTimers();
    expect(el.scrollTop).toBe(0);
  });
});
