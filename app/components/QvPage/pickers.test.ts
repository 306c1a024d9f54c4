/*
 * Mounts the picker pages with their plugins, answers their requests from a scripted transport,
 * and checks what they send, draw and hand back. `open` mounts a page into the shared `page`
 * variable, which `rows` and `type` then read, so a test has to open a page before using them.
 * Requests pile up in `transport`, and closing is observed through `popped`, a spy on the
 * navigator. The setup before each test renews transport and spy, so counts start from zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import { Icon, Loading, Picker, Popup } from 'vant';
import { FakeTransport, envelope, fakeDialogs, mountPage, queryPairs, type MountedPage, type ScriptedAnswer } from '../../testing';
import { installInterceptor, uninstallInterceptor } from '../../core/interceptor';
import { installCoreGlobals } from '../../core/globals';
import { empInfo } from '../../core/session';
import { appConfig } from '../../core/config';
import { appNavigator } from '../../platform/screen/navigator';
import type { Controller, ControllerClass } from '../../platform/screen/controller';
import { install as paging } from '../paging';
import { install as navigation } from '../navigation';
import { install as selector } from '../selector';
import { install as picker } from '../picker';
import { install as frame } from '../frame';
import { qvCustomerListCtrl } from './qv-customer-list';
import { qvShopListCtrl } from './qv-shop-list';
import { ShopListV2Ctrl } from './shop/select-shop-v2';
import { selectEmployeeByShopCtrl } from './select-employee-byshop';
import { qvSelectShopCtrl } from './qv-select-shop';
import { OLDER_ORDER_LIST } from './pages';
import pickersArea from './index';

// the area's own widgets, as the page loader has them before its templates compile
const areaWidgets = (app: App) => Object.entries(pickersArea.widgets ?? {}).forEach(([tag, widget]) => app.component(tag, widget));
/**
 * Every entry here is a bare install function, the area's widgets and the Vant components
 * included, and the final `map` wraps each one as a `{ install }` plugin object for the mount
 * helper.
 */
const plugins = [paging, navigation, frame, selector, picker, areaWidgets, (app: App) => [Icon, Loading, Picker, Popup].forEach((c) => app.use(c))].map((install) => ({ install }));

let transport: FakeTransport;
let page: MountedPage<any> | null = null;
/**
 * Counts how often a page closes itself. `popPage` is replaced and just returns true, so nothing
 * is really popped and the mounted page stays available for further checks.
 */
let popped: ReturnType<typeof vi.spyOn>;

beforeAll(() => installCoreGlobals());

beforeEach(() => {
  installInterceptor();
  transport = new FakeTransport();
  popped = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
  // `empInfo` is shared session state changed in place, so it is set again before each test.
  // `shop-own` is the shop the customer picker must fall back to when no `shopId` is passed.
  Object.assign(empInfo, { id: 'emp-1', org: { id: 'shop-own', name: '本店' } });
});

