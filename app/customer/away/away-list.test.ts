/*
 * Mounts the dormant-customer list with a faked network and a fake phone, then drives it by clicks
 * or through its controller. `openList` registers the counts and the first page of rows and,
 * unless told otherwise, grants the permission to call. The tests add answers for later requests
 * and read the outcome from the rendered rows, the recorded requests, the phone's calls and the
 * navigator's pages. Some answers are held back by a promise to fix the order in which they
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo, fillPermissionMap, replaceRecord } from '../../core';
import { appNavigator } from '../../platform/screen/navigator';
import { BrowserPhone, FakePhone, usePhone } from '../../platform/phone';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerAwayCtrl } from './away-list';

const t = useScreenTest();
const LIST = 'app/customer/away/away-list';
const FORM = 'app/customer/task/new-task-question';
const CARDS = 'app/customer/card/customer-card';

const YANG = { customerId: 'c-1', customerName: '杨露露', level: '金卡会员', phoneNumber: '139 5738-1271', periodId: 'per-1', activeTimes: 0, smRemainQty: 6, task: null, lostReason: null, mainFollowerName: null, mainBeFollowerName: '林小美', days: 95 };
/**
 * Spreads YANG, so both rows share the level, the phone number, the staff and the 95 days; only
 * the customer, the attempts and the task differ.
 */
const QIAN = { ...YANG, customerId: 'c-2', customerName: '钱晶晶', activeTimes: 1, task: { status: '未完成', createdByName: '陈思远' } };
let phone: FakePhone;

beforeEach(() => {
  // The position decides the role in the follow-up form, and the name is the one written on a row
  // after its follow-up is saved.
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', position: '美容师', orgId: 'shop-1' });
  phone = usePhone(new FakePhone()) as FakePhone;
});
afterEach(() => {
  // Puts the browser's phone back so that the fake does not outlast its test.
  usePhone(new BrowserPhone());
});

async function openList(granted = true) {
  if (granted) fillPermissionMap([{ id: 'btn', parentId: null, name: '打电话', extJson: { module: '按钮' } }]);
  t.net.on('GET', /countCustomerAway/, { data: envelope({ wake: 11, lost: 3 }) });
  // Matches only the filter the page starts with: type "wake" and -1 for every number of attempts.
  // A test that chooses something else registers its own answer.
  t.net.on('GET', /getCustomerAway\?type=wake&onlyMain=false&activeTimes=-1/, { data: envelope([YANG, QIAN]) });
  const s = await t.mount<CustomerAwayCtrl>(LIST, CustomerAwayCtrl, {});
  await flushPromises();
  return s;
}
const rowTexts = (s: Awaited<ReturnType<typeof openList>>, i = 0) => s.wrapper.findAll('.away-row')[i]!.findAll('.away-line').map((w) => w.text());
/**
 * Keeps only the query string, so a test compares the filter and the paging of each list request
 * in the order sent.
 */
const listRequests = () => t.net.requests.filter((r) => r.url.includes('/customer/getCustomerAway?')).map((r) => r.url.split('?')[1]);

