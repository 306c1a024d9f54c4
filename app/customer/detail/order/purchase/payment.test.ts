/*
 * Drives the payment screen and its QR dialog through the rendered page, against a fake network
 * and a fake clock, and checks the requests sent, the alerts, the page stack and the shared order.
 * openPayment sets up the session, the order and the pages; saving and detailReads then play the
 * server for new lines and for order reads. Dialog tests go through collecting and call drawn
 * before tick, because polling starts only once the code has been drawn. Answers must be
 * registered before the click or tick that needs them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type RecordedRequest } from '../../../../testing';
import { useScreenTest } from '../../../../testing/screens';
import { appNavigator } from '../../../../platform/screen/navigator';
import { registerArea } from '../../../../platform/screen/registry';
import { empInfo, replaceRecord } from '../../../../core/session';
import { completeOrder, holdCompleteOrder } from '../../../../core/services/orderState';
import type { CompleteOrder } from '../../../../core/services/orderTypes';
import { OLDER_DETAIL } from '../../../pages';
import { mall } from '../../../../function-module/order/public';
import { CustomerOrderPurchasePaymentCtrl } from './payment';
import { CustomerOrderPurchasePayCtrl } from './pay';
import { MALL_COUPONS, MALL_PAYMENT } from '../pages';

// the code library draws what it is given as text, so the code's text can be read back
vi.mock('qrcode', () => ({ toString: async (text: string) => `<svg>${text}</svg>` }));

/**
 * The dialog draws after a timeout and polls on an interval, so both kinds of timer are faked and
 * minutes of waiting pass at once.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], now: new Date(2027, 0, 1, 10, 0) });
// The screen's class is handed to mount directly, but the dialog is opened by the screen itself,
// so its controller has to be registered here.
beforeAll(() => registerArea({ id: 'customer/detail/order (dialogs)', controllers: { CustomerOrderPurchasePayCtrl } }));

/**
 * The second terminal matches the order's brand type but not the employee's shop; the third
 * matches the shop but not the brand type. Together they keep the filter and the own-shop mark
 * apart.
 */
const TERMINALS = [
  { brandType: '生美店', shopId: 'shop-1', shopName: '静安旗舰店', accountCode: 'POS-JA-01' },
  { brandType: '生美店', shopId: 'shop-2', shopName: '徐汇店', accountCode: 'POS-XH-01' },
  { brandType: '医美店', shopId: 'shop-1', shopName: '静安旗舰店', accountCode: 'POS-JA-YM' },
];
/**
 * Overrides are spread last, so a test names only the fields it cares about. ORDER is a hoisted
 * function declaration, which is why it can be used above its definition.
 */
const pay = (over: Partial<mall.MallPayment>): mall.MallPayment => ({ ...mall.newPayment(ORDER(), mall.COLLECTION, 10), ...over });
function ORDER(over: { payable?: number; customer?: Record<string, any>; payments?: mall.MallPayment[]; items?: number } = {}): mall.MallOrder {
  const items = Array.from({ length: over.items ?? 1 }, (_, i) => ({
    id: 'i' + i, orderId: 'mo-9', product: { id: 'mp-' + i, name: i ? '补水面膜' : '修护面霜' }, productId: 'mp-' + i, qty: 2, discount: 1, price: 100, subItems: [], specType: '',
  }));
  // The defaults fix the sums expected below: 520 less 500 payable is a discount of 20, and a
  // balance of 300 less 100 frozen leaves 200 to spend.
  return {
    order: { id: 'mo-9', orderNumber: 'GM202701010001', customerId: 'cust-0010', orgId: 'shop-1', status: '待付款', brandType: '生美店', originalAmt: 520, payableAmt: over.payable ?? 500, actualPaidAmt: 0 },
    customer: over.customer ?? { id: 'cust-0010', name: '杨露露', chargeBalance: 300, freezBalance: 100 },
    items,
    coupons: [],
    payments: over.payments ?? [],
  };
}
const held = () => completeOrder.current as unknown as mall.MallOrder;
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * Counts every read of the order's detail, whether it comes from the dialog's polling or from the
 * submit button.
 */
const reads = () => kit.net.requests.filter((r) => r.method === 'GET' && r.path.includes('/shop/order/mo-9/detail')).length;
const saved = () => kit.net.requests.filter((r) => r.path.includes('/purchase/savePayment'));
const bodyOf = (r: RecordedRequest | undefined) => r?.body as mall.MallOrder;
const qr = () => document.querySelector<HTMLElement>('.mall-qr');

