/*
 * Mounts three customer screens on a faked network and checks what they request, what they show
 * and what they report to their opener. The tests script answers with t.net.on, drive the screen
 * mostly through its rendered elements, and flush pending promises before asserting, because
 * answers arrive asynchronously. The label and target suites share a callBack mock within the
 * suite and reset it before each test, so a call from one test cannot satisfy another. The list
 * suite varies its answer through labelAnswer instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { Customer2EditGroupController } from './add-group';
import { ShortTermCtrl } from '../schedule/short-term-goal';
import { Customer2GroupController } from './group-list';

const t = useScreenTest();

describe('a customer\'s labels', () => {
  let screen: Screen<Customer2EditGroupController>;
  const callBack = vi.fn();
  // Matches by substring, so a path that carries a query string is still found; the result keeps
  // the order in which the requests were made.
  const posted = (path: string) => t.net.requests.filter((r) => r.path.includes(path));
  // A chip's text ends with the "x" of its remove control, so one trailing x is cut: "VIP客户x"
  // becomes "VIP客户".
  const chips = () => screen.wrapper.findAll('.cust-label-held-chip').map((c) => c.text().replace(/x$/, '').trim());

  beforeEach(async () => {
    callBack.mockReset();
    t.net.on('GET', '/customer/getCustomerGroup', () => ({ data: envelope([{ id: 'g-1', groupName: 'VIP客户' }, { id: 'g-2', groupName: '小白' }]) }));
    t.net.on('GET', '/customer/getGroupLabel', () => ({ data: envelope([{ groupName: '易过敏', cnt: 3 }]) }));
    // The answers above must be registered before this mount, because the screen asks for its
    // labels as soon as it opens.
    screen = await t.mount<Customer2EditGroupController>('app/customer/group/add-group', Customer2EditGroupController, { customerId: 'c-1', callBack });
    await flushPromises();
  });

  it('adds a label once, then tells the opener and asks for the user\'s labels again', async () => {
    t.net.on('POST', '/customer/addGroup', () => ({ data: envelope({ id: 'g-3', groupName: '土豪' }) }));
    // The first common chip is 土豪, which the customer does not hold yet, so the click leads to a
    // request.
    await screen.wrapper.findAll('.cust-label-common .cust-label-chip')[0].trigger('click');
    await flushPromises();
    expect(posted('/customer/addGroup').map((r) => r.body)).toEqual([{ customerId: 'c-1', groupName: '土豪' }]);
    expect(chips()).toEqual(['VIP客户', '小白', '土豪']);
    expect(callBack).toHaveBeenCalledWith('group');
    // One request comes from opening the screen and the second follows the successful add.
    expect(posted('/customer/getGroupLabel')).toHaveLength(2);
  });

  it('sends nothing for a held label and clears the input', async () => {
    const input = screen.wrapper.find('.cust-label-input');
    // The spaces matter: labelStep trims the text to 小白, finds it among the held labels and
    // answers with send false and clear true.
    await input.setValue(' 小白 ');
    await input.trigger('blur');
    await flushPromises();
    expect(posted('/customer/addGroup')).toEqual([]);
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  it('keeps the chips and the text after a failed add or delete, and tells the opener nothing', async () => {
    // An envelope with code 5000 stands for a refusal by the server, and its third argument is the
    // message expected in the alert.
    t.net.on('POST', '/customer/addGroup', () => ({ data: envelope(null, 5000, '该标签已存在') }));
    t.net.on('POST', '/customer/deleteGroup', () => ({ data: envelope(null, 5000, '标签不存在') }));
    const input = screen.wrapper.find('.cust-label-input');
    await input.setValue('易过敏');
    await input.trigger('blur');
    await screen.wrapper.find('.cust-label-remove').trigger('click');
    await flushPromises();
    expect(chips()).toEqual(['VIP客户', '小白']);
    expect((input.element as HTMLInputElement).value).toBe('易过敏');
    expect(callBack).not.toHaveBeenCalled();
    // The alerts follow the order of the actions, first the add and then the delete.
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['该标签已存在', '标签不存在']);
  });

  it('removes a chip only after the server confirms', async () => {
    t.net.on('POST', '/customer/deleteGroup', () => ({ data: envelope(null) }));
    await screen.wrapper.find('.cust-label-remove').trigger('click');
    await flushPromises();
    // The first remove control belongs to the first chip, whose id is g-1; the id travels in the
    // query string.
    expect(posted('/customer/deleteGroup')[0].path).toContain('groupId=g-1');
    expect(chips()).toEqual(['小白']);
    expect(callBack).toHaveBeenCalledWith('group');
  });
});

describe('the short-term target', () => {
  const callBack = vi.fn();
  const open = (options: object) => t.mount<ShortTermCtrl>('app/customer/schedule/short-term-goal', ShortTermCtrl, options);

  beforeEach(() => callBack.mockReset());

  it('sends the whole text URL-encoded, takes the answer and tells the opener', async () => {
    // Three characters repeated 166 times make 498, and the last three bring the text to 501, one
    // over the limit. The "&" would split the query string if it were sent unencoded.
    const target = '&目标'.repeat(166) + '下个月';
    expect(Array.from(target)).toHaveLength(501);
    const whole = target.slice(0, 500);
    t.net.on('GET', '/customer/salesTarget', () => ({ data: envelope(whole) }));
    const screen = await open({ customerId: 'c 1', name: '杨露露', salesTarget: '', callBack });
    expect(screen.wrapper.find('.cust-target-text').attributes('maxlength')).toBe('500');
    // The maxlength attribute limits typing, not a value set by script, so the test passes text
    // already cut to 500 characters.
    await screen.wrapper.find('.cust-target-text').setValue(whole);
    await screen.wrapper.find('.cust-target-save').trigger('click');
    await flushPromises();
    const [sent] = t.net.requests.filter((r) => r.path.includes('/customer/salesTarget'));
    // The space in the customer id must arrive as %20, and each "&" of the text as %26, or the
    // target would end at the first one.
    expect(sent.path).toContain('customerId=c%201&target=' + encodeURIComponent(whole));
    expect(fakeDialogs().toasts).toContain('保存成功');
    expect(callBack).toHaveBeenCalledWith('salesTarget');
  });

  it('keeps the text after a failure and tells the opener nothing', async () => {
    t.net.on('GET', '/customer/salesTarget', () => ({ data: envelope(null, 5000, '近期目标不能超过500字') }));
    const screen = await open({ customerId: 'c-1', name: '杨露露', salesTarget: '旧的', callBack });
    await screen.wrapper.find('.cust-target-text').setValue('新的');
    await screen.wrapper.find('.cust-target-save').trigger('click');
    await flushPromises();
    // The screen opened with 旧的, so finding 新的 shows that the failure did not put the old text
    // back.
    expect((screen.wrapper.find('.cust-target-text').element as HTMLTextAreaElement).value).toBe('新的');
    expect(callBack).not.toHaveBeenCalled();
  });

  it('asks for a customer first and sends nothing without one', async () => {
    const screen = await open({});
    await screen.wrapper.find('.cust-target-save').trigger('click');
    await flushPromises();
    expect(fakeDialogs().toasts).toContain('请先选择客户');
    // The list is compared whole, so a request made while opening the screen would fail this as
    // well.
    expect(t.net.requests).toEqual([]);
  });
});

describe('the customers by label', () => {
  let labelAnswer: unknown;
  const lists = () => t.net.requests.filter((r) => r.path.includes('/customer/advancedList'));

  beforeEach(() => {
    labelAnswer = [{ groupName: 'VIP客户', cnt: 1 }];
    // The handler reads labelAnswer when a request arrives, so a test can replace it at any point
    // before mounting.
    t.net.on('GET', '/customer/getGroupLabel', () => ({ data: envelope(labelAnswer) }));
    t.net.on('POST', '/customer/advancedList', () => ({
      data: envelope([
        { id: 'c-1', name: '张秀英', cust_lv: 1, expense_level: 'A', tags: [{ groupName: 'VIP客户' }] },
        { id: 'c-2', name: '孙婷', cust_lv: 2, expense_level: '', tags: [] },
      ]),
    }));
  });

  it('lists a chip\'s customers and asks for both again on return, keeping the chip', async () => {
    const screen = await t.mount<Customer2GroupController>('app/customer/group/group-list', Customer2GroupController);
    await flushPromises();
    expect(screen.wrapper.findAll('.cust-label-filter').map((c) => c.text())).toEqual(['全部', 'VIP客户1人']);
    expect(screen.wrapper.findAll('.cust-label-row-tags').map((c) => c.text())).toEqual(['VIP客户', '暂无标签']);
    // Index 0 is the 全部 chip, which precedes the labels from the server, so index 1 is VIP客户.
    await screen.wrapper.findAll('.cust-label-filter')[1].trigger('click');
    await flushPromises();
    expect(lists().at(-1)!.body).toEqual({ type: '全部客户', orderBy: 'last_arrive_date', order: 'desc', tags: 'VIP客户', withGroup: true, pageIndex: 1, pageSize: 20 });
    // The count taken here separates the requests caused by the return from those of opening and
    // choosing.
    const before = t.net.requests.length;
    screen.ctrl.onShow();
    await flushPromises();
    // The query and everything up to /api are stripped before comparing; the order is that of
    // onShow, labels first and customers second.
    expect(t.net.requests.slice(before).map((r) => r.path.split('?')[0].replace(/^.*\/api/, ''))).toEqual(['/customer/getGroupLabel', '/customer/advancedList']);
    expect(lists().at(-1)!.body).toMatchObject({ tags: 'VIP客户', pageIndex: 1 });
  });

  it('says how labels come about when there are none', async () => {
    labelAnswer = [];
    const screen = await t.mount<Customer2GroupController>('app/customer/group/group-list', Customer2GroupController);
    await flushPromises();
    expect(screen.wrapper.find('.cust-label-none').text()).toBe('选择客户可以定义标签');
  });
});
