/*
 * Drives the newer advanced search through its page and checks its own filter, the texts of the
 * conditions and what "查询" hands on. Here the list's filter must stay untouched, so results are
 * read from the controller, the callback's argument or the next page's options, not from the
 * object passed in. `open` mounts with the given options, then `tap` and `typeBound` choose
 * conditions. Levels, sources and demands are shared module state and are set again before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { useMemberLevels } from '../../testing/customers';
import { appNavigator } from '../../platform/screen/navigator';
import { custSolutionDemand, replaceRecord, sources, type CustomerFilter } from '../../core';
import { CustomerAdvanceSearchV2Controller } from './customer-advance-searchv2';

const PAGE = 'app/customer/search/customer-advance-searchv2';
/**
 * Its scale differs from the filters' "brand", so the shop picker case can tell whether the scale
 * came from this entry.
 */
const ENTRY = { id: 'fn-c-list', template: 'app/customer/list/customer-listv2', appName: '客户-列表', scale: 'area', seq: 1, children: [] };
const t = useScreenTest();
let screen: Screen<CustomerAdvanceSearchV2Controller>;

const texts = () => screen.wrapper.findAll('.cust-adv-text').map((t) => t.text());
const section = (heading: string) => screen.wrapper.findAll('.cust-adv-section').find((s) => s.find('.cust-adv-heading').text() === heading)!;
const option = (heading: string, label: string) => section(heading).findAll('.cust-option').find((o) => o.text() === label)!;
const chosen = (heading: string) => section(heading).findAll('.cust-option.is-on').map((o) => o.text());

async function open(options: Record<string, unknown>) {
  screen = await t.mount<CustomerAdvanceSearchV2Controller>(PAGE, CustomerAdvanceSearchV2Controller, options);
  await flushPromises();
}

async function tap(heading: string, label: string) {
  await option(heading, label).trigger('click');
}

/**
 * The focus event comes first because focusing a range input is what chooses the custom word. With
 * an empty value the word is therefore chosen without a bound, which the alert cases rely on.
 */
async function typeBound(heading: string, which: 'min' | 'max', value: string) {
  const input = section(heading).find('.cust-range-' + which);
  await input.trigger('focus');
  (input.element as HTMLInputElement).value = value;
  await input.trigger('input');
}

beforeEach(() => {
  useMemberLevels();
  replaceRecord(sources, [{ value: '老带新' }, { value: '常带新' }]);
  replaceRecord(custSolutionDemand, [
    { id: 'dm-1', name: '补水保湿' },
    { id: 'dm-2', name: '抗衰紧致' },
  ]);
});

