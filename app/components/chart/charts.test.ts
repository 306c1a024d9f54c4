/*
 * Checks when the chart components draw and what they hand to the drawing library, without
 * rendering a real chart. The mocked initChart gives every component the same fake chart, whose
 * recorded calls the tests read back through draws(). Fake and resize callbacks are rebuilt before
 * each test, so draw counts start at zero. Most cases mount a component, change its props and
 * compare the number of draws, since an unwanted redraw counts as a failure just like a missing
 * one. The last case compiles a page template to see which tags become charts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createApp, isProxy, nextTick, reactive } from 'vue';
import { initChart } from './echarts';
import { AreaLine, BarChart, Circle, HeatMap, MultiLine, QvChartPie } from './charts';
import { install } from './index';
import { Controller } from '../../platform/screen/controller';
import { mountPage } from '../../testing';

// Vitest hoists this call above the imports, so the chart components already receive the mocked
// initChart when they load.
vi.mock('./echarts', () => ({ initChart: vi.fn() }));

interface FakeChart {
  setOption: ReturnType<typeof vi.fn>;
  showLoading: ReturnType<typeof vi.fn>;
  hideLoading: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  dispose: ReturnType<typeof vi.fn>;
  on: ReturnType<typeof vi.fn>;
  off: ReturnType<typeof vi.fn>;
}

let chart: FakeChart;
let resizeCallbacks: Array<() => void>;
const disconnect = vi.fn();

beforeEach(() => {
  chart = { setOption: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn(), off: vi.fn() };
  vi.mocked(initChart).mockImplementation(() => chart as any);
  resizeCallbacks = [];
  // The stub keeps each observer's callback, which lets a test play a size change by calling it
  // directly.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        resizeCallbacks.push(cb);
      }
      observe() {}
      disconnect = disconnect;
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The options of every draw so far (each must be a full redraw). */
function draws() {
  // With true as second argument, ECharts drops the previous option instead of merging into it, so
  // no series of an earlier draw lingers. Every test that counts draws checks this too.
  for (const call of chart.setOption.mock.calls) expect(call[1]).toBe(true);
  return chart.setOption.mock.calls.map((c) => c[0]);
}

describe('ready charts', () => {
  it('draw their empty template under the loading indication until a value is present', async () => {
    const wrapper = mount(Circle, { props: { data: undefined } });
    expect(chart.showLoading).toHaveBeenCalledTimes(1);
    expect(draws()).toHaveLength(1);
    expect(draws()[0].series[0].data).toEqual([]);

    // An empty string counts as no value yet: no second draw, and the loading indication stays.
    await wrapper.setProps({ data: '' });
    expect(draws()).toHaveLength(1);
    expect(chart.hideLoading).not.toHaveBeenCalled();
  });

  it('show a real 0 % instead of the loading indication', async () => {
    const wrapper = mount(Circle, { props: { data: undefined } });
    // 0 is falsy, so a plain truthiness check on the value would leave the chart loading for ever.
    await wrapper.setProps({ data: { value: 0, name: '点评率' } });
    expect(chart.hideLoading).toHaveBeenCalledTimes(1);
    expect(draws().at(-1).title.text).toBe('0%');
  });
});

