/*
 * Mounts the rating detail on a faked network and checks what it draws, sends and offers under
 * different permissions. Cases start with `open`, which grants the permissions and sets the answer
 * before mounting, because the controller loads the rating as soon as it starts. After that they
 * read the page through `probe` or call the controller held in `screen`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { fillPermissionMap, type FunctionItem } from '../../core';
import { RatingDetailCtrl } from './rating-detail';
import type { CustomerRating } from './ratings';

const t = useScreenTest();
let screen: Screen<RatingDetailCtrl>;
/**
 * The probe gets a function because `screen` has no value until `open` has mounted; reading the
 * wrapper here would fail.
 */
const probe = screenProbe(t, () => screen.wrapper);

/**
 * A permission entry reduced to a few fields, hence the cast. The controller asks for permissions
 * by name, so the name is what cases vary.
 */
const button = (name: string) => ({ id: 'btn-' + name, parentId: null, name, extJson: { module: '按钮' } }) as unknown as FunctionItem;
const chen = { id: 'e1', name: '陈思远', jobTitle: '顾问', position: '顾问', workNumber: 'GW001' };
/**
 * The manager and the staff member are listed twice on purpose, to show that duplicates are
 * dropped. The thread holds one plain comment and one entry with a reason and a solution, so both
 * ways of drawing an entry are covered. `extra` is spread last and wins.
 */
const rating = (extra: Partial<CustomerRating> = {}): CustomerRating => ({
  ratingId: 'rt-1',
  shopName: '静安旗舰店',
  belongOrgName: '',
  status: '已完成',
  custName: '欧阳娜娜美容院',
  phoneNumber: '13900000105',
  rateDate: '2027-01-01 00:04:00',
  rating: 2,
  serviceRating: 2,
  productRating: 0,
  tags: [
    { tagName: '服务态度差', detailDesc: '无人接待' },
    { tagName: '环境嘈杂', detailDesc: '' },
  ],
  comments: '等了很久',
  createdBy: 'e1',
  createdByName: '陈思远',
  orderDate: '2027-01-01 00:01:00',
  items: [{ product: { name: '面部补水护理' }, qty: 2 }],
  managers: [
    { id: 'm1', name: '王丽华', phoneNumber: '13800000003', jobTitle: '店长' },
    { id: 'm1', name: '王丽华', phoneNumber: '13800000003', jobTitle: '店长' },
  ],
  orderAchievement: [chen, chen],
  feedbacks: [
    { empId: 'e1', empName: '陈思远', createdTime: '2027-01-01 00:04:00', replyToName: '', feedback: '已致电' },
    { empId: 'm1', empName: '王丽华', createdTime: '2027-01-01 00:05:00', replyToName: '陈思远', reason: '服务态度', responsible: '顾问-陈思远', feedback: '', solution: '回访' },
  ],
  ...extra,
});

async function open(permissions: string[], answer: unknown = envelope(rating())) {
  // Permissions and answer must be in place before the mount, since `onInit` requests the rating
  // at once.
  fillPermissionMap(permissions.map(button));
  t.net.on('GET', '/message/getRatingById', { data: answer });
  screen = await t.mount<RatingDetailCtrl>('app/customer/rating/rating-detail', RatingDetailCtrl, { ratingId: 'rt-1' });
  await flushPromises();
}

