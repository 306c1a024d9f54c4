import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import QvSelect from './QvSelect.vue';
import QvSelectSecondary from './QvSelectSecondary.vue';
import QvSelectDate from './QvSelectDate.vue';
import QvNavigationSelectorBar from './QvNavigationSelectorBar.vue';
import { vantForTests } from '../date/vantForTests';
import { fakeDialogs } from '../../testing';

const plugins = [vantForTests];
const header = (w: VueWrapper<any>) => w.find('.qv-dropdown__text').text();
const options = (w: VueWrapper<any>) => w.findAll('.qv-dropdown__option');
const option = (w: VueWrapper<any>, label: string) => options(w).find((o) => o.text() === label)!;
async function openList(w: VueWrapper<any>) {
  await w.find('.qv-dropdown__header').trigger('click');
}

describe('qv-select', () => {
  const list = () => [
    { label: '全部', value: '' },
    { label: '已完成', value: 2, default: true },
    { label: '待付款', value: 0 },
  ];

  it('starts on the default option without reporting, and clears with null on a second tap', async () => {
    const callback = vi.fn();
    const w = mount(QvSelect, { props: { name: '状态', options: list(), callback }, global: { plugins } });
    expect(header(w)).toBe('已完成');
    expect(w.find('.qv-dropdown__header').classes()).toContain('is-chosen');
    expect(callback).not.toHaveBeenCalled();

    await openList(w);
    await option(w, '待付款').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '状态', value: 0 } });
    expect(w.find('.qv-dropdown__list').exists()).toBe(false);
    expect(header(w)).toBe('待付款');

    await openList(w);
    await option(w, '待付款').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '状态', value: null } });
    expect(header(w)).toBe('状态');
    expect(w.find('.qv-dropdown__header').classes()).not.toContain('is-chosen');
  });

  it('cuts the header to 10 characters and scrolls a list of more than 6 options', async () => {
    const many = Array.from({ length: 7 }, (_, i) => ({ label: '一二三四五六七八九十十一' + i, value: i }));
    const w = mount(QvSelect, { props: { name: '这是一个超过十个字的筛选名称', options: many }, global: { plugins } });
    expect(header(w)).toBe('这是一个超过十个字的');
    await openList(w);
    expect(w.find('.qv-dropdown__list').classes()).toContain('is-scroll');
    await options(w)[0].trigger('click');
    expect(header(w)).toBe('一二三四五六七八九十');
  });

  it('reports its opening with its id and publishes its close operation', async () => {
    const clickcallback = vi.fn();
    const w = mount(QvSelect, { props: { id: 'tab_3', name: 'x', options: list(), clickcallback }, global: { plugins } });
    await openList(w);
    expect(clickcallback).toHaveBeenCalledWith({ obj: { id: 'tab_3' } });
    const handle = w.emitted('update:handle')![0][0] as { close(): void };
    handle.close();
    await flushPromises();
    expect(w.find('.qv-dropdown__list').exists()).toBe(false);
  });
});

describe('qv-select-secondary', () => {
  it('drops childless parents from the screen list, opens on the first parent and reports the child', async () => {
    const callback = vi.fn();
    const classes = reactive([
      { label: '空类', value: 'e', children: [] },
      { label: '面部护理', value: 'f', children: [{ label: '补水', value: 'f1' }] },
      { label: '身体护理', value: 'b', children: [{ label: '肩颈舒缓护理套餐超长名称', value: 'b1' }] },
    ]);
    const w = mount(QvSelectSecondary, { props: { name: '品项', options: classes, callback }, global: { plugins } });
    expect(classes.map((c) => c.label)).toEqual(['面部护理', '身体护理']);

    await openList(w);
    expect(w.find('.qv-select-secondary__parent.is-current').text()).toBe('面部护理');
    await w.findAll('.qv-select-secondary__parent')[1].trigger('click');
    expect(callback).not.toHaveBeenCalled();
    await option(w, '肩颈舒缓护理套餐超长名称').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '品项', value: 'b1' } });
    expect(header(w)).toBe('肩颈舒缓护理套餐超长');

    await openList(w);
    await option(w, '肩颈舒缓护理套餐超长名称').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '品项', value: null } });
  });
});

