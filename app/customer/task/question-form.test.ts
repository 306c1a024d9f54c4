/*
 * Drives the question form through its page: options are tapped by their text, and the tests read
 * the requests, dialogs and page stack that follow. The form is pushed on the navigator as well as
 * mounted, since several cases check which page remains after a save. The questionnaire is a chain
 * in which the option chosen decides the question shown next, so answers have to be tapped in
 * order. The tests then follow a save from its checks through the request to callBack and the
 * question about a new appointment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo, replaceRecord, type FollowUpRecord } from '../../core';
import { appNavigator } from '../../platform/screen/navigator';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { NewTaskQuestionCtrl } from './new-task-question';

const t = useScreenTest();
const FORM = 'app/customer/task/new-task-question';
const EDITOR = 'app/appointment/edit-appointment';
const PORTRAIT = 'app/customer/demand/basic-info';
const FAILED = envelope(null, 5000, '保存失败');

/**
 * subOption is the seq of the question an option leads to: 工作忙 has 2 and opens the second
 * question. With 0 no question follows, as none has that seq.
 */
const o = (id: string, optionValue: string, subOption: number) => ({ id, optionValue, subOption, comment: optionValue });
const QUESTIONS = [
  { id: 'aq-1', seq: 1, type: '客户不到店原因', chooseNumber: 1, options: [o('ao-11', '工作忙', 2), o('ao-12', '价格原因', 2)] },
  { id: 'aq-2', seq: 2, type: '邀约客户下次到店结果', chooseNumber: 1, options: [o('ao-21', '预约成功', 3), o('ao-24', '拒绝', 3)] },
  { id: 'aq-3', seq: 3, type: '客户关怀内容', chooseNumber: 3, options: [o('ao-31', '多喝温水', 0), o('ao-33', '个性化关怀', 0)] },
];
/**
 * It has no customer name, so the title has to come from the customer request. The period, brand
 * and items are here to be found again in the saved body.
 */
const activation = (): FollowUpRecord => ({
  taskType: '激活跟进',
  periodId: 'per-1',
  period: '沉睡期',
  brand: '流失',
  description2: '了解客户流失原因，邀约客户到店',
  items: '美容师',
  customerId: 'c-1',
  photos: [],
  reportDate: '2027-01-01',
});

beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', position: '美容师', orgId: 'shop-1' });
});

// the customer's outline as the server holds it now
let outline: Record<string, unknown> = {};

/**
 * The default options are built anew on each call, so no test shares a record or a callBack with
 * another.
 */
async function openForm(options: Record<string, unknown> = { task: activation(), callBack: vi.fn() }) {
  t.net.on('GET', /getCustomerById\?customerId=c-1$/, { data: envelope({ id: 'c-1', name: '杨露露' }) });
  t.net.on('GET', /getCustomerQuestion/, { data: envelope(QUESTIONS) });
  // Four entries, two of them filled: an empty text and null do not count, which makes 2 of the 8
  // types.
  outline = { 性别: '女', 生日: '', 肤质: '干性', 消费能力: null };
  // A function rather than a fixed answer: it reads outline when the request comes, so a test can
  // change the outline and have the form count again.
  t.net.on('GET', /getCustomerOutline/, () => ({ data: envelope(outline) }));
  t.net.on('GET', /getCountOutlineTypes/, { data: envelope(8) });
  // Puts the form on the page stack, so that closing or replacing it can be seen in stack().
  await appNavigator.pushPage(FORM, options);
  const s = await t.mount<NewTaskQuestionCtrl>(FORM, NewTaskQuestionCtrl, options, 'form');
  await flushPromises();
  return s;
}

/** Taps the options of these texts in turn. */
async function answer(s: Awaited<ReturnType<typeof openForm>>, ...texts: string[]) {
  for (const text of texts) {
    // Matches the whole text among the options on screen now. An option of a question not yet
    // reached is not found, and the next line throws.
    const option = s.wrapper.findAll('.question-option').find((w) => w.text() === text)!;
    // The wait lets the next question render before its option is looked up.
    await option.trigger('click');
  }
}
const saves = () => t.net.requests.filter((r) => r.path.endsWith('/customer/task/new'));
const stack = () => appNavigator.pages.map((p) => p.path);

