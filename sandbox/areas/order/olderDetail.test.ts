/*
 * Sends requests to the older order endpoints as signed-in employees, then checks both the answer
 * and what the sandbox state holds afterwards. It covers cancelling with and without re-entry,
 * remark edits, adding, changing and removing flow employees, and the order list. The cases share
 * ord-0001 and ord-0002 and expect them untouched by earlier cases, so they depend on the harness
 * giving each test fresh data. Direct edits of the stored order set up situations such as another
 * creator or another shop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyTenantSettings } from '../security/menu';
import { sandboxHarness } from '../../harness';

const MANAGER = 'emp-m-0001';
const BEAUTICIAN = 'emp-b-0001';
const sandbox = sandboxHarness();
/**
 * Searches the current state on each call, so a check made after a request sees what the list
 * holds now. An unknown id gives undefined despite the "!", and the next property access throws.
 */
const stored = (id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;
/**
 * The switch value travels as the text "true" or "false", not as a boolean.
 */
const recreate = (on: boolean) =>
  applyTenantSettings(sandbox.state.db.userinfo, { lesseeProperties: [{ propertyCode: 'order_recreate', propertyType: 'switch', values: [String(on)] }] });

describe('the older detail\'s cancel', () => {
  // Starts each case with re-entry off, so the re-entry case can show the refusal first and then
  // turn the switch on itself.
  beforeEach(() => recreate(false));

  it('cancels for a holder of "订单撤销入口" by the same rules as the newer cancel', async () => {
    const manager = sandbox.signIn(MANAGER);
    const res = await manager.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=false');
    expect(res.data.order).toMatchObject({ id: 'ord-0001', status: '已撤销' });
    // The first cancel moved the order to 已撤销, so repeating the same request must fail on the
    // status rule.
    expect((await manager.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=false')).msg).toBe('只能撤销已完成/待提交的订单');
  });

  it('refuses an employee who neither created the order nor holds the permission, and lets its creator through', async () => {
    const beautician = sandbox.signIn(BEAUTICIAN);
    expect((await beautician.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=false')).msg).toBe('无权撤销该订单');
    expect(stored('ord-0001').order.status).toBe('已完成');
    // Only the creator changes between the two calls; the beautician still lacks the permission,
    // so the success comes from createdBy alone.
    stored('ord-0001').order.createdBy = BEAUTICIAN;
    expect((await beautician.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=false')).data.order.status).toBe('已撤销');
  });

  it('re-enters a consumption only while "order_recreate" is on', async () => {
    const manager = sandbox.signIn(MANAGER);
    expect((await manager.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=true')).msg).toBe('该类型的订单不支持撤销重录');
    expect(stored('ord-0001').order.status).toBe('已完成');
    recreate(true);
    const { data } = await manager.call('GET', '/order/cancel?orderId=ord-0001&reentryFlag=true');
    // The answer is a new 消耗 order in 新建, while ord-0001 itself ends as 已撤销, which the next check
    // reads from the stored list.
    expect(data.order).toMatchObject({ orderType: '消耗', status: '新建' });
    expect(stored('ord-0001').order.status).toBe('已撤销');
  });

  // The beautician also lacks the cancel permission, as the case above shows, so getting the scope
  // message proves that scope is checked first.
  it('refuses an order outside the caller\'s scope before anything else', async () => {
    expect((await sandbox.signIn(BEAUTICIAN).call('GET', '/order/cancel?orderId=ord-0005&reentryFlag=false')).msg).toBe('无权访问该数据');
  });
});

describe('the older remark editor', () => {
  // Builds a whole header from the stored one, with two legitimate remarks mixed with a forged
  // creator and a line quantity of 99. It reads the state when called, which is why the table
  // below passes functions rather than ready bodies.
  const header = (over: Record<string, unknown> = {}) => ({
    ...stored('ord-0001').order,
    comment: '改期到周五',
    creator: '伪造',
    orderItems: [{ id: 'ord-0001-i1', comments: '客户要求轻一点', qty: 99 }],
    ...over,
  });

  it('stores only the order\'s remark and the lines\' remarks', async () => {
    const res = await sandbox.signIn(MANAGER).call('POST', '/order/updateOrderBasicsInfo', header({ status: '已撤销' }));
    expect(res.code).toBe(2000);
    const order = stored('ord-0001');
    // The sent status 已撤销 and the forged creator must both be dropped; only the comment may get
    // through.
    expect(order.order).toMatchObject({ comment: '改期到周五', creator: '王丽华', status: '已完成' });
    expect(order.items[0]).toMatchObject({ comments: '客户要求轻一点', qty: 2 });
  });

  it.each([
    ['an employee who neither created the order nor holds the permission', BEAUTICIAN, () => header(), '无权修改该订单'],
    ['a line the order does not have', MANAGER, () => header({ orderItems: [{ id: 'nope', comments: 'x' }] }), '订单明细不存在'],
  ])('refuses %s', async (_case, who, body, message) => {
    expect((await sandbox.signIn(who).call('POST', '/order/updateOrderBasicsInfo', body())).msg).toBe(message);
    // The body with the unknown line carries a valid order remark too, so this shows that a bad
    // line stops the whole edit before the order's remark is written.
    expect(stored('ord-0001').order.comment).not.toBe('改期到周五');
  });
});

describe('a flow employee\'s save', () => {
  const save = (body: Record<string, unknown>) => sandbox.signIn(MANAGER).call('POST', '/customer/flow/employee/save', body);

  it('adds an employee to the flow and answers the record, then changes only its assign by id', async () => {
    const flow = stored('ord-0002').customerFlowList[0];
    const added = (await save({ flowId: 'flow-0002', employeeId: MANAGER, assign: true })).data;
    expect(added).toMatchObject({ flowId: 'flow-0002', employeeId: MANAGER, assign: true });
    expect(added.id).toBeTruthy();
    expect(flow.employees.map((e: any) => e.employeeId)).toEqual(['emp-c-0001', MANAGER]);
    // With an id the save is an update: the employeeId sent here belongs to the other member and
    // must be ignored, leaving MANAGER on the record and the count at 2.
    const changed = (await save({ ...added, employeeId: 'emp-c-0001', assign: false })).data;
    expect(changed).toMatchObject({ id: added.id, employeeId: MANAGER, assign: false });
    expect(flow.employees).toHaveLength(2);
  });

  // In the last row MANAGER is not yet in the flow, so an unknown record id must be refused rather
  // than treated as an addition.
  it.each([
    ['a flow it does not know', { flowId: 'nope', employeeId: MANAGER, assign: false }, '客流不存在'],
    ['an employee it does not know', { flowId: 'flow-0002', employeeId: 'nope', assign: false }, '员工不存在'],
    ['an employee already in the flow', { flowId: 'flow-0002', employeeId: 'emp-c-0001', assign: false }, '该员工已添加'],
    ['a flow employee record it does not know', { flowId: 'flow-0002', id: 'nope', employeeId: MANAGER, assign: true }, '客流员工不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect((await save(body)).msg).toBe(message);
    expect(stored('ord-0002').customerFlowList[0].employees).toHaveLength(1);
  });

  it('refuses a flow outside the caller\'s scope', async () => {
    // A flow's reach follows its order's shop: moving the order to shop-2 takes the flow out of
    // the manager's scope.
    stored('ord-0002').order.orgId = 'shop-2';
    expect((await save({ flowId: 'flow-0002', employeeId: MANAGER, assign: false })).code).not.toBe(2000);
    expect(stored('ord-0002').customerFlowList[0].employees).toHaveLength(1);
  });
});

describe('a flow employee\'s delete', () => {
  it('takes the employee off the flow, and refuses one it does not know', async () => {
    const flow = stored('ord-0002').customerFlowList[0];
    const manager = sandbox.signIn(MANAGER);
    expect((await manager.call('POST', '/customer/flow/employee/delete?id=nope')).msg).toBe('客流员工不存在');
    const res = await manager.call('POST', '/customer/flow/employee/delete?id=flow-0002-e1');
    expect(res.code).toBe(2000);
    // Removing the last employee leaves the flow in place with an empty list.
    expect(flow.employees).toEqual([]);
  });
});

describe('the older order list', () => {
  const list = (who: string, body: Record<string, unknown>) =>
    sandbox.signIn(who).call('POST', '/order/list', { page: 1, pageSize: 20, shopId: '', orderType: '全部', keywords: '', ...body });

  it('answers the caller\'s shops by kind and keyword, rows in the order they were posted', async () => {
    const all = (await list(MANAGER, { pageSize: 200 })).data;
    // More than 20 rows proves that the requested pageSize of 200 replaced the helper's default of
    // 20. It also keeps the "every" check below from passing on an empty list.
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((r: any) => r.orderShopName === '静安旗舰店')).toBe(true);
    const consumed = (await list(MANAGER, { orderType: '消耗', keywords: '张秀英', pageSize: 200 })).data;
    expect(consumed.length).toBeGreaterThan(0);
    expect(consumed.every((r: any) => r.orderType === '消耗' && r.customerName === '张秀英')).toBe(true);
    // Sorting the keys pins the exact set of fields a row may carry, whatever their order, and the
    // single inner array means the number matches one order.
    expect((await list(MANAGER, { keywords: 'XF0001' })).data.map((r: any) => Object.keys(r).sort())).toEqual([
      ['customerName', 'orderId', 'orderNumber', 'orderShopName', 'orderType', 'status'],
    ]);
  });

  it('refuses a shop outside the caller\'s scope', async () => {
    expect((await list(MANAGER, { shopId: 'shop-2' })).msg).toBe('无权访问该数据');
  });
});