describe('qv-select-date', () => {
  const ranges = () => [
    { label: '今天', type: 'today', startDate: new Date(2024, 2, 10), endDate: new Date(2024, 2, 10) },
    { label: '本月到目前为止的全部日期', type: 'month', startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 10) },
  ];
  function mountDate(callback = vi.fn()) {
    const list = reactive(ranges());
    const w = mount(QvSelectDate, { props: { name: '下单时间', options: list, callback }, global: { plugins } });
    return { w, list, callback };
  }

  it('adds "自定义" once and reports a chosen range whole, with its header uncut', async () => {
    const { w, list, callback } = mountDate();
    expect(list.map((o) => o.label)).toEqual(['今天', '本月到目前为止的全部日期', '自定义']);
    await openList(w);
    await option(w, '本月到目前为止的全部日期').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '下单时间', value: list[1] } });
    expect(header(w)).toBe('本月到目前为止的全部日期');
  });

  it('"自定义" opens the range row silently; a second tap clears with null', async () => {
    const { w, callback } = mountDate();
    await openList(w);
    await option(w, '自定义').trigger('click');
    expect(callback).not.toHaveBeenCalled();
    expect(w.find('.qv-range-start').text()).toBe('开始日期');
    expect(w.find('.qv-range-end').text()).toBe('结束日期');
    await option(w, '自定义').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '下单时间', value: null } });
  });

  it('"搜索" asks for the missing date, then reports the custom range', async () => {
    const { w, list, callback } = mountDate();
    await openList(w);
    await option(w, '自定义').trigger('click');
    await w.find('.qv-range-search').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请选择开始日期' }]);

    const [start, end] = w.findAllComponents({ name: 'QvTimeSelector' });
    start.props('callback')!({ date: new Date(2024, 2, 5) });
    await w.find('.qv-range-search').trigger('click');
    expect(fakeDialogs().alerts[1]).toEqual({ title: '提示', message: '请选择结束日期' });
    expect(callback).not.toHaveBeenCalled();
    expect(w.find('.qv-range-start').text()).toBe('2024-03-05');

    end.props('callback')!({ date: new Date(2024, 2, 1) });
    await w.find('.qv-range-search').trigger('click');
    // a start after the end is reported as picked
    expect(callback).toHaveBeenCalledWith({ obj: { name: '下单时间', value: list[2] } });
    expect(list[2]).toMatchObject({ startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 1) });
    expect(w.find('.qv-dropdown__list').exists()).toBe(false);
  });
});

describe('qv-navigation-selector-bar', () => {
  function mountBar(callback = vi.fn()) {
    const barList = reactive([
      { name: '状态', options: [{ label: '已完成', value: 2 }] },
      { name: '品项', type: 'secondary', options: [{ label: '面部', value: 'f', children: [{ label: '补水', value: 'f1' }] }] },
      { name: '月份', type: 'timeText' },
      { name: '时间', type: 'date', options: [] as any[] },
    ]);
    const w = mount(QvNavigationSelectorBar, {
      props: { barList, currentSelectTime: '2024年03月', dayType: 'month', callback },
      global: { plugins },
    });
    return { w, barList, callback };
  }
  const openLists = (w: VueWrapper<any>) => w.findAll('.qv-dropdown.is-open').length;

  it('numbers its items and keeps one drop-down open at a time, passing over the period cell', async () => {
    const { w, barList } = mountBar();
    expect(barList.map((i: any) => i.id)).toEqual(['tab_0', 'tab_1', 'tab_2', 'tab_3']);
    const headers = w.findAll('.qv-dropdown__header');
    expect(headers).toHaveLength(3);
    await headers[0].trigger('click');
    expect(openLists(w)).toBe(1);
    await headers[1].trigger('click');
    expect(openLists(w)).toBe(1);
    expect(w.findAll('.qv-dropdown')[1].classes()).toContain('is-open');
    await headers[2].trigger('click');
    expect(openLists(w)).toBe(1);
    expect(w.findAll('.qv-dropdown')[2].classes()).toContain('is-open');
  });

  it('hands each choice on unchanged and a picked period as { date, type: "timeText" }', async () => {
    const { w, callback } = mountBar();
    await w.findAll('.qv-dropdown__header')[0].trigger('click');
    await option(w, '已完成').trigger('click');
    expect(callback).toHaveBeenLastCalledWith({ obj: { name: '状态', value: 2 } });

    expect(w.find('.qv-time-text__label').text()).toBe('2024年03月');
    const wheel = w.findComponent({ name: 'QvTimeSelector' });
    expect(wheel.props()).toMatchObject({ dayType: 'month', hideUi: true });
    const date = new Date(2024, 4, 1);
    wheel.props('callback')!({ date });
    expect(callback).toHaveBeenLastCalledWith({ obj: { date, type: 'timeText' } });
  });
});
