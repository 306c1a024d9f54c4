/*
 * Mounts the reminder, birthday and gift screens with their real controllers, while the server's
 * answers, messaging, SMS and clipboard are faked. A case registers the answers a screen asks for
 * on start, mounts it, taps or calls the controller, then compares the rendered text, the requests
 * sent and what the fakes recorded. The date is held still because the controllers build their
 * texts without passing a time. The probe reads whichever screen was mounted last, so a case has
 * to mount before it taps or reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { applySettings } from '../../core';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, screenProbe } from '../../testing/screens';
import { useMemberLevels } from '../../testing/customers';
import { BrowserMessaging, FakeMessaging, useMessaging } from '../../platform/messaging';
import { BrowserPhone, FakePhone, usePhone } from '../../platform/phone';
import { BrowserClipboard, FakeClipboard, useClipboard } from '../../platform/clipboard';
import { CustomerCardRemindCtrl } from './card-remind';
import { CustomerRemindV2Ctrl } from './customer-remindv2';
import { CustomerBirthdayCtrl } from '../birthday/customer-birthday';
import { CustomerBirthdayV2Ctrl } from '../birthday/customer-birthdayv2';
import { CustomerGiftCtrl } from '../gift/gift-list';
import { RedirectController } from '../redirect/redirect';

/**
 * Just Date is named as faked, so promises settle as usual and awaited answers still arrive.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2025, 9, 28, 15, 0) });
/**
 * In force until the first mount, so that a probe used too early fails with a clear message.
 */
let wrapper: () => VueWrapper = () => {
  throw new Error('no screen mounted');
};
/**
 * The arrow looks wrapper up at each use. Passing wrapper itself would tie the probe to the
 * throwing function above, since mount assigns a new one later.
 */
const probe = screenProbe(t, () => wrapper());
const alerts = () => fakeDialogs().alerts.map((a) => a.message);

let chat: FakeMessaging;
let sms: FakePhone;
let board: FakeClipboard;
// The fakes are kept in variables so that a case can set failWith or read what was sent. Level
// names count from 1, so level 5 in the rows below is 钻石会员.
beforeEach(() => {
  useMemberLevels(['普通会员', '银卡会员', '金卡会员', '铂金', '钻石会员']);
  chat = useMessaging(new FakeMessaging());
  sms = usePhone(new FakePhone()) as FakePhone;
  board = useClipboard(new FakeClipboard());
});
// The services and settings are shared beyond a single case; left in place, a fake or an applied
// mini-program id would reach the next one.
afterEach(() => {
  useMessaging(new BrowserMessaging());
  usePhone(new BrowserPhone());
  useClipboard(new BrowserClipboard());
  applySettings();
});

// two customers of one name, and one with two cards
const cards = [
  { customerId: 'c-1', customerName: '钱晶晶', level: 5, name: '焕颜补水卡', remainQty: 3, deadline: '2025-10-30' },
  { customerId: 'c-1', customerName: '钱晶晶', level: 5, name: '肩颈舒缓卡', remainQty: 1, deadline: '2025-11-09' },
  { customerId: 'c-2', customerName: '钱晶晶', level: 1, name: '补水卡', remainQty: 4, deadline: '2025-10-29' },
];

/**
 * Ctrl is unknown and the result is cast, so nothing checks that C is the class of Ctrl; the
 * caller has to keep the two in step.
 */
async function mount<C>(path: string, Ctrl: unknown, options: Record<string, unknown> = {}) {
  const s = await t.mount(path, Ctrl as never, options);
  wrapper = () => s.wrapper;
  return s as unknown as { wrapper: typeof s.wrapper; ctrl: C };
}

