/*
 * These cases follow a payment from the offered choices to the order's rows. Payment kinds and
 * balances become entries, an entry is filled on focus from what is still owed, the entries are
 * checked together, and the accepted ones are written onto order lines. Balances are reduced by
 * rows already on the order, so the same money can't be offered twice. Confirming changes the
 * lines in place, which is why the cases read the line or order they passed in.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentType } from '../../../core/services/orderTypes';
import { cardLine, orderOf, payment, productLine } from '../../../testing/orders';
import {
  autoAmount,
  checkPaymentEntries,
  computedRemainPay,
  confirmPayment,
  paymentEntries,
  paymentRowAlert,
  type PaymentBalances,
  type PaymentEntry,
} from './payments';

/**
 * The account balance and the prepaid card share the type "余额支付", so the type alone can't separate
 * them. The expected entries keep the order of this list.
 */
const types: PaymentType[] = [
  { id: 't0', name: '疗程卡支付', type: '划卡支付' },
  { id: 't1', name: '充值余额', type: '余额支付' },
  { id: 't2', name: '赠送余额', type: '赠送余额支付' },
  { id: 't3', name: '储值卡-充值', type: '余额支付' },
  { id: 't4', name: '储值卡-赠送', type: '赠送余额支付' },
  { id: 't5', name: '店长权限-赠送', type: '赠送余额支付' },
  { id: 't6', name: '微信支付', type: '三方代付', revenue: true },
];
/**
 * A gift balance of 0 and the second card's absent one differ on purpose: the first is listed as
 * 0, the second as null.
 */
const balances: PaymentBalances = {
  customer: { chargeBalance: 300, giftBalance: 0 },
  prepaidCards: [
    { assetId: 'pc1', assetName: '金卡', totalRemainAmt: 500, totalRemainGiftAmt: 50 },
    { assetId: 'pc2', assetName: '银卡', totalRemainAmt: 80 },
  ],
};

/**
 * Name and type are the same here, and the amount type stays "现金收款" even for balance kinds unless
 * a case overrides it.
 */
const entry = (type: string, amount: PaymentEntry['amount'], remainAmt: number | null = null, extra: Partial<PaymentEntry> = {}): PaymentEntry => ({
  name: type,
  type,
  amountType: '现金收款',
  paymentTypeId: 't-' + type,
  amount,
  showType: '常规',
  remainAmt,
  ...extra,
});

describe('paymentEntries', () => {
  it('lists every kind but card deductions, one entry per prepaid card of each card kind', () => {
    // Seven kinds give eight entries: the card deduction drops out, and the two card kinds yield
    // one entry for each of the two cards.
    const entries = paymentEntries(types, balances, true);
    expect(entries.map((e) => [e.name, e.showType, e.channelName ?? '', e.remainAmt ?? null])).toEqual([
      ['充值余额', '常规', '', 300],
      ['赠送余额', '常规', '', 0],
      ['储值卡-充值', '储值卡', '金卡', 500],
      ['储值卡-充值', '储值卡', '银卡', 80],
      ['储值卡-赠送', '储值卡', '金卡', 50],
      ['储值卡-赠送', '储值卡', '银卡', null],
      ['店长权限-赠送', '店长优惠', '', null],
      ['微信支付', '常规', '', null],
    ]);
    expect(entries[2]).toMatchObject({ type: '储值卡-充值', amountType: '余额支付', paymentTypeId: 't3', prepaidCardId: 'pc1', amount: null });
    expect(entries[7].revenue).toBe(true);
  });

  it('leaves balances, prepaid cards and the privilege out without balanceFlag', () => {
    expect(paymentEntries(types, balances, false).map((e) => e.name)).toEqual(['微信支付']);
  });

  it("offers what a balance holds after the order's rows on it", () => {
    // The card id decides which balance a row uses up: 300 − 120 = 180 on the account, 500 − 500 =
    // 0 on the first card and 80 − 30 = 50 on the second.
    const held = [payment('充值余额', 120), payment('储值卡-充值', 500, { prepaidCardId: 'pc1' }), payment('储值卡-充值', 30, { prepaidCardId: 'pc2' })];
    const left = paymentEntries(types, balances, true, held).filter((e) => e.type === '充值余额' || e.type === '储值卡-充值');
    expect(left.map((e) => e.remainAmt)).toEqual([180, 0, 50]);
  });
});