describe('the dormant customers', () => {
  it('asks the counts first, then pages of 10 from page 1 on each choice, and shows each row\'s lines', async () => {
    const s = await openList();
    expect(t.net.requests.map((r) => r.path.split('?')[0]!.split('/').pop())).toEqual(['countCustomerAway', 'getCustomerAway']);
    expect(s.wrapper.findAll('.away-types .qv-lm-cell').map((w) => w.text())).toEqual(['沉睡(11)', '流失(3)']);
    expect(s.wrapper.findAll('.away-times .qv-lm-cell').map((w) => w.text())).toEqual(['全部', '唤醒0次', '唤醒1次']);
    expect(s.wrapper.find('.away-row-head').findAll('span').map((w) => w.text())).toEqual(['杨露露', '金卡会员', '唤醒0次']);
    // A row with neither a task nor a lost reason reads "还未进行激活跟进", and the missing main follower
    // shows as "无".
    expect(rowTexts(s)).toEqual(['剩余生美卡项6次', '还未进行激活跟进', '主顾/主美： 无/林小美', '95天未到店']);
    expect(rowTexts(s, 1)[1]).toBe('陈思远正在跟进');
    t.net.on('GET', /getCustomerAway/, { data: envelope([]) });
    // The third cell stands for one attempt. The click on "流失" after it keeps that choice, so the
    // last request has both type=lost and activeTimes=1.
    await s.wrapper.findAll('.away-times .qv-lm-cell')[2]!.trigger('click');
    await s.wrapper.findAll('.away-types .qv-lm-cell')[1]!.trigger('click');
    await flushPromises();
    expect(listRequests()).toEqual([
      'type=wake&onlyMain=false&activeTimes=-1&page=1&pageSize=10',
      'type=wake&onlyMain=false&activeTimes=1&page=1&pageSize=10',
      'type=lost&onlyMain=false&activeTimes=1&page=1&pageSize=10',
    ]);
  });

  it('only the newest choice\'s answer shows', async () => {
    const s = await openList();
    let release: () => void = () => undefined;
    // The answer for 0 attempts is held back while the one for 1 attempt arrives at once, so the
    // older request finishes last.
    t.net.once('GET', /activeTimes=0/, { data: envelope([QIAN]), until: new Promise<void>((r) => (release = r)) });
    t.net.once('GET', /activeTimes=1/, { data: envelope([YANG]) });
    // Not awaited, because its answer comes only after `release` further down.
    void s.ctrl.chooseTimes({ menuType: 0 });
    await s.ctrl.chooseTimes({ menuType: 1 });
    // The late answer brings 钱晶晶; if it were applied, it would replace the 杨露露 of the newer
    // choice.
    release();
    await flushPromises();
    expect(s.ctrl.rows.list.map((r) => r.customerName)).toEqual(['杨露露']);
  });

  it('"拨打电话" records the call without waiting and dials; without "打电话" it is not offered', async () => {
    const s = await openList();
    let release: () => void = () => undefined;
    // The recording stays unanswered until `release`, so a dialer that waited for it would leave
    // `phone.calls` empty at the check.
    t.net.once('POST', '/customer/updateContactInfo', { data: envelope(null), until: new Promise<void>((r) => (release = r)) });
    await s.wrapper.find('.away-call').trigger('click');
    await flushPromises();
    expect([t.net.last('updateContactInfo')!.body, phone.calls]).toEqual([{ customerId: 'c-1', type: 'tel' }, ['139 5738-1271']]);
    release();
    s.wrapper.unmount();
    const without = await t.mount<CustomerAwayCtrl>(LIST, CustomerAwayCtrl, {});
    fillPermissionMap([]);
    await flushPromises();
    // Proves that the list did load, so the absent call button is due to the permission and not to
    // an empty page.
    expect(without.wrapper.find('.away-row').exists()).toBe(true);
    expect(without.wrapper.find('.away-call').exists()).toBe(false);
  });

  it('opens the strategy cards of the dormant catalog', async () => {
    const s = await openList();
    await s.wrapper.find('.away-cards-open').trigger('click');
    expect(appNavigator.pages.map((p) => [p.path, p.options])).toEqual([[CARDS, expect.objectContaining({ customerId: 'c-1', catalogId: '' })]]);
  });

  it('"激活跟进" opens the form with the activation follow-up; its save marks the row at once', async () => {
    const s = await openList();
    await s.wrapper.findAll('.away-activate')[0]!.trigger('click');
    const form = appNavigator.pages.find((p) => p.path === FORM)!;
    // The period is "沉睡期" because the list starts on the "wake" tab, and the role is the user's
    // position. The day is matched by its form only, since it is the current date.
    expect(form.options.task).toEqual({
      taskType: '激活跟进',
      periodId: 'per-1',
      period: '沉睡期',
      brand: '流失',
      description2: '了解客户流失原因，邀约客户到店',
      items: '美容师',
      customerId: 'c-1',
      photos: [],
      reportDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Calls the callback directly in place of saving in the form. The first answer carries the
    // reason, the last one the feedback.
    form.options.callBack!({
      ...form.options.task,
      tags: [
        { questionId: 'aq-1', question: '客户不到店原因', optionsId: 'ao-11', options: '工作忙' },
        { questionId: 'aq-4', question: '本次是否发现客户症状', optionsId: 'ao-41', options: '无' },
      ],
    });
    await flushPromises();
    // "无" is the option of the last answer and "工作忙" the answer to the reason question; the reason
    // adds a fifth line to the row.
    expect(rowTexts(s)).toEqual(['剩余生美卡项6次', '林小美已跟进，跟进反馈：无', '流失原因：工作忙', '主顾/主美： 无/林小美', '95天未到店']);
    // The mark is matched by `customerId`, so the other row keeps its open task.
    expect(rowTexts(s, 1)[1]).toBe('陈思远正在跟进');
  });
});