// Unmounts first, while the fake transport is still in place, then undoes the setup. Real timers
// come back here as well, because one test fakes them and a failure midway would otherwise leave
// the fake clock to the tests after it.
afterEach(() => {
  page?.wrapper.unmount();
  page = null;
  transport.restore();
  uninstallInterceptor();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Flushes after mounting so that the answer to the opening request is already drawn when the test
 * goes on. That opening request counts in `transport.requests`, which is why later checks expect
 * two or three searches rather than one or two.
 */
async function open<C extends Controller>(path: string, Ctrl: ControllerClass, options: Record<string, unknown> = {}) {
  page = await mountPage<C>(path, Ctrl, options, { plugins });
  await flushPromises();
  return page as MountedPage<C>;
}

/**
 * A function rather than a stored list: a search redraws the rows, so they have to be looked up
 * again after each change.
 */
const rows = () => page!.wrapper.findAll('.qv-picker-row');
/**
 * Settles promises but moves no clock. That is enough for pickers that filter or search at once; a
 * search behind a timed wait also needs the timers advanced.
 */
const type = async (text: string) => {
  await page!.wrapper.find('input[type="search"]').setValue(text);
  await flushPromises();
};
/**
 * Matches by substring, so `/org/getShopList` would also count requests to `/org/getShopListV2`.
 * The shop tests stay exact because each page under test asks just one of the two.
 */
const sent = (part: string) => transport.requests.filter((r) => r.path.includes(part));

describe('customer picker', () => {
  const PAGE = 'app/components/QvPage/qv-customer-list';
  const customers = [
    { id: 'c1', name: '王芳', sex: '女', level: 1, phoneNumber: '13912345678', shopName: '本店' },
    { id: 'c2', name: '李强', sex: '', level: 2, phoneNumber: '13700001111', shopName: '本店' },
  ];

  // The same two customers come back whatever the query says, so the tests below judge a search by
  // its request and not by the rows it yields.
  beforeEach(() => {
    transport.on('GET', '/customer/searchCustomer', { data: envelope(customers) });
  });

  it('searches the employee\'s own shop once when it opens, own-shop customers first', async () => {
    await open(PAGE, qvCustomerListCtrl);
    // Comparing the whole list proves two things at once: a single search was sent, and its
    // parameters have exactly these values in this order.
    expect(sent('/customer/searchCustomer').map((r) => queryPairs(r.url))).toEqual([
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['shopId', 'shop-own'],
        ['keywords', ''],
        ['ownedShop', 'true'],
      ],
    ]);
    // The middle four digits are masked: 13912345678 is drawn as 139****5678.
    expect(rows()[0].text()).toContain('139****5678');
  });

  it('sends one search 350 ms after the last of quick keystrokes', async () => {
    await open(PAGE, qvCustomerListCtrl, { shopId: 'shop-9' });
    // Faked only after the page has opened, and limited to the two timeout functions, so other
    // scheduling stays real while the test awaits promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['1', '13', '139', '1391', '13912']) {
      await type(text);
      vi.advanceTimersByTime(100);
    }
    // The keystrokes fall at 0, 100, 200, 300 and 400 ms, and the clock now stands at 500. The one
    // request is the opening search. Had the wait not restarted with each key, the first key's
    // timer would have fired at 350 and made it two.
    expect(sent('/customer/searchCustomer')).toHaveLength(1);
    // 100 ms have passed since the last key, so another 250 completes the 350 ms wait exactly.
    vi.advanceTimersByTime(250);
    await flushPromises();
    const searches = sent('/customer/searchCustomer');
    expect(searches).toHaveLength(2);
    expect(queryPairs(searches[1].url)).toContainEqual(['keywords', '13912']);
    expect(queryPairs(searches[1].url)).toContainEqual(['shopId', 'shop-9']);
  });

  it('switching "是否本店" to "跨店客户" reloads at once with ownedShop false', async () => {
    await open(PAGE, qvCustomerListCtrl);
    await page!.wrapper.find('.qv-navigation-selector-bar .qv-dropdown__header').trigger('click');
    const option = page!.wrapper.findAll('.qv-dropdown__option').find((o) => o.text() === '跨店客户')!;
    await option.trigger('click');
    // No clock is advanced here, so a reload that went through the keystroke wait would not show
    // up in the count below.
    await flushPromises();
    const searches = sent('/customer/searchCustomer');
    expect(searches).toHaveLength(2);
    expect(queryPairs(searches[1].url)).toContainEqual(['ownedShop', 'false']);
    expect(queryPairs(searches[1].url)).toContainEqual(['page', '1']);
  });

  it('hands the tapped row to callBack and closes; without callBack a tap does nothing', async () => {
    const callBack = vi.fn();
    await open(PAGE, qvCustomerListCtrl, { callBack });
    await rows()[1].trigger('click');
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2', name: '李强' }));
    expect(popped).toHaveBeenCalledTimes(1);

    // The first page is unmounted by hand because `open` overwrites `page`, and the teardown
    // unmounts just the page held last.
    page!.wrapper.unmount();
    await open(PAGE, qvCustomerListCtrl);
    await rows()[0].trigger('click');
    // The spy was not reset between the two mounts, so a count still at 1 means the second tap
    // closed nothing.
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('draws the female picture for an empty sex', async () => {
    await open(PAGE, qvCustomerListCtrl);
    const pictures = page!.wrapper.findAll('img.qv-customer-avatar').map((img) => img.attributes('src'));
    // One customer has the sex 女 and the other an empty string, and both must get the same
    // picture.
    expect(pictures).toEqual([appConfig.prefix + 'img/nv.svg', appConfig.prefix + 'img/nv.svg']);
  });
});

describe('shop pickers', () => {
  // Odd indexes are named West and even ones 静安, so 20 shops hold ten of each. Numbers are padded
  // to three digits, `s1` having SH001. `i || undefined` leaves the first shop without a customer
  // count, which covers the missing value.
  const shops = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 's' + i, name: (i % 2 ? 'West' : '静安') + ' 店' + i, orgNumber: 'SH' + String(i).padStart(3, '0'), customerQty: i || undefined }));

  // Twenty is also the page size the customer and employee searches send, so a full page must not
  // be taken as a sign that more rows follow.
  it('lists a scope of exactly 20 shops once, asks for nothing further, and filters by name ignoring case', async () => {
    transport.on('GET', '/org/getShopList', { data: envelope(shops(20)) });
    const callBack = vi.fn();
    await open('app/components/QvPage/qv-shop-list', qvShopListCtrl, { callBack });
    expect(sent('/org/getShopList').map((r) => queryPairs(r.url))).toEqual([[['scale', 'brand']]]);
    expect(rows()).toHaveLength(20);
    expect(page!.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共20条');
    expect(page!.wrapper.find('.qv-paging-more').exists()).toBe(false);

    await type('west');
    expect(rows()).toHaveLength(10);
    expect(page!.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共10条');
    // Still the single opening request: the filter works on the rows already loaded.
    expect(transport.requests).toHaveLength(1);

    await rows()[0].trigger('click');
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ id: 's1', orgNumber: 'SH001' }));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('the second-generation picker filters by any field, shows the customer count and hands back the shop with params', async () => {
    transport.on('GET', '/org/getShopListV2', { data: envelope(shops(3)) });
    const callBack = vi.fn();
    const params = { field: 'shop' };
    await open('app/components/QvPage/shop/select-shop-v2', ShopListV2Ctrl, { callBack, params, showCntType: '客户' });
    // Without a `scale` this picker sends an empty one, whereas the older shop list sends `brand`.
    expect(queryPairs(sent('/org/getShopListV2')[0].url)).toEqual([['scale', '']]);
    // `s0` carries no customer count and is drawn as 0.
    expect(rows()[0].text()).toContain('(0人)');
    // Matches only the number SH002, since no shop name contains it. This shows that fields
    // besides the name are searched, ignoring case.
    await type('sh002');
    expect(rows()).toHaveLength(1);
    await rows()[0].trigger('click');
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ id: 's2' }), params);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // Each pair is a label for the test title and the scripted answer. All three outcomes must end
  // in the same empty text with the loading flag cleared, so a failed request cannot leave the
  // page loading.
  it.each<[string, ScriptedAnswer]>([
    ['a refusal', { data: envelope(null, 5000, '无权限') }],
    ['an empty list', { data: envelope([]) }],
    ['a lost connection', { networkError: true }],
  ])('the second-generation picker shows "暂无数据" after %s', async (_, answer) => {
    transport.on('GET', '/org/getShopListV2', answer);
    await open('app/components/QvPage/shop/select-shop-v2', ShopListV2Ctrl, { scale: 'area' });
    expect(page!.wrapper.find('.qv-picker-empty').text()).toBe('暂无数据');
    expect(page!.ctrl.loadingIndicator).toBe(false);
  });

  // Unlike the customer picker, where a tap without a callback does nothing, this one still
  // closes.
  it('closes without a callback too', async () => {
    transport.on('GET', '/org/getShopListV2', { data: envelope(shops(1)) });
    await open('app/components/QvPage/shop/select-shop-v2', ShopListV2Ctrl);
    await rows()[0].trigger('click');
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('the menu shop page opens the chosen shop\'s order list above itself', async () => {
    transport.on('GET', '/org/getShopList', { data: envelope(shops(2)) });
    // Stubbed so that the order list is not really opened; only the page reference and the shop id
    // passed to it are checked.
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as any);
    await open('app/components/QvPage/qv-select-shop', qvSelectShopCtrl, { app: { scale: 'area', template: 'app/components/QvPage/qv-select-shop' } });
    expect(queryPairs(sent('/org/getShopList')[0].url)).toEqual([['scale', 'area']]);
    expect(page!.wrapper.find('.qv-count-list').text()).toBe('共2条');
    await rows()[1].trigger('click');
    expect(push).toHaveBeenCalledWith(OLDER_ORDER_LIST, expect.objectContaining({ shopId: 's1' }));
    // The menu page must stay open beneath the order list, so that going back returns to the
    // shops.
    expect(popped).not.toHaveBeenCalled();
  });
});