describe('the card reminders', () => {
  it('groups by customer id: two customers of one name keep their own counts and texts', async () => {
    t.net.on('GET', '/customer/assetRemind', { data: envelope(cards) });
    await mount('app/customer/remind/card-remind', CustomerCardRemindCtrl);
    // The path is compared in its raw form, so the status 正常 appears percent-encoded.
    expect(probe.sent('/customer/assetRemind')[0]!.path).toContain('scale=personal&status=%E6%AD%A3%E5%B8%B8&page=1&pageSize=20');
    expect(probe.text('.remind-count')).toEqual(['共2项', '共1项']);
    expect(probe.text('.remind-level')).toEqual(['钻石会员', '普通会员']);
    // Index 1 is the button of the second group, c-2, whose card ends on the 29th. Midnight of
    // that day is 9 hours away, which gives 0 days.
    await probe.tap('.remind-button', 1);
    expect(probe.text('.talking-skills-text').length).toBe(1);
    // The text is held in the textarea's value, so it is read from the element itself; the check
    // above only shows that the dialog is open.
    expect((wrapper().find('.talking-skills-text').element as HTMLTextAreaElement).value).toBe(
      '【温馨提示】亲爱的钱晶晶,您的补水卡卡项还有0天就到期了哦，为了不影响您的美丽计划，请及时到店护理',
    );
  });

  it('a refused share tells the layer\'s reason and keeps the dialog; a share that goes through closes it', async () => {
    t.net.on('GET', '/customer/assetRemind', { data: envelope(cards) });
    const s = await mount<CustomerCardRemindCtrl>('app/customer/remind/card-remind', CustomerCardRemindCtrl);
    await probe.tap('.remind-button', 0);
    chat.failWith = '分享已取消';
    await probe.tap('.talking-skills-share');
    expect(alerts()).toEqual(['Failed: 分享已取消']);
    // The first card of the group supplies the text: it ends on the 30th, 33 hours away, hence 1
    // day. The dialog shows while talk is not empty, so a kept text means an open dialog.
    expect(s.ctrl.talk).toMatch(/焕颜补水卡卡项还有1天/);
    chat.failWith = null;
    await probe.tap('.talking-skills-share');
    // One text after two taps: the refused share recorded nothing.
    expect(chat.texts).toHaveLength(1);
    expect(chat.texts[0]).toMatch(/^【温馨提示】亲爱的钱晶晶,您的焕颜补水卡/);
    expect(s.ctrl.talk).toBe('');
  });
});

describe('the newer expiry reminders', () => {
  it('takes the text from the group\'s last row, and a tab applies only the newest answer', async () => {
    let release!: () => void;
    // This promise holds the coupon answer back until release is called, which puts the order of
    // the two answers under the test's control.
    const slow = new Promise<void>((r) => (release = r));
    t.net.once('GET', '/customer/assetRemind', { data: envelope(cards) });
    const s = await mount<CustomerRemindV2Ctrl>('app/customer/remind/customer-remindv2', CustomerRemindV2Ctrl);
    await probe.tap('.remind-footer .remind-button', 0);
    // The last card of c-1 ends on 9 November, 11 days and 9 hours away, hence 11. The first card
    // would have said 1.
    expect(s.ctrl.talk).toMatch(/肩颈舒缓卡卡项还有11天/);

    // back to cards while the coupons are still on their way: the coupons never show
    t.net.once('GET', '/customer/getCouponRemindList', { data: envelope([{ customerId: 'c-9', customerName: '杨露露', name: '券', discountAmt: 50, deadline: '2025-10-31' }]), until: slow });
    t.net.once('GET', '/customer/assetRemind', { data: envelope(cards.slice(2)) });
    // Not awaited, because its answer waits for release and awaiting it here would never end.
    // choose sets kind before it loads, so the next call is a real change and not the early return
    // for an unchanged kind.
    void s.ctrl.choose('优惠券');
    await s.ctrl.choose('卡项');
    release();
    // Gives the late coupon answer time to be handled; without this the checks below could pass
    // before it had a chance to replace the cards.
    await flushPromises();
    expect(probe.text('.remind-name')).toEqual(['钱晶晶']);
    expect(probe.text('.remind-note')).toEqual(['只显示未来30天内快过期的卡项']);
  });

  it('a failed next page keeps the rows shown', async () => {
    // Twenty rows fill one page of the list's pageSize, and each has its own customer id, hence 20
    // groups.
    t.net.once('GET', '/customer/assetRemind', { data: envelope(Array.from({ length: 20 }, (_, i) => ({ ...cards[0], customerId: 'c' + i }))) });
    const s = await mount<CustomerRemindV2Ctrl>('app/customer/remind/customer-remindv2', CustomerRemindV2Ctrl);
    t.net.once('GET', '/customer/assetRemind', { networkError: true });
    // loadMore settles without throwing although the request fails, and loadingMore returns to
    // false, so the list does not stay in its loading state.
    await s.ctrl.rows.loadMore();
    expect([s.ctrl.rows.list.length, s.ctrl.rows.loadingMore, s.ctrl.groups.length]).toEqual([20, false, 20]);
  });
});