describe('redraw triggers', () => {
  it('a list changed in place draws nothing; a new list redraws', async () => {
    const data = reactive([{ data: 1 }]);
    const wrapper = mount(AreaLine, { props: { data, label: ['a'] } });
    expect(draws()).toHaveLength(1);

    // push keeps the same array reference; nextTick gives a watcher the chance to run before the
    // count is taken.
    data.push({ data: 2 });
    await nextTick();
    expect(draws()).toHaveLength(1);

    await wrapper.setProps({ data: [...data] });
    expect(draws()).toHaveLength(2);
    expect(draws()[1].series[0].data).toEqual([{ value: 1 }, { value: 2 }]);
  });

  it('hands the drawing component plain values, never the page proxies', () => {
    const cells = reactive([[0, 0, 5, { name: '张三', data: 5 }]]);
    mount(HeatMap, { props: { change: 1, data: cells, xdata: ['a'], ydata: ['b'] } });
    // Looks at the object nested inside a cell, because unwrapping only the outer list would still
    // leave a proxy here.
    expect(isProxy(draws()[0].series[0].data[0][3])).toBe(false);
  });

  it('multi-line redraws on a new data2 only, then with both lists', async () => {
    const wrapper = mount(MultiLine, { props: { data1: [1], data2: undefined, label: ['a'] } });
    // The new data1 draws nothing by itself, yet the draw set off by data2 must show 5, not the 1
    // given at mount.
    await wrapper.setProps({ data1: [5] });
    expect(draws()).toHaveLength(0);
    await wrapper.setProps({ data2: [7] });
    expect(draws().map((o) => o.series.map((s: any) => s.data))).toEqual([[[5], [7]]]);
  });

  it('bar-chart draws when the counter takes a new value, from the configuration as it is then', async () => {
    const config = reactive({ data: [[1, 2]] });
    const wrapper = mount(BarChart, { props: { changeNum: 0, config } });
    expect(draws()).toHaveLength(1); // 0 is a value too

    // Neither a change inside config, nor a new config object, nor the same counter value draws.
    // Counter 1 then draws the latest config, so the bar is 9 and not 3 and 4.
    config.data = [[3, 4]];
    await wrapper.setProps({ config: { data: [[9]] } });
    await wrapper.setProps({ changeNum: 0 });
    expect(draws()).toHaveLength(1);

    await wrapper.setProps({ changeNum: 1 });
    expect(draws()).toHaveLength(2);
    expect(draws()[1].series[0].data.map((p: any) => p.value)).toEqual([9]);
  });

  it('qv-chart-pie draws at once and on each new slice list', async () => {
    const wrapper = mount(QvChartPie, { props: {} });
    expect(draws()[0].series[0].data).toEqual([]);
    await wrapper.setProps({ data: [{ valueName: 'a', data: 1 }] });
    expect(draws()).toHaveLength(2);
    await wrapper.setProps({ demo: true });
    expect(draws()[2].series[0].data[0].name).toBe('Demo');
  });
});

describe('heat-map taps', () => {
  it('each draw replaces the tap handler, which calls back with the cell value', async () => {
    const clickevent = vi.fn();
    const cell = [0, 1, 5, { name: '张三', data: 5 }];
    const wrapper = mount(HeatMap, { props: { change: 1, data: [cell], xdata: ['a'], ydata: ['b', 'c'], clickevent } });
    await wrapper.setProps({ change: 2 });
    // One removal for the mount and one for the new change value; without it, handlers would pile
    // up and one tap would call back several times.
    expect(chart.off).toHaveBeenCalledTimes(2);
    expect(chart.off).toHaveBeenCalledWith('click');
    const handler = chart.on.mock.calls.at(-1)![1];
    handler({ value: cell });
    expect(clickevent).toHaveBeenCalledWith({ check: cell });
  });
});

describe('host element', () => {
  it('resizes the chart when its host changes size and lets it go when removed', () => {
    const wrapper = mount(Circle, { props: { data: { value: 1 } } });
    // The callback list was emptied before this test, so index 0 belongs to the chart just
    // mounted.
    resizeCallbacks[0]();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    expect(disconnect).toHaveBeenCalled();
    expect(chart.dispose).toHaveBeenCalled();
  });
});

class ChartPageCtrl extends Controller {
  rate = { value: 42, name: '点评率' };
}

describe('in a page template', () => {
  it('<circle> is the ring chart, while a <circle> inside <svg> stays a shape', async () => {
    install(createApp({})); // as the app does before any page is compiled
    const template = '<div qv-controller="ChartPageCtrl"><circle :data="rate" class="rate" /><svg><circle r="4" /></svg></div>';
    const { wrapper } = await mountPage('app/theme/chart-test', ChartPageCtrl, {}, { template, plugins: [{ install }] });
    // Waits for pending dynamic imports, then for the promises that follow them, before the page
    // is inspected.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.find('div.qv-chart.rate').exists()).toBe(true);
    expect(wrapper.find('svg circle').attributes('r')).toBe('4');
    expect(draws().at(-1).title.text).toBe('42%');
    wrapper.unmount();
  });
});
