/*
 * Mounts the payment dialog against a faked payment-kind list and checks which entries it offers,
 * how focusing a field fills in an amount, what confirming refuses and what it hands to the
 * callback. Each test goes through `open`, which registers the list answer, mounts the component
 * and shows the dialog with an optional amount to pay. The helpers then find entries by their
 * visible label and act on them with DOM events. The last group covers the privilege entry, whose
 * amount comes from a second dialog and a server verification instead of a field of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../../testing';
import { useScreenTest } from '../../../../testing/screens';
import type { PaymentType } from '../../../../core/services/orderTypes';
import { payment } from '../../../../testing/orders';
import QvPayments, { type PaymentsHandle } from './QvPayments.vue';

const kit = useScreenTest();
const mounted: VueWrapper[] = [];
// Unmounting comes before the body is cleared, and `splice(0)` leaves the list empty for the next
// test. A leftover dialog would otherwise be found by the document-wide queries.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

/** The payment kinds as the server lists them, card deductions included. */
const PAYMENT_TYPES: PaymentType[] = [
  { id: 't1', name: '充值余额', type: '余额支付', revenue: true },
  { id: 't2', name: '赠送余额', type: '赠送余额支付', revenue: false },
  { id: 't3', name: '储值卡-充值', type: '余额支付', revenue: true },
  { id: 't4', name: '储值卡-赠送', type: '赠送余额支付', revenue: false },
  { id: 't5', name: '店长权限-赠送', type: '赠送余额支付', revenue: false },
  { id: 't6', name: '微信支付', type: '三方代付', revenue: true },
  { id: 't7', name: '支付宝支付', type: '三方代付', revenue: true },
  { id: 't8', name: '现金支付', type: '现金收款', revenue: true },
  { id: 't9', name: 'POS刷卡', type: '现金收款', revenue: true },
  { id: 't10', name: '划卡支付', type: '划卡支付', revenue: false },
];
/**
 * The second card holds nothing recharged but 500 in gifts, which shows that an empty balance
 * still gets its entry.
 */
const CARDS = [
  { assetId: 'pc1', assetName: '5000元储值卡', totalRemainAmt: 1200, totalRemainGiftAmt: 80 },
  { assetId: 'pc2', assetName: '10000元储值卡', totalRemainAmt: 0, totalRemainGiftAmt: 500 },
];

const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement;
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];
const labels = () => $$('.qv-payments-dialog .qv-pay-label').map((n) => n.textContent);
/**
 * Takes the first entry whose label matches exactly. A prepaid card's name labels two entries,
 * recharge before gift, so looking up '5000元储值卡' yields the recharge one.
 */
const entry = (label: string) =>
  $$('.qv-payments-dialog .qv-pay-entry').find((e) => e.querySelector('.qv-pay-label')!.textContent === label)!;
const amountField = (label: string) => entry(label).querySelector('.qv-pay-amount') as HTMLInputElement;
const remain = () => $('.qv-pay-remain b').textContent;
const dialogOpen = (selector: string) => $(selector + ' #common-dialog-box').classList.contains('show');

/** The next answers of the payment-kind list; the kinds once they run out. */
let listAnswers: unknown[] = [];

/**
 * `props` is spread last and overrides the defaults: a debt of 100, a recharge balance of 300 and
 * two cards. Leaving out `amount` makes the dialog use the debt.
 */
