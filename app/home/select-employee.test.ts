/*
 * Mounts the employee list on a fixed staff answer and checks grouping, folding, search, the tap
 * and a refused request. Rows arrive mixed across shops and are read back from the page grouped by
 * orgName. A tap carries the employee's id, name and position flags on to the figures page.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeDialogs } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import type { AppEntry } from '../core';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { EmployeeListCtrl } from './select-employee';

const kit = useScreenTest();
let screen: Screen<EmployeeListCtrl>;
const probe = screenProbe(kit, () => screen.wrapper);
/**
 * One flag differs from the others, so a mix-up between them would show in the opened page's
 * options.
 */
const flags = { expenseFlag: false, consumptionFlag: true, teacherFlag: false };
/**
 * The two 静安旗舰店 rows have the 徐汇店 row between them, so grouping has to bring e3 up beside e1. 吴婷
 * has left, and her row is marked (离职) but still counted.
 */
const STAFF = [
  { id: 'e1', nickname: '小美', status: '在职', jobTitle: '美容师', orgName: '静安旗舰店', lesseePosition: flags },
  { id: 'e2', nickname: '吴婷', status: '离职', jobTitle: '美容师', orgName: '徐汇店' },
  { id: 'e3', nickname: '小丽', status: '在职', jobTitle: '顾问', orgName: '静安旗舰店' },
];

/**
 * The default answer serves the normal cases; the refusal test passes its own.
 */
async function open(answer: object = { data: envelope(STAFF) }) {
  kit.net.on('GET', '/me/getEmployee', answer);
  const app = { id: 'fn', appName: '员工数据', template: '', scale: 'area', seq: 0, children: [] } as AppEntry;
  screen = await kit.mount<EmployeeListCtrl>('app/home/select-employee', EmployeeListCtrl, { app });
}

describe('the employee list by shop', () => {
  it('groups by shop in first-seen order with the head counts; a header closes and opens its group', async () => {
    await open();
    expect(probe.sent('/me/getEmployee')[0].url).toContain('scale=area');
    expect(probe.text('.home-group-head')).toEqual(['静安旗舰店员工人数:2人', '徐汇店员工人数:1人']);
    expect(probe.text('.home-employee-row')).toEqual(['小美美容师', '小丽顾问', '吴婷(离职)美容师']);
    // Folding hides this shop's two rows and leaves 吴婷 of the other shop.
    await probe.tap('.home-group-head', '静安旗舰店');
    expect(probe.text('.home-employee-name')).toEqual(['吴婷']);
    // 小美 belongs to the group just folded, yet a search shows her: folding does not apply while a
    // keyword is set, and the arrows go away.
    screen.ctrl.keyword = '小美';
    await vi.waitFor(() => expect(probe.text('.home-employee-name')).toEqual(['小美']));
    expect(screen.wrapper.find('.home-group-arrow').exists()).toBe(false);
  });

  it('a tap opens the employee\'s figures with the position flags', async () => {
    await open();
    await probe.tap('.home-employee-row', '小美');
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/discover/data/personal-data-v1',
      options: { empId: 'e1', nickname: '小美', ...flags, dayType: 'month' },
    });
  });

  // A refusal carries null data, so the list must end up empty with failed set, and no header may
  // appear with a count of 0.
  it('a refused list shows its empty state, no head count of nothing', async () => {
    fakeDialogs();
    await open({ data: envelope(null, 5000, '无权访问该数据') });
    expect(screen.ctrl.failed).toBe(true);
    expect(probe.text('.home-group-head')).toEqual([]);
    expect(screen.wrapper.text()).toContain('暂无数据');
  });
});
