/*
 * Follows a mall order from product picks to payment: lines are added and totalled, coupons lower
 * the payable, and payment lines are offered until paid lines cover it. The order is plain data
 * handed from helper to helper, and cases set up a state by spreading a changed copy. Helpers that
 * may decline answer either a result or a `refusal` text, so the tests look at which key is
 * present. Amounts are worked through to the fen, because rounding and summing order change the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  addLine,
  availableBalance,
  balanceLine,
  cartHint,
  clearChoosable,
  currentQrLine,
  discountedOf,
  fullyPaid,
  goodsLine,
  markCoupons,
  minusLine,
  needsVariantDialog,
  newMallOrder,
  newPayment,
  packageLine,
  pickRefusalAfterStock,
  pickRefusalBeforeStock,
  qrLine,
  qrText,
  variantRefusal,
  chooseSubVariant,
  stockVerdict,
  submitRefusal,
  toggleCoupon,
  typedQty,
  withTotals,
  type ChoosableCoupon,
  type MallOrder,
  type MallProduct,
} from './mall';

/**
 * Both products share one achievement type, so they can stand in the same order; cases override a
 * field to break one rule.
 */
const cream: MallProduct = { id: 'p1', name: '修护面霜', type: '产品', price: 100, saleable: true, achievementType: '产品' };
const mask: MallProduct = { id: 'p2', name: '面膜', type: '产品', price: 50, saleable: true, achievementType: '产品' };

const emptyOrder = (brandType = '生美店', customer: Record<string, any> = { id: 'c1', chargeBalance: 80 }) =>
  newMallOrder(customer, brandType, 'shop1');
/**
 * Each line is built against the order as it stands after the previous product, as on a real pick.
 */
const withLines = (...products: MallProduct[]) =>
  products.reduce<MallOrder>((o, p) => addLine(o, goodsLine(o, p), p), emptyOrder());

describe('mall totals and quantities', () => {
  it('sums price × qty × discount line by line', () => {
    const o = withLines(cream, mask);
    // Edited lines leave the old total of 150 in the header until withTotals runs: 100 × 2 + 50 ×
    // 0.8 = 240.
    const lines = [{ ...o.items[0], qty: 2 }, { ...o.items[1], discount: 0.8 }];
    expect(withTotals({ ...o, items: lines }).order.originalAmt).toBe(240);
  });

  it('rounds each discounted line to the fen and adds exactly', () => {
    const o = withLines(cream, mask);
    // 33.33 × 0.85 = 28.3305 rounds to 28.33 before the sum, and 0.1 × 3 counts as 0.30, giving
    // 28.63.
    const lines = [{ ...o.items[0], price: 0.1, qty: 3 }, { ...o.items[1], price: 33.33, discount: 0.85 }];
    expect(withTotals({ ...o, items: lines }).order.originalAmt).toBe(28.63);
  });

  // A fraction is cut, not rounded, and blank, zero or negative input becomes 1, so typing cannot
  // remove a line.
  it.each([
    ['2.7', 2],
    ['-3', 1],
    ['', 1],
    ['0', 1],
    ['5', 5],
  ])('typed %j becomes %d', (typed, qty) => {
    expect(typedQty(typed)).toBe(qty);
  });

  it('"-" at 1 removes only that line; above 1 lowers it', () => {
    const o = withLines(cream, mask);
    // The second argument is the line's index; the mask at quantity 1 goes and the total falls
    // from 150 to 100.
    const removed = minusLine(o, 1);
    expect(removed.items.map((l) => l.productId)).toEqual(['p1']);
    expect(removed.order.originalAmt).toBe(100);
    // Starts again from `o`, which the removal above must have left unchanged: 2 × 100 + 50 = 250.
    const lowered = minusLine({ ...o, items: [{ ...o.items[0], qty: 3 }, o.items[1]] }, 0);
    expect(lowered.items[0].qty).toBe(2);
    expect(lowered.order.originalAmt).toBe(250);
  });

  it('names the brand in the hint', () => {
    expect(cartHint('生美店')).toBe('生美订单，只能添加生美产品、疗程、促销');
    expect(cartHint('医美店')).toBe('医美订单，只能添加医美产品、疗程、促销');
  });
});

