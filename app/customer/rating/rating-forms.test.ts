/*
 * Drives the rating forms on a faked network: the comment, the follow-up solution, the reason and
 * responsibility pickers and the shop picker. A case mounts its screen through `mount`, types,
 * taps or calls the controller, then checks alerts, request bodies and what is handed back.
 * Results go back in two ways: the forms and the shop picker call `callBack`, while the reason and
 * responsibility pickers write into the solution object they were given.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import type { Controller, RatingSolution } from '../../core';
import { FeedBackController } from './rating-feedback';
import { SetsolutionController } from './rating-solution';
import { SelectReasonCtrl } from './select-reason';
import { RatingShopListCtrl } from './select-shop';
import { REASON_SLOTS, RESP_SLOTS, type CustomerRating } from './ratings';

const t = useScreenTest();
let screen: Screen<Controller>;
const probe = screenProbe(t, () => screen.wrapper);
/**
 * The two staff differ in position, which decides where the responsibility picker lists them.
 * `creatorName` is the fallback for the comment's placeholder.
 */
const rating = { ratingId: 'rt-1', creatorName: '陈思远', orderAchievement: [{ id: 'e1', name: '陈思远', position: '顾问', workNumber: 'GW001' }, { id: 'e3', name: '苏晴', position: '技术顾问', workNumber: 'JS001' }] } as CustomerRating;
/**
 * Comments and solutions are posted to the same path, so one helper reads the bodies of both.
 */
const sentBodies = () => probe.sent('/message/feedback/').map((r) => r.body);

/**
 * Answers needed while opening must be registered before this call; the flush then lets them
 * arrive and be drawn. `screen` keeps the general controller type for the probe, and the return
 * value has the concrete one.
 */
async function mount<C extends Controller>(path: string, Ctrl: new (...a: any[]) => C, options: Record<string, unknown>) {
  screen = (await t.mount<C>(path, Ctrl as never, options)) as unknown as Screen<Controller>;
  await flushPromises();
  return screen.ctrl as unknown as C;
}

describe('the comment', () => {
  it('names whom it answers, the rating\'s creator when nobody is named, and counts the text', async () => {
    // An empty `replyToName` is falsy, so the placeholder moves on to the rating's `creatorName`.
    const ctrl = await mount('app/customer/rating/rating-feedback', FeedBackController, { rating, replyTo: 'e1', replyToName: '' });
    expect(screen.wrapper.find('textarea').attributes('placeholder')).toBe('回复陈思远');
    await screen.wrapper.find('textarea').setValue('收到');
    expect(probe.text('.rating-counter')).toEqual(['限500字  2/500']);
    expect(ctrl.placeholder).toBe('回复陈思远');
  });

  it('refuses blank text, keeps the text of a refused comment, and calls back only after success', async () => {
    const callBack = vi.fn();
    const ctrl = await mount('app/customer/rating/rating-feedback', FeedBackController, { rating, replyTo: 'm1', replyToName: '王丽华', callBack });
    // Spaces count as no text: `confirm` trims to judge the input, alerts and returns before
    // sending.
    await screen.wrapper.find('textarea').setValue('   ');
    await probe.tap('.rating-form-confirm');
    expect([probe.alerts(), sentBodies()]).toEqual([['内容不能为空'], []]);

    await screen.wrapper.find('textarea').setValue('已处理');
    // Registered for one request, so the retry below can get a different answer.
    t.net.once('POST', '/message/feedback/', { data: envelope(null, 4030, '没有处理评价的权限') });
    await probe.tap('.rating-form-confirm');
    // A refusal returns before `callBack` and `close`, which leaves the text in place for another
    // try.
    expect([ctrl.text, callBack.mock.calls.length]).toEqual(['已处理', 0]);

    let release!: () => void;
    t.net.once('POST', '/message/feedback/', { data: envelope({ feedback: '已处理' }), until: new Promise<void>((r) => (release = r)) });
    // Both calls start before the held answer is released, so the second meets a send still under
    // way and adds no request.
    const taps = [ctrl.confirm(), ctrl.confirm()];
    release();
    await Promise.all(taps);
    // Two bodies for three attempts: the refused comment and one retry.
    expect(sentBodies()).toEqual([
      { ratingId: 'rt-1', feedback: '已处理', replyTo: 'm1' },
      { ratingId: 'rt-1', feedback: '已处理', replyTo: 'm1' },
    ]);
    // the retry of the refused comment is the same action: one key for both
    const keys = probe.sent('/message/feedback/').map((r) => r.headers['X-Request-Key']);
    expect(keys[0]).toBe(keys[1]);
    // The opener gets the answer's data, not the envelope around it, and gets it once.
    expect(callBack.mock.calls).toEqual([[{ feedback: '已处理' }]]);
  });
});

