/*
 * Drives the service clients through the installed interceptor against the sandbox and compares
 * their answers for several users. The interceptor is installed once for the whole run, while the
 * tests sign in through a shared helper that saves the session in the store. Store and caches
 * outlive a single sign-in, so a test that changes user or expects nobody to be signed in clears
 * them first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dialogs } from '../../platform/screen/dialogs';
import type { FakeDialogs } from '../../testing/fakeDialogs';
import { useSandbox } from '../../testing/sandbox';
import { destroyAllCaches } from '../cache';
import { installInterceptor, uninstallInterceptor } from '../interceptor';
import { store } from '../store';
import type { DeviceInfo } from '../types';
import { AppointmentService } from './AppointmentService';
import { CommonService } from './CommonService';
import { CommunityService } from './CommunityService';
import { MessageService } from './MessageService';
import { OrgService } from './OrgService';
import { SecurityService } from './SecurityService';

const device = {
  isDevice: false,
  osType: '',
  uuid: '',
  model: '',
  osVer: '',
  appVersion: '2.2.5',
  installVersion: '',
  pkgIdentifier: 'com.salon.emp',
} as DeviceInfo;

useSandbox();
beforeAll(() => {
  installInterceptor();
});
afterAll(() => {
  uninstallInterceptor();
});

/**
 * Hands back the answer whether or not the sign-in worked, so a refusal can be checked as well. A
 * failed sign-in leaves the store as it was.
 */
async function signIn(username: string, password = 'Demo1234') {
  const answer = await SecurityService.doLogin({
    username,
    password,
    clientType: 'emp',
    loginType: 0,
    deviceInfo: device,
  });
  if (answer.success) store.saveSession(answer.data);
  return answer;
}

describe('signing in against the sandbox', () => {
  it('a shop manager signs in and the start-up load answers through the real clients', async () => {
    const login = await signIn('DZ001');
    expect(login).toMatchObject({ success: true, data: { brandId: 'brand-1', systemVersion: 'V2' } });

    const info = await CommunityService.getUserInfo('emp');
    expect(info.success).toBe(true);
    expect(info.data.employee).toMatchObject({
      id: 'emp-m-0001',
      position: '店长',
      brandId: 'brand-1',
      org: { id: 'shop-1', orgType: '门店' },
    });
    // Needs its own check, because toMatchObject above ignores extra members and would let a
    // password through.
    expect(info.data.employee).not.toHaveProperty('password');
    expect(info.data.memberLevel.map((l) => l.levelName)).toEqual(['普通会员', '银卡会员', '金卡会员', '铂金会员', '钻石会员']);

    const tenant = await CommonService.getTenantConfig();
    expect(tenant.data?.shopList.map((s) => s.id)).toEqual(['shop-1', 'shop-2', 'shop-3']);

    // Promise.all keeps the order of the calls, not of their completion, so each expected list
    // below lines up with its request.
    const lists = await Promise.all([
      OrgService.getShopListByScaleType('area', ''),
      OrgService.getShopListByScaleType('area', 'list'),
      OrgService.getShopListByScaleType('gxd', ''),
      OrgService.getShopListByScaleType('brand', ''),
    ]);
    // a shop manager's scope is its shop: no area or brand lists
    expect(lists.map((l) => l.data)).toEqual([['shop-1'], [], ['shop-1'], []]);

    const pending = await AppointmentService.countAppointment('shop-1', '待确认', '');
    expect(pending).toMatchObject({ success: true, data: 5 });
  });

  it('the menu differs by post and carries its permissions', async () => {
    await signIn('MRS001');
    const beautician = await SecurityService.getUserApp('首页', 'employeeV2');
    // Keeps the button entries and writes each as name:scale. An entry without a scale ends in a
    // bare colon, as in "拨打电话:", while a scale of "personal" gives "实时业绩:personal".
    const buttons = (items: typeof beautician.data) =>
      items.filter((i) => i.extJson?.module === '按钮').map((i) => i.name + ':' + (i.extJson?.scale ?? ''));
    expect(buttons(beautician.data)).toEqual(['实时业绩:personal', '消耗入口:', '客户-列表:', '拨打电话:', '打电话:']);

    // The next getUserApp call has the same arguments as the first, so an answer kept for MRS001
    // would be compared with the list expected for ZB001.
    destroyAllCaches();
    await signIn('ZB001');
    const headOffice = await SecurityService.getUserApp('首页', 'employeeV2');
    expect(buttons(headOffice.data)).toEqual(['实时业绩:brand', '客户-列表:', '评价明细:shop', '订单撤销入口:']);
    // The scale agrees with the "实时业绩:brand" button above, and its id is the brand itself.
    expect((await CommonService.getScale('实时业绩')).data).toEqual({ scale: 'brand', scaleId: 'brand-1' });
  });

  it('the home figures come from the dataset loader with code 200', async () => {
    await signIn('MRS001');
    const now = new Date();
    // Builds today as eight digits in local time. Months count from 0, hence the 1 added, and
    // padding keeps the width fixed: 5 March 2024 gives 20240305.
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    const answer = await CommonService.loadDataSet('363112203395665920', {
      params: { day_id: day, emp_id: 'emp-b-0001' },
    });
    expect(answer).toMatchObject({ code: 200, success: true, data: { total: 1 } });
    // The single row must carry the day and employee that were asked for, not just any figures.
    expect(answer.data.list[0]).toMatchObject({ day_id: day, emp_id: 'emp-b-0001' });
  });

  it('the message counters, the list and clearing a type agree', async () => {
    await signIn('MRS001');
    const types = await MessageService.getEmpMsgTypeList();
    // Compares the pairs as a whole, so the order of the types and those with 0 unread count too.
    expect(types.data.map((t) => [t.appId, t.unReadNumber])).toEqual([
      ['fn-apt', 1],
      ['fn-task', 2],
      ['fn-card-remind', 2],
      ['fn-consume-remind', 1],
      ['fn-msg-follow', 0],
      ['fn-leave-remind', 0],
    ]);
    const list = await MessageService.getMessages(1, 10, '');
    expect(list.data).toHaveLength(10);
    expect((list.data as Array<{ sysPermission: { path: string } }>)[0].sysPermission.path).toBe(
      'app/message/message-card-remind',
    );

    // Must follow the first reading, where this type still had 1 unread message; the counters are
    // then fetched again.
    await MessageService.setAllReadMessage('fn-apt');
    const after = await MessageService.getEmpMsgTypeList();
    // If the type vanished from the list, the optional chaining would give undefined, which fails
    // against 0.
    expect(after.data.find((t) => t.appId === 'fn-apt')?.unReadNumber).toBe(0);
  });

  it('a wrong password is refused with the sign-in message, and nothing is signed in', async () => {
    // A token left by an earlier sign-in would make the last check fail even though this sign-in
    // was refused.
    store.clearAuth();
    const answer = await signIn('DZ001', 'wrong-1');
    expect(answer.success).toBe(false);
    // The cast reaches the alerts recorded by the fake dialogs; other messages among them do not
    // matter.
    expect((dialogs() as FakeDialogs).alerts.map((a) => a.message)).toContain('用户名密码错误');
    expect(store.getToken()).toBeFalsy();
  });
});
