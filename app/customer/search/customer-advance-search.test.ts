/*
 * Drives the older advanced search through its rendered page and checks the filter, the texts of
 * the chosen conditions and the navigation. The controller edits the very object passed as
 * `params`, so the cases keep a reference to it and read the outcome there. `open` registers the
 * answer for the tag types, mounts the screen and waits; the cases then tap options or type
 * bounds. Levels and sources are shared module state, so they are set again before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { useMemberLevels } from '../../testing/customers';
import { appNavigator } from '../../platform/screen/navigator';
import { replaceRecord, sources, type CustomerFilter } from '../../core';
import { Customer2SearchController } from './customer-advance-search';

const PAGE = 'app/customer/search/customer-advance-search';
const ENTRY = { id: 'o-list', template: 'app/customer/list/customer-list', appName: '客户-列表', seq: 1, children: [] };
/**
 * One type for each path of the tag filter: a radio type marked for the search starts open, an
 * unmarked radio type shows its heading but no options, and the checkbox type is dropped even
 * though it is marked.
 */
const TAG_TYPES = [
  { id: 't-skin', type: '肤质', optionType: 'radio', searchFlag: true, options: [{ id: 's1', optionValue: '干性' }, { id: 's2', optionValue: '油性' }] },
  { id: 't-spend', type: '消费习惯', optionType: 'radio', searchFlag: false, options: [{ id: 'p1', optionValue: '理性消费' }] },
  { id: 't-hobby', type: '兴趣爱好', optionType: 'checkbox', searchFlag: true, options: [{ id: 'h1', optionValue: '瑜伽' }] },
];

const t = useScreenTest();
let screen: Screen<Customer2SearchController>;

const texts = () => screen.wrapper.findAll('.cust-adv-text').map((t) => t.text());
const section = (heading: string) => screen.wrapper.findAll('.cust-adv-section').find((s) => s.find('.cust-adv-heading').text().startsWith(heading))!;
const tap = (heading: string, label: string) => section(heading).findAll('.cust-option').find((o) => o.text() === label)!.trigger('click');
const enabled = (heading: string) => !(section(heading).find('.cust-range-min').element as HTMLInputElement).disabled;

/**
 * The answer is registered before mounting because `onInit` asks for the tag types at once.
 * Flushing lets it arrive and the first rebuild run; until then the texts are empty and the ranges
 * disabled.
 */
async function open(options: Record<string, unknown>, tags: unknown = { data: envelope(TAG_TYPES) }) {
  t.net.on('GET', '/customer/tag/getList', tags as object);
  screen = await t.mount<Customer2SearchController>(PAGE, Customer2SearchController, options);
  await flushPromises();
}

beforeEach(() => {
  useMemberLevels();
  replaceRecord(sources, [{ value: '老带新' }, { value: '常带新' }]);
});

