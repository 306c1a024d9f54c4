/*
 * Mounts three screens, the assist picker, the brand picker and the achievement query, against
 * canned network answers, then checks the rendered text, the requests sent and the alerts raised.
 * Answers are registered on `t.net` before each mount, because a controller may ask as soon as it
 * opens. Every mount replaces the shared `screen`, which the probe helpers and `ctrl` read at the
 * moment they are called. Callbacks are passed in as options, so a test can tell whether the
 * opener was told of a result.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { empInfo, replaceRecord, type Controller } from '@/core';
import { ZT_PAGES } from './pages';
import { ExpenseGotSelectEmployeeListCtrl } from './select-employee';
import { ZtProductBrandListCtrl } from './select-product-brand-list';
import { ExpenseGotQueryCtrl } from './expense-query';

const t = useScreenTest();
let screen: Screen<Controller>;
/**
 * Takes a function, not the wrapper: `screen` is still unset when this line runs, so reading
 * `screen.wrapper` here would throw.
 */
const { text, sent, tap, alerts } = screenProbe(t, () => screen.wrapper);
/**
 * The cast is unchecked, so the caller must name the controller class its own test mounted.
 */
const ctrl = <C>() => screen.ctrl as unknown as C;

describe('the assist picker', () => {
  const TEACHERS = [{ id: 'zt-e-01', name: '钱思琪', mgr_position: '咨询', jobTitle: '医美顾问' }];
  // Arrives in the reverse of the expected display order. The picker sorts by the characters of
  // `position`, highest first, giving 管理, 操作, 咨询, so an unsorted list would fail the first test.
  const CANDIDATES = [
    { id: 'zt-e-01', name: '钱思琪', position: '咨询', jobTitle: '医美顾问' },
    { id: 'zt-e-02', name: '孙可欣', position: '操作', jobTitle: '医美操作老师' },
    { id: 'zt-e-05', name: '郑一鸣', position: '管理', jobTitle: '组长' },
  ];
  // `onInit` sends both list requests, so both answers must exist before the mount, and the flush
  // lets them reach the lists before anything is asserted. `empInfo` is filled first because the
  // share dialog takes the claimer's name from it.
  async function open(shopType: '管辖店' | '其它店', messageRatio = 0.6, callBack = vi.fn()) {
    replaceRecord(empInfo, { id: 'emp-a-0001', name: '周建国' });
    t.net.on('GET', '/employee/getGxEmpListByShopId', { data: envelope(TEACHERS) });
    t.net.on('POST', '/order/getExpenseGotEmp', { data: envelope(CANDIDATES) });
    const options = { shopType, positionType: '咨询', brand: '雾语晨光', messageRatio, orderItemId: 'ln-101', customerName: '许文静', orderType: '购买', shopId: 'shop-1', shopName: '静安旗舰店', callBack };
    screen = await t.mount(ZT_PAGES.selectEmployee, ExpenseGotSelectEmployeeListCtrl, options);
    await flushPromises();
    return callBack;
  }

  // The count line follows the candidates alone: it reads 3 while one teacher is listed too, and 1
  // once the search leaves one person in each list.
  it('lists the shop\'s teachers and every candidate by post, last first; "搜索员工" filters both', async () => {
    await open('管辖店');
    expect(sent('/employee/getGxEmpListByShopId').map((r) => r.url.split('?')[1])).toEqual(['shopId=shop-1']);
    expect(sent('/order/getExpenseGotEmp').map((r) => r.body)).toEqual([{ shopType: '管辖店', brand: '雾语晨光', shopId: 'shop-1' }]);
    expect(text('.zt-teachers-title')).toEqual(['静安旗舰店管辖老师']);
    expect(text('.zt-candidate .zt-person-name')).toEqual(['郑一鸣 (管理)', '孙可欣 (操作)', '钱思琪 (咨询)']);
    expect(text('.zt-count-line')).toEqual(['共3条']);
    await screen.wrapper.find('.zt-search-box input').setValue('钱');
    expect(text('.zt-teacher .zt-person-name')).toEqual(['钱思琪']);
    expect(text('.zt-candidate .zt-person-name')).toEqual(['钱思琪 (咨询)']);
    expect(text('.zt-count-line')).toEqual(['共1条']);
  });

  // The displayed pair is the claimer's share, then the assistant's. With 0.6, a 管辖店 claimer keeps
  // 0.6 and the assistant gets 1 − 0.6 = 0.4; 其它店 swaps the two. `empRation` must carry the
  // claimer's side, although the body names the assistant.
  it.each([
    ['管辖店', ['60.00%', '40.00%'], 0.6],
    ['其它店', ['40.00%', '60.00%'], 0.4],
  ] as const)('at 0.6 on "%s" the dialog shows %o and sends the claimer\'s share %s', async (shopType, shown, empRation) => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    const callBack = await open(shopType);
    await tap('.zt-teacher');
    expect(text('.zt-dialog-customer')).toEqual(['客人:许文静']);
    expect(text('.zt-share-value')).toEqual(shown);
    expect(text('.zt-share-claimer')[0]).toContain('周建国');
    await tap('.zt-dialog-confirm');
    expect(sent('/order/submitGotten').map((r) => r.body)).toEqual([
      { orderItemId: 'ln-101', transactionType: '协助成交', orderType: '购买', assistEmpId: 'zt-e-01', empRation, positionType: '咨询' },
    ]);
    // `confirm` awaits this notice before calling back and closing, so the callback count below
    // also shows that the notice was settled.
    expect(alerts()).toEqual(['领取成功']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // Plain subtraction of 0.7 from 1 leaves a binary tail, and `toBe` accepts no tolerance, so this
  // fails if `sharesOf` stops rounding to 4 decimals.
  it('sends 0.3, not 0.30000000000000004, as the rest of 0.7', async () => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null) });
    await open('其它店', 0.7);
    await tap('.zt-candidate', '孙可欣');
    await tap('.zt-dialog-confirm');
    expect((sent('/order/submitGotten')[0].body as { empRation: number }).empRation).toBe(0.3);
  });

  it('a refused claim keeps the dialog and calls nothing back', async () => {
    t.net.on('POST', '/order/submitGotten', { data: envelope(null, 5000, '协助人员不在可选范围内') });
    const callBack = await open('管辖店');
    await tap('.zt-teacher');
    await tap('.zt-dialog-confirm');
    expect(alerts()).toEqual(['协助人员不在可选范围内']);
    expect(callBack).not.toHaveBeenCalled();
    expect(text('.zt-share-value')).toEqual(['60.00%', '40.00%']);
    // The flag is restored in a `finally`. Left false after a refusal, it would stop every later
    // "确认" at the "in progress" alert.
    expect(ctrl<ExpenseGotSelectEmployeeListCtrl>().canClickFlag).toBe(true);
  });
});

