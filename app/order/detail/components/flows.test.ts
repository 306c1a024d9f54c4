/*
 * Drives the add-flow page and the flow staff picker with canned server answers, fake dialogs and
 * fake wheels, and pins down what is sent and when the screen follows. Each group has an opener
 * that registers the answers, pushes the page, mounts its controller and waits for the first
 * request to settle. Several writes are refused first and accepted afterwards, so a change made
 * ahead of the answer would fail the test. The picker writes to the flow object it was handed, so
 * those tests read the outcome straight from that object.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels } from '../../../testing';
import { useScreenTest } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { empInfo, replaceRecord } from '../../../core/session';
import type { CompleteOrder, CustomerFlow } from '../../../core/services/orderTypes';
import { addCustomerFlowCtrl } from './AddFlow';
import { FlowEmployeeListCtrl } from './emp-list';
import { ADD_FLOW, FLOW_STAFF } from '../../pages';

const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 3, 15, 10, 30) });
/**
 * Matches on the end of the path with the query left out, in sending order, so index 1 below is
 * the second attempt at the same call.
 */
const requested = (part: string) => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith(part));

/**
 * An empty `customerId` also makes `customer` null, which turns `hasCustomer` off.
 */
const order = (customerId = 'c1') =>
  ({ order: { id: 'o1', orderType: '消耗', status: '已完成', customerId, orgId: 'shop-1' }, customer: customerId ? { id: customerId, name: '张秀英' } : null, items: [] }) as unknown as CompleteOrder;

describe('the add-flow page', () => {
  async function openAddFlow(complete = order()) {
    replaceRecord(empInfo, { id: 'e-me', brandId: 'b1' } as any);
    kit.net.on('GET', '/common/getListOfValue', { data: envelope([{ value: '朋友介绍' }]) });
    // The page has to be on the navigator as well as mounted, because the tests judge closing by
    // whether its entry is still there.
    await appNavigator.pushPage(ADD_FLOW, { completeOrder: complete });
    const screen = await kit.mount<addCustomerFlowCtrl>(ADD_FLOW, addCustomerFlowCtrl, { completeOrder: complete });
    // Lets `loadSources` finish; before that the wheel would offer just the two built-in channels.
    await flushPromises();
    return screen;
  }

  it('sends the order\'s customer by name, "老客" as the text "true" and the chosen channel, and closes once saved', async () => {
    const { ctrl, wrapper } = await openAddFlow();
    expect(wrapper.find('.older-add-flow__source-text').text()).toBe('点击选择');
    ctrl.who = 'customer';
    ctrl.oldCustomer = 'true';
    ctrl.chooseSource();
    // The two fixed channels come first and the server's values are appended after them.
    expect(fakeWheels().offered).toEqual(['会员', '自然流量', '朋友介绍']);
    fakeWheels().choose('朋友介绍');
    kit.net.once('POST', '/customer/flow/save', { data: envelope(null, 5000, '保存失败') });
    await ctrl.confirm();
    // The refused save leaves the page on top, so the entries survive for a second `confirm`.
    expect(appNavigator.pages.at(-1)?.path).toBe(ADD_FLOW);
    kit.net.once('POST', '/customer/flow/save', { data: envelope({ id: 'f9' }) });
    await ctrl.confirm();
    expect(requested('/customer/flow/save')[1].body).toEqual({
      id: '', sex: '女', source: '朋友介绍', customerName: '张秀英', customerId: 'c1', oldCustomer: 'true', orderId: 'o1', shopId: 'shop-1', qty: 1,
    });
    expect(appNavigator.pages.some((p) => p.path === ADD_FLOW)).toBe(false);
  });

  it('offers only "散客" for an order without a customer, saved with "自然流量" and "false" when nothing is chosen', async () => {
    const { ctrl, wrapper } = await openAddFlow(order(''));
    expect(wrapper.findAll('.older-add-flow__who .van-radio').map((r) => r.text())).toEqual(['散客']);
    // Forces a choice the page does not offer: `record` also asks for `hasCustomer`, so the flow
    // still goes out as "散客" with an empty id.
    ctrl.who = 'customer';
    kit.net.once('POST', '/customer/flow/save', { data: envelope({ id: 'f9' }) });
    await ctrl.confirm();
    expect(requested('/customer/flow/save')[0].body).toMatchObject({ customerName: '散客', customerId: '', source: '自然流量', oldCustomer: 'false' });
  });
});

