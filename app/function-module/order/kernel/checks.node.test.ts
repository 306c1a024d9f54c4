/*
 * Pins the alert, or "" for a pass, that checkPathway, checkSettlement and checkSupplement answer.
 * Settlement and supplement orders go through the price calculation first, and its amounts are
 * handed to the check, so these cases depend on both steps agreeing. Settlement cases start from
 * an order that passes and change it in place; a case with two faults shows which alert wins. A
 * reordered check therefore fails here even when each single rule still holds.
 */
import { describe, expect, it } from 'vitest';
import type { CompleteOrder, OrderItem, TempAchievement } from '../../../core/services/orderTypes';
import { checkPathway, checkSettlement, checkSupplement, type ConfirmRules } from './checks';
import { cardLine, orderOf, payment, productLine } from '../../../testing/orders';
import { calculatePrice, calculateSupplementPrice } from './settlement';

/**
 * Only post and rate vary, being the two fields checkPathway reads from a row; the index merely
 * keeps the employees distinct.
 */
const split = (...rows: Array<[TempAchievement['positionType'], number]>): TempAchievement[] =>
  rows.map(([positionType, achievementRate], i) => ({ id: '', orderId: 'o1', orderItemId: 'i', employeeId: 'e' + i, assign: false, validFlag: true, positionType, achievementRate }));
/**
 * Passes under every pathway: sales 0.5 + 0.5 = 1, service 1, and the resident 0.3 is not summed.
 */
const fullSplit = () => split(['顾问', 0.5], ['顾问', 0.5], ['美容师', 1], ['驻店', 0.3]);

describe('checkPathway', () => {
  const line = (rows: TempAchievement[]): OrderItem => productLine(100, 1, 1, { tempAchieves: rows });

  // The tolerance is 0.0001: 0.3333 + 0.3333 + 0.3334 is 1, while 3 × 0.333 = 0.999 misses by
  // 0.001. Posts are found by character, so "美店" ignores a sales sum of 0.2. In the last case both
  // sums are 0.9 and the sales alert wins.
  it.each<[string, string | undefined, TempAchievement[][], string]>([
    ['a shop-only pathway accepts lines without rows', '店', [[], []], ''],
    ['no pathway counts as no posts', undefined, [[]], ''],
    ['a line without rows is named by its position', '顾美店', [fullSplit(), []], '第2行未分配员工业绩'],
    ['sales rates of 0.3333, 0.3333 and 0.3334 pass', '顾店', [split(['顾问', 0.3333], ['顾问', 0.3333], ['顾问', 0.3334])], ''],
    ['sales rates of 0.333 each fail', '顾店', [split(['顾问', 0.333], ['顾问', 0.333], ['顾问', 0.333])], '第1行销售岗总的业绩比例不等于100%，请调整'],
    ['service rates are tested under "美"', '美店', [split(['美容师', 0.5], ['顾问', 0.5])], '第1行服务岗总的业绩比例不等于100%，请调整'],
    ['sales rates are not tested under "美店"', '美店', [split(['美容师', 1], ['顾问', 0.2])], ''],
    ['resident rows are never summed', '顾美店', [fullSplit()], ''],
    ['the sales post is tested before the service post', '顾美店', [split(['顾问', 0.9], ['美容师', 0.9])], '第1行销售岗总的业绩比例不等于100%，请调整'],
  ])('%s', (_name, pathway, rows, expected) => {
    expect(checkPathway(rows.map(line), pathway)).toBe(expected);
  });
});

