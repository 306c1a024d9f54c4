import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator } from '@/core';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { ScheduleManagementCtrl } from './schedule';
import { ScheduleManagementSelectEmpCtrl, SEARCH_DELAY_MS } from './select-emp';
import { ScheduleManagementEmpDataCtrl } from './emp-schedule';
import type { Controller } from '@/core';

const t = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<Controller>;
const probe = screenProbe(t, () => screen.wrapper);

const entry = (empId: string, empName: string, scheduleDate: string, shopName = '静安旗舰店', over: object = {}) => ({ id: empId + scheduleDate, empId, empName, scheduleDate, shopId: 's1', shopName, shopBrandId: 'sb1', shopBrandName: '禾泊', productBrand: '焕颜', type: '驻店', ...over });

describe('the itinerary grid', () => {
  it('draws a run of three days as one block, moves to the next month and opens an employee with the month shown', async () => {
    t.net.on('GET', '/schedule/management/list', (req) => ({
      data: envelope(req.url.endsWith('date=2027-01-01')
        ? [{ empId: 'E1', empName: '林小美', scheduleList: [entry('E1', '林小美', '2027-01-01'), entry('E1', '林小美', '2027-01-02', '徐汇店', { shopId: 's2' }), entry('E1', '林小美', '2027-01-03'), entry('E1', '林小美', '2027-01-05')] }]
        : [{ empId: 'E2', empName: '王丽华', scheduleList: [entry('E2', '王丽华', '2027-02-28')] }]),
    }));
    screen = await t.mount('app/schedule/management/schedule', ScheduleManagementCtrl);
    await flushPromises();
    expect(probe.text('.itinerary-month-text')).toEqual(['2027年01月']);
    expect(probe.text('.itinerary-day')).toHaveLength(31);
    const blocks = screen.wrapper.findAll('.itinerary-block');
    expect(blocks.map((b) => [b.attributes('data-date'), b.attributes('data-run')])).toEqual([['2027-01-01', '3'], ['2027-01-02', '2'], ['2027-01-03', '1'], ['2027-01-05', '1']]);
    expect(blocks[0].attributes('style')).toContain('z-index: 3');
    expect(probe.text('.itinerary-emp-type')).toEqual(['驻店']);

    await probe.tap('.itinerary-next');
    expect(probe.text('.itinerary-month-text')).toEqual(['2027年02月']);
    expect(probe.text('.itinerary-day')).toHaveLength(28);
    await probe.tap('.itinerary-head');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/schedule/management/emp-schedule', options: { empId: 'E2', nickname: '王丽华', month: '2027-02-01' } });
  });

  it('alerts "未找到排班记录" for a month without itineraries and shows no grid', async () => {
    t.net.on('GET', '/schedule/management/list', { data: envelope([]) });
    screen = await t.mount('app/schedule/management/schedule', ScheduleManagementCtrl);
    await flushPromises();
    expect(probe.alerts()).toEqual(['未找到排班记录']);
    expect(screen.wrapper.find('.itinerary-grid').exists()).toBe(false);
  });
});

describe('the employee picker', () => {
  it('loads at once, searches the first typed text 350 ms after the last keystroke and opens a row', async () => {
    t.net.on('POST', '/me/employee/list', (req) => ({ data: envelope((req.body as { keywords: string }).keywords ? [{ id: 'E3', nickname: '晓婷', position: '美容师' }] : [{ id: 'E1', nickname: '小美', position: '美容师' }]) }));
    screen = await t.mount('app/schedule/management/select-emp', ScheduleManagementSelectEmpCtrl);
    await flushPromises();
    const sent = () => probe.sent('/me/employee/list').map((r) => r.body);
    expect(sent()).toEqual([{ page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'asc' }]);
    const input = screen.wrapper.find('.itinerary-picker-search input');
    await input.setValue('晓');
    await input.setValue('晓婷');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    await flushPromises();
    expect(sent()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(sent()).toEqual([{ page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'asc' }, { page: 1, pageSize: 20, keywords: '晓婷', onlyActive: true, orderBy: 'asc' }]);
    expect(probe.text('.itinerary-picker-name')).toEqual(['晓婷']);
    await probe.tap('.itinerary-picker-row');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/schedule/management/emp-schedule', options: { empId: 'E3', nickname: '晓婷' } });
  });
});

describe('an employee\'s itinerary list', () => {
  it.each([
    ['the month the grid showed', { empId: 'E2', nickname: '丽华', month: '2027-02-01' }, '2027-02-01'],
    ['the current month from the picker', { empId: 'E2', nickname: '丽华' }, '2027-01-01'],
  ])('covers %s, 20 a page, with "未维护品牌" for a missing product brand', async (_case, options, startDate) => {
    t.net.on('POST', '/schedule/management/getListByEmpMonth', { data: envelope([{ scheduleDate: startDate, shopName: '', shopBrandName: '禾泊', scheduleList: [{ empName: '王丽华', type: '驻店', productBrand: '' }] }]) });
    screen = await t.mount('app/schedule/management/emp-schedule', ScheduleManagementEmpDataCtrl, options);
    await flushPromises();
    expect(probe.sent('/getListByEmpMonth').map((r) => r.body)).toEqual([{ page: 1, pageSize: 20, startDate, empId: 'E2' }]);
    expect(screen.wrapper.text()).toContain('丽华的行程表');
    expect(probe.text('.itinerary-emp-shop')).toEqual(['禾泊']);
    expect(probe.text('.itinerary-emp-entry')[0]).toContain('王丽华（驻店）');
    expect(probe.text('.itinerary-emp-brand')).toEqual(['未维护品牌']);
  });
});
