/*
 * Exercises the order detail and its remark editor through mounted screens, with the server,
 * dialogs, clock and session records under the test's control. `openDetail` fills the session
 * first, then mounts and waits for the order to load; a test afterwards queues the answers and
 * dialog replies that its action will consume. The checks follow an action outwards: the request
 * sent, the opener's list row, the page opened next and the order shown. Callbacks given to opened
 * pages are called by hand in place of a real save there, which shows that the detail loads again.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { broadcast } from '../../platform/screen';
import { brandSetting, empInfo, lesseePropertyList, permissionMap, replaceRecord } from '../../core/session';
import type { CompleteOrder } from '../../core/services/orderTypes';
import { orderDetailCtrl } from './orderDetail';
import { editOrderBasicsInfoCtrl } from './editOrderBasics';
import { ADD_FLOW, CONSUME_DETAIL, CONSUME_FORM, EDIT_ORDER_BASICS, EMPLOYEE_SPLIT, FLOW_STAFF, HELD_ASSIGNMENT, PURCHASE_DETAIL, RESIDENT_SPLIT, SHOP_SPLIT } from '../pages';

/**
 * Months count from 0, so this is 15 April 2027; the default order, confirmed on 10 April, lies
 * inside the cancel window and one confirmed on 31 March lies before it.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 3, 15, 10, 30) });

/**
 * `over` changes header fields only. The achievement rows stand as 驻店, 顾问, 美容师, 门店, which is not
 * the order the detail shows, so the sorting test has something to move.
 */
const order = (over: Record<string, unknown> = {}): CompleteOrder =>
  ({
    order: { id: 'o1', orderNumber: 'XF0009', orderType: '消耗', status: '已完成', customerId: 'c1', orgId: 'shop-1', confirmDate: '2027-04-10 09:00:00', createdBy: 'e-other', comment: '原备注', ingredientOutStatus: '待出库', ...over },
    customer: { id: 'c1', name: '张秀英' },
    items: [
      {
        id: 'i1', orderId: 'o1', product: { id: 'p1', name: '深层补水护理', type: '疗程' }, qty: 2, origPrice: 398, realPrice: 398, comments: '',
        achieves: [
          { id: 'r1', orderId: 'o1', positionType: '驻店', employee: { id: 'e3', nickname: '周老师' }, achievementRate: 1, overallAmt: 100 },
          { id: 'r2', orderId: 'o1', positionType: '顾问', employee: { id: 'e2', nickname: '陈思远' }, achievementRate: 0.4, overallAmt: 40 },
          { id: 'r3', orderId: 'o1', positionType: '美容师', employee: { id: 'e1', nickname: '林小美' }, achievementRate: 0.6, overallAmt: 60 },
          { id: 'r4', orderId: 'o1', positionType: '门店', shop: { id: 'shop-1', name: '静安旗舰店' }, achievementRate: 1, overallAmt: 796, suspendedFlag: true },
        ],
        orderItemIngredientList: [],
      },
    ],
    customerFlowList: [{ id: 'f1', customerId: 'c1', sex: '女', oldCustomer: 'true', source: '会员', employees: [{ id: 'fe1', employeeId: 'e1', employeeName: '林小美' }] }],
    achieves: [],
  }) as unknown as CompleteOrder;

const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));
/**
 * Query values come back as text, so a boolean flag is compared with 'true' and not with true.
 */
const queryOf = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * The defaults describe an employee who did not create the order but holds the cancel right; a
 * given `list` is opened at its first row, otherwise `index` stays undefined and no row is
 * touched.
 */
async function openDetail(answer = order(), { cancelRight = true, recreate = false, list }: { cancelRight?: boolean; recreate?: boolean; list?: Array<Record<string, any>> } = {}) {
  // The session records must be filled before the mount, because the controller reads permissions,
  // tenant properties and the brand setting once, in its field initialisers.
  replaceRecord(empInfo, { id: 'e-me', brandId: 'b1' } as any);
  // "业绩分配权限" is absent in both cases, so `assignFlag` is false for every test that opens through
  // here.
  replaceRecord(permissionMap, (cancelRight ? { 订单撤销入口: { name: '订单撤销入口' } } : {}) as any);
  replaceRecord(lesseePropertyList, [
    { propertyCode: 'order_belong_date', propertyType: 'radio', propertyValue: '[{"value":"本月"}]' },
    { propertyCode: 'order_recreate', propertyType: 'switch', propertyValue: JSON.stringify([{ value: String(recreate) }]) },
    { propertyCode: 'customer_flow_employee', propertyType: 'switch', propertyValue: '[{"value":"true"}]' },
  ] as any);
  // Without this flag `ingredientEditable` would be false for every line.
  brandSetting.otherCfg = { maintainIngredientFlag: true };
  // A standing answer, unlike `once`: the reload tests fetch the same order several times.
  kit.net.on('GET', '/order/query/complete/o1', { data: envelope(answer) });
  const screen = await kit.mount<orderDetailCtrl>(CONSUME_DETAIL, orderDetailCtrl, { orderId: 'o1', list, index: list ? 0 : undefined });
  await flushPromises();
  return screen;
}