describe('the older advanced search', () => {
  it('asks for the search\'s tag types, offers the "radio" ones, opens those marked, and starts every range disabled', async () => {
    // The order of the members matters, as the texts follow it: the shop name, level 1 as its
    // name, the custom word, then the tag value. Scope, favourite flag, sort, shop id and bounds
    // give no text, so the minimum of 1 does not show.
    const filter: CustomerFilter = { scale: 'brand', favoriteFlag: false, orderBy: 'cust_lv', order: 'desc', shopId: 'shop-1', shopName: '静安旗舰店', level: 1, monthArrival: '到店次数自定义', monthMinArrival: 1, tagMap: { 't-skin': '油性' } };
    await open({ params: filter, msgType: ENTRY, callBack: vi.fn() });
    expect(queryPairs(t.net.requests[0].url)).toEqual([['searchFlag', 'true']]);
    expect(screen.wrapper.findAll('.cust-adv-tag-head span').map((h) => h.text())).toEqual(['肤质', '消费习惯']);
    expect(section('肤质').findAll('.cust-option').map((o) => o.text())).toEqual(['干性', '油性']);
    expect(section('消费习惯').findAll('.cust-option')).toHaveLength(0);
    expect(texts()).toEqual(['静安旗舰店', '普通会员', '到店次数自定义', '油性']);
    expect(enabled('本月到店次数')).toBe(true);
    expect(enabled('年消费金额')).toBe(false);
  });

  it('edits the list\'s own filter: a word again empties it and its bounds, another word drops the custom bounds', async () => {
    const filter: CustomerFilter = { scale: 'brand', favoriteFlag: false };
    await open({ params: filter, callBack: vi.fn() });
    await tap('年消费金额', '年消费自定义');
    expect(enabled('年消费金额')).toBe(true);
    const min = section('年消费金额').find('.cust-range-min');
    (min.element as HTMLInputElement).value = '300';
    await min.trigger('input');
    expect(filter.yearMinExpenseAmt).toBe(300);
    await tap('年消费金额', '3000元以内');
    // Choosing the other word patches just that field; the rebuild after it sets both bounds to
    // null, because the word is set and is not the custom one.
    expect(filter).toMatchObject({ yearExpense: '3000元以内', yearMinExpenseAmt: null, yearMaxExpenseAmt: null });
    expect(enabled('年消费金额')).toBe(false);
    await tap('年消费金额', '3000元以内');
    expect(filter.yearExpense).toBe('');
    await tap('肤质', '干性');
    await tap('会员级别', '银卡会员');
    expect(filter).toMatchObject({ tagMap: { 't-skin': '干性' }, level: 2 });
    // The tag comes first because `tagMap` entered the filter before `level`; the emptied spending
    // word gives no text.
    expect(texts()).toEqual(['干性', '银卡会员']);
    await tap('肤质', '干性');
    expect(filter.tagMap).toEqual({});
  });

  it('without its tag types it shows no tag headings and no texts until the first tap; the ranges stay disabled', async () => {
    // A failed answer skips the rebuild, so the given level and custom word stay undescribed until
    // `select` runs one.
    await open({ params: { scale: 'brand', level: 1, assetRemain: '卡项次数自定义' }, callBack: vi.fn() }, { data: envelope(null, 5000, '标签加载失败') });
    expect(screen.wrapper.findAll('.cust-adv-tag')).toHaveLength(0);
    expect(texts()).toEqual([]);
    expect(enabled('卡项剩余次数')).toBe(false);
    await tap('客户来源', '常带新');
    expect(texts()).toEqual(['普通会员', '卡项次数自定义', '常带新']);
    expect(enabled('卡项剩余次数')).toBe(true);
  });

  it.each([
    ['from the older list', undefined, { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc' }],
    ['from the schedule', 'schedule', { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc', followType: '主跟顾问' }],
  ])('"清除" %s keeps the scope and the object', async (_what, from, cleared) => {
    const filter: CustomerFilter = { scale: 'brand', favoriteFlag: true, orderBy: 'cust_lv', level: 2, tagMap: { 't-skin': '干性' }, shopName: '徐汇店' };
    await open({ params: filter, from, callBack: vi.fn() });
    await screen.wrapper.find('.cust-adv-clear').trigger('click');
    // The reference still is the list's object: `clear` deletes its members and assigns the new
    // ones instead of replacing it.
    expect(filter).toEqual(cleared);
    // `followType` is not among the skipped fields, so the schedule's follow-up kind shows up as a
    // condition.
    expect(texts()).toEqual(from ? ['主跟顾问'] : []);
  });

  it('"查询" alerts the first range without bounds; otherwise tells the list and closes', async () => {
    const callBack = vi.fn();
    // Puts a page on the stack for `close` to remove; the length of 0 at the end depends on it.
    await appNavigator.pushPage(PAGE, {});
    await open({ params: { scale: 'brand', yearExpenseQty: '消费次数自定义' }, callBack });
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请输入消费次数自定义值' }]);
    expect(callBack).not.toHaveBeenCalled();
    const max = section('年消费次数').find('.cust-range-max');
    // 0 counts as a bound and one bound is enough: the maximum becomes 0, the minimum stays unset,
    // and the check passes.
    (max.element as HTMLInputElement).value = '0';
    await max.trigger('input');
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    expect(callBack).toHaveBeenCalledWith();
    expect(appNavigator.length).toBe(0);
  });

  it('opened without a filter it returns to the tab page with the filter and the entry', async () => {
    await appNavigator.pushPage(PAGE, {});
    // Without `params` the controller takes `from` as "customer", so the query replaces the page
    // with the tab page instead of closing.
    await open({ msgType: ENTRY });
    await tap('客户分类', '潜在客户');
    await screen.wrapper.find('.cust-adv-query').trigger('click');
    await flushPromises();
    expect(appNavigator.pages.map((p) => p.path)).toEqual(['app/customer/customer']);
    expect(appNavigator.topPage().options).toEqual({
      params: { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc', type: '潜在客户' },
      msgType: ENTRY,
    });
  });

  it.each([
    ['`shop_id` and `shopName`', { shop_id: 'shop-2', shopName: '徐汇店' }],
    ['`id` and `name`', { id: 'shop-2', name: '徐汇店' }],
  ])('the shop list answers a row with %s', async (_what, row) => {
    const filter: CustomerFilter = { scale: 'brand' };
    await open({ params: filter, msgType: ENTRY, callBack: vi.fn() });
    expect(section('选择门店').find('.cust-adv-value').text()).toBe('请选择门店');
    await screen.wrapper.find('.cust-adv-shop').trigger('click');
    const picker = appNavigator.topPage();
    expect(picker.path).toBe('app/home/select-shop-v1');
    expect(picker.options).toMatchObject({ app: ENTRY, showCntType: '客户', showTotalSummary: 'true' });
    // Answers as the picker would with a tapped row; both row shapes must end in the same two
    // fields.
    picker.options.callBack!(row);
    await flushPromises();
    expect(filter).toMatchObject({ shopId: 'shop-2', shopName: '徐汇店' });
    expect(texts()).toEqual(['徐汇店']);
  });
});
