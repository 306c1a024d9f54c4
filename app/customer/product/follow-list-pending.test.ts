/*
 * Mounts the open to-do screen against a faked network, phone and dialogs, and drives it by taps.
 * Each case opens the screen with its own rows, then reads the rendered text, the recorded
 * requests or the phone's calls. The signed-in employee and the fake phone are set anew before
 * each case, since both are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo, replaceRecord, settings } from '../../core';
import { appNavigator } from '../../platform/screen/navigator';
import { BrowserPhone, FakePhone, usePhone } from '../../platform/phone';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerProductFollowPendingCtrl } from './follow-list-pending';

const t = useScreenTest();
const PAGE = 'app/customer/product/follow-list-pending';
const SERVICE = { id: 'td-1', customerId: 'c-1', customerName: '杨露露', level: 3, phoneNumber: '139 5738-1271', taskType: '服务跟进', createdTime: '2026-12-31 10:30:00', products: [{ brand: '焕颜', items: '补水' }] };
/**
 * Built on the service row, but without a number and with a period that has strategy cards. The
 * growing row below inherits the empty number and changes the period to one without cards.
 */
const ACTIVATE = { ...SERVICE, id: 'td-2', customerId: 'c-2', customerName: '高晓燕', taskType: '激活跟进', period: '沉睡期', description2: '先问候', phoneNumber: '' };
const GROWING = { ...ACTIVATE, id: 'td-3', customerId: 'c-3', period: '成长期' };
let phone: FakePhone;

beforeEach(() => {
  // This id is the one expected as empId in the request.
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', position: '美容师', orgId: 'shop-1' });
  phone = usePhone(new FakePhone()) as FakePhone;
});
// The phone is global, so the browser's one is put back for whatever runs next.
afterEach(() => usePhone(new BrowserPhone()));

async function open(rows: unknown[] = [SERVICE, ACTIVATE, GROWING], title = '日报') {
  // The answer must be in place before mounting, because the screen loads its rows as it starts.
  t.net.on('GET', /getTaskList/, { data: envelope(rows) });
  const s = await t.mount<CustomerProductFollowPendingCtrl>(PAGE, CustomerProductFollowPendingCtrl, { title });
  await flushPromises();
  const tap = async (selector: string, i = 0) => {
    await s.wrapper.findAll(selector)[i]!.trigger('click');
    // Lets the answers and the redraw that follow a tap finish, so a case can check at once.
    await flushPromises();
  };
  // The names are a function so that each call reads the rows as they stand after the latest
  // filter.
  return { s, tap, names: () => s.wrapper.findAll('.todo-row .todo-name').map((w) => w.text()) };
}

describe('the open follow-up to-dos', () => {
  it('asks once for the employee\'s 1,000 first open ones, counts them by kind and filters on the screen', async () => {
    const { s, tap, names } = await open();
    // An empty taskType asks for every kind in one go, and the encoded status is "未完成".
    expect(t.net.requests.map((r) => r.url.split('?')[1])).toEqual(['empId=emp-b&taskType=&status=%E6%9C%AA%E5%AE%8C%E6%88%90&page=1&pageSize=1000&reportDate=']);
    // One service row and two activation rows give the counts 1 and 2. "二次转化" has no rows, so it
    // has no entry in the counts and its chip stays bare.
    expect(s.wrapper.findAll('.todo-kinds .qv-lm-cell').map((w) => w.text())).toEqual(['全部', '服务跟进(1)', '激活跟进(2)', '二次转化']);
    expect(s.wrapper.find('.todo-product').text()).toBe('#焕颜#  #补水#');
    expect(s.wrapper.findAll('.todo-row .todo-when').map((w) => w.text().split('：')[0])).toEqual(['消耗日期', '上次到店', '上次到店']);
    await tap('.todo-kinds .qv-lm-cell', 2);
    expect(names().map((n) => n.split('-')[0])).toEqual(['高晓燕', '高晓燕']);
    expect(s.wrapper.find('.todo-strategy').text()).toBe('跟进策略:先问候');
    await tap('.todo-kinds .qv-lm-cell', 3);
    expect(s.wrapper.text()).toContain('暂无数据');
    // Two chips were tapped since opening, yet the first request is still the sole one: filtering
    // works on the loaded rows.
    expect(t.net.requests).toHaveLength(1);
  });

  it('"全部" with no to-do shows nothing, not "暂无数据"', async () => {
    const { s } = await open([]);
    expect(s.wrapper.text()).not.toContain('暂无数据');
  });

  it('"查看详细策略" opens the dormant catalog\'s cards for a sleeping customer, and says "暂无卡牌" for one growing', async () => {
    // Must be set before the tap, as the catalog id is read from the settings when the cards are
    // opened.
    settings.awayCardCatalogId = 'cat-away';
    const { tap } = await open([ACTIVATE, GROWING]);
    // Row 1 is the growing customer: her period leads to no catalog, so a toast appears and no
    // page opens. Row 0 then opens the cards with the dormant catalog's id.
    await tap('.todo-cards', 1);
    expect(fakeDialogs().toasts).toEqual(['暂无卡牌']);
    await tap('.todo-cards', 0);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/card/customer-card', options: { customerId: 'c-2', catalogId: 'cat-away' } });
  });

  it('"电话" records the call, then dials; without a number it records nothing and says so', async () => {
    const { tap } = await open([SERVICE, ACTIVATE]);
    // Registered after opening, but before the first tap that records a contact.
    t.net.on('POST', '/customer/updateContactInfo', { data: envelope(null) });
    await tap('.todo-call', 0);
    expect([t.net.last('updateContactInfo')!.body, phone.calls]).toEqual([{ customerId: 'c-1', type: 'tel' }, ['139 5738-1271']]);
    await tap('.todo-sms', 1);
    await tap('.todo-call', 1);
    // Two alerts, one from the text button and one from the call button, both on the row without a
    // number.
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['号码不能为空！', '号码不能为空！']);
    // The single record is that of the first row's call, so the two refused taps sent nothing.
    expect(t.net.requests.filter((r) => r.path.includes('updateContactInfo'))).toHaveLength(1);
  });
});
