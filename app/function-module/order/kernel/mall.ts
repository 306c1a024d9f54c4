/** The mall purchase's rules: totals, picks, coupons, payment lines and the waiting QR line. */
import { amountOf, mulExact, roundTo, subExact, sumExact } from '../../../core/money';

export type BrandType = '生美店' | '医美店' | string;

export interface MallProduct {
  id: string;
  name: string;
  type?: string;
  price?: number;
  empPrice?: number;
  brandType?: string;
  saleable?: boolean;
  empCanPurchase?: boolean;
  achievementType?: string;
  promotionType?: string;
  consumeAbleQty?: number | null;
  needQualifiedCoupon?: boolean;
  favoriteId?: string | null;
  productX?: { invCheckForSale?: boolean; specType?: string } | null;
  productSpecTypes?: Array<{ name: string }> | null;
}

export interface MallLine {
  id: string;
  orderId: string;
  product: Record<string, any>;
  productId: string;
  productName?: string;
  type?: string;
  qty: number | null;
  giftQty?: number | null;
  discount?: number | null;
  price: number;
  specType: string;
  subItems: MallLine[];
  parentItemId?: string;
  returnPrice?: number;
  promotionGroupId?: string;
}

export interface MallCouponLine {
  id: string;
  orderId: string;
  couponId: string;
  couponType: string;
  couponName?: string;
  couponCode?: string;
  discountAmt: number | null;
  couponMemo?: string;
  couponDefId?: string;
  userType?: string;
  workFlowNumber?: string;
}

export interface MallPayment {
  id: string;
  orderId: string;
  type: string;
  amount: number | null;
  status: string;
  posId: string;
  tradeNumber: string;
  [key: string]: unknown;
}

export interface MallOrder {
  order: {
    id: string;
    orderNumber?: string;
    customerId: string;
    orgId?: string;
    status?: string;
    source?: string;
    brandType: BrandType;
    empOrderFlag?: boolean;
    achievementType?: string;
    originalAmt: number;
    payableAmt: number;
    actualPaidAmt?: number | null;
    [key: string]: unknown;
  };
  customer?: Record<string, any> | null;
  items: MallLine[];
  coupons: MallCouponLine[];
  payments: MallPayment[];
}

export const BALANCE = '充值余额';
export const COLLECTION = '收款码支付';
export const POS = 'POS支付';
export const WAITING = '待支付';
export const PAID = '已支付';

/** Σ r2(price × qty × discount), from scratch; a discount of 1 or none leaves the line as it is. */
export function originalAmtOf(items: readonly MallLine[]): number {
  return sumExact(
    items.map((l) => {
      const d = l.discount;
      return roundTo(d != null && d !== 1 ? mulExact(amountOf(l.price), amountOf(l.qty), d) : mulExact(amountOf(l.price), amountOf(l.qty)), 2);
    }),
  );
}

/** The order's original amount recomputed and the payable after its coupon lines (never below 0). */
export function withTotals(order: MallOrder): MallOrder {
  const originalAmt = originalAmtOf(order.items);
  return { ...order, order: { ...order.order, originalAmt, payableAmt: payableOf(originalAmt, order.coupons) } };
}

export function payableOf(originalAmt: number, coupons: readonly MallCouponLine[]): number {
  const left = subExact(originalAmt, sumExact(coupons.map((c) => amountOf(c.discountAmt))));
  return left > 0 ? left : 0;
}