async function openPayment(order: mall.MallOrder, below = OLDER_DETAIL as string) {
  // Session and order are in place before the mount, because the controller's onInit reads the
  // employee's shop to fetch the terminals.
  replaceRecord(empInfo, { id: 'emp-m-0001', org: { id: 'shop-1', brandType: '生美店' } } as never);
  holdCompleteOrder(order as unknown as CompleteOrder);
  kit.net.on('GET', '/shop/other/finance/getBankAccountsAndPos', { data: envelope(TERMINALS) });
  // This page ends up at index 0 and the payment at index 1, so it is the one the screen finds at
  // length - 2 after confirming.
  await appNavigator.pushPage(below as typeof OLDER_DETAIL, { customerId: 'cust-0010' });
  const entry = await appNavigator.pushPage(MALL_PAYMENT, { fromPage: '提交订单页' });
  const screen = await kit.mount<CustomerOrderPurchasePaymentCtrl>(MALL_PAYMENT, CustomerOrderPurchasePaymentCtrl, { fromPage: '提交订单页' }, entry.id);
  await flushPromises();
  return screen;
}
/** savePayment answers the order sent, its new lines saved as the server would. */
function saving(paidTypes: string[] = [mall.BALANCE]) {
  // Kept across calls, so lines saved later in the same test get fresh ids: pay-1, then pay-2.
  let n = 0;
  kit.net.on('POST', '/shop/order/purchase/savePayment', (req) => {
    const sent = req.body as mall.MallOrder;
    // A line that already has an id passes through untouched. A new one is paid at once if its
    // type is listed, by default only the balance; otherwise it waits, and only a POS line gets a
    // trade number.
    const payments = sent.payments.map((p) => (p.id ? p : { ...p, id: 'pay-' + ++n, status: paidTypes.includes(p.type) ? mall.PAID : mall.WAITING, tradeNumber: p.type === mall.POS ? 'TN' + n : '' }));
    return { data: envelope({ ...sent, payments }) };
  });
}
/** The order's detail reads: the line turns `status` on the `paidOn`-th read. */
function detailReads(order: () => mall.MallOrder, paidOn = Infinity, status = mall.PAID) {
  let count = 0;
  kit.net.on('GET', '/shop/order/mo-9/detail', () => {
    count += 1;
    // A deep copy per read, so the source order is not altered by the answers and each read starts
    // again from its waiting line.
    const o = JSON.parse(JSON.stringify(order())) as mall.MallOrder;
    // With paidOn 3, reads 1 and 2 still show the line waiting and read 3 onwards shows it in the
    // new status; Infinity keeps it waiting for good.
    if (count >= paidOn) o.payments = o.payments.map((p) => (p.status === mall.WAITING ? { ...p, status } : p));
    return { data: envelope(o) };
  });
}
async function drawn() {
  // Equals CODE_DELAY_MS. The flush afterwards lets the drawing finish and the polling interval
  // start, so later ticks count from this moment.
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
}
const tick = async (times = 1) => {
  // One polling interval per step, awaited so that an answer can land before the next firing; a
  // firing during an open read would be skipped.
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(5000);
  await flushPromises();
};