async function open(props: Record<string, unknown> = {}, amount?: number) {
  listAnswers = [];
  // The answer is picked when the request arrives, so a test can push a failure after `open` and
  // have it served on the next `showDialog`.
  kit.net.on('GET', '/openCard/getPaymentList', () => ({ data: listAnswers.shift() ?? envelope(PAYMENT_TYPES) }));
  let handle: PaymentsHandle | undefined;
  const callback = vi.fn();
  const wrapper = mount(QvPayments, {
    props: {
      debt: 100,
      balanceFlag: true,
      customer: { chargeBalance: 300, giftBalance: 0 },
      prepaidCard: CARDS,
      callback,
      'onUpdate:handle': (h: PaymentsHandle) => (handle = h),
      ...props,
    },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  await handle!.showDialog(amount);
  await flushPromises();
  return { callback, handle: handle! };
}

/**
 * Only dispatches the event, which is enough to trigger the filling; the selection test calls the
 * element's own `focus()` instead.
 */
async function focus(label: string) {
  amountField(label).dispatchEvent(new Event('focus'));
  await flushPromises();
}
/**
 * Setting `value` from code fires no event, so the input event has to be dispatched for the
 * component to notice the text.
 */
async function type(label: string, text: string) {
  const field = amountField(label);
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await flushPromises();
}
async function confirm() {
  $('.qv-pay-confirm').click();
  await flushPromises();
}

describe('qv-payments entries', () => {
  it('lists every kind but card deductions, one per prepaid card for each card kind, with their icons and balances', async () => {
    await open();
    expect($('.qv-payments-dialog .qv-cd-title').textContent).toBe('添加支付');
    // Ten kinds become eleven entries: '划卡支付' is dropped, and each of the two '储值卡' kinds is
    // replaced by one entry per card, 10 - 1 - 2 + 4.
    expect(labels()).toEqual([
      '充值余额',
      '赠送余额',
      '5000元储值卡',
      '10000元储值卡',
      '5000元储值卡',
      '10000元储值卡',
      '店长权限-赠送',
      '微信支付',
      '支付宝支付',
      '现金支付',
      'POS刷卡',
    ]);
    // Only entries drawing on the customer's or a card's balance show one. The privilege entry and
    // the regular kinds show none, hence six texts for eleven entries.
    expect($$('.qv-pay-balance').map((n) => n.textContent)).toEqual([
      '充值余额：300',
      '赠送余额：0',
      '充值余额：1200',
      '充值余额：0',
      '赠送余额：80',
      '赠送余额：500',
    ]);
    expect($$('.qv-pay-icon').map((n) => [...n.classList].find((c) => c.startsWith('icon-')))).toEqual([
      'icon-card',
      'icon-card',
      'icon-card',
      'icon-card',
      'icon-card',
      'icon-card',
      'icon-shopManage',
      'icon-weixinzhifu',
      'icon-alipay',
      'icon-cash',
      'icon-pos',
    ]);
    expect(amountField('微信支付').placeholder).toBe('请输入金额');
    // The privilege entry has no amount field; its amount is entered in a dialog of its own.
    expect(entry('店长权限-赠送').querySelector('.qv-pay-amount')).toBeNull();
    expect(remain()).toBe('￥100.00');
  });

  it('without balances offers only the regular kinds', async () => {
    await open({ balanceFlag: false });
    expect(labels()).toEqual(['微信支付', '支付宝支付', '现金支付', 'POS刷卡']);
  });

  it("offers what a balance holds after the order's own rows on it", async () => {
    // The order's own rows are deducted first: 300 - 250 leaves 50, and 1200 - 200 leaves 1000 on
    // card pc1. The gift balance has no row and stays 0.
    await open({ orderPayments: [payment('充值余额', 250), payment('储值卡-充值', 200, { prepaidCardId: 'pc1' })] });
    expect(
      $$('.qv-pay-balance')
        .slice(0, 3)
        .map((n) => n.textContent),
    ).toEqual(['充值余额：50', '赠送余额：0', '充值余额：1000']);
  });

  it('pays the amount it is opened with, else the debt; a failed list shows no entries', async () => {
    const { handle } = await open({}, 57.9);
    expect(remain()).toBe('￥57.90');
    // Queued for the second opening, which also passes no amount, so the sum to pay goes from
    // 57.90 back to the debt of 100.
    listAnswers.push(envelope(null, 5000, '系统繁忙'));
    await handle.showDialog();
    await flushPromises();
    expect(labels()).toEqual([]);
    expect(remain()).toBe('￥100.00');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '系统繁忙' }]);
  });
});