describe('mall picks', () => {
  it.each([
    [3, 'ask', '请注意：修护面霜即将下架，您的库存量只剩3，请确认是否继续下单！'],
    [0, 'stop', '请注意：修护面霜已无可售库存，不可销售，如有疑问，请联系总仓！'],
    [5, 'ok', undefined],
  ])('stock %d → %s', (qty, kind, text) => {
    const v = stockVerdict(cream, qty);
    expect(v.kind).toBe(kind);
    // A passing verdict has no `text` key, hence the `in` test before reading it.
    expect('text' in v ? v.text : undefined).toBe(text);
  });

  // This refusal needs only the product, so it can be given before stock is looked up.
  it('refuses a medical product at 0 whatever the order, a beauty one at 0 passes', () => {
    expect(pickRefusalBeforeStock({ ...cream, brandType: '医美店', price: 0 })).toBe('医美0价产品仅可在光电/医美中心购买');
    expect(pickRefusalBeforeStock({ ...cream, brandType: '生美店', price: 0 })).toBe('');
  });

  // The staff case uses the mask as it is, since an absent `empCanPurchase` already refuses. The
  // count case shows that 0 is refused for "M选N" just as its text says of an empty count.
  it.each<[string, MallOrder, MallProduct, string]>([
    ['not saleable', emptyOrder(), { ...mask, saleable: false }, '当前产品不可购'],
    ['staff order needs empCanPurchase', { ...emptyOrder(), order: { ...emptyOrder().order, empOrderFlag: true } }, mask, '当前产品不可内购'],
    ['the same product again', withLines(cream), cream, '该商品已添加'],
    ['another achievement type', withLines(cream), { ...mask, achievementType: '疗程' }, '业绩类型不一致不可以同单'],
    ['M选N without a count', emptyOrder(), { ...mask, type: '促销', promotionType: 'M选N', consumeAbleQty: 0 }, '当前促销的可耗数量为0或空，设置有误，请联系促销管理员'],
    ['a fitting second product', withLines(cream), mask, ''],
  ])('%s', (_n, order, product, text) => {
    expect(pickRefusalAfterStock(order, product)).toBe(text);
  });

  it('builds a package line with its sub-lines; no choices means no dialog', () => {
    const pkg: MallProduct = { ...mask, id: 'k1', type: '促销', consumeAbleQty: 6, price: 999 };
    // The package keeps its own price of 999 whatever its parts cost, and `consumeAbleQty` becomes
    // the line's `giftQty`. In the sub-line `unitPrice` turns into `price` and `groupId` into
    // `promotionGroupId`.
    const line = packageLine(emptyOrder(), pkg, [{ productId: 'p9', name: '精华', qty: 3, unitPrice: 120, groupId: 'g1' }]);
    expect(line).toMatchObject({ productName: '面膜', giftQty: 6, price: 999 });
    expect(line.subItems[0]).toMatchObject({ productId: 'p9', productName: '精华', price: 120, promotionGroupId: 'g1', qty: 3 });
    expect(needsVariantDialog({ productSpecTypes: [], promotionLineList: [{ productSpecTypes: [] }] })).toBe(false);
    // One part with a variant is enough to need the dialog, even when the package itself has none.
    expect(needsVariantDialog({ productSpecTypes: [], promotionLineList: [{ productSpecTypes: [{ name: '50ml' }] }] })).toBe(true);
    // Null parts still give an array, so code that walks `subItems` needs no null test.
    expect(packageLine(emptyOrder(), pkg, null).subItems).toEqual([]);
  });

  it('the first line sets the achievement type and adds its price', () => {
    const o = withLines(cream);
    expect(o.order.achievementType).toBe('产品');
    expect(o.order.originalAmt).toBe(100);
  });

  it('asks for a variant until one is chosen', () => {
    // For a plain product the flag says whether a variant is needed; the line's `specType` then
    // answers it.
    const line = goodsLine(emptyOrder(), cream);
    expect(variantRefusal(line, true)).toBe('请选择规格');
    expect(variantRefusal({ ...line, specType: '50ml' }, true)).toBe('');
    expect(variantRefusal(line, false)).toBe('');
    // The flag is false here, so the refusal comes from the sub-line's own `specType`, which names
    // a choice still to be made.
    const pkg = packageLine(emptyOrder(), { ...mask, type: '促销' }, [{ productId: 'p9', specType: '容量' }]);
    expect(variantRefusal(pkg, false)).toBe('请选择规格');
    // the chosen product record carries its label in productX: the choice is made
    const chosen = chooseSubVariant(pkg, { id: 'p9', name: '补水面膜', productX: { specType: '容量' } }, '5片装');
    expect(chosen.subItems[0]).toMatchObject({ specType: '5片装', product: { id: 'p9' } });
    expect(variantRefusal(chosen, false)).toBe('');
  });
});