describe('the reminder frame', () => {
  // 积分提醒 has no entry in FRAME_BODIES, so its body is an empty text, while the title still comes
  // from the description.
  it.each([
    ['生日提醒', 'app/customer/birthday/customer-birthday'],
    ['卡券提醒', 'app/customer/remind/customer-remind'],
    ['新客提醒', 'app/customer/new/new-list'],
    ['客户行为', 'app/customer/behavior/customer-behavior'],
    ['积分提醒', ''],
  ])('"%s" shows %s, titled by the entry\'s description', async (appName, body) => {
    // The pattern matches every path, so whatever a body may request gets an empty answer.
    t.net.on('POST', /./, { data: envelope({}) });
    t.net.on('GET', /./, { data: envelope([]) });
    const entry = { appName, description: '门店' + appName, scale: 'personal' };
    const s = await mount<RedirectController>('app/customer/redirect/redirect', RedirectController, { app: entry });
    expect([s.ctrl.title, s.ctrl.body]).toEqual(['门店' + appName, body]);
    // The entry is passed under both names, as app and as msgType; the birthday list below is
    // given its scale through msgType.
    expect(s.ctrl.bodyOptions).toEqual({ app: entry, msgType: entry });
  });
});

/**
 * The default row is a solar birthday on the faked today. Its phone number holds spaces and a dash
 * and its gift ends with a comma, so the cases can show both being tidied.
 */
const birthday = (over: Record<string, unknown>) => ({ customerId: 'c-1', name: '杨露露', customerLevel: 3, phoneNumber: '+86 139-5738 1271', birthType: false, birthMonth: 10, birthDay: 28, gotten: false, gift: '面膜,', ...over });

describe('the birthday list', () => {
  it('notes the wider scales, shows 3 rows of a longer section until "查看更多", and the days to this month\'s birthdays', async () => {
    // The 1st has already passed and the 31st is lunar, which leaves two rows that can carry a
    // note. The 1st is also the fourth row, hidden until the section is opened.
    const month = [30, 29, 31, 1].map((d, i) => birthday({ customerId: 'm' + i, name: '客户' + d, birthDay: d, birthType: d === 31 }));
    t.net.on('POST', '/customer/getCustomerBirthdayList', { data: envelope({ todayBirthday: [birthday({ gotten: true })], monthBirthday: month, lastMonthBirthday: [], noBirthDay: [] }) });
    await mount('app/customer/birthday/customer-birthday', CustomerBirthdayCtrl, { msgType: { scale: 'area' } });
    expect(probe.sent('getCustomerBirthdayList')[0]!.body).toEqual({ type: '全部客户', favoriteFlag: false, keywords: '' });
    expect(probe.text('.birthday-executive')).toEqual(['高管只显示钻石级别以上']);
    expect(probe.text('.birthday-title')).toEqual(['今日生日,共有1位会员生日', '本月生日,共有4位会员生日']);
    expect(probe.text('.birthday-gotten')).toEqual(['已领取']);
    // Counted from the 28th: the 30th gives 2 and the 29th gives 1. The lunar 31st is on screen
    // too, but without a note.
    expect(probe.text('.birthday-month .birthday-note')).toEqual(['2日后生日', '1日后生日']);
    await probe.tap('.birthday-more');
    expect(probe.text('.birthday-month .birthday-name')).toEqual(['客户30', '客户29', '客户31', '客户1']);
    expect(probe.text('.birthday-more')).toEqual([]);
  });

  it('says "暂无客户生日" with no birthdays, and nothing while the answer failed', async () => {
    // This answer arrives but carries an error. Showing the empty notice for it would claim that
    // nobody has a birthday.
    t.net.once('POST', '/customer/getCustomerBirthdayList', { data: envelope(null, 5000, '服务异常') });
    const s = await mount<CustomerBirthdayCtrl>('app/customer/birthday/customer-birthday', CustomerBirthdayCtrl);
    expect(probe.text('.qv-empty')).toEqual([]);
    t.net.once('POST', '/customer/getCustomerBirthdayList', { data: envelope({ todayBirthday: [], monthBirthday: [], lastMonthBirthday: [], noBirthDay: [] }) });
    // Calling onInit again loads the same screen a second time, now with a successful answer whose
    // lists are empty.
    await s.ctrl.onInit();
    await flushPromises();
    expect(probe.text('.qv-empty').join()).toContain('暂无客户生日');
  });
});

