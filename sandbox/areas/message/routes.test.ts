/*
 * Sends requests to the message centre as various employees and compares the answers with the
 * sandbox's fixture data. Each request names its employee, so one test can act for one reader and
 * check as another. Some tests take records straight from `sandbox.state` and follow the ids in
 * them into the appointment and order routes, which ties the fixtures of several areas together.
 * Ids, counts and orders expected here are those of the fixtures and change with them.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();

const BEAUTICIAN = 'emp-b-0001';
const CONSULTANT = 'emp-c-0001';
const MANAGER = 'emp-m-0001';
const HEAD_OFFICE = 'emp-h-0001';

const call = (empId: string, method: 'GET' | 'POST', url: string, payload?: unknown) => sandbox.signIn(empId).call(method, url, payload);

describe('messages', () => {
  it('a type only some posts receive is listed for them alone: "业绩领取" for the area manager, naming a claimed order', async () => {
    const names = async (empId: string) => (await call(empId, 'GET', '/message/getEmpMsgTypeList')).data.map((t: any) => t.sysPermission.name);
    expect(await names('emp-a-0001')).toContain('业绩领取');
    expect(await names(BEAUTICIAN)).not.toContain('业绩领取');
    // The message's `objectId` serves as the search key for orders, so the message and the order
    // it names must agree.
    const [claim] = (await call('emp-a-0001', 'GET', '/message/getMyMessages?page=1&pageSize=10&appId=fn-zt-expense')).data;
    const found = await call('emp-a-0001', 'POST', '/order/queryOrderGotten?key=' + claim.objectId);
    expect(found.data[0].achievementList.map((a: any) => a.employeeName)).toEqual(['周建国']);
  });

  // a booking message opens the older editor on its `objectId`: each must be a booking its reader may open
  it('each booking message names a booking of the appointment store that its employee may open', async () => {
    const bookingMessages = sandbox.state.db.messages.messages.filter((m) => m.appId === 'fn-apt');
    // Without this an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(bookingMessages.length).toBeGreaterThan(3);
    for (const m of bookingMessages) {
      const res = await call(m.empId, 'GET', `/appointment/getAppointmentById?appointmentId=${m.objectId}`);
      // The message id stands on both sides so that a failed comparison shows which message is
      // wrong.
      expect([m.id, res.code, res.data?.customerName]).toEqual([m.id, 2000, expect.any(String)]);
    }
  });

  it('pages the own messages newest first, 10 to a page', async () => {
    const first = await call(BEAUTICIAN, 'GET', '/message/getMyMessages?page=1&pageSize=10&appId=');
    const second = await call(BEAUTICIAN, 'GET', '/message/getMyMessages?page=2&pageSize=10&appId=');
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    const times = [...first.data, ...second.data].map((m: any) => m.createdTime);
    // Both pages are joined first, so the order is also checked across the page border. The copy
    // matters: `sort` and `reverse` work in place and would otherwise reorder `times` itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(first.data[0]).toMatchObject({ sysPermission: { id: expect.any(String), name: expect.any(String) } });
    expect(first.data[0]).not.toHaveProperty('empId');
  });

  it('marks only the own messages read', async () => {
    // Another employee's message is answered as one that does not exist, since the handler
    // searches the caller's own messages only.
    const theirs = await call(CONSULTANT, 'POST', '/message/markedRead?messageId=msg-0001');
    expect(theirs).toMatchObject({ code: 5000, msg: '消息不存在' });
    expect((await call(BEAUTICIAN, 'POST', '/message/markedRead?messageId=msg-0001')).code).toBe(2000);
    const card = (await call(BEAUTICIAN, 'GET', '/message/getMyMessages?page=1&pageSize=10&appId=fn-card-remind')).data;
    expect(card.find((m: any) => m.id === 'msg-0001').readFlag).toBe(true);
  });

  it('opening a type clears its count but leaves its messages unread; "清除未读" reads them', async () => {
    // Two views of the same messages: `count` takes the number shown on the type, `unread` counts
    // the messages whose `readFlag` is still false.
    const count = async () =>
      (await call(BEAUTICIAN, 'GET', '/message/getEmpMsgTypeList')).data.find((t: any) => t.appId === 'fn-task')
        .unReadNumber;
    const unread = async () =>
      (await call(BEAUTICIAN, 'GET', '/message/getMyMessages?page=1&pageSize=10&appId=fn-task')).data.filter(
        (m: any) => !m.readFlag,
      ).length;
    expect([await count(), await unread()]).toEqual([2, 2]);
    await call(BEAUTICIAN, 'POST', '/message/clearMessage?appId=fn-task');
    // Clearing sets `countCleared` and leaves `readFlag` alone, so the pair goes from 2 and 2 to 0
    // and 2; reading all then brings the second to 0 as well.
    expect([await count(), await unread()]).toEqual([0, 2]);
    await call(BEAUTICIAN, 'GET', '/message/setAllReadMessage?appId=fn-task');
    expect(await unread()).toBe(0);
  });
});

describe('reminders', () => {
  const cards = async (empId: string, status: string) =>
    (await call(empId, 'GET', `/message/getCustomersAsset?status=${encodeURIComponent(status)}&page=1&pageSize=99`))
      .data;

  it('lists the cards of the own customers by status: "快过期" by expiry, "快停耗" by stop date', async () => {
    const expiring = await cards(BEAUTICIAN, '快过期');
    const stopping = await cards(BEAUTICIAN, '快停耗');
    expect(expiring.length).toBeGreaterThan(0);
    expect(expiring.every((c: any) => c.status === '快过期' && c.deadline)).toBe(true);
    // Rows are grouped by customer and sorted by stop date only within each one, so the first
    // customer's two cards stand together before the second customer's.
    expect(stopping.map((c: any) => [c.customerName, c.name])).toEqual([
      ['张秀英', '深层补水护理'],
      ['张秀英', '补水10次卡'],
      ['张梦瑶', '深层补水护理'],
    ]);
    expect(stopping[0]).toMatchObject({
      customerId: 'cust-0001',
      status: '快停耗',
      disableDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
  });

  it('a card names its promotion kind, so an unlimited one is not read as used up', async () => {
    const expiring = await cards(MANAGER, '快过期');
    // A remaining quantity of 0 would look like a used-up card; the promotion kind is what tells
    // the two apart.
    expect(expiring.find((c: any) => c.name === '全年不限次护理卡')).toMatchObject({ promotionType: '不限次卡', remainQty: 0 });
    // The key has to be present on other cards too, even where its value is null.
    expect(expiring.find((c: any) => c.name !== '全年不限次护理卡')).toHaveProperty('promotionType');
  });

  it('a shop manager sees the cards of the shop, not of other shops', async () => {
    const names = (await cards(MANAGER, '快过期')).map((c: any) => c.customerId);
    // The rows carry no shop, so it is looked up through the customer id.
    const shopOf = new Map(sandbox.state.db.customers.customers.map((c) => [c.id, c.shopId]));
    // `every` is true for an empty list, so the list must be shown to have rows first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((id: string) => shopOf.get(id) === 'shop-1')).toBe(true);
  });

  it('lists the ingredient reminders of the shops in scope, newest first', async () => {
    const rows = (await call(BEAUTICIAN, 'GET', '/order/getConsumeRemindList?page=1&pageSize=20')).data;
    // The ids are out of numeric order because the rows follow `confirmDate`, latest first.
    expect(rows.map((r: any) => r.orderId)).toEqual(['ord-0002', 'ord-0001', 'ord-0003']);
    expect(rows[1]).toMatchObject({
      shopName: '静安旗舰店',
      productIngredient: [{ productName: '补水面膜粉', qty: 40, unit: '克' }, expect.any(Object)],
    });
    // An order without ingredients still gives an empty list, not a missing field.
    expect(rows[0].productIngredient).toEqual([]);
  });

  // a row opens the order detail on its `orderId`: each must be an order of its customer
  it('each ingredient reminder names an order of its customer that the head office may open', async () => {
    const reminders = sandbox.state.db.messages.consumeReminders;
    expect(reminders.length).toBeGreaterThan(3);
    for (const r of reminders) {
      const res = await call(HEAD_OFFICE, 'GET', `/order/query/complete/${r.orderId}`);
      expect([r.orderId, res.code, res.data?.order?.customerId]).toEqual([r.orderId, 2000, r.customerId]);
    }
  });
});