describe('the amount still to pay', () => {
  it('counts only amounts that are set and above 0', () => {
    // 100 − 40 − 12.30 = 47.7; the blank, the negative and the unreadable amount take nothing off.
    const entries = [entry('现金支付', 40), entry('微信支付', '12.30'), entry('POS刷卡', ''), entry('支付宝支付', -5), entry('充值余额', 'x')];
    expect(computedRemainPay(100, entries)).toBe(47.7);
  });

  // A missing balance blocks filling for a balance kind but not for cash, which has none to
  // respect. A typed 20 stays although 60 is owed, while -3 counts as not typed. With nothing left
  // to pay, 0 becomes null.
  it.each<[string, PaymentEntry, number, PaymentEntry['amount']]>([
    ['a balance above what is left fills what is left', entry('充值余额', null, 300), 100, 100],
    ['a balance below it fills the balance', entry('充值余额', null, 40), 100, 40],
    ['a balance equal to it fills it', entry('储值卡-充值', null, 100), 100, 100],
    ['a balance of 0 fills nothing', entry('赠送余额', null, 0), 100, null],
    ['a balance kind without a balance fills nothing', entry('储值卡-赠送', null, null), 100, null],
    ['any other kind fills what is left', entry('现金支付', null), 60, 60],
    ['a typed amount stays', entry('现金支付', '20'), 60, '20'],
    ['an amount of 0 or less is cleared and filled again', entry('现金支付', -3), 60, 60],
    ['nothing is filled when nothing is left to pay', entry('现金支付', 0), 0, null],
  ])('on focus, %s', (_name, e, remainPay, expected) => {
    expect(autoAmount(e, remainPay)).toBe(expected);
  });
});