describe('the flow staff picker', () => {
  // The order matters: `list[0]` is already in the flow below, `list[1]` is not.
  const STAFF = [{ id: 'e1', nickname: '林小美', jobTitle: '美容师' }, { id: 'e2', nickname: '陈思远', jobTitle: '顾问' }];
  // A function, so that each test gets its own flow; the controller replaces `employees` on the
  // object it receives.
  const flowOf = (): CustomerFlow => ({ id: 'f1', sex: '女', source: '会员', customerName: '张秀英', customerId: 'c1', oldCustomer: 'true', employees: [{ id: 'fe1', employeeId: 'e1', employeeName: '林小美', assign: true }] });

  async function openPicker(flow = flowOf()) {
    kit.net.on('POST', '/me/employee/list', { data: envelope(STAFF) });
    await appNavigator.pushPage(FLOW_STAFF, { flow, shopId: 'shop-1' });
    const screen = await kit.mount<FlowEmployeeListCtrl>(FLOW_STAFF, FlowEmployeeListCtrl, { flow, shopId: 'shop-1' });
    await flushPromises();
    return { ...screen, flow };
  }

  it('asks for the order\'s shop, everyone\'s with a keyword, and marks the flow\'s staff with their assign', async () => {
    const { ctrl, wrapper } = await openPicker();
    expect(requested('/me/employee/list')[0].body).toEqual({ page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'desc', shopId: 'shop-1' });
    expect(wrapper.findAll('.older-staff__name').map((n) => n.text())).toEqual(['林小美', '陈思远']);
    // Pairs of selected and designated: e1 takes both from its flow record, while e2 has neither a
    // record nor a mark.
    expect(ctrl.staff.list.map((s) => [ctrl.selected(s), ctrl.designated(s)])).toEqual([[true, true], [false, false]]);
    ctrl.keywords = '陈';
    ctrl.search();
    await flushPromises();
    // A search text widens the request to all shops, hence `shopId` null, and the paging starts
    // again at 1.
    expect(requested('/me/employee/list')[1].body).toMatchObject({ page: 1, keywords: '陈', shopId: null });
  });

  it('adds an employee with the mark set beforehand, and keeps the flow as it was when the server refuses', async () => {
    const { ctrl, flow } = await openPicker();
    const chen = ctrl.staff.list[1];
    await ctrl.designate(chen);
    // For someone outside the flow the mark stays local in `marks`, so nothing is sent yet.
    expect(requested('/customer/flow/employee/save')).toEqual([]);
    kit.net.once('POST', '/customer/flow/employee/save', { data: envelope(null, 5000, '该员工已添加') });
    await ctrl.toggle(chen);
    expect([flow.employees!.length, ctrl.selected(chen)]).toEqual([1, false]);
    kit.net.once('POST', '/customer/flow/employee/save', { data: envelope({ id: 'fe2', employeeId: 'e2', employeeName: '陈思远', assign: true }) });
    await ctrl.toggle(chen);
    // The mark outlived the refused attempt: `assign` is still true in the second request.
    expect(requested('/customer/flow/employee/save')[1].body).toEqual({ flowId: 'f1', employeeId: 'e2', assign: true });
    expect(flow.employees!.map((e) => e.id)).toEqual(['fe1', 'fe2']);
    // From here `designated` reads the record the server returned, no longer `marks`.
    expect([ctrl.selected(chen), ctrl.designated(chen)]).toEqual([true, true]);
  });

  it('"指定" on a flow employee sends the record whole and changes the mark only with the answer', async () => {
    const { ctrl, flow } = await openPicker();
    const lin = ctrl.staff.list[0];
    kit.net.once('POST', '/customer/flow/employee/save', { data: envelope(null, 5000, '保存失败') });
    await ctrl.designate(lin);
    // Still true from the old record, since the refused answer replaced nothing.
    expect(ctrl.designated(lin)).toBe(true);
    kit.net.once('POST', '/customer/flow/employee/save', { data: envelope({ id: 'fe1', employeeId: 'e1', employeeName: '林小美', assign: false }) });
    await ctrl.designate(lin);
    // The stored record is spread whole, with the flow's id added and `assign` flipped from true
    // to false.
    expect(requested('/customer/flow/employee/save')[1].body).toEqual({ id: 'fe1', employeeId: 'e1', employeeName: '林小美', assign: false, flowId: 'f1' });
    expect([ctrl.designated(lin), flow.employees![0].assign]).toEqual([false, false]);
  });

  it('"选择" on a chosen employee asks, then takes them off once the server confirms', async () => {
    const { ctrl, flow } = await openPicker();
    const lin = ctrl.staff.list[0];
    fakeDialogs().answers.push(false);
    await ctrl.toggle(lin);
    // The declined confirmation ends `toggle` before any request.
    expect(requested('/customer/flow/employee/delete')).toEqual([]);
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '提示', message: '确认删除吗?' });
    kit.net.once('POST', '/customer/flow/employee/delete', { data: envelope(null) });
    fakeDialogs().answers.push(true);
    await ctrl.toggle(lin);
    // The id sent is that of the flow record, fe1, not the employee's e1.
    expect(new URL(requested('/customer/flow/employee/delete')[0].url).searchParams.get('id')).toBe('fe1');
    expect([flow.employees, ctrl.selected(lin)]).toEqual([[], false]);
  });
});