describe('the follow-up solution', () => {
  // Changes the controller's own solution object in place, standing in for typed text and for the
  // pickers.
  const fill = (ctrl: SetsolutionController, fields: Partial<RatingSolution>) => Object.assign(ctrl.solution, fields);

  // Each row fills one field more than the row before. The checks run in the order reason,
  // responsibility, description, solution, and the first empty field is the one named.
  it.each([
    [{}, '差评原因不能为空'],
    [{ reason: '仪器' }, '责任归属不能为空'],
    [{ reason: '仪器', responsible: '美容师' }, '详细描述不能为空'],
    [{ reason: '仪器', responsible: '美容师', feedback: '仪器故障' }, '解决方案不能为空'],
  ])('with %j says %s and sends nothing', async (fields, message) => {
    const ctrl = await mount('app/customer/rating/rating-solution', SetsolutionController, { rating });
    fill(ctrl, fields);
    await probe.tap('.rating-form-confirm');
    expect([probe.alerts(), sentBodies()]).toEqual([[message], []]);
  });

  it('sends the whole solution, says "保存成功" and calls back; a refusal keeps it', async () => {
    const callBack = vi.fn();
    const ctrl = await mount('app/customer/rating/rating-solution', SetsolutionController, { rating, callBack });
    const fields = { reason: '仪器', responsible: '美容师', feedback: '仪器故障', solution: '更换仪器', responsibleShop: '静安旗舰店', responsibleShopId: 'shop-1' };
    fill(ctrl, fields);
    // The description is filled in here, so this message can come only from the server's refusal
    // and not from the form's own check.
    t.net.once('POST', '/message/feedback/', { data: envelope(null, 4000, '详细描述不能为空') });
    await probe.tap('.rating-form-confirm');
    expect([ctrl.solution.solution, callBack.mock.calls.length, probe.alerts()]).toEqual(['更换仪器', 0, ['详细描述不能为空']]);
    t.net.once('POST', '/message/feedback/', { data: envelope({ id: 'f1' }) });
    await probe.tap('.rating-form-confirm');
    // Index 1 is the retry, after the refused send at index 0. `resp` is empty because no picker
    // has named any staff.
    expect(sentBodies()[1]).toEqual({ ratingId: 'rt-1', resp: [], ...fields });
    // Alerts add up over both sends: the refusal's message first, then the success.
    expect(probe.alerts()).toEqual(['详细描述不能为空', '保存成功']);
    expect(callBack.mock.calls).toEqual([[{ id: 'f1' }]]);
  });
});