describe('checkPaymentEntries', () => {
  // Each entry is checked before the total: 301 is under the 500 owed but over its balance of 300.
  // The total has no tolerance, so 57.91 against 57.9 fails, and 12.30 + 45.60 must equal 57.9
  // without a floating-point remainder.
  it.each<[string, PaymentEntry[], unknown, string]>([
    ['one and two decimals pass', [entry('现金支付', '10.5'), entry('微信支付', 20.25)], 100, ''],
    ['three decimals are refused', [entry('现金支付', '10.555')], 100, '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['a negative amount is refused', [entry('现金支付', '-10')], 100, '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['a leading zero is refused', [entry('现金支付', '01')], 100, '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['more than the balance holds is refused', [entry('充值余额', 301, 300)], 500, '充值余额, 支付金额不能大于剩余金额'],
    ['a balance of 0 refuses any amount', [entry('赠送余额', 1, 0)], 500, '赠送余额, 支付金额不能大于剩余金额'],
    ['the first failing entry is named', [entry('现金支付', 'abc'), entry('充值余额', 999, 300)], 500, '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['together above the amount to pay', [entry('现金支付', 60), entry('微信支付', 40.01)], 100, '支付金额不能大于应付金额'],
    ['a one-cent overpayment is refused', [entry('现金支付', '57.91')], 57.9, '支付金额不能大于应付金额'],
    ['sums are exact on two decimals', [entry('现金支付', '12.30'), entry('微信支付', '45.60')], 57.9, ''],
  ])('%s', (_name, entries, debt, alert) => {
    expect(checkPaymentEntries(entries, debt).alert).toBe(alert);
  });

  it('hands back the entries with an amount, as numbers', () => {
    // Spaces around a number are accepted. Blank and 0 mean the entry isn't used and are dropped
    // without an alert, whereas an edited row refuses 0.
    const { paymentList } = checkPaymentEntries([entry('现金支付', ' 10.50 '), entry('微信支付', ''), entry('POS刷卡', 0)], 100);
    expect(paymentList.map((e) => [e.type, e.amount])).toEqual([['现金支付', 10.5]]);
  });
});

describe('paymentRowAlert', () => {
  it("checks an edited amount against the balance less the order's other rows", () => {
    const edited = payment('充值余额', 100);
    // The other row holds 250 of the 300, leaving 50. The edited row's own 100 must not be
    // counted, or even an unchanged amount could be refused.
    const order = orderOf([productLine(500, 1, 1, { orderPaymentList: [payment('充值余额', 250)] }), productLine(500, 1, 1, { orderPaymentList: [edited] })]);
    expect(paymentRowAlert(edited, 50, order, balances)).toBe('');
    expect(paymentRowAlert(edited, 50.01, order, balances)).toBe('充值余额, 支付金额不能大于剩余金额');
    expect(paymentRowAlert(edited, '0', order, balances)).toBe('充值余额, 请输入大于0的金额，且精确到两位小数');
  });

  it('leaves card deductions unchecked', () => {
    // Four decimals would fail the two-decimal rule if this kind were checked.
    const row = payment('疗程卡支付', 33.3333);
    expect(paymentRowAlert(row, row.amount, orderOf([cardLine(33.3333, 1, { orderPaymentList: [row] })]), balances)).toBe('');
  });
});

describe('confirmPayment', () => {
  const amounts = (order: ReturnType<typeof orderOf>) => order.items.map((i) => (i.orderPaymentList ?? []).map((p) => [p.type, p.amount]));

  it('puts entries on the given line, joining a payment of the same kind and card', () => {
    const line = productLine(500, 1, 1, { orderPaymentList: [payment('储值卡-充值', 10, { prepaidCardId: 'pc1' })] });
    const order = orderOf([line]);
    // The first card's entry joins the existing row, 10 + 20 = 30; the second card and the cash
    // have no match and are appended as new, pending rows with a blank id.
    confirmPayment(order, [entry('储值卡-充值', 20, null, { prepaidCardId: 'pc1' }), entry('储值卡-充值', 5, null, { prepaidCardId: 'pc2' }), entry('现金支付', 1)], line);
    expect(line.orderPaymentList!.map((p) => [p.prepaidCardId, p.amount])).toEqual([
      ['pc1', 30],
      ['pc2', 5],
      ['', 1],
    ]);
    expect(line.orderPaymentList![2]).toMatchObject({ id: '', status: '待支付', amountType: '现金收款', paymentTypeId: 't-现金支付' });
  });

  it('joins privileged discounts only of the same account', () => {
    const line = productLine(500, 1, 1, { orderPaymentList: [payment('店长权限-赠送', 10, { posId: 'm1' })] });
    // The account id is part of the match for this kind: 10 + 5 = 15 for the same account, and a
    // separate row for the other.
    confirmPayment(orderOf([line]), [entry('店长权限-赠送', 5, null, { posId: 'm1' }), entry('店长权限-赠送', 7, null, { posId: 'm2' })], line);
    expect(line.orderPaymentList!.map((p) => [p.posId, p.amount])).toEqual([
      ['m1', 15],
      ['m2', 7],
    ]);
  });

  // Lines are filled in order up to their debt. With debts 30, 50 and 0, a payment of 200 puts 30
  // on the first and the remaining 170 on the second, the last one that owes. With 100 and 80, the
  // first entry's 50 leaves 50 owed there, so the second entry's 80 splits into 50 and 30.
  it.each([
    ['the last owing line takes what is left', [100, 80], [150], [[['现金支付', 100]], [['现金支付', 50]]]],
    ['a line that owes nothing is skipped', [30, 0, 90], [100], [[['现金支付', 30]], [], [['现金支付', 70]]]],
    ['more than the debts stays on the last owing line', [30, 50, 0], [200], [[['现金支付', 30]], [['现金支付', 170]], []]],
    ['debts carry over to the next entry', [100, 80], [50, 80], [[['现金支付', 50], ['微信支付', 50]], [['微信支付', 30]]]],
    ['nothing owed: the last product line takes it', [0, 0], [20], [[], [['现金支付', 20]]]],
  ])('spreading a whole-order payment: %s', (_name, debts, paid, expected) => {
    const order = orderOf(debts.map((d) => productLine(d, 1, 1, { debtAmount: d })));
    const kinds = ['现金支付', '微信支付'];
    // The position of an amount picks its kind, so a case can list at most two amounts.
    confirmPayment(order, paid.map((a, i) => entry(kinds[i], a)));
    expect(amounts(order)).toEqual(expected);
  });

  it('never spreads onto a card line, and keeps two prepaid cards apart', () => {
    // The card line owes 80 yet must stay empty. The product line's debt of 300 takes both
    // entries, and they remain two rows because their card ids differ.
    const order = orderOf([productLine(300, 1, 1, { debtAmount: 300 }), cardLine(80, 1, { debtAmount: 80 })], [], '收银');
    confirmPayment(order, [entry('储值卡-充值', 100, null, { prepaidCardId: 'pc1' }), entry('储值卡-充值', 50, null, { prepaidCardId: 'pc2' })]);
    expect(order.items[0].orderPaymentList!.map((p) => [p.prepaidCardId, p.amount])).toEqual([
      ['pc1', 100],
      ['pc2', 50],
    ]);
    expect(order.items[1].orderPaymentList).toEqual([]);
  });
});
