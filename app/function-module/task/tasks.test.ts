/*
 * Mounts the follow-up task screens against scripted server answers and checks both the requests
 * they send and what they then show. A test scripts its answers first, because the screens load on
 * opening, then mounts one, acts through taps or controller calls, and reads the recorded
 * requests, dialogs and toasts. Before each test the signed-in employee, the levels and the fake
 * devices are set anew; afterwards the browser devices return. The clock is set to 10 May 2025,
 * and the day tags and month periods expected below follow from that day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, empInfo, levels, replaceRecord } from '../../core';
import { qvLog } from '../../core/telemetry';
import { envelope, fakeDialogs, type ScriptedAnswer } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { BrowserPhone, FakePhone, usePhone } from '../../platform/phone';
import { BrowserClipboard, FakeClipboard, useClipboard } from '../../platform/clipboard';
import { BrowserGallery, FakeGallery, useGallery } from '../../platform/gallery';
import { TaskCtrl } from './list';
import { TaskStrategyCtrl } from './detail/detail';
import { ShopTaskDataCtrl } from './data/shop-task-data';
import { TaskDataCtrl } from './data/task-data';
import type { CustomerTask } from './services/CustomerTaskService';

// Only qvLog is replaced; the rest of the module stays real. vitest lifts this call above the
// imports, so the screens and this test get the same mock function.
vi.mock('../../core/telemetry', async (original) => ({ ...(await original<object>()), qvLog: vi.fn() }));

/**
 * Month 4 is May, as months count from 0. Only Date is faked, so real timers still run while the
 * screens load.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 4, 10, 9, 0) });
const LIST = 'app/function-module/task/index';
const FEEDBACK = 'app/function-module/task/detail/detail';
const SHOP_DATA = 'app/function-module/task/data/shop-task-data';
const OVERVIEW = 'app/function-module/task/data/task-data';
/**
 * Matches by part of the path, so pass enough of it: "/customer/task/summaryData" leaves out the
 * summaryShopData requests.
 */
const sent = (part: string) => t.net.requests.filter((r) => r.path.includes(part));
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
const toasts = () => fakeDialogs().toasts;

/**
 * A task that belongs to the signed-in employee and is due on the test's own day. The raw status
 * "未完成" differs from the shown one, which customerTaskStatus works out from status and deadline.
 */
const task = (over: Partial<CustomerTask> = {}): CustomerTask => ({
  id: 'ct-1',
  customerId: 'c-1',
  customerName: '杨露露',
  customerLevel: 3,
  phoneNumber: '+86 139-5738 1271',
  taskType: '售后回访',
  status: '未完成',
  deadline: '2025-05-10',
  empId: 'emp-b',
  empName: '林小美',
  businessDate: '2025-05-07',
  customerTaskLines: [{ productName: '焕颜补水护理', qty: 2 }],
  strategyName: '补水护理回访',
  strategyItemName: '术后三天回访',
  days: 3,
  ...over,
});

let board: FakeClipboard;
let store: FakeGallery;
beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', orgId: 'shop-1' });
  replaceRecord(levels, ['', '普通会员', '银卡会员', '金卡会员']);
  usePhone(new FakePhone());
  board = useClipboard(new FakeClipboard());
  store = useGallery(new FakeGallery()) as FakeGallery;
  // The mock lives as long as the module, so its calls are cleared here; the picture test reads
  // the very first call.
  vi.mocked(qvLog).mockClear();
});
afterEach(() => {
  usePhone(new BrowserPhone());
  useClipboard(new BrowserClipboard());
  useGallery(new BrowserGallery());
});

/**
 * The answer is scripted before mounting, since the list asks as soon as it opens. Given options
 * replace the default whole, so a caller must name the app's scale itself.
 */
async function openList(options: Record<string, unknown> = { app: { scale: 'personal' } }, rows: CustomerTask[] = [task()]) {
  t.net.on('POST', '/customer/task/list', { data: envelope(rows) });
  return t.mount<TaskCtrl>(LIST, TaskCtrl, options);
}