describe('employee picker', () => {
  const PAGE = 'app/components/QvPage/select-employee-byshop';
  const staff = [
    { id: 'e1', name: '林小美', jobTitle: '高级美容师', phoneNumber: '13800000001', workNumber: 'MRS001' },
    { id: 'e2', name: '陈思远', jobTitle: '美容顾问', phoneNumber: '13800000002', workNumber: 'GW001' },
    { id: 'e3', name: '王丽华', jobTitle: '店长', phoneNumber: '13800000003', workNumber: 'DZ001' },
  ];
  // Passed as a function, so the answer is worked out per request: the full staff for an empty
  // keyword, otherwise those whose name contains it. Job title and shop are not applied, so tests
  // on those check the request body.
  const byKeyword = (req: { body: unknown }): ScriptedAnswer => {
    const { keywords } = req.body as { keywords: string };
    return { data: envelope(staff.filter((e) => !keywords || e.name.includes(keywords))) };
  };

  beforeEach(() => {
    transport.on('GET', '/me/getJobTitle', { data: envelope([{ id: 'jt-1', jobTitle: '美容师' }]) });
  });

  it('single mode hands back a list of exactly one { id, name } with params, and closes', async () => {
    transport.on('POST', '/me/searchEmployees', byKeyword);
    const callBack = vi.fn();
    await open(PAGE, selectEmployeeByShopCtrl, { callBack, shopId: 'shop-1', params: 'sales', type: 'sales' });
    expect(sent('/me/searchEmployees')[0].body).toEqual({ shopId: 'shop-1', keywords: '', jobTitleId: '', page: 1, pageSize: 20 });
    await rows()[1].trigger('click');
    // An exact comparison: the row's job title, phone and work number must not leak into the
    // answer, and even a single choice comes as a list.
    expect(callBack).toHaveBeenCalledWith([{ id: 'e2', name: '陈思远' }], 'sales');
    expect(popped).toHaveBeenCalledTimes(1);
    expect(page!.wrapper.find('.qv-picker-confirm').exists()).toBe(false);
  });

  it('multiple mode returns every chosen id in the order chosen, preselected ones never listed included', async () => {
    transport.on('POST', '/me/searchEmployees', byKeyword);
    const callBack = vi.fn();
    // `e9` is not among the staff, so its name can come only from `selectedNames`, which is split
    // at the comma and paired with the ids by position.
    const selectedIds = ['e9', 'e1'];
    await open(PAGE, selectEmployeeByShopCtrl, { callBack, shopId: 'shop-1', multiple: true, selectedIds, selectedNames: '赵离职,林小美' });
    expect(rows().map((r) => r.classes('is-selected'))).toEqual([true, false, false]);

    // a name that matches neither preselected employee
    await type('陈');
    expect(rows()).toHaveLength(1);
    await rows()[0].trigger('click');
    await page!.wrapper.find('.qv-picker-confirm').trigger('click');
    // Filtering by 陈 hid `e1`, and `e9` was never listed, yet both stay chosen. The new choice
    // `e2` goes to the end.
    expect(callBack).toHaveBeenCalledWith(
      [
        { id: 'e9', name: '赵离职' },
        { id: 'e1', name: '林小美' },
        { id: 'e2', name: '陈思远' },
      ],
      undefined,
    );
    expect(popped).toHaveBeenCalledTimes(1);
    // the caller's own list is untouched
    expect(selectedIds).toEqual(['e9', 'e1']);
  });

  it('unticking removes an id, never listing it twice', async () => {
    transport.on('POST', '/me/searchEmployees', byKeyword);
    const callBack = vi.fn();
    // Covers the looser option forms in one go: `callback` for `callBack`, the string 'true' for
    // the flag, and a preselected object in place of an id.
    await open(PAGE, selectEmployeeByShopCtrl, { callback: callBack, shopId: 'shop-1', multiple: 'true', selectedIds: [{ id: 'e3', name: '王丽华' }] });
    // Starting from `e3`, the taps add `e1`, remove `e3`, remove `e1` and add it again, which
    // leaves `e1` alone and listed once.
    for (const i of [0, 2, 0, 0]) await rows()[i].trigger('click');
    await page!.wrapper.find('.qv-picker-confirm').trigger('click');
    expect(callBack.mock.calls[0][0]).toEqual([{ id: 'e1', name: '林小美' }]);
  });

  it('"确认" without a callback does nothing', async () => {
    transport.on('POST', '/me/searchEmployees', byKeyword);
    await open(PAGE, selectEmployeeByShopCtrl, { shopId: 'shop-1', multiple: true });
    await page!.wrapper.find('.qv-picker-confirm').trigger('click');
    expect(popped).not.toHaveBeenCalled();
  });

  it('asks for nothing without a shop id, with the alert "未获取到门店信息"', async () => {
    await open(PAGE, selectEmployeeByShopCtrl, { callBack: vi.fn() });
    expect(sent('/me/searchEmployees')).toEqual([]);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未获取到门店信息' }]);
  });

  it('a failed reload shows only the shared alert', async () => {
    // The opening search has an empty keyword and succeeds; just the typed one fails. Its empty
    // message is what turns into 未知错误, and the exact list below rules out a second alert from the
    // picker.
    transport.on('POST', '/me/searchEmployees', (req) =>
      (req.body as { keywords: string }).keywords ? { data: envelope(null, 5000, '') } : byKeyword(req),
    );
    await open(PAGE, selectEmployeeByShopCtrl, { shopId: 'shop-1' });
    await type('林');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(page!.ctrl.loading).toBe(false);
  });

  it('only the newest answer of quick keystrokes reaches the list', async () => {
    // the answer to the first keystroke arrives after the answer to the second
    transport.on('POST', '/me/searchEmployees', (req) =>
      (req.body as { keywords: string }).keywords === '林' ? { ...byKeyword(req), delayMs: 30 } : byKeyword(req),
    );
    await open(PAGE, selectEmployeeByShopCtrl, { shopId: 'shop-1' });
    await page!.wrapper.find('input[type="search"]').setValue('林');
    await page!.wrapper.find('input[type="search"]').setValue('王');
    // Runs on real timers: 60 ms is comfortably past the 30 ms delay, so the late answer has
    // arrived before the rows are read.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    // The opening search plus one per keystroke. Both typed searches go out, so it is the late
    // answer for 林 that has to be dropped; otherwise 林小美 would replace 王丽华.
    expect(sent('/me/searchEmployees')).toHaveLength(3);
    expect(rows().map((r) => r.find('.qv-picker-row__name').text())).toEqual(['王丽华']);
  });

  it('filters by the job title chosen on the wheel, and by none with "全部职称"', async () => {
    transport.on('POST', '/me/searchEmployees', byKeyword);
    await open(PAGE, selectEmployeeByShopCtrl, { shopId: 'shop-1' });
    expect(page!.wrapper.find('.qv-picker-job-title').text()).toBe('员工职称');
    // Calls the handler directly with the value shape the wheel reports, instead of operating the
    // wheel itself.
    page!.ctrl.onJobTitle({ selectedValues: ['jt-1'] });
    await flushPromises();
    expect(page!.wrapper.find('.qv-picker-job-title').text()).toBe('美容师');
    expect((sent('/me/searchEmployees').at(-1)!.body as { jobTitleId: string }).jobTitleId).toBe('jt-1');
    expect(page!.ctrl.jobTitleColumns[0]).toEqual({ text: '全部职称', value: '' });
    // The first column entry has an empty value, so choosing it clears the filter, and the button
    // shows its general label again.
    page!.ctrl.onJobTitle({ selectedValues: [''] });
    await flushPromises();
    expect((sent('/me/searchEmployees').at(-1)!.body as { jobTitleId: string }).jobTitleId).toBe('');
    expect(page!.wrapper.find('.qv-picker-job-title').text()).toBe('员工职称');
  });
});
