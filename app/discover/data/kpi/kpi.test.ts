/*
 * Pins down the rate and "met" rules of a KPI line, then drives the mounted page through reading,
 * editing and saving. The page tests share one set of three lines and a fake network that records
 * requests, so they can check both what the user sees and what is sent. The save cases cover
 * success, input that must be stopped before sending, and a refusal by the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { DataKPICtrl } from './my-kpi';
import { kpiMet, kpiRateText } from './kpiRules';
import { MY_KPI } from './pages';

const kit = useScreenTest();

describe('a KPI line', () => {
  // The rate is not rounded: 2 of 3 gives 66.66666666666667 %. A zero target has no ratio, so
  // "技能认证" reads "-" yet counts as met, while "零安全事故" reads 100 % at 0 and goes negative with 2
  // incidents. A null target or an empty reach is never met.
  it.each([
    ['新客开发', 3, 2, '66.66666666666667 %', false],
    ['新客开发', 3, 3, '100 %', true],
    ['零安全事故', 0, 0, '100 %', true],
    ['零安全事故', 0, 2, '-200 %', false],
    ['技能认证', 0, 1, '-', true],
    ['技能认证', null, 1, '-', false],
    ['新客开发', 3, '', '-', false],
  ])('%s with target %s and reach %s reads "%s" (met: %s)', (name, target, reach, rate, met) => {
    expect([kpiRateText(name, target, reach), kpiMet(name, target, reach)]).toEqual([rate, met]);
  });
});

describe('我的KPI', () => {
  const LINES = [
    { id: 'k1', kpiName: '零安全事故', anualTarget: 0, reach: 0, year: 2027 },
    { id: 'k2', kpiName: '新客开发', anualTarget: 3, reach: 2, year: 2027 },
    { id: 'k3', kpiName: '技能认证', anualTarget: 0, reach: 1, year: 2027 },
  ];
  let screen: Screen<DataKPICtrl>;
  const w = () => screen.wrapper;
  async function open() {
    // The answer is registered before mounting because the page asks for its lines as it opens;
    // flushing then lets them render.
    kit.net.on('GET', '/employee/getKpiByEmployeeId', { data: envelope(LINES) });
    screen = await kit.mount<DataKPICtrl>(MY_KPI, DataKPICtrl, {});
    await flushPromises();
    return screen.ctrl;
  }
  const inputs = () => w().findAll('.kpi-line__reach input');
  // Filters by path, since the recorded requests also hold the initial load.
  const saves = () => kit.net.requests.filter((r) => r.path.endsWith('/employee/saveKpi'));

  it('shows the table read-only, with the rates and the lines met; "编辑" opens the counts and "保存"', async () => {
    await open();
    expect(w().findAll('th').map((t) => t.text())).toEqual(['KPI名称', '目标', '达成', '达成率']);
    const rows = w().findAll('.kpi-line');
    expect(rows.map((r) => [r.find('.kpi-line__target').text(), r.find('.kpi-line__rate').text(), r.classes('is-met')])).toEqual([
      ['0 个', '100 %', true],
      ['3 个', '66.66666666666667 %', false],
      ['0 个', '-', true],
    ]);
    expect(inputs().every((i) => i.attributes('readonly') !== undefined)).toBe(true);
    expect(w().find('.kpi-save').exists()).toBe(false);
    await w().find('.kpi-edit').trigger('click');
    expect(inputs().every((i) => i.attributes('readonly') === undefined)).toBe(true);
    // Index 1 is the line with target 3, so typing 3 must lift it from 66.67 % to 100 % before
    // anything is saved.
    await inputs()[1].setValue('3');
    expect(w().findAll('.kpi-line')[1].find('.kpi-line__rate').text()).toBe('100 %');
    expect(w().findAll('.kpi-line')[1].classes('is-met')).toBe(true);
  });

  it('"保存" sends the whole list once with the counts typed, says "更新成功" and closes', async () => {
    const ctrl = await open();
    // Stubbed so that closing can be observed without real navigation.
    const closing = vi.spyOn(appNavigator, 'popPage').mockResolvedValue(undefined as never);
    ctrl.edit();
    await flushPromises();
    // The spaces check that the typed text is trimmed and sent as the number 4, not as a string.
    await inputs()[1].setValue(' 4 ');
    kit.net.once('POST', '/employee/saveKpi', { data: envelope(null) });
    // Two saves start together, yet the body list below holds a single request, so a double tap
    // must not post twice.
    await Promise.all([ctrl.save(), ctrl.save()]);
    await flushPromises();
    expect(saves().map((r) => r.body)).toEqual([[LINES[0], { ...LINES[1], reach: 4 }, LINES[2]]]);
    expect(fakeDialogs().alerts.map((a) => [a.title, a.message])).toEqual([['提示', '更新成功']]);
    expect(closing).toHaveBeenCalled();
  });

  // An empty count is refused too rather than read as 0, and the typed text has to stay in the
  // input for correction.
  it.each(['1.5', '-1', '', 'abc'])('a count of "%s" stops "保存": the alert, nothing sent, still editable', async (typed) => {
    const ctrl = await open();
    ctrl.edit();
    await flushPromises();
    await inputs()[1].setValue(typed);
    await ctrl.save();
    await flushPromises();
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['达成数量须为0或正整数']);
    expect(saves()).toEqual([]);
    expect([ctrl.editing, (inputs()[1].element as HTMLInputElement).value]).toEqual([true, typed]);
  });

  it('a refused save says "更新失败" and keeps what was typed, editable', async () => {
    const ctrl = await open();
    ctrl.edit();
    await flushPromises();
    await inputs()[1].setValue('5');
    kit.net.once('POST', '/employee/saveKpi', { data: envelope(null, 5000, '服务繁忙') });
    await ctrl.save();
    await flushPromises();
    // Two alerts are expected in this order: the server's own message, then the page's.
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['服务繁忙', '更新失败']);
    // The controller keeps the count as the typed string "5"; only a sent body carries numbers.
    expect([ctrl.editing, ctrl.reaches[1], (inputs()[1].element as HTMLInputElement).value]).toEqual([true, '5', '5']);
  });
});