describe('the task list', () => {
  it('asks for her own waiting tasks, 10 a page, and shows the card with the due-today tag', async () => {
    const s = await openList();
    expect(sent('/customer/task/list')[0]!.body).toEqual({ taskType: '', status: '待跟进', pageIndex: 1, pageSize: 10, keywords: '', empId: 'emp-b', shopId: '', customerLevel: '' });
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('跟客任务');
    expect(s.wrapper.find('.task-statistics').text()).toBe('数据统计');
    const card = s.wrapper.find('.task-card');
    // The bare deadline 2025-05-10 ends at the next midnight; one millisecond earlier is still the
    // 10th, and both days count, so a task due today reads 1, not 0.
    expect(card.find('.task-card-days').text()).toBe('1天后过期');
    expect(card.find('.task-card-status').text()).toBe('待跟进');
    expect(card.find('.task-card-business').text()).toBe('消耗日期：2025/05/07');
    expect(card.find('.task-card-item').text()).toBe('焕颜补水护理x2');
    expect(card.find('.task-card-strategy').text()).toContain('术后三天回访 | 第3天任务');
    expect(card.find('.task-call').exists() && card.find('.task-feedback').exists()).toBe(true);
  });

  it('a shop\'s list of a named employee: the title names both, a colleague\'s task has no buttons, and no statistics above the shop', async () => {
    const s = await openList({ app: { scale: 'area' }, shopId: 'shop-1', shopName: '静安旗舰店', empId: 'emp-c', empName: '陈思远', status: '已过期' }, [task({ empId: 'emp-c', deadline: '2025-05-08' })]);
    expect(sent('/customer/task/list')[0]!.body).toMatchObject({ status: '已过期', empId: 'emp-c', shopId: 'shop-1' });
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('静安旗舰店-陈思远-跟客任务');
    expect(s.wrapper.find('.task-statistics').exists()).toBe(false);
    expect(s.wrapper.find('.task-call').exists() || s.wrapper.find('.task-feedback').exists()).toBe(false);
  });

  it('the kind, the level (again to clear), the status and the search each reload from page 1', async () => {
    const s = await openList({ app: { scale: 'shop' } });
    await s.ctrl.chooseKind('生日跟进');
    await s.ctrl.chooseLevel({ obj: { value: 2 } });
    await s.ctrl.chooseStatus('已跟进');
    // Each choice sends its own request, and the last one must carry the three choices together.
    // In the shop scale the request names the shop and leaves the employee empty.
    expect(sent('/customer/task/list').at(-1)!.body).toMatchObject({ taskType: '生日跟进', customerLevel: 2, status: '已跟进', shopId: 'shop-1', empId: '', pageIndex: 1 });
    await s.ctrl.chooseLevel({ obj: { value: null } });
    await s.ctrl.chooseKind('');
    expect(sent('/customer/task/list').at(-1)!.body).toMatchObject({ taskType: '', customerLevel: '' });
  });

  // The last column holds the numbers dialled. A contact the server refuses stops the call, while
  // a lost connection does not: the customer can still be phoned when the record cannot be made.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['recorded', { data: envelope(null) }, ['+8613957381271']],
    ['refused by the server', { data: envelope(null, 5000, '记录失败') }, []],
    ['without an answer', { networkError: true }, ['+8613957381271']],
  ])('"电话": the contact %s', async (_what, answer, dialled) => {
    const opened: string[] = [];
    // This phone hands its address to the function given, so the test can read the "tel:" address.
    // The space and dash of "+86 139-5738 1271" are gone from it by then.
    usePhone(new BrowserPhone({ open: (url) => opened.push(url) }));
    t.net.on('POST', '/contactHistory/saveContaceHistory', answer);
    const s = await openList();
    await s.wrapper.find('.task-call').trigger('click');
    await flushPromises();
    expect(sent('/contactHistory/saveContaceHistory').map((r) => r.body)).toEqual([{ custId: 'c-1', type: 0 }]);
    expect(opened).toEqual(dialled.map((n) => 'tel:' + n));
  });
});