describe('the advanced search', () => {
  it('works on a copy of the list\'s filter and shows its conditions', async () => {
    const params: CustomerFilter = { scale: 'brand', level: 2, type: '沉睡客户', yearExpense: '年消费自定义', yearMinExpenseAmt: '100', source: '常带新', custSolutionDemandId: 'dm-9', shopName: '徐汇店' };
    await open({ params, from: 'list', msgType: ENTRY, callBack: vi.fn() });
    // Level 2 becomes its name, and the range is prefix, "100", "~" and an empty maximum, with no
    // unit for money. Demand "dm-9" matches no known demand and is left out; the shop name shows
    // in its own row but not among the texts.
    expect(texts()).toEqual(['银卡会员', '沉睡客户', '年消费：¥100~', '常带新']);
    expect(screen.wrapper.find('.cust-adv-shop .cust-adv-value').text()).toBe('徐汇店');
    await tap('会员级别', '金卡会员');
    // Had the screen edited the list's object, the tap on the third level would show here.
    expect(params.level).toBe(2);
    expect(chosen('会员级别')).toEqual(['金卡会员']);
  });

  it('a chosen option tapped again is unchosen; a custom range stays chosen and keeps its bounds after another word', async () => {
    await open({ params: { scale: 'brand' }, from: 'list' });
    await tap('会员级别', '普通会员');
    await tap('会员级别', '普通会员');
    expect(screen.ctrl.filter.level).toBeNull();
    await typeBound('年消费金额', 'min', '0');
    await typeBound('年消费金额', 'max', '800');
    expect(section('年消费金额').find('.cust-range').classes()).toContain('is-on');
    expect(texts()).toEqual(['年消费：¥0~800']);
    await tap('年消费金额', '¥3000以内');
    // The tap on "¥3000以内" stores the server's word, not the label, and patches just that field,
    // so both bounds survive as the typed strings. The text uses the word alone while it is not
    // the custom one.
    expect(screen.ctrl.filter).toMatchObject({ yearExpense: '3000元以内', yearMinExpenseAmt: '0', yearMaxExpenseAmt: '800' });
    expect(texts()).toEqual(['年消费：¥3000元以内']);
    await tap('客户需求', '抗衰紧致');
    expect(texts()).toEqual(['年消费：¥3000元以内', '抗衰紧致']);
  });

  // `others` lists ranges to focus before the main one. In the second row two custom words lack
  // bounds, and the alert is that of the yearly spending, which stands before the remaining card
  // count in the condition list.
  it.each([
    ['a custom word without bounds', '年消费次数', [], '请输入自定义消费次数值'],
    ['two custom words without bounds (the first one counts)', '卡项剩余次数', [['年消费金额', '']], '请输入年消费自定义值'],
  ])('"查询" with %s alerts and stays', async (_what, heading, others, alert) => {
    const callBack = vi.fn();
    await open({ params: { scale: 'brand' }, from: 'list', callBack });
    // The one page on the stack is there to be closed; it must still be there after the alert.
    await appNavigator.pushPage(PAGE, {});
    for (const [other, value] of others as string[][]) await typeBound(other, 'min', value);
    await typeBound(heading, 'min', '');
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: alert }]);
    expect(callBack).not.toHaveBeenCalled();
    expect(appNavigator.length).toBe(1);
  });

  it('"查询" from the list hands back a copy and closes; a bound of 0 is filled in', async () => {
    const callBack = vi.fn();
    const params = { scale: 'brand', favoriteFlag: false };
    await open({ params, from: 'list', callBack });
    await appNavigator.pushPage(PAGE, {});
    await typeBound('不到店天数', 'min', '0');
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    await flushPromises();
    // The string "0" passes the check as a bound and is handed over as typed, together with the
    // custom word that the focus chose.
    expect(callBack).toHaveBeenCalledWith({ scale: 'brand', favoriteFlag: false, lastArrive: '不到店天数自定义', lastArriveMinDays: '0' });
    expect(callBack.mock.calls[0][0]).not.toBe(params);
    expect(appNavigator.length).toBe(0);
  });

  it('"重置" then "查询" hands back a filter without scope, favourite choice or sort', async () => {
    const callBack = vi.fn();
    await open({ params: { scale: 'brand', favoriteFlag: true, orderBy: 'cust_lv', order: 'asc', level: 1 }, from: 'list', callBack });
    await screen.wrapper.find('.cust-adv-reset').trigger('click');
    expect(texts()).toEqual([]);
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    // The reset drops the scope and sort too and does not restore the defaults, so the list gets a
    // filter with no values and must not count on finding any.
    expect(callBack).toHaveBeenCalledWith({});
  });

  it('opened without a filter starts from the default one and returns to the tab page with it', async () => {
    await appNavigator.pushPage(PAGE, {});
    await open({ msgType: ENTRY });
    expect(texts()).toEqual([]);
    await tap('客户分类', '游客');
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    await flushPromises();
    expect(appNavigator.pages.map((p) => p.path)).toEqual(['app/customer/customer']);
    // The tab page gets the filter as `searchParams`, holding the default scope and sort plus the
    // tapped class.
    expect(appNavigator.topPage().options).toEqual({
      searchParams: { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc', type: '游客' },
      msgType: ENTRY,
    });
  });

  // The picker's scale is the entry's "area" when there is one; without an entry it is "brand",
  // which is also the scale in the filter.
  it.each([
    ['the list function', ENTRY, 'area'],
    ['no list function', null, 'brand'],
  ])('the shop row opens the shop picker with %s, and the chosen shop fills four fields', async (_what, msgType, scale) => {
    await open({ params: { scale: 'brand' }, from: 'list', msgType });
    await screen.wrapper.find('.cust-adv-shop').trigger('click');
    const picker = appNavigator.topPage();
    expect(picker.path).toBe('app/components/QvPage/shop/select-shop-v2');
    expect(picker.options).toMatchObject({ showCntType: '客户', showTotalSummary: 'true', app: msgType, scale });
    picker.options.callBack!({ id: 'shop-2', name: '徐汇店', code: 'SH002' });
    await flushPromises();
    // The shop's id is stored twice, as `shopId` and `shop_id`, next to its name and code.
    expect(screen.ctrl.filter).toMatchObject({ shopId: 'shop-2', shopName: '徐汇店', shop_id: 'shop-2', code: 'SH002' });
    expect(screen.wrapper.find('.cust-adv-shop .cust-adv-value').text()).toBe('徐汇店');
    expect(texts()).toEqual([]);
  });
});