describe('the older order detail', () => {
  it('lists the rows in their post text order, a suspended shop row as "门店挂起", rates and amounts as shown', async () => {
    const { ctrl, wrapper } = await openDetail();
    // The first characters 美, 门, 顾, 驻 ascend by character code; an order by pinyin would put 顾问
    // first.
    expect(ctrl.completeOrder!.items[0].achieves!.map((r) => r.positionType)).toEqual(['美容师', '门店', '顾问', '驻店']);
    // Rates are fractions, so 0.6 becomes 60.00%. The suspended shop row shows "门店挂起" in place of
    // the shop's name but keeps its rate and amount.
    expect(ctrl.rowsOf(ctrl.completeOrder!.items[0].achieves).map((r) => [r.name, r.rate, r.amount])).toEqual([
      ['林小美', '60.00%', '￥60.00'],
      ['门店挂起', '100.00%', '￥796.00'],
      ['陈思远', '40.00%', '￥40.00'],
      ['周老师', '100.00%', '￥100.00'],
    ]);
    // `oldCustomer` arrives here as the text 'true', which `flowTitle` accepts just like the
    // boolean.
    expect(wrapper.find('.older-flow__title').text()).toContain('客流1：张秀英，女，老客');
  });

  it('shows no header actions to an employee who neither created the order nor holds "订单撤销入口"', async () => {
    const { ctrl, wrapper } = await openDetail(order(), { cancelRight: false });
    expect([ctrl.mayAct, wrapper.find('.older-detail__actions').exists()]).toEqual([false, false]);
    // Calls the method directly, past the hidden button: `mayAct` is checked again inside
    // `cancel`, which returns before any dialog.
    await ctrl.cancel(false);
    expect(requested('/order/cancel')).toEqual([]);
  });

  it('refuses a cancel before the window with the alert and sends nothing', async () => {
    // Ten minutes before the month begins. No dialog reply is queued, since the date check returns
    // ahead of the confirmation.
    const { ctrl } = await openDetail(order({ confirmDate: '2027-03-31 23:50:00' }));
    await ctrl.cancel(false);
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['只能撤销确2027-04-01及以后的订单,请联系公司财务!']);
    expect(requested('/order/cancel')).toEqual([]);
  });

  it('a re-entry: the longer confirmation, GET "/order/cancel", the list row cancelled, the older form with the new order', async () => {
    // The detail writes to this very row object, so the test can watch the opener's list without
    // mounting it.
    const list = [{ orderId: 'o1', status: '已完成' }];
    const { ctrl, wrapper } = await openDetail(order(), { recreate: true, list });
    expect(wrapper.findAll('.older-detail__actions .van-button').map((b) => b.text())).toEqual(['撤销', '撤销重录', '修改备注']);
    // For a re-entry the server answers with the newly created order, not with the cancelled one.
    const fresh = order({ id: 'o2', status: '新建' });
    kit.net.once('GET', '/order/cancel', { data: envelope(fresh) });
    fakeDialogs().answers.push(true);
    await ctrl.cancel(true);
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '提示', message: '确认要撤销当前订单吗？,撤销之后将创建一张新的订单！' });
    expect(queryOf(requested('/order/cancel')[0])).toEqual({ orderId: 'o1', reentryFlag: 'true' });
    // The row stands for the old order o1, so it is marked cancelled although the answer's own
    // status is "新建".
    expect(list[0].status).toBe('已撤销');
    const top = appNavigator.pages[appNavigator.pages.length - 1];
    // The answer became the shown order before `continueOrder` ran, so the form receives o2; its
    // type 消耗 selects the consumption form.
    expect([top.path, top.options.customerId, (top.options.completeOrder as CompleteOrder).order.id]).toEqual([CONSUME_FORM, 'c1', 'o2']);
  });

  it('a delete: "删除成功!", the row leaves the list, the screen closes; a refused one changes nothing', async () => {
    const list = [{ orderId: 'o1', status: '新建' }];
    const { ctrl } = await openDetail(order({ status: '新建' }), { list });
    kit.net.once('DELETE', '/order/delete', { data: envelope(null, 5000, '删除失败') });
    fakeDialogs().answers.push(true);
    await ctrl.deleteOrder();
    // The splice comes after the success check, so a refused delete keeps the row.
    expect(list).toHaveLength(1);
    kit.net.once('DELETE', '/order/delete', { data: envelope(null) });
    // Each attempt asks again and uses up one queued reply, so the second one needs its own.
    fakeDialogs().answers.push(true);
    await ctrl.deleteOrder();
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '删除', message: '您确定要删除吗？' });
    expect(fakeDialogs().alerts.map((a) => a.message)).toContain('删除成功!');
    expect(list).toEqual([]);
    expect(appNavigator.pages.some((p) => p.path === CONSUME_DETAIL)).toBe(false);
  });

  it('loads again only when a split, add-flow or flow staff page is popped', async () => {
    await openDetail();
    const loads = () => requested('/order/query/complete/o1').length;
    // A bare notice is enough, because the listener looks at the popped path and not at real
    // navigation. The ingredient editor is not among the reload paths, as its rows are saved and
    // shown without a new load.
    broadcast('postpop', { id: 'x', path: CONSUME_DETAIL, options: {}, popped: { id: 'p1', path: 'app/order/consume/ingredient-edit' } });
    await flushPromises();
    expect(loads()).toBe(1);
    // The first path matches by the folder fragment 'order/achievement/', the other two by their
    // full component path.
    for (const path of ['app/order/achievement/employee_achievement', 'app/order/detail/components/AddFlow', 'app/order/detail/components/emp-list']) {
      broadcast('postpop', { id: 'x', path: CONSUME_DETAIL, options: {}, popped: { id: 'p', path } });
      await flushPromises();
    }
    // One load from the mount and one for each of the three pops.
    expect(loads()).toBe(4);
  });

  it.each([
    ['员工业绩', EMPLOYEE_SPLIT],
    ['门店业绩', SHOP_SPLIT],
    ['驻店业绩', RESIDENT_SPLIT],
  ])('"%s" of a line opens its split for the confirmer, whose save loads the order again', async (label, ref) => {
    // The confirmer is the signed-in employee e-me; the assignment right is missing here, so it
    // cannot be what admits them.
    const { wrapper } = await openDetail(order({ confirmedBy: 'e-me' }));
    const button = wrapper.findAll('.older-line__split').find((b) => b.text() === label)!;
    await button.trigger('click');
    await flushPromises();
    const opened = appNavigator.pages.at(-1)!;
    expect(opened.path).toBe(ref);
    expect(opened.options).toMatchObject({ order: { id: 'o1' }, item: { id: 'i1' } });
    kit.net.once('GET', '/order/query/complete/o1', { data: envelope(order({ confirmedBy: 'e-me' })) });
    // Stands in for the split's save: the callback is the detail's own `load`, giving two loads
    // together with the one at mount.
    (opened.options as { callback: () => void }).callback();
    await flushPromises();
    expect(requested('/order/query/complete/o1')).toHaveLength(2);
  });

  it('"分配挂起" of a closed purchase\'s line holding a row back opens the assignment, whose save loads the order again', async () => {
    // Mounts by hand instead of through `openDetail`, because this case needs the purchase page
    // and the `order_suspend` property set before the controller reads it.
    replaceRecord(empInfo, { id: 'e-me', brandId: 'b1' } as any);
    replaceRecord(lesseePropertyList, [{ propertyCode: 'order_suspend', propertyType: 'switch', propertyValue: '[{"value":"true"}]' }] as any);
    const answer = order({ orderType: '购买', dailyClosed: true });
    // A single suspended row replaces the default ones, so the line has a held-back achievement to
    // assign.
    answer.items[0].achieves = [{ id: 'h1', orderId: 'o1', positionType: '顾问', suspendedFlag: true, achievementRate: 0.4, overallAmt: 400 }];
    kit.net.on('GET', '/order/query/complete/o1', { data: envelope(answer) });
    const { wrapper } = await kit.mount<orderDetailCtrl>(PURCHASE_DETAIL, orderDetailCtrl, { orderId: 'o1' });
    await flushPromises();
    const button = wrapper.find('.older-line__suspend');
    // An enabled button carries no `disabled` attribute at all, so undefined is the value to
    // expect.
    expect(button.attributes('disabled')).toBeUndefined();
    await button.trigger('click');
    await flushPromises();
    const opened = appNavigator.pages.at(-1)!;
    expect([opened.path, (opened.options as any).item.id]).toEqual([HELD_ASSIGNMENT, 'i1']);
    (opened.options as { callback: () => void }).callback();
    await flushPromises();
    expect(requested('/order/query/complete/o1')).toHaveLength(2);
  });

  it('saves a line\'s ingredients without its empty entries and keeps the answer', async () => {
    const { ctrl } = await openDetail();
    const item = ctrl.completeOrder!.items[0];
    // Its id differs from the rows sent, so the last check can tell the server's answer from the
    // local copy.
    const saved = [{ id: 'g2', productName: '按摩膏', qty: 2 }];
    kit.net.once('POST', '/order/saveOrderItemIngredients', { data: envelope(saved) });
    // Quantities 0 and '' count as empty, which leaves only row c. The kept rows are put on the
    // line at once and then replaced by the answer.
    await ctrl.saveIngredients(item, [{ id: 'a', qty: 0 }, { id: 'b', qty: '' }, { id: 'c', qty: 2 }] as any);
    const [req] = requested('/order/saveOrderItemIngredients');
    expect([queryOf(req).orderItemId, (req.body as any[]).map((g: any) => g.id)]).toEqual(['i1', ['c']]);
    expect(item.orderItemIngredientList).toEqual(saved);
  });

  it('opens the add-flow page with the order, and a flow\'s staff with the order\'s shop', async () => {
    const { ctrl } = await openDetail();
    await ctrl.addFlow();
    expect(appNavigator.pages.at(-1)).toMatchObject({ path: ADD_FLOW, options: { completeOrder: { order: { id: 'o1' } } } });
    const flow = ctrl.completeOrder!.customerFlowList![0];
    await ctrl.addFlowEmployee(flow);
    // The shop comes from the order's `orgId`, and the staff picker uses it to narrow its first
    // list.
    expect(appNavigator.pages.at(-1)).toMatchObject({ path: FLOW_STAFF, options: { flow: { id: 'f1' }, shopId: 'shop-1' } });
  });

  it('a flow employee leaves the flow only once the server confirms', async () => {
    const { ctrl } = await openDetail();
    const flow = ctrl.completeOrder!.customerFlowList![0];
    kit.net.once('POST', '/customer/flow/employee/delete', { data: envelope(null, 5000, '删除失败') });
    fakeDialogs().answers.push(true);
    await ctrl.deleteFlowEmployee(flow, flow.employees![0]);
    // The employee stays after the refusal, since the filter runs only on success.
    expect(flow.employees).toHaveLength(1);
    kit.net.once('POST', '/customer/flow/employee/delete', { data: envelope(null) });
    fakeDialogs().answers.push(true);
    await ctrl.deleteFlowEmployee(flow, flow.employees![0]);
    // Deletion goes by the flow record's id fe1; the employee's own id e1 is not what the server
    // is given.
    expect(queryOf(requested('/customer/flow/employee/delete')[1]).id).toBe('fe1');
    expect(flow.employees).toEqual([]);
  });
});

