/*
 * Checks the birthday order on plain rows first, then the mounted page with its two tabs. The
 * scripted answers arrive out of day order, so the order on screen must come from the local sort.
 * Page pushes are recorded instead of carried out, which lets the photo click be checked by its
 * options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { EmpBirthCtrl, byBirthDay } from './emp-birth';
import { EMP_BIRTH } from './pages';

const kit = useScreenTest();
let pushed: Array<{ path: string; options: Record<string, any> }> = [];
beforeEach(() => {
  pushed = [];
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    pushed.push({ path, options: options ?? {} });
    return Promise.resolve(undefined as never);
  });
});

const row = (name: string, birthDay: unknown, birthMonth = 1) => ({ name, position: '美容师', birthMonth, birthDay, photo_id: 'p/' + name });

describe('the birthday order', () => {
  // The days 12, "5", 5, null and 30 come out as "5", 5, 12, 30, null. Text counts as a number, 乙
  // stays before 丙 because the sort is stable, and a missing day goes last; plain `Number(null)`
  // would be 0 and put 丁 first.
  it('sorts by the day as a number, keeping rows of one day in order', () => {
    const rows = [row('甲', 12), row('乙', '5'), row('丙', 5), row('丁', null), row('戊', 30)];
    expect(byBirthDay(rows).map((r) => r.name)).toEqual(['乙', '丙', '甲', '戊', '丁']);
  });
});

describe('员工生日', () => {
  let screen: Screen<EmpBirthCtrl>;
  const w = () => screen.wrapper;
  const asked = () => kit.net.requests.filter((r) => r.path.includes('/employee/getEmpBirth')).map((r) => r.url);

  it('opens on "本月生日", shows the rows by day; "下月生日" asks with its label; a photo opens full size', async () => {
    // The answer depends on the encoded tab label in the address, so February rows appear only if
    // the page asked for "下月生日".
    kit.net.on('GET', '/employee/getEmpBirth', (req) => ({
      data: envelope(String(req.url).includes(encodeURIComponent('下月生日')) ? [row('陈思远', 21, 2), row('何佳怡', 3, 2)] : [row('林小美', 12), row('王丽华', 5)]),
    }));
    screen = await kit.mount<EmpBirthCtrl>(EMP_BIRTH, EmpBirthCtrl, {});
    await flushPromises();
    expect(w().find('.birth-tab.is-active').text()).toBe('本月生日');
    expect(w().findAll('.birth-row').map((r) => [r.find('.birth-name').text(), r.find('.birth-day').text()])).toEqual([['王丽华', '1月5日'], ['林小美', '1月12日']]);
    await w().findAll('.birth-tab')[1].trigger('click');
    await flushPromises();
    expect(w().findAll('.birth-row').map((r) => [r.find('.birth-name').text(), r.find('.birth-day').text(), r.find('.birth-position').text()])).toEqual([
      ['何佳怡', '2月3日', '美容师'],
      ['陈思远', '2月21日', '美容师'],
    ]);
    // One request per tab shown; the second starts again at page 1.
    expect(asked()).toHaveLength(2);
    expect(String(asked()[1])).toContain('type=' + encodeURIComponent('下月生日') + '&page=1&pageSize=20');
    await w().find('.birth-photo').trigger('click');
    expect(pushed).toMatchObject([{ options: { imgURL: expect.stringContaining('empphoto/p/') } }]);
  });
});
