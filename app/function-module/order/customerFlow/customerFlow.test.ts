/*
 * Mounts the visit screen against scripted network answers and checks what confirming sends.
 * `open` fills the shared `screen` that `ctrl` reads, so a test opens first, then scripts the
 * answers, then edits and confirms. The two readers split the request log into visit saves and
 * employee saves, which shows both the order of the two steps and what a retry repeats.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import type { StaffMember } from '../../../core/services/types';
import { CustomerFlowIndexCtrl } from './customerFlow';

const kit = useScreenTest();
const PAGE = 'app/function-module/order/customerFlow/index';
const CUSTOMER = { id: 'cust-1', name: '张秀英', sex: '' };
const staff = (id: string, position = '美容师'): StaffMember => ({ id, name: '员工' + id, position });

let screen: Screen<CustomerFlowIndexCtrl>;
const ctrl = () => screen.ctrl;
/**
 * Matching on the path's end keeps the two saves apart, since the employee path ends in `saveV2`.
 */
const saves = () => kit.net.requests.filter((r) => r.path.endsWith('/customer/flow/save')).map((r) => r.body as Record<string, any>);
const employeeSaves = () => kit.net.requests.filter((r) => r.path.endsWith('/customer/flow/employee/saveV2')).map((r) => r.body as Record<string, any>);

/**
 * `options` is spread last, so a test can replace any default. The returned spy is the screen's
 * callback only while `options` brings none of its own.
 */
async function open(options: Record<string, unknown> = {}) {
  const callback = vi.fn();
  screen = await kit.mount<CustomerFlowIndexCtrl>(PAGE, CustomerFlowIndexCtrl, { pathway: '美店', customer: CUSTOMER, orderId: 'O1', orgId: 'shop-1', callback, ...options });
  return callback;
}
/**
 * The visit answer is set with `on` and serves repeated saves, while each employee answer serves
 * one attempt, in list order. A retry test therefore passes two employee answers.
 */
function script({ visit = envelope({ id: 'f9' }), employees = [envelope(null)] } = {}) {
  kit.net.on('POST', '/customer/flow/save', { data: visit });
  for (const answer of employees) kit.net.once('POST', '/customer/flow/employee/saveV2', { data: answer });
}

describe('customer visit', () => {
  it('a new visit is the customer\'s: sex or "女", "会员", a returning customer, one visitor', async () => {
    await open();
    expect(ctrl().flow).toEqual({ id: '', sex: '女', source: '会员', customerName: '张秀英', customerId: 'cust-1', oldCustomer: true, orderId: 'O1', shopId: 'shop-1', qty: 1, employees: [] });
    expect(screen.wrapper.find('.visit-customer').text()).toBe('客户张秀英散客');
  });

  it('a saved visit is sent with its id, then its whole employee list; the opener reloads', async () => {
    const saved = { id: 'f1', sex: '女', source: '自然流量', customerName: '张秀英', customerId: 'cust-1', oldCustomer: true, orderId: 'O1', shopId: 'shop-1', qty: 1, employees: [{ employeeId: 'e1', employeeName: '员工e1', assign: true, positionType: '美容师' }] };
    const callback = await open({ customerFlow: saved });
    script({ visit: envelope({ id: 'f1' }) });
    // e1 is already on the saved visit, so it is skipped and keeps `assign: true`; only e2 is
    // appended, with both flags false.
    ctrl().addEmployees({ empList: [staff('e1'), staff('e2', '顾问')] });
    await screen.wrapper.find('.visit-confirm').trigger('click');
    await flushPromises();
    expect(saves()).toEqual([{ ...saved, employees: expect.any(Array) }]);
    expect(employeeSaves()).toEqual([
      {
        flowId: 'f1',
        customerFlowEmployees: [saved.employees[0], { employeeId: 'e2', employeeName: '员工e2', assign: false, achievementFlag: false, positionType: '顾问' }],
      },
    ]);
    expect(fakeDialogs().toasts).toEqual(['保存成功']);
    expect(callback).toHaveBeenCalledTimes(1);
    // The controller edits a copy, so the opener's record still has one employee after e2 joined
    // the visit.
    expect(saved.employees).toHaveLength(1);
  });

  it('after a failed employee save the visit keeps the answered id, so the retry updates it', async () => {
    const callback = await open();
    // The first confirm stores f9 from the visit answer and then stops at the failed employee
    // save, before the callback. The second sends the visit again with f9 instead of an empty id.
    script({ employees: [envelope(null, 5000, '保存失败'), envelope(null)] });
    ctrl().addEmployees({ empList: [staff('e1')] });
    await ctrl().confirm();
    expect(callback).not.toHaveBeenCalled();
    await ctrl().confirm();
    expect(saves().map((v) => v.id)).toEqual(['', 'f9']);
    expect(employeeSaves().map((b) => b.flowId)).toEqual(['f9', 'f9']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed visit save sends nothing more, and no employees sends nothing at all', async () => {
    await open();
    await ctrl().confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请选择员工' }]);
    // The empty list is refused before the first request, and opening the screen sends none
    // either.
    expect(kit.net.requests).toEqual([]);
    script({ visit: envelope(null, 5000, '订单已超出可操作的日期范围') });
    ctrl().addEmployees({ empList: [staff('e1')] });
    await ctrl().confirm();
    expect(saves()).toHaveLength(1);
    expect(employeeSaves()).toEqual([]);
  });

  it('a walk-in is sent as "散客" without a customer; employees join once, "指定" toggles and "删除" removes', async () => {
    await open();
    script();
    // Only the visit's id is cleared. The screen's customer still has a name, so the "散客" sent
    // below comes from the missing id.
    ctrl().flow.customerId = '';
    ctrl().addEmployees({ empList: [staff('e1'), staff('e2')] });
    ctrl().addEmployees({ empList: [staff('e2'), staff('e3')] });
    await flushPromises();
    const rows = () => screen.wrapper.findAll('.visit-employee');
    expect(rows().map((r) => r.find('.visit-employee__name').text())).toEqual(['员工e1', '员工e2', '员工e3']);
    await rows()[0].find('.visit-employee__assign').trigger('click');
    // Toggling leaves the order alone, so index 1 is still e2 when the rows are looked up again.
    await rows()[1].find('.visit-employee__remove').trigger('click');
    await ctrl().confirm();
    expect(saves()[0]).toMatchObject({ customerId: '', customerName: '散客' });
    expect(employeeSaves()[0].customerFlowEmployees.map((e: any) => [e.employeeId, e.assign])).toEqual([
      ['e1', true],
      ['e3', false],
    ]);
  });
});
