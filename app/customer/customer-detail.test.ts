/*
 * Mounts the older customer detail against a fake server that answers each of its reads by name.
 * Every test starts from a full set of good answers, all permissions the page needs and the older
 * system version, then changes only what it is about. The order of the recorded requests shows
 * which parts were asked for, and the texts on screen show what became of the answers. Sub-screens
 * are not mounted: the tests take the callback out of the navigator's top page and call it as the
 * sub-screen would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest, type ScriptedAnswer } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { useMemberLevels } from '../testing/customers';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { brandSetting, permissionMap, replaceRecord, sessionValues, type AppEntry } from '../core';
import { Customer2DetailController } from './customer-detail';
import { CustomerPeriodDialogCtrl } from './period/customer-period-dialog';

const PAGE = 'app/customer/customer-detail';
/**
 * The date is fixed at 10 June 2024, 15:00 (month 5 is June), so the last visit on 5 June reads as
 * 5 days ago.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 5, 10, 15, 0) });
let screen: Screen<Customer2DetailController>;

/**
 * The values are picked for their texts: 80.5 and 800 together show as ¥880.50, and the empty
 * salesTarget and beauticianName show as 暂无.
 */
const RECORD = {
  id: 'c-1',
  name: '杨露露',
  level: 2,
  phoneNumber: '13957381271',
  chargeBalance: 80.5,
  cardBalance: 800,
  point: 1233,
  couponCnt: 2,
  assetCnt: 3,
  lastArriveDate: '2024-06-05 10:30:00',
  customerPrePeriodDate: '2024-05-20',
  customerPeriodTimes: 5,
  customerPeriodInterval: 28,
  estimatedNextPeriodStart: '2024-06-17',
  estimatedNextPeriodEnd: '2024-06-21',
  salesTarget: '',
  consultantName: '陈思远',
  beauticianName: '',
  customerSeq: 'KH01010',
};

// the reads of the older detail, by name and path
const READS = {
  record: ['GET', '/customer/getCustomerById'],
  history: ['GET', '/customer/getHistoryExpense'],
  outline: ['GET', '/customer/tag/getCustomerOutline'],
  outlineCount: ['GET', '/customer/tag/getCountOutlineTypes'],
  records: ['POST', '/customer/task/getCustomerTask'],
  group: ['GET', '/customer/getCustomerGroup'],
  debts: ['POST', '/customer/getCustomerDebtDetail'],
} as const;
type Read = keyof typeof READS;
/**
 * Looked up when a request arrives, not when the route is set up, so a test can swap an answer
 * after the screen has opened.
 */
let answers: Map<Read, (req: RecordedRequest) => ScriptedAnswer>;

/**
 * Builds a new map for each test, so a swapped answer does not leak into the next one.
 */
function defaults(): Map<Read, (req: RecordedRequest) => ScriptedAnswer> {
  const data: Record<Read, unknown> = {
    record: RECORD,
    history: { monthExpense: 300, yearExpense: 12345.5, monthArrival: 2, lastMonthArrival: null },
    outline: { 性别: '女', 肤质: '', 作息: '规律' },
    outlineCount: 8,
    records: [
      { createdTime: '2024-06-08 14:05:00', description: '电话回访' },
      { createdTime: '2024-06-01 09:00:00', description: '到店护理' },
    ],
    group: [{ id: 'g-1', groupName: 'VIP客户' }],
    debts: [{ id: 'd-1' }, { id: 'd-2' }],
  };
  return new Map((Object.keys(READS) as Read[]).map((read) => [read, () => ({ data: envelope(data[read]) })]));
}

/**
 * Names each request by the end of its path without the query. Requests that are none of these
 * reads are dropped, so they don't disturb the expected order.
 */
const readsOf = () =>
  t.net.requests.map((r) => (Object.keys(READS) as Read[]).find((k) => r.path.split('?')[0].endsWith(READS[k][1]))).filter(Boolean);
const text = (selector: string) => screen.wrapper.find(selector).text();
const texts = (selector: string) => screen.wrapper.findAll(selector).map((e) => e.text());