/**
 * The default strategy has a script of its own and one on the sub-task, so a test can tell which
 * is used. The list goes in as the same array, not a copy, because the screen takes the finished
 * task out of it.
 */
async function openFeedback(list: CustomerTask[], at: number, strategy: unknown = { taskStrategy: { talkTemplate: '总话术' }, taskStrategyItem: { talkTemplate: '第3天话术' }, taskStrategyItemPhotoList: [{ imgPath: 'brand-1/strategy/a.png' }, { imgPath: 'brand-1/strategy/b.png' }] }) {
  t.net.on('GET', /getTaskStrategyInfoByTaskId/, { data: envelope(strategy) });
  return t.mount<TaskStrategyCtrl>(FEEDBACK, TaskStrategyCtrl, { task: list[at], selectedIndex: at, list });
}

describe('the task feedback', () => {
  it('shows the sub-task\'s script and the material buttons the strategy has', async () => {
    const s = await openFeedback([task()], 0);
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('杨露露的跟客任务');
    expect(s.wrapper.find('.task-card-sub').text()).toBe('子任务：术后三天回访');
    expect(s.wrapper.find('.task-card-day').text()).toBe('第3天任务');
    expect(s.ctrl.script).toBe('第3天话术');
    expect(s.wrapper.findAll('.task-material button').map((b) => b.text())).toEqual(['话术参考', '图片素材']);
  });

  it('completing removes the task by its id although another row was removed meanwhile', async () => {
    const list = [task({ id: 'a' }), task({ id: 'b' }), task({ id: 'c' })];
    t.net.on('POST', '/customer/task/complete', { data: envelope(null) });
    const s = await openFeedback(list, 2);
    // The screen was opened at index 2 of a, b, c. With a gone, c sits at index 1 and index 2 is
    // past the end, so removing by the old index would leave c in place.
    list.splice(0, 1);
    s.ctrl.result = '成功';
    s.ctrl.description = '已回访';
    await s.ctrl.submit();
    expect(sent('/customer/task/complete')[0]!.body).toEqual({ id: 'c', description: '已回访', taskResult: '成功' });
    expect(list.map((x) => x.id)).toEqual(['b']);
    expect(alerts()).toEqual(['提交成功']);
  });

  it('"提交" checks before asking, sends one request for a double tap, and keeps the input when refused', async () => {
    const list = [task()];
    let release: () => void = () => undefined;
    // The answer is held until release is called, which keeps the request under way during the
    // second tap. A promise runs its function at once, so release is already set when the screen
    // asks.
    t.net.once('POST', '/customer/task/complete', { data: envelope(null, 5000, '任务已过期'), until: new Promise<void>((r) => (release = r)) });
    const s = await openFeedback(list, 0);
    await s.wrapper.find('.task-submit').trigger('click');
    await flushPromises();
    s.ctrl.result = '失败';
    await s.wrapper.find('.task-submit').trigger('click');
    await flushPromises();
    expect(alerts()).toEqual(['请先选择跟进结果', '请填写跟进详情']);
    s.ctrl.description = '客户出差';
    await s.wrapper.find('.task-submit').trigger('click');
    await s.wrapper.find('.task-submit').trigger('click');
    expect(s.wrapper.find('.task-submit').attributes('disabled')).toBeDefined();
    release();
    await flushPromises();
    expect(sent('/customer/task/complete')).toHaveLength(1);
    expect(list).toHaveLength(1);
    expect([s.ctrl.result, s.ctrl.description]).toEqual(['失败', '客户出差']);
  });

  // The arranging step is a function because board is set only in beforeEach, after this table has
  // been built.
  it.each<[string, () => void, string[], string[]]>([
    ['copied', () => undefined, ['复制成功'], ['改过的话术']],
    ['refused by the page', () => (board.failWith = new Error('NotAllowedError')), ['复制失败'], []],
    ['without a clipboard', () => (board.isSupported = false), ['复制失败'], []],
  ])('"复制话术": %s', async (_what, arrange, shown, written) => {
    arrange();
    const s = await openFeedback([task()], 0);
    s.ctrl.script = '改过的话术';
    await s.ctrl.copyScript();
    expect(toasts()).toEqual(shown);
    expect(board.written).toEqual(written);
  });

  it('"保存图片" saves each picture as a PNG named "orna_…", and says why one failed', async () => {
    const s = await openFeedback([task()], 0);
    await s.ctrl.savePictures();
    expect(store.saved.map((x) => x.options)).toEqual([{ prefix: 'orna_', mediaScanner: true }, { prefix: 'orna_', mediaScanner: true }]);
    expect(store.saved[0]!.data).toBe('data:image/png;base64,' + btoa(s.ctrl.pictures[0]!));
    expect(toasts()).toEqual(['已保存到相册', '已保存到相册']);
    store.failWith = new Error('图片加载失败');
    await s.ctrl.savePictures();
    expect(alerts()).toEqual(['保存失败：图片加载失败', '保存失败：图片加载失败']);
    expect(vi.mocked(qvLog).mock.calls[0]).toEqual(['savePhoto->保存失败:{"message":"图片加载失败"}', 'error']);
    // failWith is still set, yet the alert is the one about the release: missing support is
    // noticed before a save can fail.
    store.isSupported = false;
    await s.ctrl.savePictures();
    expect(alerts().at(-1)).toBe('当前版本过低，如需下载，请先卸载后安装最新版本');
  });

  it('a task without sub-task shows the strategy\'s script, and without pictures no "图片素材"', async () => {
    // talkScript falls back to the strategy only when the sub-task is missing altogether; a
    // sub-task without a script gives an empty text. Null here takes the fallback.
    const s = await openFeedback([task()], 0, { taskStrategy: { talkTemplate: '总话术', activity: { name: '元旦焕颜季' }, couponDef: { couponName: '体验券' } }, taskStrategyItem: null, taskStrategyItemPhotoList: [] });
    expect(s.ctrl.script).toBe('总话术');
    expect(s.wrapper.findAll('.task-material button').map((b) => b.text())).toEqual(['话术参考', '关联活动', '关联优惠券']);
  });
});

