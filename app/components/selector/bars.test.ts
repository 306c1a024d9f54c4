import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import QvSelectNavigationBar from './QvSelectNavigationBar.vue';
import QvSelector from './QvSelector.vue';
import { vantForTests } from '../date/vantForTests';

const plugins = [vantForTests];

describe('qv-select-navigation-bar', () => {
  function mountBar(callback = vi.fn()) {
    const barList = reactive([
      {
        type: 'select' as const,
        label: '全部',
        qty: 12,
        value: '',
        list: [
          { label: '全部', value: '', qty: 12 },
          { label: '已到店', value: 'arrived', qty: 5 },
        ],
      },
      { type: 'click' as const, label: '我的', qty: 3, value: null as unknown, defaultValue: true },
    ]);
    const w = mount(QvSelectNavigationBar, { props: { barList, callback }, global: { plugins } });
    return { w, barList, callback };
  }

  it('copies the chosen option into its item, closes the list and calls back with null', async () => {
    const { w, barList, callback } = mountBar();
    const head = w.findAll('.qv-select-navigation-bar__head')[0];
    expect(head.text()).toBe('全部（12）');
    await head.trigger('click');
    const options = w.findAll('.qv-dropdown__option');
    expect(options.map((o) => o.text())).toEqual(['全部（12）', '已到店（5）']);
    expect(options[0].classes()).toContain('is-chosen');
    await options[1].trigger('click');
    expect(barList[0]).toMatchObject({ label: '已到店', value: 'arrived', qty: 5, showValue: false });
    expect(callback).toHaveBeenCalledWith({ obj: null });
    expect(w.findAll('.qv-select-navigation-bar__head')[0].text()).toBe('已到店（5）');
  });

  it('toggles a click item between its default value and null', async () => {
    const { w, barList, callback } = mountBar();
    const toggle = () => w.findAll('.qv-select-navigation-bar__head')[1];
    await toggle().trigger('click');
    expect(barList[1].value).toBe(true);
    expect(toggle().classes()).toContain('is-active');
    await toggle().trigger('click');
    expect(barList[1].value).toBeNull();
    expect(toggle().classes()).not.toContain('is-active');
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('qv-selector', () => {
  const opinions = [
    { name: '男', value: 1 },
    { name: '女', value: 2 },
  ];

  it('shows the default name until a pick, then the picked value as text', async () => {
    const callback = vi.fn();
    const w = mount(QvSelector, {
      props: { opinions, defaultName: '请选择性别', selectOpinion: null, callback },
      global: { plugins },
      attachTo: document.body,
    });
    expect(w.find('.qv-selector__text').text()).toBe('请选择性别');
    await w.find('.qv-selector__text').trigger('click');
    const option = w.findAll('.van-picker-column__item').find((o) => o.text() === '女')!;
    await option.trigger('click');
    await w.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(callback).toHaveBeenCalledWith({ selectOpinion: '2' });
    expect(w.emitted('update:selectOpinion')![0]).toEqual(['2']);
    expect(w.find('.qv-selector__text').text()).toBe('女');
    w.unmount();
  });

  it('finds the opinion of a numeric value handed in by the screen', () => {
    const w = mount(QvSelector, { props: { opinions, defaultName: '-', selectOpinion: 1 }, global: { plugins } });
    expect(w.find('.qv-selector__text').text()).toBe('男');
  });
});