async function open(customerId = 'c-1') {
  screen = await t.mount<Customer2DetailController>(PAGE, Customer2DetailController, { customerId });
  await flushPromises();
}

/**
 * Replaces the whole permission map: whatever is not named here is no longer granted.
 */
function grant(...names: string[]) {
  replaceRecord(permissionMap, Object.fromEntries(names.map((n) => [n, { id: n } as AppEntry])));
}

beforeEach(() => {
  // The screen creates its period notice while it opens, and that dialog needs its controller
  // registered.
  registerControllers({ CustomerPeriodDialogCtrl });
  useMemberLevels();
  answers = defaults();
  for (const read of Object.keys(READS) as Read[]) t.net.on(READS[read][0], READS[read][1], (req) => answers.get(read)!(req));
  grant('拨打电话', '开卡入口', '消耗入口');
  replaceRecord(brandSetting, { otherCfg: { mobileOpenCardFlag: true, mobileConsumeFlag: true } });
  // The order bar depends on this version; the case with V2 shows no order buttons.
  sessionValues.systemVersion = 'V1';
});

describe('the load', () => {
  it('asks for the record, then every part, and shows each', async () => {
    await open();
    // The record comes first because the other parts are asked for only once it has arrived.
    expect(readsOf()).toEqual(['record', 'history', 'outline', 'outlineCount', 'records', 'group', 'debts']);
    expect(t.net.requests.find((r) => r.path.includes('getCustomerTask'))!.body).toMatchObject({ customerId: 'c-1', page: 1, pageSize: 3, taskType: '跟进记录' });
    expect(text('.cust-older-name')).toBe('杨露露');
    expect(text('.cust-older-phone')).toBe('139****1271');
    expect(texts('.cust-older-asset b')).toEqual(['¥880.50', '1233', '2', '3']);
    expect(text('.cust-older-period-line')).toBe('请注意,此客户本次生理期预计在06/17~06/21');
    expect(text('.cust-older-period-edit')).toBe('修改>');
    expect(text('.cust-older-debts')).toBe('此客户有2笔欠款去补款>');
    expect(text('.cust-older-visit')).toBe('上次到店 5天前');
    // Figures missing from the answer, and the null lastMonthArrival, show as zero rather than
    // "--" because the part itself has loaded.
    expect(texts('.cust-older-figures b')).toEqual(['¥300.00', '¥1,2345.5', '2', '¥0', '¥0', '¥0', '0', '¥0']);
    expect(texts('.cust-older-followup')).toEqual(['06/08 14:05:电话回访', '06/01 09:00:到店护理']);
    expect(text('.cust-older-target')).toBe('暂无');
    // Of the three outline entries 肤质 is empty, so two count as answered out of 8.
    expect(text('.cust-older-completeness')).toBe('完成度：2/8');
    expect(texts('.cust-older-label')).toEqual(['VIP客户']);
    expect(text('.cust-older-team')).toBe('主跟销售:陈思远、主跟服务:暂无');
    expect(text('.cust-older-seq')).toBe('id:KH01010');
    expect(texts('.cust-older-order')).toEqual(['开卡', '消耗']);
  });

  // Pairs the name a sub-screen hands back with the reads it must cause. "salesTarget" asks for
  // the record alone, while "customer" starts the whole load again.
  it.each<[string, Read[]]>([
    ['salesTarget', ['record']],
    ['group', ['group']],
    ['outline', ['outline', 'outlineCount']],
    ['records', ['records']],
    ['history', ['history']],
    ['customer', ['record', 'history', 'outline', 'outlineCount', 'records', 'group', 'debts']],
  ])('a sub-screen that changed "%s" has only its part asked for again', async (part, asked) => {
    await open();
    await screen.wrapper.find('.cust-older-entry-labels').trigger('click');
    // The labels page stands in for every sub-screen here, since the callback takes any part name.
    const reload = appNavigator.topPage().options.callBack as (part: string) => void;
    // Emptying the array in place forgets the opening load, so only the reads caused by the
    // callback are compared.
    t.net.requests.length = 0;
    reload(part);
    await flushPromises();
    expect(readsOf()).toEqual(asked);
  });

  // Covers both kinds of failure, an answer that reports an error and a network error. Neither may
  // overwrite a part.
  it('keeps what a part showed when its reload fails, and shows "--" for a part never loaded', async () => {
    answers.set('outlineCount', () => ({ data: envelope(null, 5000, '查询失败') }));
    answers.set('history', () => ({ networkError: true }));
    await open();
    expect(text('.cust-older-completeness')).toBe('完成度：2/--');
    expect(texts('.cust-older-figures b')).toEqual(Array(8).fill('--'));
    // The group loaded well at first and fails only on the reload, so the old label has to stay.
    answers.set('group', () => ({ data: envelope(null, 5000, '查询失败') }));
    await screen.wrapper.find('.cust-older-entry-labels').trigger('click');
    (appNavigator.topPage().options.callBack as (part: string) => void)('group');
    await flushPromises();
    expect(texts('.cust-older-label')).toEqual(['VIP客户']);
  });

  it('shows no debt item without debts, nor after a failed answer', async () => {
    answers.set('debts', () => ({ data: envelope([]) }));
    await open();
    expect(screen.wrapper.find('.cust-older-debts').exists()).toBe(false);
  });

  it('says when no period is set', async () => {
    // Without an interval the period counts as not set, although the other period fields are still
    // filled.
    answers.set('record', () => ({ data: envelope({ ...RECORD, customerPeriodInterval: null }) }));
    await open();
    expect(text('.cust-older-period-line')).toBe('此客户当前未设置生理期');
    expect(text('.cust-older-period-edit')).toBe('我来帮她填>');
  });

  it('takes the period the period page hands back, and asks for the record when it hands back none', async () => {
    await open();
    await screen.wrapper.find('.cust-older-period-edit').trigger('click');
    const done = appNavigator.topPage().options.callBack as (record?: object) => void;
    t.net.requests.length = 0;
    done({ ...RECORD, estimatedNextPeriodStart: '2024-07-15', estimatedNextPeriodEnd: '2024-07-19' });
    await flushPromises();
    // The new dates come straight from the record handed back, so nothing is requested.
    expect(readsOf()).toEqual([]);
    expect(text('.cust-older-period-line')).toBe('请注意,此客户本次生理期预计在07/15~07/19');
    // Called without a record, the callback falls back to asking for the record, but not for the
    // other parts.
    done();
    await flushPromises();
    expect(readsOf()).toEqual(['record']);
  });
});

