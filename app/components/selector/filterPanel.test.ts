import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { activeParams, initialChoices, resetChoices, toggleOption, type FilterChoices, type FilterCondition } from './filterPanel';
import FilterDropdown from './FilterDropdown.vue';
import { vantForTests } from '../date/vantForTests';

const all = { name: '全部', value: null, huChi: true };
const levels: FilterCondition = {
  name: '会员等级',
  value: 'level',
  chooseNumber: 0,
  existHuChi: true,
  options: [all, { name: '金卡', value: 3 }, { name: '银卡', value: 2 }, { name: '普通', value: 0 }],
};
const status: FilterCondition = {
  name: '状态',
  value: 'status',
  chooseNumber: 1,
  options: [
    { name: '正常', value: 'A' },
    { name: '停用', value: 'B' },
  ],
};
const conditions = [levels, status];
const opt = (c: FilterCondition, name: string) => c.options.find((o) => o.name === name)!;

/** Taps the named options of a condition in turn and gives the names left chosen. */
function tapAll(c: FilterCondition, names: string[], start: FilterChoices = {}) {
  const end = names.reduce((ch, n) => toggleOption(ch, c, opt(c, n)), start);
  return (end[c.value] ?? []).map((o) => o.name);
}

describe('filter panel choices', () => {
  it.each([
    ['an exclusive option replaces the levels chosen before it', levels, ['金卡', '银卡', '全部'], ['全部']],
    ['a level replaces the exclusive option', levels, ['全部', '金卡'], ['金卡']],
    ['multiple choice adds and a second tap takes out', levels, ['金卡', '银卡', '金卡'], ['银卡']],
    ['single choice replaces', status, ['正常', '停用'], ['停用']],
    ['single choice cleared by a second tap', status, ['停用', '停用'], []],
  ])('%s', (_, c, taps, left) => {
    expect(tapAll(c, taps)).toEqual(left);
  });

  it('reports non-empty values only, 0 included: one value for single choice, a list otherwise', () => {
    const choices: FilterChoices = { level: [all, opt(levels, '普通'), opt(levels, '金卡')], status: [opt(status, '正常')], gone: [] };
    expect(activeParams(choices, conditions)).toEqual({ level: [0, 3], status: 'A' });
    expect(activeParams({ level: [all] }, conditions)).toEqual({});
  });

  it('starts from the values of searchParams in their listed order, and resets chosen keys only', () => {
    const start = initialChoices(conditions, { level: [2, 3], status: 'B', other: [1] }, null);
    expect(start.level.map((o) => o.name)).toEqual(['银卡', '金卡']);
    expect(start.status.map((o) => o.name)).toEqual(['停用']);
    expect(start.other).toBeUndefined();

    const init = { level: [opt(levels, '金卡')] };
    const reset = resetChoices(start, init);
    expect(reset).toEqual({ level: [{ name: '金卡', value: 3 }], status: [] });
    expect(reset.level[0]).not.toBe(init.level[0]);
  });
});

describe('filter-dropdown', () => {
  function mountPanel(props: Record<string, unknown> = {}) {
    return mount(FilterDropdown, {
      props: { searchConditions: conditions, ...props },
      global: { plugins: [vantForTests] },
      attachTo: document.body,
    });
  }
  const chips = () => [...document.body.querySelectorAll<HTMLElement>('.filter-dropdown__chip')];
  const chip = (name: string) => chips().find((c) => c.textContent!.trim() === name)!;
  const click = async (el: Element | null) => {
    (el as HTMLElement).click();
    await flushPromises();
  };

  it('opens through its published operation, marks start values and reports on "确认"', async () => {
    const callback = vi.fn();
    const w = mountPanel({ searchParams: { status: 'A' }, callback });
    await flushPromises();
    const open = w.emitted('update:showDig')![0][0] as () => void;
    open();
    await flushPromises();
    expect(document.body.querySelector('.filter-dropdown__title')!.textContent).toBe('筛选条件');
    expect([...document.body.querySelectorAll('.filter-dropdown__mode')].map((e) => e.textContent)).toEqual(['（可多选）', '（单选）']);
    expect(chip('正常').classList).toContain('is-chosen');

    await click(chip('金卡'));
    await click(document.body.querySelector('.filter-dropdown__confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    const { params } = callback.mock.calls[0][0];
    expect(params.condition).toEqual({ status: 'A', level: [3] });
    expect(params.fullCondition.level.map((o: any) => o.name)).toEqual(['金卡']);
    expect((w.emitted('update:resultParams')!.at(-1)![0] as FilterChoices).level).toHaveLength(1);
    w.unmount();
  });

  it('"重置" restores the start entries and reports; a tap beside the panel closes it unreported', async () => {
    const callback = vi.fn();
    const w = mountPanel({ defaultShow: true, initSearchParams: { status: [opt(status, '停用')] }, callback });
    await flushPromises();
    await click(chip('正常'));
    await click(chip('银卡'));
    await click(document.body.querySelector('.filter-dropdown__reset'));
    expect(callback.mock.calls[0][0].params.condition).toEqual({ status: 'B' });

    (w.vm as any).open();
    await flushPromises();
    await click(document.body.querySelector('.van-overlay'));
    expect(callback).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});
