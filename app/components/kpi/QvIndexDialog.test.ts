/*
 * Opens the KPI help dialog through its slotted trigger and checks the table it shows, first with
 * the built-in rows and then with columns and rows given by a page. The helpers query the whole
 * document instead of the wrapper, so the dialog is mounted into `document.body`, which is emptied
 * after each test. A test must switch to fake timers before it taps the trigger, because the tap
 * helper runs the pending timers itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, reactive } from 'vue';
import QvIndexDialog from './QvIndexDialog.vue';
import { vantForTests } from '../date/vantForTests';

function mountDialog(props: Record<string, unknown> = {}) {
  return mount(QvIndexDialog, {
    props: { id: 'kpiHelp', ...props },
    slots: { default: () => h('i', { class: 'help-icon' }, '?') },
    global: { plugins: [vantForTests] },
    attachTo: document.body,
  });
}
const body = () => document.body;
const rowTexts = () =>
  [...body().querySelectorAll('.qv-index-table__body .qv-index-table__row')].map((r) =>
    [...r.querySelectorAll('.qv-index-table__cell')].map((c) => c.textContent),
  );
/**
 * A box that is not in the document counts as hidden; one that is there counts as shown only with
 * the `show` class.
 */
const visible = () => body().querySelector('#common-dialog-box')?.classList.contains('show') ?? false;

async function tapTrigger() {
  (body().querySelector('.help-icon') as HTMLElement).click();
  vi.runAllTimers();
  await flushPromises();
}

describe('qv-index-dialog', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Empty arrays count as absent. The 38 rows are 19 indicators, each listed for two posts.
  it.each([[{}], [{ data: [], columsList: [] }]])('shows the default table of 38 rows with %j', async (props) => {
    vi.useFakeTimers();
    const w = mountDialog(props);
    await tapTrigger();
    expect(visible()).toBe(true);
    expect(body().querySelector('.qv-cd-title')!.textContent).toBe('指标数据说明');
    expect([...body().querySelectorAll('.qv-index-table__head .qv-index-table__cell')].map((c) => c.textContent)).toEqual([
      '指标名称',
      '岗位类型',
      '定义',
    ]);
    const rows = rowTexts();
    expect(rows).toHaveLength(38);
    expect(rows[0]).toEqual(['消费业绩', '销售岗', '业绩类型=顾问，订单状态=已完成，提成金额基数之和']);
    expect(rows[1]).toEqual(['消费业绩', '服务岗', '业绩类型=美容师，订单状态=已完成，提成金额基数之和']);
    expect(rows.slice(-2).map((r) => r.slice(0, 2))).toEqual([
      ['余额业绩', '销售岗'],
      ['余额业绩', '服务岗'],
    ]);
    // `defaultIndexRows` replaces only the first "顾问" of a definition, so a text naming it twice
    // would fail here.
    expect(rows.filter((r) => r[1] === '服务岗').every((r) => !r[2]!.includes('顾问'))).toBe(true);
    w.unmount();
  });

  it('shows the page columns and rows as they were at creation; "关闭" closes and the trigger reopens', async () => {
    vi.useFakeTimers();
    const data = reactive([{ kpi: '到店人数', def: '去重的客户人数' }]);
    const columsList = [
      { label: '指标名称', prop: 'kpi', width: '80px' },
      { label: '定义', prop: 'def', textAlign: 'right' },
    ];
    const w = mountDialog({ data, columsList, title: '员工指标', textAlign: 'center' });
    // Pushed after mounting into a reactive array: a dialog that read it live would show two rows
    // instead of one.
    data.push({ kpi: '新客人数', def: '新增' });
    await tapTrigger();
    expect(body().querySelector('.qv-cd-title')!.textContent).toBe('员工指标');
    expect(rowTexts()).toEqual([['到店人数', '去重的客户人数']]);
    const cells = body().querySelectorAll<HTMLElement>('.qv-index-table__body .qv-index-table__cell');
    // The first column has no `textAlign` and takes the dialog's "center"; the second has no width
    // and gets "100px", while its own "right" wins.
    expect([cells[0].style.width, cells[0].style.textAlign, cells[1].style.width, cells[1].style.textAlign]).toEqual([
      '80px',
      'center',
      '100px',
      'right',
    ]);

    const close = [...body().querySelectorAll<HTMLElement>('.qv-cd-button')];
    expect(close.map((b) => b.textContent!.trim())).toEqual(['关闭']);
    close[0].click();
    await flushPromises();
    expect(visible()).toBe(false);
    await tapTrigger();
    expect(visible()).toBe(true);
    expect(rowTexts()).toHaveLength(1);
    w.unmount();
  });
});