describe('the rating detail', () => {
  it('shows the order, the stars, the reasons and the thread with a solution\'s lines', async () => {
    await open(['评价', '评价明细']);
    expect(t.net.last('getRatingById')!.url).toContain('ratingId=rt-1');
    expect(probe.text('.rating-head-shop')).toEqual(['静安旗舰店 (业务门店)']);
    // `belongOrgName` is empty, so its line is not drawn at all.
    expect(probe.text('.rating-head-belong')).toEqual([]);
    // The name has seven characters; six are shown, then an ellipsis.
    expect(probe.text('.rating-customer-name')).toEqual(['客户:欧阳娜娜美容…']);
    expect(probe.text('.rating-line-time')).toEqual(['01-01 00:04 发布评价:']);
    // The service rating of 2 gives a tag, while the product rating of 0 adds none.
    expect(probe.text('.rating-tag')).toEqual(['服务差评']);
    expect(probe.text('.rating-reason-chip')).toEqual(['服务态度差（无人接待）', '环境嘈杂']);
    expect(probe.text('.rating-thread-entry')[0]).toBe('陈思远（01/01 00:04回复）: 已致电');
    expect(probe.text('.rating-thread-entry')[1]).toContain('（01/01 00:05回复） 回复 陈思远:');
    // The entry's empty `feedback` gets no line, so three lines remain instead of four.
    expect(probe.text('.rating-thread-solution-line')).toEqual(['差评原因:服务态度;', '责任归属:顾问-陈思远;', '解决方案:回访;']);
    expect(probe.text('.rating-manager .rating-person-name')).toEqual(['王丽华']);
    expect(probe.text('.rating-server .rating-person-name')).toEqual(['陈思远']);
    expect(probe.text('.rating-item')).toEqual(['面部补水护理 x2']);
    expect(probe.text('.rating-actions button')).toEqual(['跟进反馈', '新增评论', '确认结案']);
  });

  // Columns are the permissions, the name drawn, whether contact marks and staff show, and whether
  // actions and treatments show. The two permissions work independently: neither one implies the
  // other.
  it.each([
    [['评价'], '***', false, true],
    [['评价明细'], '欧阳娜娜美容…', true, false],
    [[], '***', false, false],
  ])('with %j: the customer %s, staff and marks %s, actions %s', async (granted, name, sees, acts) => {
    // The faked answer comes already masked without "评价明细", so the permissions decide here which
    // parts are drawn.
    const masked = granted.includes('评价明细') ? rating() : rating({ custName: '***', phoneNumber: '' });
    await open(granted, envelope(masked));
    expect(probe.text('.rating-customer-name')).toEqual(['客户:' + name]);
    for (const part of ['.rating-call', '.rating-sms', '.rating-managers', '.rating-servers']) expect(screen.wrapper.find(part).exists()).toBe(sees);
    for (const part of ['.rating-actions', '.rating-items']) expect(screen.wrapper.find(part).exists()).toBe(acts);
  });

  it('closes the case once per tap after asking, and keeps offering it', async () => {
    await open(['评价', '评价明细']);
    let release!: () => void;
    // The answer is held back until `release`, which keeps the first closing under way while the
    // second call arrives.
    t.net.on('POST', '/message/closeDateConfirm', { data: envelope({ closeDate: '2027-01-01 00:06:00' }), until: new Promise<void>((r) => (release = r)) });
    // The first answer declines the question raised by the tap, the second accepts the one raised
    // by `closeCase`.
    fakeDialogs().answers.push(false, true);
    await probe.tap('.rating-close-case');
    expect(probe.sent('closeDateConfirm')).toHaveLength(0);
    const first = screen.ctrl.closeCase();
    const second = screen.ctrl.closeCase();
    // The request leaves only after the question has been answered, so wait for it before
    // releasing the response.
    await vi.waitFor(() => expect(probe.sent('closeDateConfirm')).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    await flushPromises();
    expect(probe.sent('closeDateConfirm').map((r) => r.body)).toEqual([{ id: 'rt-1' }]);
    // Three attempts raise two questions: the tap and the first direct call. The overlapping call
    // asks nothing and sends nothing.
    expect(fakeDialogs().confirms.map((c) => c.message)).toEqual(['确定要结案吗？', '确定要结案吗？']);
    expect(probe.alerts()).toEqual(['结案成功']);
    // The date comes from the closing answer itself, without loading the rating again.
    expect(screen.ctrl.rating?.closeDate).toBe('2027-01-01 00:06:00');
    expect(screen.wrapper.find('.rating-close-case').exists()).toBe(true);
  });

  it('offers a reply on a thread entry only with "评价"', async () => {
    await open(['评价明细']);
    await probe.tap('.rating-thread-entry');
    expect(screen.ctrl.mayAct).toBe(false);
    // `reply` returns before opening anything when `mayAct` is false, so loading the rating stays
    // the sole request.
    expect(t.net.requests.filter((r) => !r.path.includes('getRatingById'))).toEqual([]);
  });
});
