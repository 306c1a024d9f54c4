/*
 * Drives the period selector in a mounted page: the stepper arrows, the popup wheels of the period
 * kinds tried here, slotted content without the stepper row, and setting the date from outside. A
 * test opens the wheel by tapping the current text, chooses options through `pick` or by hand, and
 * compares the callback's date with the text shown. Taps are awaited so that the DOM is updated
 * before the next lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import QvTimeSelector from './QvTimeSelector.vue';
import { vantForTests } from './vantForTests';
import { formatDate } from './dates';

function mountSelector(props: Record<string, unknown>, slot?: string) {
  return mount(QvTimeSelector, {
    props,
    slots: slot ? { default: () => h('span', { class: 'slotted' }, slot) } : undefined,
    global: { plugins: [vantForTests] },
    attachTo: document.body,
  });
}

/** Taps the wheel option with this text in the open popup, then the confirm button. */
async function pick(wrapper: VueWrapper, ...texts: string[]) {
  // Options are tapped in the given order, and the first exact match across all columns wins, so a
  // text must not occur in an earlier column.
  for (const text of texts) {
    const option = wrapper.findAll('.van-picker-column__item').find((o) => o.text() === text);
    if (!option) throw new Error('no wheel option ' + text);
    await option.trigger('click');
  }
  await wrapper.find('.van-picker__confirm').trigger('click');
  // Lets promises and updates started by the confirm finish before a test reads the callback or
  // the text.
  await flushPromises();
}

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd HH:mm');

describe('qv-time-selector', () => {
  it('steps and reports through the callback and the two-way date', async () => {
    const callback = vi.fn();
    const wrapper = mountSelector({ dayType: 'month', date: new Date(2024, 0, 31), callback });
    expect(wrapper.find('.qv-time-selector__back').text()).toBe('上一月');
    await wrapper.find('.qv-time-selector__forward').trigger('click');
    expect(wrapper.find('.qv-time-selector__current').text()).toBe('2024年02月');
    // February 2024 has no 31st, so one month on from 1/31 lands on its last day, the 29th.
    expect(day(callback.mock.calls[0][0].date)).toBe('2024-02-29 00:00');
    expect(day(wrapper.emitted('update:date')![0][0] as Date)).toBe('2024-02-29 00:00');
  });

  it('picks a month on the wheel', async () => {
    const callback = vi.fn();
    const wrapper = mountSelector({ dayType: 'month', date: new Date(2024, 0, 15), callback });
    await wrapper.find('.qv-time-selector__current').trigger('click');
    const years = wrapper.findAll('.van-picker-column').at(0)!.findAll('.van-picker-column__item');
    expect(years[0].text()).toBe('2019年');
    await pick(wrapper, '05月');
    // Only the month column was tapped: the year stays 2024, and the start date's 15th gives way
    // to the 1st.
    expect(day(callback.mock.calls[0][0].date)).toBe('2024-05-01 00:00');
    expect(wrapper.find('.qv-time-selector__current').text()).toBe('2024年05月');
  });

  it('picks a quarter as the first day of that quarter', async () => {
    const callback = vi.fn();
    const wrapper = mountSelector({ dayType: 'quarter', date: new Date(2024, 4, 20), callback });
    await wrapper.find('.qv-time-selector__current').trigger('click');
    expect(wrapper.find('.van-picker__title').text()).toBe('季度');
    expect(wrapper.findAll('.van-picker-column').at(0)!.find('.van-picker-column__item').text()).toBe('2017年');
    // Quarters hang under their year, so the year is tapped first. The fourth has index 3 and
    // month 3 * 3 + 1 = 10, hence 2023-10-01.
    await pick(wrapper, '2023年', '第四季度');
    expect(day(callback.mock.calls[0][0].date)).toBe('2023-10-01 00:00');
    expect(wrapper.find('.qv-time-selector__current').text()).toBe('2023年第4季度');
  });

  it('picks a day and an hour on the date-and-time wheels', async () => {
    const callback = vi.fn();
    const wrapper = mountSelector({ dayType: 'dayMinutes', date: new Date(2024, 2, 5, 10, 30), callback });
    expect(wrapper.find('.qv-time-selector__current').text()).toBe('2024年03月05日 10:30');
    await wrapper.find('.qv-time-selector__current').trigger('click');
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['选择日期', '选择时间']);
    await wrapper.findAll('.van-picker-column__item').find((o) => o.text() === '07日')!.trigger('click');
    await wrapper.find('.van-picker__confirm').trigger('click');
    // The first confirm only leads from the day to the time tab; the callback waits for the
    // second. The untouched minute wheel keeps 30, so 10:30 becomes 15:30.
    expect(callback).not.toHaveBeenCalled();
    await wrapper.findAll('.van-picker-column__item').find((o) => o.text() === '15时')!.trigger('click');
    await wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(day(callback.mock.calls[0][0].date)).toBe('2024-03-07 15:30');
  });

  it('without the stepper row shows the slotted content, which opens the wheel', async () => {
    const callback = vi.fn();
    const wrapper = mountSelector({ dayType: 'day', hideUi: true, callback }, '选择日期');
    expect(wrapper.find('.qv-time-selector__row').exists()).toBe(false);
    await wrapper.find('.slotted').trigger('click');
    expect(wrapper.find('.van-picker').exists()).toBe(true);
  });

  it('sets its date through the handed-in record without a callback', async () => {
    const callback = vi.fn();
    const callMethod: Record<string, any> = {};
    const wrapper = mountSelector({ dayType: 'day', date: new Date(2024, 0, 1), callMethod, callback });
    // Mounting has put `initDate` into the empty record; the caller keeps the record to reach the
    // widget later.
    callMethod.initDate(new Date(2024, 6, 8));
    await flushPromises();
    expect(wrapper.find('.qv-time-selector__current').text()).toBe('2024年07月08日');
    expect(callback).not.toHaveBeenCalled();
  });
});
