/*
 * Drives the older customer list through its page and checks the requests it sends, the rows it
 * shows and where its taps lead. `openList` scripts the replies and mounts the screen, `tap`
 * clicks and waits, and `lists` and `counts` read back the two kinds of request. Telling those
 * apart is the heart of most cases: sorting loads the rows again without a new count, while a
 * changed filter needs both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { customerRow, useMemberLevels } from '../../testing/customers';
import { appNavigator } from '../../platform/screen/navigator';
import type { CustomerFilter } from '../../core';
import { recentCustomers } from '../recentCustomers';
import { CustomerListController } from './customer-list';

const PAGE = 'app/customer/list/customer-list';
/**
 * Passed as `msgType` when the list opens; the search page has to receive the same entry.
 */
const ENTRY = { id: 'o-list', template: PAGE, appName: '客户-列表', description: '客户列表', seq: 1, children: [] };

const t = useScreenTest();
let screen: Screen<CustomerListController>;

/**
 * `endsWith` keeps the count requests out, since `/customer/advancedListCnt` also contains this
 * path.
 */
const lists = () => t.net.requests.filter((r) => r.path.endsWith('/customer/advancedList'));
const counts = () => t.net.requests.filter((r) => r.path.endsWith('/customer/advancedListCnt'));
const find = (selector: string) => screen.wrapper.find(selector);
const badge = () => find('.cust-filter-icon .van-badge');

/**
 * The replies are registered before the mount because the list loads on opening. Only the first
 * customer is given a level here.
 */
async function openList() {
  t.net.on('POST', '/customer/advancedList', { data: envelope([customerRow(1, { level: 3 }), customerRow(2)]) });
  t.net.on('POST', '/customer/advancedListCnt', { data: envelope({ cnt: 12 }) });
  t.net.on('POST', '/customer/favorite', { data: envelope({ favoriteFlag: true }) });
  screen = await t.mount<CustomerListController>(PAGE, CustomerListController, { msgType: ENTRY });
  await flushPromises();
}

async function tap(selector: string, index = 0) {
  // The elements are looked up anew at each tap, so a row drawn again after a reload is the one
  // clicked.
  await screen.wrapper.findAll(selector)[index].trigger('click');
  await flushPromises();
}

// Gives the screen its level names, by which level 3 reads "金卡会员" in the first row.
beforeEach(() => useMemberLevels());

describe('the older customer list', () => {
  it('starts by member level, then counts the filter; rows show name, shop, masked phone, level and visits', async () => {
    await openList();
    expect(lists()[0].body).toEqual({ scale: 'brand', favoriteFlag: false, orderBy: 'cust_lv', order: 'desc', pageIndex: 1, pageSize: 20 });
    expect(counts()).toHaveLength(1);
    expect(find('.cust-total').text()).toBe('共筛出12人');
    const row = find('.cust-row');
    expect([row.find('.cust-row-name').text(), row.find('.cust-row-shop').text(), row.find('.cust-row-phone').text()]).toEqual(['客户1', '静安旗舰店', '139****0001']);
    expect([row.find('.cust-row-level').text(), row.find('.cust-row-figure').text()]).toEqual(['金卡会员', '本月到店3次']);
    expect(find('.cust-sort-column.is-active').text()).toBe('会员级别');
    expect(badge().exists()).toBe(false);
  });

  it('a sort column flips its arrow on a second tap and the rows show the figure of the key; no sort counts again', async () => {
    await openList();
    // Column 0 is the active sort from the start, so a single tap already flips it from `desc` to
    // `asc`.
    await tap('.cust-sort-column', 0);
    expect(find('.cust-sort-column.is-active .van-icon').classes()).toContain('van-icon-arrow-up');
    await tap('.cust-sort-column', 3);
    expect(find('.cust-sort-column.is-active').text()).toBe('新客日期');
    expect(find('.cust-sort-column.is-active .van-icon').classes()).toContain('van-icon-arrow-down');
    // The first request belongs to the opening and is skipped. Column 3 was not active, so its
    // first tap sorts `desc`.
    expect(lists().slice(1).map((r) => [(r.body as CustomerFilter).orderBy, (r.body as CustomerFilter).order])).toEqual([
      ['cust_lv', 'asc'],
      ['be_qualified_cust_date', 'desc'],
    ]);
    // A new order doesn't change how many customers match, so the count from the opening stands.
    expect(counts()).toHaveLength(1);
  });

  it('"只看收藏" and "全部客户" move the tick and reload with a count', async () => {
    await openList();
    await tap('.cust-choice-favorites');
    expect(find('.cust-choice-favorites .van-icon-success').exists()).toBe(true);
    expect(find('.cust-choice-all .van-icon-success').exists()).toBe(false);
    await tap('.cust-choice-all');
    expect(lists().map((r) => (r.body as CustomerFilter).favoriteFlag)).toEqual([false, true, false]);
    // One count for the opening and one for each of the two choices.
    expect(counts()).toHaveLength(3);
  });

  it('the older search edits the list\'s own filter: the badge counts at once, "查询" reloads with a count', async () => {
    await openList();
    await tap('.cust-filter-icon');
    const top = appNavigator.topPage();
    expect(top.path).toBe('app/customer/search/customer-advance-search');
    // `toBe` asks for the same object, not an equal one: the search page writes straight into the
    // list's filter, and a copy would leave the badge unchanged.
    expect(top.options.params).toBe(screen.ctrl.filter);
    expect(top.options.msgType).toEqual(ENTRY);
    Object.assign(top.options.params as CustomerFilter, { shopId: 'shop-1', shopName: '静安旗舰店', level: 2, yearMinExpenseAmt: 5, tagMap: { t1: '干性', t2: '油性' } });
    await flushPromises();
    // Five properties were assigned and the badge reads 4, so it isn't a plain count of
    // properties.
    expect(badge().text()).toBe('4');
    // Editing the filter sends nothing by itself; the rows are loaded again only once `callBack`
    // runs.
    expect(lists()).toHaveLength(1);
    top.options.callBack!();
    await flushPromises();
    expect(lists().at(-1)!.body).toMatchObject({ shopId: 'shop-1', level: 2, tagMap: { t1: '干性', t2: '油性' } });
    expect(counts()).toHaveLength(2);
  });

  it('the star cell toggles without opening the customer or counting; the other cells open the customer', async () => {
    await openList();
    await tap('.cust-row .cust-star');
    expect(t.net.last('/customer/favorite')!.body).toEqual({ favoriteFlag: true, customerId: 'c1' });
    expect(fakeDialogs().toasts).toEqual(['收藏成功']);
    expect(counts()).toHaveLength(1);
    // The star sits inside the row, so its tap must not reach the row's own handler, which would
    // open the customer.
    expect(appNavigator.length).toBe(0);
    await tap('.cust-row-side', 1);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c2' } });
    // Only `c2` is remembered as recent: opening a customer records it, marking `c1` as a
    // favourite doesn't.
    expect(recentCustomers().map((c) => c.id)).toEqual(['c2']);
  });

  it('the search field opens the quick search', async () => {
    await openList();
    await tap('.cust-search-link');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-search', options: { page: 'app/customer/customer-search' } });
  });
});