describe('the remark editor', () => {
  it('edits a copy: a failed save leaves the detail as it was; a saved one comes back through the callback', async () => {
    const { ctrl } = await openDetail();
    await ctrl.editRemarks();
    const top = appNavigator.pages[appNavigator.pages.length - 1];
    expect(top.path).toBe(EDIT_ORDER_BASICS);
    // Mounted with the options the detail really passed, so both the copied order and the callback
    // under test are the detail's own.
    const editor = await kit.mount<editOrderBasicsInfoCtrl>(EDIT_ORDER_BASICS, editOrderBasicsInfoCtrl, top.options as any);
    editor.ctrl.completeOrder!.order.comment = '改期到周五';
    editor.ctrl.completeOrder!.items[0].comments = '轻一点';
    // The editor holds a copy, nested lines included, so typing does not reach the shown order
    // before a save succeeds.
    expect(ctrl.completeOrder!.order.comment).toBe('原备注');
    kit.net.once('POST', '/order/updateOrderBasicsInfo', { data: envelope(null, 5000, '保存失败') });
    await editor.ctrl.save();
    expect(ctrl.completeOrder!.order.comment).toBe('原备注');
    kit.net.once('POST', '/order/updateOrderBasicsInfo', { data: envelope(null) });
    await editor.ctrl.save();
    // The body is the order header itself with the lines added as `orderItems`, so the remark sits
    // at the top level and line remarks inside.
    const body = requested('/order/updateOrderBasicsInfo')[1].body as any;
    expect([body.comment, body.orderItems[0].id, body.orderItems[0].comments]).toEqual(['改期到周五', 'i1', '轻一点']);
    expect(fakeDialogs().alerts.map((a) => a.message)).toContain('修改成功!');
    // `takeRemarks` finds each returned line by its id and copies its remark, so the detail is
    // updated without another load.
    expect([ctrl.completeOrder!.order.comment, ctrl.completeOrder!.items[0].comments]).toEqual(['改期到周五', '轻一点']);
  });
});