describe('the birthday wishes', () => {
  // Leaves the wish dialog open for the given row, which is served as today's birthday; the gift
  // check on the way shows the comma gone.
  async function openWish(row = birthday({})) {
    t.net.once('POST', '/customer/getCustomerBirthdayList', { data: envelope({ todayBirthday: [row], monthBirthday: [], lastMonthBirthday: [], noBirthDay: [] }) });
    const s = await mount<CustomerBirthdayV2Ctrl>('app/customer/birthday/customer-birthdayv2', CustomerBirthdayV2Ctrl);
    expect(probe.text('.birthday-gift')).toEqual(['生日礼：面膜']);
    await probe.tap('.birthday-wish');
    return s;
  }
  const WISH = '亲爱的杨露露，今天是您的生日，我代表栖澜坊祝您生日快乐，健康快乐，愿您所得皆所愿，所行皆无憾，感恩与您的相遇。';

  it('"粘贴到短信" copies the wish and opens the SMS app for the number as a link may hold it', async () => {
    const s = await openWish();
    await probe.tap('.birthday-wish-sms');
    expect(board.written).toEqual([WISH]);
    // Spaces and the dash are removed from the number while the leading plus stays. The wish goes
    // out twice, on the clipboard and as the message body.
    expect(sms.messages).toEqual([{ numbers: '+8613957381271', body: WISH, options: { mode: 'INTENT' } }]);
    expect(s.ctrl.wishing).toBeNull();
  });

  it('without a number says so and keeps the dialog', async () => {
    // This text is not empty, but nothing is left of it once spaces and dashes are removed, so it
    // counts as no number.
    const s = await openWish(birthday({ phoneNumber: ' - ' }));
    await probe.tap('.birthday-wish-sms');
    expect(alerts()).toEqual(['号码不能为空！']);
    expect([sms.messages.length, s.ctrl.wishing?.name]).toEqual([0, '杨露露']);
  });

  it('"粘贴到微信" closes on success; a refusal tells the reason and keeps the dialog', async () => {
    const s = await openWish();
    chat.failWith = '当前环境不支持分享';
    await probe.tap('.birthday-wish-chat');
    expect(alerts()).toEqual(['分享失败: 当前环境不支持分享']);
    // wishing holds the customer the dialog is open for, so anything but null means it is still
    // showing and the share can be tried again.
    expect(s.ctrl.wishing).not.toBeNull();
    chat.failWith = null;
    await probe.tap('.birthday-wish-chat');
    expect([chat.texts, s.ctrl.wishing]).toEqual([[WISH], null]);
  });

  it('a tab empties the lists and sends its value', async () => {
    const s = await openWish();
    s.ctrl.closeWish();
    t.net.on('POST', '/customer/getCustomerBirthdayList', { data: envelope({ todayBirthday: [], monthBirthday: [], lastMonthBirthday: [], noBirthDay: [birthday({ birthMonth: null, birthDay: null })] }) });
    await s.ctrl.choose('maintain');
    await flushPromises();
    // Mounting already sent one request, so the tab's request is the last one, not the first.
    expect(probe.sent('getCustomerBirthdayList').at(-1)!.body).toMatchObject({ type: 'maintain' });
    expect(probe.text('.birthday-own .birthday-title')).toEqual(['未维护生日（1）']);
    // Without month and day the row leaves the day element out altogether.
    expect(probe.text('.birthday-own .birthday-day')).toEqual([]);
  });
});