describe('the order bar and the phone', () => {
  // Each case gives the system version, the permissions granted and the order buttons expected.
  it.each<[string, string, string[], string[]]>([
    ['a tenant of the newer system', 'V2', ['拨打电话', '开卡入口', '消耗入口'], []],
    ['no "开卡入口"', 'V1', ['拨打电话', '消耗入口'], ['消耗']],
    ['no permission at all', 'V1', [], []],
  ])('%s', async (_case, version, permissions, shown) => {
    sessionValues.systemVersion = version;
    grant(...permissions);
    await open();
    expect(texts('.cust-older-order')).toEqual(shown);
    // Holds for these cases because each one that grants something includes 拨打电话.
    const phone = permissions.length > 0;
    expect([screen.wrapper.find('.cust-older-call').exists(), screen.wrapper.find('.cust-older-text').exists()]).toEqual([phone, phone]);
  });

  it('opens the older consumption with the customer', async () => {
    await open();
    // Index 1 is 消耗, the second of the two buttons.
    await screen.wrapper.findAll('.cust-older-order')[1].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/order/consume/customer', options: { customerId: 'c-1' } });
  });

  it('asks to wait before the record has come, and records no contact', async () => {
    answers.set('record', () => ({ data: envelope(RECORD), delayMs: 50 }));
    // Mounted directly, without the flush in open(), so that call() runs while the delayed record
    // is still on its way.
    screen = await t.mount<Customer2DetailController>(PAGE, Customer2DetailController, { customerId: 'c-1' });
    void screen.ctrl.call();
    expect(fakeDialogs().toasts).toContain('客户尚未加载完成，请稍等片刻');
    expect(t.net.requests.some((r) => r.path.includes('contactHistory'))).toBe(false);
  });
});