describe('qv-payments amounts', () => {
  // Focus fills the smaller of the balance and what is still to pay: 300 against 100 gives 100, 40
  // gives 40 and leaves 60. With a balance of 0 the field stays blank and is not filled with "0".
  it.each([
    [300, '100', '￥0.00'],
    [40, '40', '￥60.00'],
    [0, '', '￥100.00'],
  ])('a balance of %s fills %j on focus, leaving %s to pay', async (balance, filled, left) => {
    await open({ customer: { chargeBalance: balance, giftBalance: 0 } });
    await focus('充值余额');
    expect(amountField('充值余额').value).toBe(filled);
    expect(remain()).toBe(left);
  });

  it('selects the amount a focus fills, so what is typed replaces it; "待付" never shows below 0', async () => {
    await open({ customer: { chargeBalance: 300, giftBalance: 0 } });
    const field = amountField('充值余额');
    field.focus();
    await flushPromises();
    // The selection runs from 0 to 3, the whole of "100".
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['100', 0, 3]);
    // typing over the selection, as a keyboard does
    field.setRangeText('2000', field.selectionStart!, field.selectionEnd!, 'end');
    field.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(field.value).toBe('2000');
    expect(remain()).toBe('￥0.00');
  });

  it('a regular kind takes what is still to pay; a field already filled keeps its amount; nothing is filled once all is paid', async () => {
    await open();
    // 30 typed leaves 70 of the 100 for the next focused field. After that nothing is left, so
    // focusing 'POS刷卡' fills nothing.
    await type('现金支付', '30');
    await focus('微信支付');
    expect(amountField('微信支付').value).toBe('70');
    await focus('现金支付');
    expect(amountField('现金支付').value).toBe('30');
    await focus('POS刷卡');
    expect(amountField('POS刷卡').value).toBe('');
  });

  // The first two break the rule for a single entry, so the alert starts with its name. 100.01 is
  // a valid amount but exceeds the 100 to pay, which is checked on the total.
  it.each([
    ['1.234', '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['-5', '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['100.01', '支付金额不能大于应付金额'],
  ])('refuses %j with "%s" and hands nothing back', async (text, alert) => {
    const { callback } = await open();
    await type('现金支付', text);
    await confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: alert }]);
    expect(callback).not.toHaveBeenCalled();
    expect(dialogOpen('.qv-payments-dialog')).toBe(true);
  });

  it("refuses more than a prepaid card's balance holds, by the card's name", async () => {
    // Opened with 2000 to pay so that 1200.5 stays under the total and only the card's balance of
    // 1200 can refuse it.
    const { callback } = await open({}, 2000);
    await type('5000元储值卡', '1200.5');
    await confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '储值卡-充值, 支付金额不能大于剩余金额' }]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands back the entries with an amount, as numbers, in list order, and closes', async () => {
    const { callback } = await open();
    await type('POS刷卡', '12.3');
    // With 12.3 already typed, focus fills the remaining 87.7. The balance entry comes first in
    // the result although it was filled later, because rows follow the list.
    await focus('充值余额');
    // A typed 0 counts as no amount: the entry is left out without an alert, unlike a negative
    // amount.
    await type('微信支付', '0');
    await confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        type: '充值余额',
        amountType: '余额支付',
        paymentTypeId: 't1',
        amount: 87.7,
        remainAmt: 300,
        revenue: true,
      }),
      expect.objectContaining({
        type: 'POS刷卡',
        amountType: '现金收款',
        paymentTypeId: 't9',
        amount: 12.3,
        showType: '常规',
      }),
    ]);
    expect(dialogOpen('.qv-payments-dialog')).toBe(false);
  });
});

