/*
 * Mounts the planning filter's controller against faked replies and drives it as taps would. Every
 * case goes through `open`, which registers the replies, mounts the screen and waits until it has
 * settled. The cases then choose options and check the count, the reset and what is handed back.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../testing';
import { useScreenTest } from '../../../testing/screens';
import type { PlanFilter } from '../plans';
import { ScheduleSearchCtrl } from './schedule-search';

const t = useScreenTest();

async function open(params: PlanFilter, callBack: (f: PlanFilter, picked: object) => void = () => {}) {
  // The replies must be registered before mounting, because the screen already counts while it
  // opens.
  t.net.on('GET', '/product/getDemandMaster', { data: envelope([{ id: 'dm-1', symptomName: '补水保湿' }]) });
  t.net.on('GET', '/product/getHotProductBrand', { data: envelope([{ code: 'HY', name: '焕颜系列' }]) });
  // The faked count is the number of fields in the request, so the count text tells what was sent:
  // scale, sort column and direction give 3, a level makes it 4.
  t.net.on('POST', '/customer/countCustomerList', (req) => ({ data: envelope(Object.keys(req.body as object).length) }));
  const screen = await t.mount<ScheduleSearchCtrl>('app/customer/schedule/search/schedule-search', ScheduleSearchCtrl, { params, callBack });
  await flushPromises();
  return screen.ctrl;
}

describe('the planning filter', () => {
  it('works on a copy: taps change nothing of the picker until "筛选" hands it back with the names', async () => {
    const params: PlanFilter = { scale: 'personal', orderBy: 'year_expense', order: 'asc' };
    const handed: unknown[] = [];
    const ctrl = await open(params, (f, picked) => handed.push(f, picked));
    await ctrl.choose('demand', 'dm-1');
    await ctrl.choose('brand', 'HY');
    await ctrl.choose('remainTimes', '1-5');
    expect(params).toEqual({ scale: 'personal', orderBy: 'year_expense', order: 'asc' });
    ctrl.apply();
    // `push` received both callback arguments, so the list holds the filter first and the names
    // second.
    expect(handed).toEqual([{ ...params, demand: 'dm-1', brand: 'HY', remainTimes: '1-5' }, { demand: '补水保湿', brand: '焕颜系列' }]);
  });

  it('counts after each tap; the reset keeps the scale and sort', async () => {
    const ctrl = await open({ scale: 'personal', orderBy: 'last_arrive_date', order: 'desc' });
    expect(ctrl.countText).toBe('3');
    await ctrl.choose('level', '金卡会员');
    await flushPromises();
    expect(ctrl.countText).toBe('4');
    await ctrl.reset();
    await flushPromises();
    expect(ctrl.filter).toEqual({ scale: 'personal', orderBy: 'last_arrive_date', order: 'desc' });
    expect(ctrl.countText).toBe('3');
  });
});