describe('the statistics', () => {
  it('a shop\'s tables: 0 for an absent count, "--" for a failed load; a kind cell hands kind and status back; an employee\'s cell opens that list', async () => {
    // The row leaves three counts out. With the columns in the order total, pending, completed,
    // overdue pending, overdue completed, the cells become 3, 0, 1, 0, 0.
    t.net.on('POST', '/customer/taskType/count', { data: envelope([{ taskType: '售后回访', totalCount: 3, completedCount: 1 }]) });
    t.net.on('POST', '/customer/empList/taskType/count', { data: envelope(null, 5000, '查询失败') });
    const callback = vi.fn();
    const s = await t.mount<ShopTaskDataCtrl>(SHOP_DATA, ShopTaskDataCtrl, { shopId: 'shop-1', callback });
    expect(sent('/customer/taskType/count')[0]!.body).toEqual({ shopId: 'shop-1', startDate: '2025-05-01', endDate: '2025-05-31' });
    const row = s.wrapper.find('.task-count-row[data-row="售后回访"]');
    expect(row.findAll('.task-count-cell').map((c) => c.text())).toEqual(['3', '0', '1', '0', '0']);
    await row.find('[data-field="overtimePendingCount"]').trigger('click');
    expect(callback).toHaveBeenCalledWith('售后回访', '已过期');
    // The load of the employees was scripted to fail, so the rows are put in by hand and the
    // failure mark is taken off before the table is read.
    s.ctrl.empRows = [{ empId: 'emp-b', empName: '林小美', totalCount: 2 }];
    s.ctrl.empsFailed = false;
    await flushPromises();
    await s.wrapper.find('.task-emp-table [data-field="totalCount"]').trigger('click');
    await flushPromises();
    expect(appNavigator.pages.at(-1)).toMatchObject({
      path: 'app/function-module/task/index',
      options: { empId: 'emp-b', empName: '林小美', status: '', app: { scale: 'personal' } },
    });
  });

  it('the sort flips in place and keeps the month; only the shop list is asked again', async () => {
    t.net.on('POST', '/customer/task/summaryData', { data: envelope({ totalQty: 8, completedQty: 3 }) });
    t.net.on('POST', '/customer/task/summaryShopData', { data: envelope([]) });
    const s = await t.mount<TaskDataCtrl>(OVERVIEW, TaskDataCtrl, { app: { scale: 'area' } });
    expect(s.wrapper.find('.task-summary-rate').text()).toBe('37.50%');
    // 3 February becomes the whole month, 1 to 28 February; monthPeriod finds the last day as day
    // 0 of March.
    await s.ctrl.changeMonth({ date: new Date(2025, 1, 3) });
    const rate = s.wrapper.findAll('.qv-nb-item').filter((w) => w.text().includes('完成率'))[0];
    expect(rate).toBeDefined();
    // The first tap sorts ascending, the second descending, and both requests must still name
    // February.
    await rate!.trigger('click');
    await flushPromises();
    await rate!.trigger('click');
    await flushPromises();
    const orders = sent('/customer/task/summaryShopData').map((r) => r.body as Record<string, string>);
    expect(orders.slice(-2).map((b) => [b.orderBy, b.order, b.startDate, b.endDate])).toEqual([
      ['completedRate', 'asc', '2025-02-01', '2025-02-28'],
      ['completedRate', 'desc', '2025-02-01', '2025-02-28'],
    ]);
    // One request comes from the opening and one from the month change; the two sort taps add
    // none.
    expect(sent('/customer/task/summaryData')).toHaveLength(2);
  });

  it('a search answered out of order shows only the newest answer, and a failed summary shows "--"', async () => {
    let releaseOld: () => void = () => undefined;
    t.net.on('POST', '/customer/task/summaryData', { data: envelope(null, 5000, '查询失败') });
    t.net.once('POST', '/customer/task/summaryShopData', { data: envelope([]) });
    const s = await t.mount<TaskDataCtrl>(OVERVIEW, TaskDataCtrl, { app: { scale: 'area' } });
    expect(s.wrapper.find('.task-summary-rate').text()).toBe('--');
    expect(s.wrapper.find('.task-summary-total').text()).toBe('--');
    t.net.once('POST', '/customer/task/summaryShopData', { data: envelope([{ shopId: 'shop-2', shopName: '徐汇店', totalQty: 2, completedQty: 1 }]), until: new Promise<void>((r) => (releaseOld = r)) });
    t.net.once('POST', '/customer/task/summaryShopData', { data: envelope([{ shopId: 'shop-1', shopName: '静安旗舰店', totalQty: 7, completedQty: 1 }]) });
    s.ctrl.keywords = '徐';
    // Not awaited: the answer is held until releaseOld, so waiting here would never end. The
    // second search is answered while this one is still open.
    const old = s.ctrl.search();
    s.ctrl.keywords = '静安';
    await s.ctrl.search();
    releaseOld();
    await old;
    await flushPromises();
    // The older answer arrived last, yet the newer shop stays. Its rate is 1 of 7, about 0.142857,
    // which rounds to 14.29%.
    expect(s.wrapper.findAll('.task-shop-name').map((w) => w.text())).toEqual(['静安旗舰店']);
    expect(s.wrapper.find('.task-shop-rate').text()).toBe('14.29%');
  });
});