describe('checkSettlement', () => {
  // Against the payable of 400, the ratio 0.3 allows 120 from the gift balance. The charge balance
  // of 300 leaves 100 free after the 200 already used.
  const rules: ConfirmRules = {
    pathway: '顾美店',
    ponitMoneyPayRatio: 0.3,
    balances: { customer: { chargeBalance: 300, giftBalance: 500 }, prepaidCards: [] },
  };

  /** A card sale of 300 + 100, paid in full, split on every line. */
  function paidOrder(change: (order: CompleteOrder) => void = () => undefined): CompleteOrder {
    // Built anew on each call, since the cases edit its lines and payments in place.
    const order = orderOf([
      productLine(300, 1, 1, { tempAchieves: fullSplit(), orderPaymentList: [payment('充值余额', 200), payment('现金支付', 100)] }),
      productLine(100, 1, 1, { tempAchieves: fullSplit(), orderPaymentList: [payment('微信支付', 100)] }),
    ]);
    // Runs before any price is calculated, so the amounts follow the changed rows.
    change(order);
    return order;
  }
  // The price is calculated while the arguments are evaluated, before the check compares paid and
  // payable amounts.
  const check = (order: CompleteOrder, r: ConfirmRules = rules) => checkSettlement(order, calculatePrice(order).amountInfo, r);
  // Hands out the line's own array, so a splice or push on it changes the order.
  const pay = (order: CompleteOrder, line: number) => order.items[line].orderPaymentList!;

  // The extra 100.01 brings the charge balance to 300.01 of 300; the order is then overpaid too,
  // but row checks run first. The gift case pays 120.01 + 179.99 = 300 on the first line, so
  // nothing is overpaid and only the limit of 120 is broken.
  it.each<[string, (o: CompleteOrder) => void, string]>([
    ['a paid, split order passes', () => undefined, ''],
    ['a card sale may keep a debt', (o) => pay(o, 1).splice(0), ''],
    ['a row amount with three decimals', (o) => (pay(o, 1)[0].amount = 99.999), '微信支付, 请输入大于0的金额，且精确到两位小数'],
    ['a row of 0', (o) => (pay(o, 1)[0].amount = 0), '微信支付, 请输入大于0的金额，且精确到两位小数'],
    ['rows taking more than the balance, over two lines', (o) => pay(o, 1).push(payment('充值余额', 100.01)), '充值余额, 支付金额不能大于剩余金额'],
    ['row checks come before the paid checks', (o) => pay(o, 0).push(payment('现金支付', 0.001), payment('现金支付', 500)), '现金支付, 请输入大于0的金额，且精确到两位小数'],
    ['paid above the order', (o) => pay(o, 1).push(payment('现金支付', 0.01)), '支付金额大于订单金额'],
    ['nothing paid', (o) => o.items.forEach((i) => (i.orderPaymentList = [])), '请先添加支付'],
    [
      'a product line paid above its payable',
      (o) => {
        o.items[1].product.name = '面膜';
        // Dropping 100 here and adding 50 below gives 200 + 150 = 350 of 400, so the order check
        // passes and only the second line, 150 against 100, is overpaid.
        pay(o, 0).splice(1);
        pay(o, 1).push(payment('现金支付', 50));
      },
      '面膜 的支付金额大于应付金额，请检查支付信息',
    ],
    ['the gift balance above its share', (o) => { pay(o, 0).splice(0, 2, payment('赠送余额', 120.01), payment('现金支付', 179.99)); }, '使用个人账户赠送余额支付不得超过应付金额的30%'],
    ['a staff purchase may not keep a debt', (o) => { o.order.empOrderFlag = true; pay(o, 1).splice(0); }, '内购不能欠款'],
    ['a cashier order may not keep a debt', (o) => { o.order.orderType = '收银'; pay(o, 1).splice(0); }, '收银订单不能欠款，请补齐支付款项'],
    ['a debt is tested before the split', (o) => { o.order.empOrderFlag = true; pay(o, 1).splice(0); o.items[1].tempAchieves = []; }, '内购不能欠款'],
    ['the split of each line', (o) => (o.items[1].tempAchieves = []), '第2行未分配员工业绩'],
    ['a cashier order passing every check has no confirming request', (o) => (o.order.orderType = '收银'), '暂不支持收银订单确认'],
  ])('%s', (_name, change, expected) => {
    expect(check(paidOrder(change))).toBe(expected);
  });

  it('counts a card deduction as paid but not against any payable', () => {
    const order = orderOf([cardLine(80, 1, { tempAchieves: fullSplit(), orderPaymentList: [payment('疗程卡支付', 80)] })], [], '收银');
    // This refusal comes last in checkSettlement, so getting it shows that every earlier check
    // passed.
    expect(check(order)).toBe('暂不支持收银订单确认');
    // Without the deduction there is still no debt and no "请先添加支付", so the card line adds nothing
    // to pay.
    order.items[0].orderPaymentList = [];
    expect(check(order)).toBe('暂不支持收银订单确认');
  });

  it('sets no gift-balance limit without a ratio', () => {
    // The 300 fits the gift balance of 500 but would break the 120 limit if the ratio applied.
    const order = paidOrder((o) => pay(o, 0).splice(0, 2, payment('赠送余额', 300)));
    expect(check(order, { ...rules, ponitMoneyPayRatio: '' })).toBe('');
  });
});

describe('checkSupplement', () => {
  // "美店" asks for service rates only, and 0.3 of the 900 debt allows 270 from the gift balance.
  const rules: ConfirmRules = { pathway: '美店', ponitMoneyPayRatio: 0.3, balances: { customer: { chargeBalance: 1000, giftBalance: 1000 } } };
  // `extra` is spread last, so a case can replace the payments or staff rows built here.
  const debtLine = (amounts: number[], extra: Partial<OrderItem> = {}) =>
    productLine(900, 1, 1, { product: { id: 'p1', name: '补水疗程', type: '疗程' }, tempAchieves: split(['美容师', 1]), orderPaymentList: amounts.map((a) => payment('现金支付', a)), ...extra });
  const check = (line: OrderItem) => {
    const order = orderOf([line], [], '补款');
    return checkSupplement(order, calculateSupplementPrice(order), rules);
  };

  // In the continued case 600 is below the order's 900 but above the line's own 500; the per-line
  // test runs only for a numeric payableAmt.
  it.each<[string, OrderItem, string]>([
    ['a partial payment passes', debtLine([300]), ''],
    ['paid above the payable', debtLine([950]), '支付金额大于订单金额'],
    ['nothing paid', debtLine([]), '请先添加支付'],
    ['a continued line paid above the payable it carries', debtLine([600], { payableAmt: 500 }), '补水疗程 的支付金额大于应付金额，请检查支付信息'],
    ['the gift balance above its share', debtLine([], { orderPaymentList: [payment('赠送余额', 270.01)] }), '使用个人账户赠送余额支付不得超过应付金额的30%'],
    ['the staff split', debtLine([300], { tempAchieves: [] }), '第1行未分配员工业绩'],
    ['a row amount with three decimals', debtLine([0.005]), '现金支付, 请输入大于0的金额，且精确到两位小数'],
  ])('%s', (_name, line, expected) => {
    expect(check(line)).toBe(expected);
  });
});