describe('the reason and responsibility pickers', () => {
  // Built anew for each case because the pickers write into it. The old values show what a save
  // replaces and what it leaves alone.
  const solution = (): RatingSolution => ({ ratingId: 'rt-1', reason: '旧原因', responsible: '店长', resp: [{ ratingId: 'rt-1', responsible: 'x', belong: '店长', responsibleName: 'X' }], feedback: '', solution: '' });

  it('builds the reasons in list order and leaves the responsibility as it was', async () => {
    // Code and text differ on purpose, so the saved reason shows that codes are stored and not the
    // longer texts.
    t.net.on('GET', '/common/lookupType', { data: envelope(REASON_SLOTS.map((code) => ({ code, value: code + '说明' }))) });
    const held = solution();
    const ctrl = await mount('app/customer/rating/select-reason', SelectReasonCtrl, { solution: held, type: 'reason' });
    expect(t.net.last('lookupType')!.url).toContain('type=HV_RATING_REASON');
    // The picker opens with nothing ticked, although the solution already holds a reason.
    expect(probe.text('.rating-option.is-ticked')).toEqual([]);
    await probe.tap('.rating-picker-save');
    expect([probe.alerts(), held.reason]).toEqual([['请至少选择一项'], '']);
    // Ticked in reverse of the list: 仪器 first, then 服务态度. The saved text still reads "服务态度,仪器", in
    // list order.
    await probe.tap('.rating-option', '仪器');
    await probe.tap('.rating-option', '服务态度');
    ctrl.save();
    // With type `reason` a save leaves `responsible` and the `resp` rows untouched.
    expect([held.reason, held.responsible, held.resp.length]).toEqual(['服务态度,仪器', '店长', 1]);
  });

  it('lists the order\'s staff under 顾问 and 美容师, and unticking an entry unticks its staff', async () => {
    t.net.on('GET', '/common/lookupType', { data: envelope(RESP_SLOTS.map((code) => ({ code, value: code }))) });
    const held = solution();
    // The same controller serves both pickers; `type` selects the lookup it requests and the
    // fields it writes.
    await mount('app/customer/rating/select-resp', SelectReasonCtrl, { solution: held, type: 'responsible', servers: rating.orderAchievement });
    expect(t.net.last('lookupType')!.url).toContain('type=HV_RATING_RESP');
    await probe.tap('.rating-option', '顾问');
    expect(probe.text('.rating-option-staff-name')).toEqual(['陈思远（GW001）', '苏晴（JS001）']);
    await probe.tap('.rating-option-staff', '苏晴');
    // Unticks 顾问 while 苏晴 is ticked beneath it. The next tap ticks 顾问 again, and the staff must
    // come back without their old tick.
    await probe.tap('.rating-option', '顾问');
    await probe.tap('.rating-option', '顾问');
    expect(probe.text('.rating-option-staff.is-ticked')).toEqual([]);
    await probe.tap('.rating-option-staff', '陈思远');
    await probe.tap('.rating-option', '美容师');
    // 苏晴 appears twice: her position 技术顾问 puts her under both 顾问 and 美容师, while 陈思远 is listed
    // under 顾问 alone.
    expect(probe.text('.rating-option-staff-name')).toEqual(['陈思远（GW001）', '苏晴（JS001）', '苏晴（JS001）']);
    await probe.tap('.rating-picker-save');
    // An entry with ticked staff is saved as "顾问-陈思远", one without as plain "美容师". `resp` gets a
    // row for the ticked person only, carrying the staff id in `responsible`, and the old row is
    // replaced.
    expect([held.responsible, held.resp]).toEqual(['顾问-陈思远,美容师', [{ ratingId: 'rt-1', responsible: 'e1', belong: '顾问', responsibleName: '陈思远' }]]);
  });
});

describe('the rating shop picker', () => {
  it('searches every field shown, orders by region and hands back id and name', async () => {
    // The 华南 shop comes first here so that the ordering by region becomes visible.
    const shops = [
      { shopId: 's3', shopName: '西湖店', empName: '', sup1Name: '杭州一区', region: '华南' },
      { shopId: 's1', shopName: '静安旗舰店', empName: '王丽华', sup1Name: '上海一区', region: '华东' },
      { shopId: 's2', shopName: '徐汇店', empName: '', sup1Name: '上海一区', region: '华东' },
    ];
    t.net.on('GET', '/org/getShopList', { data: envelope(shops) });
    const callBack = vi.fn();
    // `specificShopName` prefills the search. "上海一区" appears in `sup1Name` and in no shop name, so
    // the two matches show that more than the name is searched.
    await mount('app/customer/rating/select-shop', RatingShopListCtrl, { callBack, specificShopName: '上海一区' });
    // no scale: the server answers the caller's own shops
    expect(t.net.last('getShopList')!.url).toMatch(/getShopList\?scale=$/);
    expect(probe.text('.rating-shop-name')).toEqual(['静安旗舰店（王丽华）', '徐汇店（）']);
    expect(probe.text('.rating-shop-family')).toEqual(['上海一区', '上海一区']);
    await screen.wrapper.find('input').setValue('');
    // An empty search brings back all three shops, with 华东 ahead of 华南. The first two characters
    // are enough to tell them apart.
    expect(probe.text('.rating-shop-name').map((n) => n.slice(0, 2))).toEqual(['静安', '徐汇', '西湖']);
    await probe.tap('.rating-shop-row', '西湖店');
    expect(callBack.mock.calls).toEqual([['s3', '西湖店']]);
  });
});