describe('mall coupons', () => {
  // The price is set to 60 by hand, so withTotals must run again before coupons are taken off.
  const order60 = withTotals({ ...withLines(cream), items: [{ ...withLines(cream).items[0], price: 60 }] });
  // Both coupons share definition d1, without which the second would be refused.
  const c30 = { id: 'k30', couponName: '30元券', couponType: '现金券', discountAmt: 30, couponDefId: 'd1' };
  const c50 = { id: 'k50', couponName: '50元券', couponType: '现金券', discountAmt: 50, couponDefId: 'd1' };

  it('30 + 50 on 60 leaves 0 to pay and 60 off; a second tap drops one', () => {
    const a = toggleCoupon(order60, c30);
    // The throw also narrows the union type, so the lines below may read `a.order`.
    if (!('order' in a)) throw new Error('refused');
    const b = toggleCoupon(a.order, c50);
    if (!('order' in b)) throw new Error('refused');
    // 30 + 50 = 80 exceeds 60, so the payable stops at 0 and the discount counts as 60, not 80.
    expect(b.order.order.payableAmt).toBe(0);
    expect(discountedOf(b.order)).toBe(60);
    const c = toggleCoupon(b.order, c30);
    // With the 30 dropped, the remaining coupon counts in full again: 60 - 50 = 10.
    expect('order' in c && c.order.order.payableAmt).toBe(10);
  });

  it.each<[string, ChoosableCoupon, string]>([
    ['no definition beside a chosen one', { id: 'x', couponName: 'x', discountAmt: 5 }, '该优惠券未关联券定义，无法使用'],
    ['another definition', { id: 'y', couponName: 'y', discountAmt: 5, couponDefId: 'd2' }, '同一张订单只能使用同一种优惠券'],
  ])('%s is refused', (_n, coupon, text) => {
    const a = toggleCoupon(order60, { id: 'first', couponName: 'f', discountAmt: 1 });
    if (!('order' in a)) throw new Error('refused');
    // A coupon without a definition is tried beside one that also lacks it, showing that two
    // missing definitions do not match; the other case meets definition d1.
    const first = coupon.couponDefId ? toggleCoupon(order60, c30) : a;
    if (!('order' in first)) throw new Error('refused');
    expect(toggleCoupon(first.order, coupon)).toEqual({ refusal: text });
  });

  it('marks usability and clears only choosable coupons', () => {
    // The incoming status is replaced: a coupon that has a usability gets "0" and one without gets
    // "1".
    expect(markCoupons([{ id: 'a', couponName: 'a', usability: { status: 'ok' } }, { id: 'b', couponName: 'b' }]).map((c) => c.usability?.status)).toEqual(['0', '1']);
    expect(markCoupons(null)).toEqual([]);
    // The "体验券" record must survive clearing; only the "现金券" one was chosen by the customer.
    const qualifying = { id: '', orderId: '', couponId: 'q', couponType: '体验券', discountAmt: 0 };
    const chosen = { id: '', orderId: '', couponId: 'k', couponType: '现金券', discountAmt: 10 };
    expect(clearChoosable({ ...order60, coupons: [qualifying, chosen] }).coupons).toEqual([qualifying]);
  });

  // For "店长优惠" the alerts follow the order in which the form is filled: reason, then memo, then
  // approval number for "特批单". Two coupons of one type pass only with the same definition.
  it.each([
    ['an empty discount', [{ couponType: '现金券', discountAmt: null }], '存在优惠金额为空的行，请调整或删除'],
    ['manager discount without reason', [{ couponType: '店长优惠', discountAmt: 5 }], '请选择店长优惠原因'],
    ['manager discount without memo', [{ couponType: '店长优惠', discountAmt: 5, userType: '其他' }], '请输入店长优惠原因'],
    ['special approval without number', [{ couponType: '店长优惠', discountAmt: 5, userType: '特批单', couponMemo: 'm', workFlowNumber: '' }], '请输入特批单号'],
    ['two definitions of one type', [{ couponType: '现金券', discountAmt: 5, couponDefId: 'a' }, { couponType: '现金券', discountAmt: 5, couponDefId: 'b' }], '只能使用同一种券'],
    ['one definition', [{ couponType: '现金券', discountAmt: 5, couponDefId: 'a' }, { couponType: '现金券', discountAmt: 5, couponDefId: 'a' }], ''],
  ])('submission: %s', (_n, lines, text) => {
    // Supplies the ids a coupon record needs; the case's own fields are spread last and win.
    const full = lines.map((l, i) => ({ id: '', orderId: '', couponId: 'k' + i, ...l }));
    expect(submitRefusal(full)).toBe(text);
  });
});

