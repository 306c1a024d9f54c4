/*
 * Mounts the time-range picker under a fixed clock, clicks its cells by their visible text and
 * reads the ranges it passes to the `callback` prop. The cases cover the silent start, the quick
 * ranges per `dayType`, the reuse of dates already set, and the custom range with its search
 * button. The clock must be set before mounting, since the expected dates are all counted back
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import QvTimeCustomize from './QvTimeCustomize.vue';
import { vantForTests } from './vantForTests';
import { formatDate } from './dates';

/**
 * Months count from zero, so this is 10 March 2024, 15:30 local time.
 */
const NOW = new Date(2024, 2, 10, 15, 30);
const fmt = (d: Date) => formatDate(d, 'yyyy-MM-dd HH:mm');

function mountRanges(props: Record<string, unknown>) {
  return mount(QvTimeCustomize, { props, global: { plugins: [vantForTests] } });
}
/**
 * Needs the exact trimmed text. An unknown name yields undefined despite the `!`, and the click
 * that follows then throws.
 */
const cell = (w: ReturnType<typeof mountRanges>, name: string) =>
  w.findAll('.qv-time-customize__cell').find((c) => c.text() === name)!;

describe('qv-time-customize', () => {
  beforeEach(() => {
    // Only `Date` is replaced; timers stay real, so anything waiting on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('starts on the first quick range without reporting or computing dates', () => {
    const callback = vi.fn();
    const w = mountRanges({ dayType: 'day', callback });
    expect(w.findAll('.qv-time-customize__cell').map((c) => c.text())).toEqual(['今天', '昨天', '近一周', '筛选']);
    expect(w.find('.is-active').text()).toBe('今天');
    const first = w.emitted('update:selectTimeMap')![0][0] as Record<string, unknown>;
    // The entry is announced without dates. `toEqual` ignores undefined properties, so date keys
    // set to undefined would pass too.
    expect(first).toEqual({ name: '今天', type: 'today' });
    expect(callback).not.toHaveBeenCalled();
  });

  // Both ends can be the same moment: yesterday is 9 March 15:30 twice, not a whole day. The month
  // range steps back to 10 February at midnight, the year range to 1 January, while the week keeps
  // the time of day.
  it.each([
    ['day', '近一周', '2024-03-03 15:30', '2024-03-10 15:30'],
    ['day', '昨天', '2024-03-09 15:30', '2024-03-09 15:30'],
    ['month', '上一月', '2024-02-10 00:00', '2024-02-10 00:00'],
    ['year', '去年', '2023-01-01 00:00', '2023-01-01 00:00'],
  ])('%s "%s" reports %s to %s', async (dayType, name, start, end) => {
    const callback = vi.fn();
    const w = mountRanges({ dayType, callback });
    await cell(w, name).trigger('click');
    const { selectTimeMap } = callback.mock.calls[0][0];
    expect([fmt(selectTimeMap.startDate), fmt(selectTimeMap.endDate)]).toEqual([start, end]);
  });

  it('keeps the dates of a first choice and the dates a screen handed in', async () => {
    const callback = vi.fn();
    const given = new Date(2020, 0, 1);
    const timeList = [
      { name: '今天', type: 'today' },
      { name: '某天', type: 'today', startDate: given, endDate: given },
    ];
    const w = mountRanges({ timeList, callback });
    await cell(w, '今天').trigger('click');
    // The clock moves on a day between two clicks on the same entry. The second report must still
    // say 10 March, which shows that dates are worked out on the first choice and then kept.
    vi.setSystemTime(new Date(2024, 2, 11));
    await cell(w, '今天').trigger('click');
    expect(fmt(callback.mock.calls[1][0].selectTimeMap.startDate)).toBe('2024-03-10 15:30');
    await cell(w, '某天').trigger('click');
    // The entry is of type "today" yet keeps its 2020 date, and `toBe` demands the very same Date
    // object.
    expect(callback.mock.calls[2][0].selectTimeMap.startDate).toBe(given);
  });

  it('"筛选" shows the custom range and "搜索" reports only once both dates are set', async () => {
    const callback = vi.fn();
    const w = mountRanges({ dayType: 'month', callback });
    await cell(w, '筛选').trigger('click');
    expect(callback).not.toHaveBeenCalled();
    expect(w.find('.qv-range-start').text()).toBe('开始日期');
    expect(w.find('.qv-range-end').text()).toBe('结束日期');

    const [start, end] = w.findAllComponents({ name: 'QvTimeSelector' });
    // Calls the selector's `callback` prop directly, as a picked date would, without opening a
    // picker.
    start.props('callback')!({ date: new Date(2024, 0, 5) });
    await w.find('.qv-range-search').trigger('click');
    expect(callback).not.toHaveBeenCalled();
    // Awaiting the click also let the view update, so the chosen start now shows as year and month
    // even though nothing was reported.
    expect(w.find('.qv-range-start').text()).toBe('2024-01');

    end.props('callback')!({ date: new Date(2024, 1, 5) });
    await w.find('.qv-range-search').trigger('click');
    // Exactly one call in total: neither opening the custom range nor the search with a missing
    // end date may have added one.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].selectTimeMap).toMatchObject({ type: 'customize', name: '筛选' });
  });
});