describe('the mall payment screen', () => {
  it('shows the order, its lines folded to the first, and the terminals of its brand type with the own shop marked', async () => {
    const { wrapper } = await openPayment(ORDER({ items: 2, payments: [pay({ id: 'x', type: mall.BALANCE, status: mall.PAID, amount: 50 })] }));
    expect(wrapper.findAll('.mall-payment__line-name').map((l) => l.text())).toEqual(['修护面霜 X 2']);
    await wrapper.find('.mall-payment__more').trigger('click');
    expect(wrapper.find('.mall-payment__more').text()).toBe('共2项,折叠');
    expect(wrapper.findAll('.mall-payment__line-name')).toHaveLength(2);
    expect(wrapper.find('.mall-payment__discount').text()).toBe('- ¥20.00');
    expect(wrapper.find('.mall-payment__payable').text()).toBe('¥500.00');
    expect(wrapper.find('.mall-payment__paid').text()).toContain('- ¥50.00');
    // The only line is already paid, and remove accepts waiting lines alone, so no delete mark is
    // offered.
    expect(wrapper.find('.mall-payment__delete').exists()).toBe(false);
    expect(wrapper.findAll('.mall-payment__terminal').map((t) => [t.text(), t.classes('is-own')])).toEqual([
      ['静安旗舰店 POS-JA-01', true],
      ['徐汇店 POS-XH-01', false],
    ]);
    // 300 less the frozen 100; the 50 already paid on this order does not lower the figure shown.
    expect(wrapper.find('.mall-payment__balance-amount').text()).toBe('￥200.00');
  });

  it('balance 300, frozen 100, 500 to pay: a line of 200 sent in a copy, then "请勿重复使用充值余额"', async () => {
    const { wrapper } = await openPayment(ORDER());
    // Holds the server's answer back until release is called, so the second click falls while the
    // first save is still running and must send nothing.
    let release!: () => void;
    const answer = new Promise<void>((r) => (release = r));
    kit.net.once('POST', '/shop/order/purchase/savePayment', (req) => ({ until: answer, data: envelope({ ...(req.body as object), payments: [{ ...(req.body as mall.MallOrder).payments[0], id: 'pay-1', status: mall.PAID }] }) }));
    await wrapper.find('.mall-payment__balance .mall-payment__add').trigger('click');
    await wrapper.find('.mall-payment__balance .mall-payment__add').trigger('click');
    expect(saved()).toHaveLength(1);
    // 500 is due but only 200 is available, so the line takes 200. Its empty id marks it as not
    // yet saved.
    expect(bodyOf(saved()[0]).payments).toMatchObject([{ type: '充值余额', amount: 200, status: '待支付', id: '' }]);
    // the shared order takes the line only with the server's answer
    expect(held().payments).toEqual([]);
    release();
    await flushPromises();
    expect(held().payments).toMatchObject([{ id: 'pay-1', status: '已支付' }]);
    // A paid balance line has no code to show, so the save opens no dialog.
    expect(qr()).toBeNull();
    await wrapper.find('.mall-payment__balance .mall-payment__add').trigger('click');
    expect(alerts()).toEqual(['请勿重复使用充值余额']);
    expect(saved()).toHaveLength(1);
  });

  it.each([
    ['collection', '.mall-payment__collection .mall-payment__add'],
    ['POS', '.mall-payment__pos .mall-payment__add'],
  ])('nothing left to pay: a %s line is refused with "应付金额为0，不需要再支付"', async (_kind, button) => {
    // 50 payable with 50 paid leaves 0, so the refusal comes before any request is sent.
    const { wrapper } = await openPayment(ORDER({ payable: 50, payments: [pay({ id: 'x', type: mall.BALANCE, status: mall.PAID, amount: 50 })] }));
    await wrapper.find(button).trigger('click');
    expect(alerts()).toEqual(['应付金额为0，不需要再支付']);
    expect(saved()).toEqual([]);
  });

  it('a waiting line hides the "+" of the others; its delete mark asks the server, then saves the rest', async () => {
    const { wrapper } = await openPayment(ORDER({ payments: [pay({ id: 'pay-7', type: mall.POS, posId: 'POS-XH-01', amount: 500, tradeNumber: 'TN7' })] }));
    expect(wrapper.find('.mall-payment__collection .mall-payment__add').exists()).toBe(false);
    expect(wrapper.findAll('.mall-payment__pos .mall-payment__qr')).toHaveLength(1);
    // The waiting line names POS-XH-01, the second terminal of the brand type, so the mark must
    // sit in the second row and not merely somewhere.
    expect(wrapper.findAll('.mall-payment__pos')[1].find('.mall-payment__qr').exists()).toBe(true);
    // Removal takes two requests in order: the delete by id, then a save of the order without the
    // line. Both need an answer here.
    kit.net.on('DELETE', '/shop/order/purchase/payment/pay-7', { data: envelope(null) });
    saving();
    await wrapper.find('.mall-payment__delete').trigger('click');
    await flushPromises();
    expect(bodyOf(saved()[0]).payments).toEqual([]);
    expect(held().payments).toEqual([]);
    expect(wrapper.findAll('.mall-payment__collection .mall-payment__add')).toHaveLength(1);
  });

  it('"提交订单" with 0.01 unpaid says "请增加支付方式支付剩余款项" and confirms nothing', async () => {
    // 99.99 of 100 is the narrowest shortfall in cents, showing that no rounding lets it through.
    const order = ORDER({ payable: 100, payments: [pay({ id: 'a', type: mall.BALANCE, status: mall.PAID, amount: 99.99 })] });
    const { wrapper } = await openPayment(order);
    // Submitting reads the order again before checking its payments, so even this refusal needs a
    // detail answer.
    detailReads(() => order);
    await wrapper.find('.mall-payment__submit').trigger('click');
    await flushPromises();
    expect(alerts()).toEqual(['请增加支付方式支付剩余款项']);
    expect(kit.net.requests.some((r) => r.path.includes('/purchase/confirm'))).toBe(false);
  });

  it('"提交订单" on a paid order confirms without a signature and lands on a fresh older detail', async () => {
    const order = ORDER({ payable: 100, payments: [pay({ id: 'a', type: mall.BALANCE, status: mall.PAID, amount: 100 })] });
    const { wrapper } = await openPayment(order);
    detailReads(() => order);
    kit.net.on('POST', '/shop/order/purchase/confirm', { data: envelope(null) });
    await wrapper.find('.mall-payment__submit').trigger('click');
    await flushPromises();
    // The button's path sends the unsigned reason along; a confirmation started by the QR dialog
    // sends the order id alone.
    expect(kit.net.last('/purchase/confirm')!.body).toEqual({ orderId: 'mo-9', imageId: '', unsignedFlag: true, unsignedReason: '无' });
    expect(completeOrder.current).toBeNull();
    // The old detail beneath is removed and the payment page replaced by a new detail, which
    // leaves a single page.
    expect(appNavigator.pages.map((p) => [p.path, p.options])).toEqual([[OLDER_DETAIL, { customerId: 'cust-0010' }]]);
  });

  it('leaves the page beneath alone when it is not the older detail', async () => {
    const order = ORDER({ payable: 100, payments: [pay({ id: 'a', type: mall.BALANCE, status: mall.PAID, amount: 100 })] });
    // With the coupon page beneath, the path check fails: only the payment page is replaced and
    // two pages remain.
    const { wrapper } = await openPayment(order, MALL_COUPONS);
    detailReads(() => order);
    kit.net.on('POST', '/shop/order/purchase/confirm', { data: envelope(null) });
    await wrapper.find('.mall-payment__submit').trigger('click');
    await flushPromises();
    expect(appNavigator.pages.map((p) => p.path)).toEqual([MALL_COUPONS, OLDER_DETAIL]);
  });
});