/** A typed quantity: empty, 0 or negative becomes 1, a fraction its whole part. */
export function typedQty(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export const SPECIAL_APPROVAL_REFUSAL = '特批购买不允许修改产品';

/** "-" on a line: lowers it, or removes it at 1. The totals are recomputed. */
export function minusLine(order: MallOrder, index: number): MallOrder {
  const line = order.items[index];
  if (!line) return order;
  const qty = amountOf(line.qty);
  const items =
    qty > 1 ? order.items.map((l, i) => (i === index ? { ...l, qty: qty - 1 } : l)) : order.items.filter((_, i) => i !== index);
  return withTotals({ ...order, items });
}

export function setLineQty(order: MallOrder, index: number, qty: number): MallOrder {
  return withTotals({ ...order, items: order.items.map((l, i) => (i === index ? { ...l, qty } : l)) });
}

export const brandWord = (brandType: BrandType) => (brandType === '生美店' ? '生美' : '医美');
export const cartHint = (brandType: BrandType) =>
  brandWord(brandType) + '订单，只能添加' + brandWord(brandType) + '产品、疗程、促销';

/** The tests of a pick that come before any request, first failing one first ("" when it may go on). */
export function pickRefusalBeforeStock(product: MallProduct): string {
  if (product.brandType === '医美店' && amountOf(product.price) <= 0) return '医美0价产品仅可在光电/医美中心购买';
  return '';
}

/** What the stock answer means: go on, ask first (1 to 4 left) or stop. */
export function stockVerdict(
  product: MallProduct,
  availableQty: number,
): { kind: 'ok' } | { kind: 'ask' | 'stop'; text: string } {
  if (availableQty <= 0)
    return { kind: 'stop', text: '请注意：' + product.name + '已无可售库存，不可销售，如有疑问，请联系总仓！' };
  if (availableQty < 5)
    return {
      kind: 'ask',
      text: '请注意：' + product.name + '即将下架，您的库存量只剩' + availableQty + '，请确认是否继续下单！',
    };
  return { kind: 'ok' };
}

export const DUPLICATE_TOAST = '该商品已添加';

/** The tests after the stock: saleability, duplicate, achievement type, the package's count. */
export function pickRefusalAfterStock(order: MallOrder, product: MallProduct): string {
  if (order.order.empOrderFlag) {
    if (product.empCanPurchase !== true) return '当前产品不可内购';
  } else if (product.saleable !== true) return '当前产品不可购';
  if (order.items.some((l) => l.product?.id === product.id)) return DUPLICATE_TOAST;
  if (order.items.length && (order.order.achievementType ?? '') !== (product.achievementType ?? ''))
    return '业绩类型不一致不可以同单';
  if (isPackage(product) && product.promotionType === 'M选N' && !product.consumeAbleQty)
    return '当前促销的可耗数量为0或空，设置有误，请联系促销管理员';
  return '';
}

export const isPackage = (p: MallProduct) => p.type === '促销' || p.type === '储值卡';
const linePrice = (order: MallOrder, p: { price?: number; empPrice?: number }) =>
  amountOf(order.order.empOrderFlag ? p.empPrice : p.price);

export function goodsLine(order: MallOrder, product: MallProduct): MallLine {
  return {
    id: '',
    orderId: '',
    product: product as unknown as Record<string, any>,
    productId: product.id,
    qty: 1,
    discount: 1,
    price: linePrice(order, product),
    subItems: [],
    specType: '',
  };
}

export function packageLine(order: MallOrder, product: MallProduct, lines: readonly Record<string, any>[] | null | ''): MallLine {
  return {
    ...goodsLine(order, product),
    productName: product.name,
    type: product.type,
    giftQty: product.consumeAbleQty ?? null,
    subItems: (lines || []).map((l) => ({
      id: '',
      orderId: '',
      parentItemId: '',
      product: l,
      productId: l.productId,
      productName: l.name,
      qty: l.qty ?? null,
      giftQty: l.giftQty ?? null,
      price: amountOf(l.unitPrice),
      returnPrice: l.returnPrice,
      promotionGroupId: l.groupId,
      specType: '',
      subItems: [],
    })),
  };
}

/** Appends a picked line; the first line sets the order's achievement type. */
export function addLine(order: MallOrder, line: MallLine, product: MallProduct): MallOrder {
  const next = { ...order, order: { ...order.order }, items: [...order.items, line] };
  if (!order.items.length) next.order.achievementType = product.achievementType;
  return withTotals(next);
}

/** Whether the product's variants ("规格") need the choice dialog. */
export function needsVariantDialog(answer: { productSpecTypes?: unknown[] | null; promotionLineList?: Array<{ productSpecTypes?: unknown[] | null }> | null }): boolean {
  return !!answer.productSpecTypes?.length || !!answer.promotionLineList?.some((l) => !!l.productSpecTypes?.length);
}

/** "确定" of the variant dialog: "" when the line may be added. */
export function variantRefusal(line: MallLine, hasChoices: boolean): string {
  if (line.specType) return '';
  if (line.type === '促销' || line.type === '储值卡')
    // a sub-line still needs a choice while its record is the package line as answered (its
    // `specType` set); a chosen one holds the product record, whose label is only in `productX`
    return line.subItems.some((s) => !!s.product?.specType) ? '请选择规格' : '';
  return hasChoices ? '请选择规格' : '';
}

/** A package line's choice: its sub-lines of that product take the chosen variant and product record. */
export function chooseSubVariant(line: MallLine, product: Record<string, any>, name: string): MallLine {
  return {
    ...line,
    subItems: line.subItems.map((s) => (s.productId === product.id ? { ...s, specType: name, product } : s)),
  };
}

// ---- coupons

export interface ChoosableCoupon {
  id: string;
  couponName: string;
  couponType?: string;
  couponCode?: string;
  couponMemo?: string;
  couponDefId?: string;
  discountAmt?: number;
  useDesc?: string;
  usability?: { status: string };
  selected?: boolean;
}

/** The coupon query's conditions: product ids in line order and Σ price × qty without discount. */
export function couponQuery(order: MallOrder) {
  return {
    productIdList: order.items.map((l) => l.product?.id ?? l.productId),
    orderAmt: sumExact(order.items.map((l) => mulExact(amountOf(l.price), amountOf(l.qty)))),
    customerId: order.order.customerId,
  };
}

/** The answered coupons, marked usable ("0") or not ("1"), none chosen. */
export function markCoupons(list: readonly ChoosableCoupon[] | null | undefined): ChoosableCoupon[] {
  return (Array.isArray(list) ? list : []).map((c) => ({
    ...c,
    selected: false,
    usability: { status: c.usability?.status === 'ok' ? '0' : '1' },
  }));
}

/** The order without its choosable coupons: a qualifying "体验券" line from the picker stays. */
export function clearChoosable(order: MallOrder): MallOrder {
  return withTotals({ ...order, coupons: order.coupons.filter((c) => c.couponType === '体验券' && !c.discountAmt) });
}

/** A tap on a usable coupon: drops a chosen one, or adds it when its definition fits. */
export function toggleCoupon(
  order: MallOrder,
  coupon: ChoosableCoupon,
): { order: MallOrder; selected: boolean } | { refusal: string } {
  if (order.coupons.some((c) => c.couponId === coupon.id))
    return { order: withTotals({ ...order, coupons: order.coupons.filter((c) => c.couponId !== coupon.id) }), selected: false };
  const chosen = order.coupons.filter((c) => c.couponType !== '体验券' || c.discountAmt);
  if (chosen.length) {
    if (!coupon.couponDefId) return { refusal: '该优惠券未关联券定义，无法使用' };
    if (chosen.some((c) => c.couponDefId !== coupon.couponDefId)) return { refusal: '同一张订单只能使用同一种优惠券' };
  }
  const line: MallCouponLine = {
    id: '',
    orderId: '',
    couponId: coupon.id,
    couponType: coupon.couponType ?? '',
    couponName: coupon.couponName,
    couponCode: coupon.couponCode,
    discountAmt: coupon.discountAmt ?? null,
    couponMemo: coupon.couponMemo,
    couponDefId: coupon.couponDefId,
  };
  return { order: withTotals({ ...order, coupons: [...order.coupons, line] }), selected: true };
}

/** "已优惠：" amount. */
export const discountedOf = (order: MallOrder) => subExact(order.order.originalAmt, order.order.payableAmt);

/** The submission's checks over the coupon lines ("" when it may go). */
export function submitRefusal(coupons: readonly MallCouponLine[]): string {
  for (const c of coupons) {
    if (c.discountAmt == null) return '存在优惠金额为空的行，请调整或删除';
    if (c.couponType === '店长优惠') {
      if (!c.userType) return '请选择店长优惠原因';
      if (!c.couponMemo) return '请输入店长优惠原因';
      if (c.userType === '特批单' && !c.workFlowNumber) return '请输入特批单号';
    }
    if (c.couponDefId && coupons.some((o) => o.couponType === c.couponType && o.couponDefId && o.couponDefId !== c.couponDefId))
      return '只能使用同一种券';
  }
  return '';
}

// ---- payments

const counts = (p: MallPayment) => p.status === WAITING || p.status === PAID;

/** Σ amount of the waiting and paid lines: what a new line may no longer be offered. */
export const currentPaidOf = (order: MallOrder) =>
  roundTo(sumExact(order.payments.filter(counts).map((p) => amountOf(p.amount))), 2);

/** Σ amount of the paid lines only. */
export const paidOf = (order: MallOrder) =>
  sumExact(order.payments.filter((p) => p.status === PAID).map((p) => amountOf(p.amount)));

/** What a new line is offered: payable − the waiting and paid lines (never below 0). */
export function remainingOf(order: MallOrder): number {
  const left = subExact(order.order.payableAmt, currentPaidOf(order));
  return left > 0 ? left : 0;
}

/** Whether the paid lines cover the payable; "提交订单" and the dialog confirm only then. */
export const fullyPaid = (order: MallOrder) => subExact(order.order.payableAmt, paidOf(order)) <= 0;
export const UNPAID_REFUSAL = '请增加支付方式支付剩余款项';

/** The last waiting collection or POS line. */
export function currentQrLine(order: MallOrder): MallPayment | undefined {
  return [...order.payments].reverse().find((p) => (p.type === POS || p.type === COLLECTION) && p.status === WAITING);
}

/** The customer's usable top-up balance for the order's brand type. */
export function availableBalance(order: MallOrder): number {
  const c = order.customer ?? {};
  return order.order.brandType === '生美店'
    ? subExact(amountOf(c.chargeBalance), amountOf(c.freezBalance))
    : amountOf(c.ymchargeBalance);
}

export function newPayment(order: MallOrder, type: string, amount: number, posId = ''): MallPayment {
  return {
    id: '',
    orderId: order.order.id,
    type,
    bankId: '',
    channelName: '',
    tradeNumber: '',
    amount,
    status: WAITING,
    collectionId: '',
    couponId: '',
    marketingId: '',
    marketingName: '',
    refNo: '',
    posId,
  };
}

/** The checks before a new line is saved ("" when it may be sent). */
export function newLineRefusal(order: MallOrder, amount: number): string {
  for (const p of order.payments) {
    if (p.amount == null || amountOf(p.amount) === 0) return '存在金额为空或零的支付行，请调整或删除';
    if (amountOf(p.amount) < 0) return '存在金额小于零的支付行，请调整或删除';
  }
  if (subExact(currentPaidOf(order), order.order.payableAmt) > 0) return '支付金额大于订单金额';
  if (amount <= 0) return '应付金额为0，不需要再支付';
  return '';
}

/** The balance "+": a line, or the refusal. */
export function balanceLine(order: MallOrder): { line: MallPayment } | { refusal: string } {
  const available = availableBalance(order);
  if (available <= 0) return { refusal: '可用余额为0' };
  if (order.payments.some((p) => p.type === BALANCE)) return { refusal: '请勿重复使用充值余额' };
  const remaining = remainingOf(order);
  // never above the available balance, so the server's "充值余额不足" cannot arise from here
  const amount = Math.min(available, remaining);
  const refusal = newLineRefusal(order, amount);
  return refusal ? { refusal } : { line: newPayment(order, BALANCE, amount) };
}

/** Collection or POS "+": an existing waiting line of that type to show again, a new line, or the refusal. */
export function qrLine(
  order: MallOrder,
  type: typeof COLLECTION | typeof POS,
  posId = '',
): { existing: MallPayment } | { line: MallPayment } | { refusal: string } {
  const existing = [...order.payments].reverse().find((p) => p.type === type && p.status === WAITING);
  if (existing) return { existing };
  const amount = remainingOf(order);
  const refusal = newLineRefusal(order, amount);
  return refusal ? { refusal } : { line: newPayment(order, type, amount, posId) };
}

/** The code a QR line shows: the collection address, or the POS line's trade number. */
export function qrText(baseUrl: string, order: MallOrder, line: MallPayment): string {
  if (line.type === POS) return line.tradeNumber;
  return (
    baseUrl +
    '/shop/order/purchase/public/getVmoQrPayInfo?paymentId=' +
    encodeURIComponent(line.id) +
    '&orderId=' +
    encodeURIComponent(order.order.id)
  );
}

/** The confirmation the payment screen sends: no signature is taken, so none is claimed. */
export const unsignedConfirmation = (orderId: string) => ({
  orderId,
  imageId: '',
  unsignedFlag: true,
  unsignedReason: '无',
});

/** A new mall order for the cart. */
export function newMallOrder(customer: Record<string, any>, brandType: BrandType, orgId: string): MallOrder {
  return {
    order: {
      id: '',
      orderNumber: '',
      orderType: '购买',
      status: '新建',
      subType: '手机端',
      customerId: customer.id,
      orgId,
      empOrderFlag: false,
      originalAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
      brandType,
    },
    customer: { ...customer, address: null, freezBalance: customer.freezBalance ?? 0 },
    items: [],
    coupons: [],
    payments: [],
  };
}

/** The qualifying coupon line a package sold against a coupon brings ("体验券", nothing off). */
export function qualifyingCouponLine(coupon: { id: string; couponName?: string; couponCode?: string }): MallCouponLine {
  return { id: '', orderId: '', couponType: '体验券', couponId: coupon.id, couponName: coupon.couponName, couponCode: coupon.couponCode, discountAmt: 0 };
}