describe('the question form', () => {
  it('without a task says "任务状态为空" and asks nothing', async () => {
    await t.mount<NewTaskQuestionCtrl>(FORM, NewTaskQuestionCtrl, {}, 'form');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([expect.objectContaining({ title: '提示', message: '任务状态为空' })]);
    // With no task there is no customer or role to ask about, so not even the questionnaire is
    // requested.
    expect(t.net.requests).toEqual([]);
  });

  it('shows the customer, the completeness of her outline and the activation questionnaire of the role, question by question', async () => {
    const s = await openForm();
    // The role is the record's items, and the Chinese texts travel percent-encoded in the query,
    // so the expected text is encoded the same way.
    expect(t.net.last('getCustomerQuestion')!.url).toContain('firstType=' + encodeURIComponent('激活日报') + '&secondType=' + encodeURIComponent('美容师'));
    expect(s.ctrl.title).toBe('杨露露');
    expect(s.wrapper.find('.question-outline-count').text()).toBe('基础画像完成度:2/8');
    expect(s.wrapper.findAll('.question-header').map((w) => w.text())).toEqual(['1.(单选)客户不到店原因']);
    await answer(s, '工作忙', '预约成功', '多喝温水');
    // A single choice shows the chosen text after the colon, a multiple choice the number chosen:
    // one care option gives +1.
    expect(s.wrapper.findAll('.question-header').map((w) => w.text())).toEqual(['1.(单选)客户不到店原因：工作忙', '2.(单选)邀约客户下次到店结果：预约成功', '3.(多选)客户关怀内容：+1']);
    expect(s.wrapper.find('.follow-description').attributes('placeholder')).toBe('补充其他信息，最多500字');
    expect(s.wrapper.find('.question-preview-line').text()).toContain('说明:点击预览可查看发送客户内容');
    expect(s.wrapper.find('.follow-photo-remark').text()).toBe('用照片记录会更好哦');
  });

  it('"去完成" hands the portrait a callback of its own that counts again, and the form\'s callBack hears nothing', async () => {
    const callBack = vi.fn();
    const s = await openForm({ task: activation(), callBack });
    await s.ctrl.openPortrait();
    const portrait = appNavigator.pages.find((p) => p.path === PORTRAIT)!;
    expect(portrait.options.customerId).toBe('c-1');
    // The birthday is now filled, so three entries count and 2/8 becomes 3/8.
    outline = { 性别: '女', 生日: '1990-01-01', 肤质: '干性' };
    // Called by hand in place of the portrait page. It must not be the form's own callBack, whose
    // listener expects a saved record.
    await portrait.options.callBack!('outline');
    await flushPromises();
    expect([s.ctrl.completeness, callBack.mock.calls.length]).toEqual(['3/8', 0]);
  });

  it('"点击添加" opens the symptom tags of the customer; each tag toggled there is put first and chosen, or taken away again', async () => {
    // Reached straight from the first question, whose option 工作忙 leads to 4 in this questionnaire.
    const symptoms = { id: 'aq-4', seq: 4, type: '本次是否发现客户症状', chooseNumber: 3, options: [o('ao-41', '无', 0), o('ao-42', '点击添加', 0)] };
    t.net.on('GET', /getCustomerQuestion/, { data: envelope([{ ...QUESTIONS[0]!, options: [o('ao-11', '工作忙', 4)] }, symptoms]) });
    const s = await openForm();
    await answer(s, '工作忙', '点击添加');
    const tags = appNavigator.pages.find((p) => p.path === 'app/customer/task/add-symptom-tag')!;
    expect(tags.options.customerId).toBe('c-1');
    // The tag says whether it is chosen by the text "true" or "false", not by a boolean; "false"
    // is a truthy string, so a plain truth test would keep the tag.
    tags.options.callBack!({ id: 'tag-9', tagName: '毛孔粗大', value: 'true' });
    await flushPromises();
    // Looks the options up afresh on each call, as adding or removing a tag changes the list.
    const options = () => s.wrapper.find('.question-block[data-seq="4"]').findAll('.question-option').map((w) => [w.text(), w.classes().includes('is-chosen')]);
    expect(options()).toEqual([['毛孔粗大', true], ['无', false], ['点击添加', false]]);
    expect(s.wrapper.find('.follow-publish').exists()).toBe(true);
    tags.options.callBack!({ id: 'tag-9', tagName: '毛孔粗大', value: 'false' });
    await flushPromises();
    // Removing the tag takes its option away as well as the choice, and 点击添加 never counts as
    // chosen itself.
    expect(options()).toEqual([['无', false], ['点击添加', false]]);
  });

  it.each([
    ['neither an answer nor a description', [], '', '提示', '跟进详情或跟进标签不能为空'],
    ['the personal care chosen and left empty', ['工作忙', '预约成功', '个性化关怀'], '', '提示', '请输入个性化关怀内容'],
  ])('stops at %s', async (_case, taps, _desc, title, message) => {
    const s = await openForm();
    // The second row taps 个性化关怀 but writes no text for it, so a full set of answers is still
    // stopped.
    await answer(s, ...taps);
    await s.ctrl.publish();
    expect(fakeDialogs().alerts).toEqual([expect.objectContaining({ title, message })]);
    expect(saves()).toEqual([]);
  });

  it('stops at a photo judged too sensitive, as a post does', async () => {
    const s = await openForm();
    // The questions are answered in full first, so that the photo is what stops the save.
    await answer(s, '工作忙', '拒绝', '多喝温水');
    s.ctrl.onPhoto({ photoId: 'p1', seq: 1, score: 0.2 });
    // 0.95 is above the limit of 0.9 and 0.2 below it, so the alert names the second photo.
    s.ctrl.onPhoto({ photoId: 'p2', seq: 2, score: 0.95 });
    await s.ctrl.publish();
    expect(fakeDialogs().alerts).toEqual([expect.objectContaining({ title: '警告', message: '第2张照片太过敏感,请删除' })]);
    expect(saves()).toEqual([]);
  });

  it('sends one save however often "发布" is tapped, keeps every answer when it is refused, and keeps the period of the record', async () => {
    const callBack = vi.fn();
    const s = await openForm({ task: activation(), callBack });
    await answer(s, '工作忙', '拒绝', '多喝温水');
    s.ctrl.record!.description = '电话里说下月再来';
    let release: () => void = () => undefined;
    t.net.once('POST', '/customer/task/new', { data: FAILED, until: new Promise<void>((r) => (release = r)) });
    const first = s.ctrl.publish();
    // Lets the running save show on the button while its answer is still held back.
    await flushPromises();
    expect(s.wrapper.find('.follow-publish').attributes('disabled')).toBeDefined();
    // Must return without waiting for the first save: its answer is released on the next line, so
    // a call that waited for it would never get there.
    await s.ctrl.publish();
    release();
    await first;
    expect(saves()).toHaveLength(1);
    // The whole body is compared. tag joins the chosen texts in question order, while tags holds
    // the ids and texts of each answer.
    expect(saves()[0]!.body).toEqual({
      customerId: 'c-1',
      tag: '工作忙,拒绝,多喝温水',
      period: '沉睡期',
      periodId: 'per-1',
      items: '美容师',
      taskType: '激活跟进',
      brand: '流失',
      photos: [],
      tags: [
        { questionId: 'aq-1', question: '客户不到店原因', optionsId: 'ao-11', options: '工作忙' },
        { questionId: 'aq-2', question: '邀约客户下次到店结果', optionsId: 'ao-24', options: '拒绝' },
        { questionId: 'aq-3', question: '客户关怀内容', optionsId: 'ao-31', options: '多喝温水' },
      ],
      description: '电话里说下月再来',
      description2: '了解客户流失原因，邀约客户到店',
      description3: '',
      reportDate: '2027-01-01',
    });
    // After the refusal the text and all three answers remain, callBack is silent and the form is
    // still the open page.
    expect([s.ctrl.record!.description, s.ctrl.chain.questions.map((q) => q.checkValue), callBack.mock.calls.length, stack()]).toEqual([
      '电话里说下月再来',
      ['工作忙', '拒绝', '+1'],
      0,
      [FORM],
    ]);
  });

  const CHECK = /checkAppointment2/;
  // After the case name each row gives the visit answer tapped, the reply to the appointment check
  // (null where none is expected), the replies to the confirm dialog, the questions it should have
  // asked and the pages left open.
  it.each([
    ['no visit agreed: the form closes', '拒绝', null, [], [], []],
    ['a visit agreed, none booked, "去新建": the editor replaces the form', '预约成功', { data: envelope({ status: 'ok' }) }, [true], ['发布成功、客户还没有预约是否新建'], [EDITOR]],
    ['a visit agreed, none booked, "取消": the form closes', '预约成功', { data: envelope({ status: 'ok' }) }, [false], ['发布成功、客户还没有预约是否新建'], []],
    ['a visit agreed and already booked: the form closes', '预约成功', { data: envelope({ status: 'warning' }) }, [], [], []],
    ['a visit agreed and the check failed: the form closes', '预约成功', { data: envelope(null, 5000, '查询失败') }, [], [], []],
  ])('after "发布成功", %s', async (_case, visit, check, answers, asked, after) => {
    const callBack = vi.fn();
    const s = await openForm({ task: activation(), callBack });
    await answer(s, '工作忙', visit, '多喝温水');
    // The answer adds fu-9 and shop-1, which the appointment editor is to receive as its report
    // and shop.
    t.net.once('POST', '/customer/task/new', { data: envelope({ ...activation(), id: 'fu-9', shopId: 'shop-1' }) });
    if (check) t.net.once('GET', CHECK, check);
    // Queued before publishing, because the dialog opens while the save is being handled.
    fakeDialogs().answers.push(...answers);
    await s.ctrl.publish();
    await flushPromises();
    expect(fakeDialogs().alerts.map((a) => a.message)).toContain('发布成功');
    // The server's answer above has no tag, so the record callBack hears must still carry the
    // joined answers from the form.
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ taskType: '激活跟进', tag: '工作忙,' + visit + ',多喝温水' }));
    expect(fakeDialogs().confirms.map((c) => c.message)).toEqual(asked);
    // For the editor the list is that one page: it takes the form's place, so going back does not
    // return to a form already saved.
    expect(stack()).toEqual(after);
    // The date comes from the clock at run time, so its shape is checked and not its value.
    if (check) expect(t.net.last('checkAppointment2')!.url).toMatch(/customerId=c-1&aptDate=\d{4}-\d{2}-\d{2}$/);
    if (after.length) expect(appNavigator.pages[0]!.options).toEqual({ reportId: 'fu-9', shopId: 'shop-1', source: '人端', customer: { id: 'c-1', name: '杨露露' } });
  });

  it('the preview lists the customer\'s bookings from today, or composes the message it would send', async () => {
    const s = await openForm();
    await answer(s, '工作忙', '预约成功', '多喝温水');
    // This booking has a date without a time, which bookingTime shows as 时间未定.
    t.net.once('GET', /getAppointmentHistory/, { data: envelope([{ gwName: '陈思远', aptDate: '2027-01-03', orderStatus: '新建', shopName: '静安旗舰店' }]) });
    await s.ctrl.preview();
    await flushPromises();
    expect(s.wrapper.find('.question-bookings-title').text()).toBe('客户已存在以下预约');
    expect(s.ctrl.bookingTime(s.ctrl.bookings[0]!)).toBe('2027-01-03:时间未定');
    expect(s.ctrl.bookingTime({ aptDate: '2027-01-03 14:30:00', orderStatus: '已确认' })).toBe('2027/01/03 14:30:');
    // With no booking to list, the second preview takes the other path and composes the message
    // from the chosen care, 多喝温水.
    t.net.once('GET', /getAppointmentHistory/, { data: envelope([]) });
    await s.ctrl.preview();
    expect(t.net.last('getAppointmentHistory')!.url).toMatch(/customerId=c-1&date=\d{4}-\d{2}-\d{2}&page=1&pageSize=10$/);
    // The list holds this one alert, which also shows that the first preview, with its booking,
    // raised none.
    expect(fakeDialogs().alerts).toEqual([expect.objectContaining({ title: '发送内容', message: '，她温馨提醒您要注意 多喝温水 感谢您选择栖澜坊，祝您生活愉快！' })]);
  });
});