describe('the gift list', () => {
  const gifts = [{ customerId: 'c-1', name: '杨露露', customerLevel: 3, gotten: false, productName: '', packageName: '生日礼包', birth_month: 10, birth_day: 28 }];

  it('a chip reloads the list and the counts; another type sets the level back to all', async () => {
    t.net.on('POST', '/customer/getGiftList', { data: envelope(gifts) });
    t.net.on('POST', '/customer/getGiftCount', { data: envelope({ unGiftCount: 1, gotGiftCount: 2 }) });
    const s = await mount<CustomerGiftCtrl>('app/customer/gift/gift-list', CustomerGiftCtrl);
    // The total is 1 + 2 from the counts request, not the length of the list, which holds a single
    // row.
    expect(probe.text('.gift-total')).toEqual(['共3人']);
    expect(probe.text('.gift-product')).toEqual(['生日礼包']);
    await probe.tap('.gift-levels .gift-chip', '钻石');
    // Both requests carry the same filter; if the chip reloaded the list alone, the counts would
    // describe another selection.
    expect([probe.sent('getGiftList').at(-1)!.body, probe.sent('getGiftCount').at(-1)!.body]).toEqual([
      { type: '生日礼包', level: 5, status: '未领取' },
      { type: '生日礼包', level: 5, status: '未领取' },
    ]);
    await s.ctrl.chooseType({ menuType: '升级礼包' });
    // Level 5 was chosen a moment ago. Without the reset to 0 the new gift type would be limited
    // to that level.
    expect(probe.sent('getGiftList').at(-1)!.body).toEqual({ type: '升级礼包', level: 0, status: '未领取' });
  });

  it('failed counts show as "--", not as 0', async () => {
    t.net.on('POST', '/customer/getGiftList', { data: envelope(gifts) });
    t.net.on('POST', '/customer/getGiftCount', { networkError: true });
    await mount('app/customer/gift/gift-list', CustomerGiftCtrl);
    // The list itself loaded, so only the numbers are unknown. The dashes keep that apart from a
    // real 0, and the total is left out because there is nothing to add up.
    expect(probe.text('.gift-status .gift-chip')).toEqual(['未领取（--）', '已领取（--）']);
    expect(probe.text('.gift-total')).toEqual([]);
  });

  it('shares the type\'s card; without the mini-program the reason is told as JSON', async () => {
    t.net.on('POST', '/customer/getGiftList', { data: envelope(gifts) });
    t.net.on('POST', '/customer/getGiftCount', { data: envelope({ unGiftCount: 1, gotGiftCount: 0 }) });
    await mount('app/customer/gift/gift-list', CustomerGiftCtrl);
    await probe.tap('.gift-share');
    // The inner quotation marks belong to the message, since the reason is a text written as JSON.
    expect(alerts()).toEqual(['Failed: "未配置小程序"']);
    // Applied after mounting, and the next tap on the same screen succeeds: the settings are read
    // when sharing, not when the screen starts.
    applySettings({ miniProgramId: 'gh_1' });
    await probe.tap('.gift-share');
    expect(alerts().at(-1)).toBe('Success');
    expect(chat.cards.map((c) => [c.title, c.id])).toEqual([['会员生日礼包免费领取', 'gh_1']]);
  });
});