describe('mall payments', () => {
  const order500 = (customer: Record<string, any>, brandType = '生美店'): MallOrder => {
    const o = emptyOrder(brandType, { id: 'c1', ...customer });
    // The amounts are set directly and the order has no lines, so running withTotals on it would
    // not keep the 500.
    return { ...o, order: { ...o.order, id: 'o1', status: '待付款', originalAmt: 500, payableAmt: 500 } };
  };

  it('offers the balance up to what is left, once', () => {
    const o = order500({ chargeBalance: 300, freezBalance: 100 });
    // The frozen part is not spendable: 300 - 100 = 200. That is below the 500 owed, so the line
    // takes all of it.
    expect(availableBalance(o)).toBe(200);
    const first = balanceLine(o);
    expect('line' in first && first.line).toMatchObject({ type: '充值余额', amount: 200, status: '待支付' });
    if (!('line' in first)) return;
    // A balance line that is already paid still blocks a second one, though 300 is left to pay.
    expect(balanceLine({ ...o, payments: [{ ...first.line, status: '已支付' }] })).toEqual({ refusal: '请勿重复使用充值余额' });
  });

  it('reads the medical balance on a medical order and refuses an empty one', () => {
    // The medical brand reads `ymchargeBalance`, so the 300 of the other balance is not offered.
    expect(availableBalance(order500({ chargeBalance: 300, ymchargeBalance: 40 }, '医美店'))).toBe(40);
    expect(balanceLine(order500({ chargeBalance: 0 }))).toEqual({ refusal: '可用余额为0' });
  });

  it('offers a new line payable minus waiting and paid lines, never the header again', () => {
    const o = order500({});
    const paid = { ...newPayment(o, '充值余额', 200), id: 'a', status: '已支付' };
    // The header's 200 repeats the paid line. The offer is 500 - 200 = 300; taking the header off
    // as well would give 100.
    const withPaid = { ...o, order: { ...o.order, actualPaidAmt: 200 }, payments: [paid] };
    const r = qrLine(withPaid, '收款码支付');
    expect('line' in r && r.line.amount).toBe(300);
    // The waiting 300 and the paid 200 reach 500, so another kind of payment is refused, while
    // asking for the same kind returns the waiting line to be shown again.
    const full = { ...withPaid, payments: [paid, { ...newPayment(o, 'POS支付', 300), id: 'b' }] };
    expect(currentQrLine(full)?.id).toBe('b');
    expect(qrLine(full, '收款码支付')).toEqual({ refusal: '应付金额为0，不需要再支付' });
    expect(qrLine(full, 'POS支付')).toEqual({ existing: full.payments[1] });
  });

  it('refuses a new line beside a zero or negative one', () => {
    // Such a line must be corrected first, and zero and negative amounts have their own texts.
    const o = order500({});
    expect(qrLine({ ...o, payments: [newPayment(o, 'POS支付', 0)] }, '收款码支付')).toEqual({ refusal: '存在金额为空或零的支付行，请调整或删除' });
    expect(qrLine({ ...o, payments: [newPayment(o, 'POS支付', -1)] }, '收款码支付')).toEqual({ refusal: '存在金额小于零的支付行，请调整或删除' });
  });

  it('counts only paid lines as paid: 0.01 unpaid is not enough', () => {
    // The payable of 100.01 leaves one fen beyond the paid 100, and the waiting line for it counts
    // only once its status is "已支付".
    const o = { ...order500({}), order: { ...order500({}).order, payableAmt: 100.01 } };
    const paid = { ...newPayment(o, '充值余额', 100), status: '已支付' };
    expect(fullyPaid({ ...o, payments: [paid, newPayment(o, '收款码支付', 0.01)] })).toBe(false);
    expect(fullyPaid({ ...o, payments: [paid, { ...newPayment(o, '收款码支付', 0.01), status: '已支付' }] })).toBe(true);
  });

  it('draws the collection address or the POS trade number', () => {
    const o = order500({});
    // The space in the id "p 1" shows that ids are URL-encoded; a POS line draws its bare trade
    // number instead.
    expect(qrText('https://api.example', o, { ...newPayment(o, '收款码支付', 1), id: 'p 1' })).toBe(
      'https://api.example/shop/order/purchase/public/getVmoQrPayInfo?paymentId=p%201&orderId=o1',
    );
    expect(qrText('https://api.example', o, { ...newPayment(o, 'POS支付', 1), tradeNumber: 'T9' })).toBe('T9');
  });
});