describe('the QR dialog', () => {
  async function collecting(paidOn = Infinity, status = mall.PAID, reading = true) {
    // 300 payable with 200 already paid leaves 100 for the collection line, and paying that covers
    // the order exactly.
    const screen = await openPayment(ORDER({ payable: 300, payments: [pay({ id: 'b', type: mall.BALANCE, status: mall.PAID, amount: 200 })] }));
    saving();
    await screen.wrapper.find('.mall-payment__collection .mall-payment__add').trigger('click');
    await flushPromises();
    // Taken once after the save, so the reads keep answering from this order, with pay-1 waiting,
    // even though each poll replaces the held one.
    const order = held();
    // Passing reading as false leaves the detail request free for a test that answers it in its
    // own way.
    if (reading) detailReads(() => order, paidOn, status);
    kit.net.on('POST', '/shop/order/purchase/confirm', { data: envelope(null) });
    return screen;
  }

  it('shows the collection line with its address as the code', async () => {
    await collecting();
    // Index 1, because the paid balance line comes first in the order.
    expect(bodyOf(saved()[0]).payments[1]).toMatchObject({ type: '收款码支付', amount: 100 });
    expect(qr()!.querySelector('.mall-qr__type')!.textContent).toBe('收款码支付');
    expect(qr()!.querySelector('.mall-qr__amount')!.textContent).toBe('支付：￥100');
    expect(qr()!.querySelector('.mall-qr__hint')!.textContent).toBe('请让客户使用微信或支付宝扫码');
    // The dialog opens without its image; the code appears only after the drawing delay.
    expect(qr()!.querySelector('img')).toBeNull();
    await drawn();
    // The mocked library puts the code's text inside the svg, so decoding the image source gives
    // back the address the customer would scan.
    const src = decodeURIComponent(qr()!.querySelector<HTMLImageElement>('.mall-qr__image')!.getAttribute('src')!);
    expect(src).toContain('/shop/order/purchase/public/getVmoQrPayInfo?paymentId=pay-1&amp;orderId=mo-9'.replace('&amp;', '&'));
  });

  it('a line paid on the 3rd read closes the dialog and confirms, with no read after it', async () => {
    await collecting(3);
    await drawn();
    await tick(2);
    expect(reads()).toBe(2);
    expect(qr()).not.toBeNull();
    await tick();
    expect(reads()).toBe(3);
    expect(qr()).toBeNull();
    // The read that shows the line paid has already replaced the held order, where 200 + 100 now
    // covers the 300 payable, so the confirmation goes out.
    expect(kit.net.last('/purchase/confirm')!.body).toEqual({ orderId: 'mo-9' });
    expect(appNavigator.topPage()).toMatchObject({ path: OLDER_DETAIL, options: { customerId: 'cust-0010' } });
    // Unlike the submit button, the dialog's path does not remove the page beneath, so the older
    // detail stays under the new one.
    expect(appNavigator.pages.map((p) => p.path)).toEqual([OLDER_DETAIL, OLDER_DETAIL]);
    // Three more intervals show that closing the dialog stopped the timer as well.
    await tick(3);
    expect(reads()).toBe(3);
  });

  it('36 reads, then the question; "继续等待" gives 36 more; "取消等待" closes and the line stays waiting', async () => {
    await collecting();
    await drawn();
    // Answers are used in order: true keeps waiting at the first question, false gives up at the
    // second.
    fakeDialogs().answers.push(true, false);
    await tick(36);
    expect(reads()).toBe(36);
    expect(fakeDialogs().confirms).toEqual([]);
    // The 37th firing finds the count at 36, so it asks instead of reading and the total stays 36.
    await tick();
    expect(fakeDialogs().confirms.map((c) => [c.message, c.cancelText, c.confirmText])).toEqual([['尚未检测到支付结果，是否继续自动查询？', '取消等待', '继续等待']]);
    expect(reads()).toBe(36);
    // Waiting again restarts the count at 0: 36 firings read, bringing the total to 72, and one
    // more raises the second question.
    await tick(37);
    expect(reads()).toBe(72);
    expect(fakeDialogs().confirms).toHaveLength(2);
    expect(qr()).toBeNull();
    await tick(3);
    expect(reads()).toBe(72);
    expect(held().payments.at(-1)!.status).toBe('待支付');
  });

  it('a tick while a read is pending sends nothing and does not count', async () => {
    await collecting(Infinity, mall.PAID, false);
    let answer!: () => void;
    const slow = new Promise<void>((r) => (answer = r));
    const order = JSON.parse(JSON.stringify(held()));
    let first = true;
    // Only the first read hangs until answer is called; later ones return at once.
    kit.net.on('GET', '/shop/order/mo-9/detail', () => (first ? ((first = false), { until: slow, data: envelope(order) }) : { data: envelope(order) }));
    await drawn();
    // Three firings but one request: the second and third find the first read still open and leave
    // without sending.
    await tick(3);
    expect(reads()).toBe(1);
    answer();
    await flushPromises();
    // Once the slow answer has settled the reading flag is down, so the next firing sends the
    // second request.
    await tick();
    expect(reads()).toBe(2);
  });

  it('a line the server turns to another state stops the wait with its type and state, unconfirmed', async () => {
    // The first read returns a status that is neither waiting nor paid, which ends the wait
    // without a confirmation.
    await collecting(1, '已关闭');
    await drawn();
    await tick();
    expect(qr()).toBeNull();
    expect(alerts()).toEqual(['收款码支付：已关闭']);
    expect(kit.net.requests.some((r) => r.path.includes('/purchase/confirm'))).toBe(false);
    await tick(2);
    expect(reads()).toBe(1);
  });

  it('the close mark with "取消等待" stops the reads; the QR mark opens the dialog again', async () => {
    const { wrapper } = await collecting();
    await drawn();
    await tick();
    // False stands for the cancel button, "取消等待", so the dialog closes rather than resuming its
    // wait.
    fakeDialogs().answers.push(false);
    qr()!.querySelector<HTMLElement>('.mall-qr__close')!.click();
    await flushPromises();
    expect(qr()).toBeNull();
    await tick(3);
    expect(reads()).toBe(1);
    await wrapper.find('.mall-payment__collection .mall-payment__qr').trigger('click');
    await flushPromises();
    expect(qr()).not.toBeNull();
    // Still the one save from adding the line: the mark shows the existing line's code again
    // without creating another.
    expect(saved()).toHaveLength(1);
  });

  it('leaving the payment screen removes the dialog: no read after it, no page moved by a late answer', async () => {
    // The second read would report the line paid. Unmounting after the first must keep that read,
    // and the confirmation it would lead to, from happening.
    const { wrapper } = await collecting(2);
    await drawn();
    await tick();
    wrapper.unmount();
    expect(qr()).toBeNull();
    await tick(3);
    expect(reads()).toBe(1);
    expect(kit.net.requests.some((r) => r.path.includes('/purchase/confirm'))).toBe(false);
  });
});