describe('the brand picker', () => {
  const BRANDS = [
    { name: '雾语晨光', items: '医美皮肤' },
    { name: '初雪纪元', items: '医美微整' },
    { name: '光采+', items: '光电抗衰' },
    { name: '澄光', items: '光电美白' },
  ];
  // `brands` is handed over by reference, which lets a test watch the caller's own array. `type`
  // is added only when given, so an ordinary list opens without that key.
  async function open(brands: string[], callBack = vi.fn(), type?: '辅助咨询') {
    t.net.on('GET', '/product/getBrandList', { data: envelope(BRANDS) });
    screen = await t.mount(ZT_PAGES.brandList, ZtProductBrandListCtrl, { brands, callBack, ...(type ? { type } : {}) });
    await flushPromises();
    return callBack;
  }

  // Four brands are answered but three are listed: the one whose `items` is 光电美白 is dropped by the
  // picker, not by the request.
  it('asks for the medical brands and lists those of the five groups, the filter\'s ticked', async () => {
    await open(['光采+']);
    expect(sent('/product/getBrandList').map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([
      { page: '1', pageSize: '999', keywords: '', natureTypeList: '医美,光电' },
    ]);
    expect(text('.zt-brand-name')).toEqual(['雾语晨光', '初雪纪元', '光采+']);
    expect(text('.zt-brand-chosen .zt-brand-name')).toEqual(['光采+']);
    expect(text('.zt-brand-confirm')).toEqual(['已选1项，确认']);
    await screen.wrapper.find('.zt-search-box input').setValue('初雪');
    expect(text('.zt-brand-name')).toEqual(['初雪纪元']);
  });

  // The two taps add one brand and remove the other, so the count goes from 1 to 2 and back to 1
  // while `filter` still holds its old entry. After "确认" the same array object has new contents,
  // so the opener needs no return value.
  it('edits a copy: "确认" writes the ticks back and calls back; leaving otherwise changes nothing', async () => {
    const filter = ['光采+'];
    const callBack = await open(filter);
    await tap('.zt-brand-row', '雾语晨光');
    await tap('.zt-brand-row', '光采+');
    expect(text('.zt-brand-confirm')).toEqual(['已选1项，确认']);
    expect(filter).toEqual(['光采+']);
    await tap('.zt-brand-confirm');
    expect(filter).toEqual(['雾语晨光']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // The second row shows 医美皮肤, whereas `BRANDS` gives that brand 医美微整, so these rows do not come
  // from the stubbed answer.
  it('the assist consultation lists its two brands', async () => {
    await open([], vi.fn(), '辅助咨询');
    expect(text('.zt-brand-row')).toEqual(['雾语晨光医美皮肤', '初雪纪元医美皮肤']);
  });
});

describe('the achievement query', () => {
  // `belongOrgName` is empty, so the shop shown is expected to come from `orgName`.
  const ORDER = {
    customerName: '罗佳琪',
    level: 2,
    belongOrgName: '',
    orgName: '徐汇店',
    orderType: '购买',
    orderNum: 'GM2701010',
    status: '已完成',
    confirmDate: '2027-01-01 00:01:00',
    productName: '光采+超声炮提拉疗程',
    realPrice: 3600,
    qty: 1,
    assistConsultEmp: { name: '钱思琪' },
    achievementList: [{ employeeName: '周建国', positionType: '咨询', overallAmount: 3600, status: '新建' }],
  };

  // The key travels in the URL and the body stays an empty string. `onInit` also copies the number
  // into `key`, which is why the field shows it.
  it('opened with an order number it asks at once and shows the claims', async () => {
    t.net.on('POST', '/order/queryOrderGotten', { data: envelope([ORDER]) });
    screen = await t.mount(ZT_PAGES.query, ExpenseGotQueryCtrl, { orderNumber: 'GM2701010' });
    await flushPromises();
    expect(sent('/order/queryOrderGotten').map((r) => [r.url.split('?')[1], r.body])).toEqual([['key=GM2701010', '']]);
    expect((screen.wrapper.find('.zt-query-key').element as HTMLInputElement).value).toBe('GM2701010');
    expect(text('.zt-shop')).toEqual(['徐汇店']);
    expect(text('.zt-order')).toEqual(['购买:GM2701010 (已完成)']);
    expect(text('.zt-consult-emp')).toEqual(['辅助消耗领取员工钱思琪']);
    expect(text('.zt-claims-table th')).toEqual(['姓名', '业绩类型', '领取金额', '业绩状态']);
    expect(text('.zt-claim-row td')).toEqual(['周建国', '咨询', '¥3600.00', '新建']);
  });

  // Without an order number `onInit` sends nothing, and the blank key stops `query` at the alert
  // before any request.
  it('an empty field asks for something; an answer of none says "查询不到订单"', async () => {
    t.net.on('POST', '/order/queryOrderGotten', { data: envelope([]) });
    screen = await t.mount(ZT_PAGES.query, ExpenseGotQueryCtrl, {});
    await tap('.zt-query-go');
    expect(alerts()).toEqual(['请输入查询内容']);
    expect(sent('/order/queryOrderGotten')).toEqual([]);
    await screen.wrapper.find('.zt-query-key').setValue('不存在的客人');
    await tap('.zt-query-go');
    expect(sent('/order/queryOrderGotten').map((r) => decodeURIComponent(r.url.split('?')[1]))).toEqual(['key=不存在的客人']);
    expect(screen.wrapper.text()).toContain('查询不到订单');
  });
});