describe('qv-payments privilege', () => {
  // Clicking the privilege entry opens its dialog; the three fields are then set as typing would
  // do it.
  const fill = async (amount: string, account: string, password: string) => {
    entry('店长权限-赠送').querySelector<HTMLElement>('.qv-pay-privilege')!.click();
    await flushPromises();
    for (const [selector, value] of [
      ['.qv-privilege-amount', amount],
      ['.qv-privilege-account', account],
      ['.qv-privilege-password', password],
    ]) {
      const field = $(selector) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    }
    await flushPromises();
  };
  // Button 0 is '取消' and button 1 confirms.
  const press = async (index: number) => {
    $$('.qv-privilege-dialog .qv-cd-button')[index].click();
    await flushPromises();
  };
  const verifications = () => kit.net.requests.filter((r) => r.path.endsWith('/customer/privilege/verify'));

  // Each row has exactly one bad field, so the alert shows which check caught it. An account of
  // one space counts as missing.
  it.each([
    ['', 'DZ001', 'Demo1234', '优惠金额必须大于0'],
    ['0', 'DZ001', 'Demo1234', '优惠金额必须大于0'],
    ['-3', 'DZ001', 'Demo1234', '优惠金额必须大于0'],
    ['20', ' ', 'Demo1234', '请输入账号'],
    ['20', 'DZ001', '', '请输入密码'],
  ])(
    'amount %j, account %j, password %j alerts "%s" without asking the server',
    async (amount, account, password, alert) => {
      await open();
      await fill(amount, account, password);
      await press(1);
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: alert }]);
      expect(verifications()).toHaveLength(0);
      // The privilege dialog closes even when a check fails, so another attempt starts by opening
      // it again.
      expect(dialogOpen('.qv-privilege-dialog')).toBe(false);
    },
  );

  it('a verified account gives the entry its amount, id and name; the password goes only into the request and leaves with the dialog', async () => {
    kit.net.on('POST', '/customer/privilege/verify', {
      data: envelope({ id: 'pa-1', name: '张店长', giftBalance: 5 }),
    });
    const { callback } = await open();
    expect($('.qv-privilege-dialog .qv-cd-title').textContent).toBe('店长权限');
    await fill('20', 'DZ001', 'Demo1234');
    await press(1);
    // The typed "20" is sent as a number.
    expect(verifications().map((r) => r.body)).toEqual([{ amount: 20, accountCode: 'DZ001', password: 'Demo1234' }]);
    expect(($('.qv-privilege-password') as HTMLInputElement).value).toBe('');
    expect(dialogOpen('.qv-privilege-dialog')).toBe(false);
    // After verification the label carries the account holder's name, so the entry has to be
    // looked up by the new text.
    expect(labels()).toContain('店长权限-赠送(权限账户：张店长)');
    expect(entry('店长权限-赠送(权限账户：张店长)').querySelector('.qv-pay-privilege')!.textContent).toBe('￥20.00');
    // The verified 20 counts towards the payment at once: 100 - 20 leaves 80, before anything is
    // confirmed.
    expect(remain()).toBe('￥80.00');

    await confirm();
    const [row] = callback.mock.calls[0][0];
    // The row keeps the kind's plain name as `type`, without the holder's name shown in the label;
    // the id and name from the server's answer travel in `posId`, `name` and `channelName`.
    expect(row).toMatchObject({
      type: '店长权限-赠送',
      amount: 20,
      posId: 'pa-1',
      name: '张店长',
      channelName: '张店长',
      showType: '店长优惠',
    });
    // Searches everything handed to the callback, so the password would be found under whatever
    // key it leaked.
    expect(JSON.stringify(callback.mock.calls)).not.toContain('Demo1234');
  });

  it('"取消" sends nothing and the password is gone; a refused account leaves the entry unverified', async () => {
    kit.net.on('POST', '/customer/privilege/verify', { data: envelope(null, 5000, '账号或密码错误') });
    await open();
    await fill('20', 'DZ001', 'Demo1234');
    await press(0);
    expect(verifications()).toHaveLength(0);
    expect(($('.qv-privilege-password') as HTMLInputElement).value).toBe('');
    // The dialog is filled anew, since cancelling has cleared the password.
    await fill('20', 'DZ001', 'wrong');
    await press(1);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '账号或密码错误' }]);
    // The label is still the plain one and the full 100 is still to pay, so a refusal leaves no
    // amount on the entry.
    expect(labels()).toContain('店长权限-赠送');
    expect(remain()).toBe('￥100.00');
  });
});
