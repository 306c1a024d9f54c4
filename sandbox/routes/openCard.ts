// Card-sale and cashier order entry: saving the unconfirmed order into the order store
// (sandbox/routes/orders.ts), the payment kinds, and the verification of a manager's privileged
// discount, from fixtures/payments.json.
//
// A save ("/openCard/saveV2") stores the whole order as "新建" (a continued one keeps its
// number, status, coupons and the payments of its lines) and answers it with line ids, an
// `orderPaymentList` on every line and the server's amounts. It refuses: a card sale by a post
// without "开卡入口"; a shop or customer outside the caller's scope; a day outside the window;
// a product the shop may not sell; a changed price of a product the brand prices
// (`noShopPricing` while the brand's `shopPricing` is off) or a price below 0.01 (below the
// catalogue price where that is lower); a discount the customer has no member level, shares or
// prepaid card for; card lines on a card sale; and on a cashier order card lines of a password
// customer whose password this sign-in has not checked, or beyond what the cards hold.
//
// A verification checks a manager account (a demo account's work number and password, with the
// gift balance it may grant) and records, for the signed-in session, the account and the amount
// verified: `memory.privilegeGrants`. Only such a record lets a "店长权限-赠送" payment of that
// account (`posId`) and up to that amount be confirmed, within the account's gift balance.
// Wrong passwords count per account; a few in a row lock it for a while.
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, type Caller, type RouteModule, type SandboxContext } from '../context';
import { OUT_OF_SCOPE } from '../scope';
import { employees, holdsButton } from './directory';
import { verifiedKey, type CustomerFixture } from './customer';
import { prepaidCardRates, type ProductFixture } from './product';
import {
  answered,
  cardLinesFault,
  continuedFault,
  dayFault,
  nextId,
  orderOf,
  r2,
  shopName,
  sum,
  type StoredOrder,
} from './orders';
import { clock } from '../clock';
import { dayText, timeText } from '../dates';

type Row = Record<string, any>;

/** A manager account that may grant a privileged discount: a demo account and what it may still grant. */
export interface PrivilegeAccountFixture {
  empId: string;
  giftBalance: number;
}

/** A payment kind: its name is a payment's `type`, its `type` the payment's `amountType`. */
export interface PaymentTypeFixture {
  id: string;
  name: string;
  type: string;
  revenue: boolean;
}

/** payments.json. */
export interface PaymentFixtures {
  paymentTypes: PaymentTypeFixture[];
  privilegeAccounts: PrivilegeAccountFixture[];
}

/** A verified privilege: for whom (session and employee), which account and how much. */
export interface PrivilegeGrant {
  token: string;
  empId: string;
  accountId: string;
  amount: number;
}

const ENTRY_PERMISSION = '开卡入口';

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
const typeRate = (product: Row, rates: Record<string, unknown>) => rates[product.type];

/** The discounts the customer may take on a product, as {rate, cardId}: member level (""), shares (the shareholder record), prepaid cards; 1 always. */
function entitledRates(
  ctx: SandboxContext,
  customer: CustomerFixture,
  product: ProductFixture,
): Array<{ rate: number; cardId: string }> {
  const rates = [{ rate: 1, cardId: '' }];
  const level = (ctx.state.db.userinfo.memberLevel as Row[] | undefined)?.find((l) => l.levelSeq === customer.level);
  if (level) {
    const own = typeRate(product, {
      疗程: level.treatmentDiscountRate,
      促销: level.promotionDiscountRate,
      产品: level.productDiscountRate,
    });
    const rate = isSet(own) && Number(own) >= 0 && Number(own) < 1 ? Number(own) : Number(level.discountRate);
    if (rate > 0 && rate < 1) rates.push({ rate, cardId: '' });
  }
  const sharesOn = (ctx.state.db.userinfo.lesseePropertyList as Row[] | undefined)?.some(
    (p) => p.propertyCode === 'shares_manage' && String(p.propertyValue).includes('"true"'),
  );
  const holder = ctx.state.db.customers.shareholders.find((h) => h.customerId === customer.id);
  const price = Number(ctx.state.db.userinfo.brandSetting?.sharesPrice);
  if (sharesOn && holder && price > 0) {
    const n = Math.floor(Number(holder.sharesAmount) / price);
    const rule = (ctx.state.db.tenant.shareholderRuleList as Row[] | undefined)?.find(
      (r) => r.startSharesNumber <= n && n < r.endSharesNumber,
    );
    const byType =
      rule &&
      typeRate(product, { 疗程: rule.treatmentDiscount, 促销: rule.promotionDiscount, 产品: rule.productDiscount });
    const rate = rule && (isSet(byType) ? Number(byType) : Number(rule.baseDiscount));
    if (n > 0 && rate) rates.push({ rate, cardId: holder.id });
  }
  for (const card of prepaidCardRates(ctx.state.db, product, customer.id))
    rates.push({ rate: card.rate, cardId: card.cardId });
  return rates;
}

/** The first fault of a product line ("" when the shop may sell it at that price, quantity and discount). */
function productLineFault(
  ctx: SandboxContext,
  orgId: string,
  customer: CustomerFixture,
  item: Row,
): Envelope<null> | null {
  const product = ctx.state.db.products.products.find((p) => p.id === item.product?.id);
  if (!product) return fail(5000, String(item.product?.name ?? '') + '产品不存在');
  const name = product.name;
  const restricted = product.shopRestricted ? (ctx.state.db.products.restrictions?.[product.id]?.['购买'] ?? []) : null;
  if (!product.saleable || (restricted && !restricted.includes(orgId)))
    return fail(5000, name + '不能在' + shopName(ctx, orgId) + '销售');
  const qty = Number(item.qty);
  if (!Number.isInteger(qty) || qty < 1 || qty > 100) return fail(5000, name + '的数量不正确');
  const price = Number(item.origPrice);
  const catalogue = Number(product.price ?? 0);
  const shopPricing = ctx.state.db.userinfo.brandSetting?.shopPricing === true;
  if (product.noShopPricing && !shopPricing && price !== catalogue) return fail(5000, name + '的价格不能修改');
  if (!isSet(item.origPrice) || !Number.isFinite(price) || price < Math.min(0.01, catalogue))
    return fail(5000, name + '的价格不正确');
  const rate = isSet(item.discountRate) ? Number(item.discountRate) : 1;
  const cardId = String(item.discountCardId ?? '');
  if (
    !entitledRates(ctx, customer, product).some(
      (r) => Math.abs(r.rate - rate) < 1e-9 && (rate === 1 || r.cardId === cardId),
    )
  )
    return fail(5000, name + '的折扣不可用');
  return null;
}

/** The first fault of a card-sale or cashier save, as its refusal (null when it may be stored). */
function saleFault(ctx: SandboxContext, body: Row, { emp, session, scope }: Caller): Envelope<null> | null {
  const header: Row = body.order ?? {};
  const orderType = header.orderType;
  if (orderType !== '开卡' && orderType !== '收银') return fail(5000, '订单类型错误');
  if (orderType === '开卡' && !holdsButton(ctx.state.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无开卡权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = ctx.state.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  const day = dayFault(ctx, header.belongDate);
  if (day) return day;
  const continued = continuedFault(ctx, header, scope, ['新建', '待付款'], '订单不存在或已提交');
  if (continued) return continued;
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请选择要商品');
  for (const item of items.filter((i) => !i.consumeFlag)) {
    const refused = productLineFault(ctx, header.orgId, customer, item);
    if (refused) return refused;
  }
  const cards = items.filter((i) => i.consumeFlag);
  if (!cards.length) return null;
  if (orderType === '开卡') return fail(5000, '开卡订单不能消耗卡项');
  const refused = cardLinesFault(ctx, header.orgId, customer.id, cards);
  if (refused) return refused;
  if (customer.consumePassword && !ctx.state.memory.consumeVerified.has(verifiedKey(session, customer.id)))
    return fail(5000, '请先验证客户的消费密码');
  return null;
}

/** Stores the order as "新建" (a continued one keeps its number, coupons and line payments) and answers it. */
function storeSale(ctx: SandboxContext, body: Row, { emp }: Caller): Row {
  const header: Row = body.order;
  const saved = header.id ? orderOf(ctx, header.id) : undefined;
  const id = saved?.order.id ?? nextId(ctx, 'ord-n');
  const now = clock.now();
  const items = (body.items as Row[]).map((item): Row => {
    const itemId = item.id || nextId(ctx, id + '-i');
    const before = saved?.items.find((i) => i.id === item.id);
    return {
      ...item,
      id: itemId,
      orderId: id,
      qty: Number(item.qty),
      origPrice: Number(item.origPrice),
      subItems: (item.subItems ?? []).map((sub: Row) => ({
        ...sub,
        id: sub.id || nextId(ctx, itemId + '-s'),
        orderId: id,
        parentItemId: itemId,
      })),
      achieves: before?.achieves ?? [],
      tempAchieves: item.tempAchieves ?? [],
      orderItemIngredientList: (item.orderItemIngredientList ?? []).map((g: Row) => ({
        ...g,
        id: g.id || nextId(ctx, itemId + '-g'),
        orderId: id,
        orderItemId: itemId,
      })),
      orderPaymentList: before?.orderPaymentList ?? [],
    };
  });
  const lineValue = (i: Row) => r2(i.origPrice * i.qty);
  const products = items.filter((i) => !i.consumeFlag);
  const coupons = saved?.coupons ?? [];
  const giftAmt = r2(
    sum(products.map((i) => r2(i.origPrice * i.qty * (isSet(i.discountRate) ? Number(i.discountRate) : 1)))),
  );
  const order: StoredOrder = {
    order: {
      ...header,
      id,
      orderType: String(header.orderType),
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      orderNumber:
        saved?.order.orderNumber ??
        (header.orderType === '开卡' ? 'KK' : 'SY') +
          dayText(now).replace(/-/g, '') +
          String(ctx.state.memory.orderSequence.last).padStart(4, '0'),
      status: saved?.order.status ?? '新建',
      belongDate: String(header.belongDate).slice(0, 10),
      confirmDate: null,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? emp.name,
      organizationName: shopName(ctx, header.orgId),
      originalAmt: r2(sum(items.map(lineValue))),
      consumeAmt: r2(sum(items.filter((i) => i.consumeFlag).map(lineValue))),
      giftAmt,
      payableAmt: Math.max(0, r2(giftAmt - sum(coupons.map((c) => c.discountAmt)))),
      actualPaidAmt: 0,
    },
    items: items as StoredOrder['items'],
    achieves: saved?.achieves ?? [],
    payments: [],
    coupons,
    customerFlowList: saved?.customerFlowList ?? [],
    orderExtend: {
      assign: !!body.orderExtend?.assign,
      qty: Math.min(10, Math.max(1, Number(body.orderExtend?.qty) || 1)),
    },
    extraInfo: null,
    paymentsCollects: [],
  };
  const list = ctx.state.db.orders.orders;
  if (saved) list.splice(list.indexOf(saved), 1, order);
  else list.push(order);
  return answered(ctx, order);
}

const WRONG_ACCOUNT = fail(5000, '权限账号或密码错误');
const LOCKED = fail(5000, '权限账号密码错误次数过多，请稍后再试');

const openCard: RouteModule = (ctx) => {
  const { api, state } = ctx;

  api.post('/openCard/saveV2', (req, _r, caller) => {
    const body = bodyOf(req);
    return saleFault(ctx, body, caller) ?? ok(storeSale(ctx, body, caller));
  });

  api.get('/openCard/getPaymentList', () => ok(structuredClone(state.db.payments.paymentTypes)));

  api.post('/customer/privilege/verify', (req, _r, { session, emp }) => {
    const { amount, accountCode, password } = bodyOf(req);
    const value = Number(amount);
    if (!(value > 0)) return fail(5000, '优惠金额必须大于0');
    const code = String(accountCode ?? '')
      .trim()
      .toLowerCase();
    const account = employees(state.db).find((e) => e.workNumber.toLowerCase() === code);
    const privilege = account && state.db.payments.privilegeAccounts.find((p) => p.empId === account.id);
    if (!account || !privilege) return WRONG_ACCOUNT;
    const attempts = state.memory.privilegeAttempts;
    if (attempts.locked(account.id)) return LOCKED;
    if (account.password !== String(password ?? '')) {
      attempts.failed(account.id);
      return WRONG_ACCOUNT;
    }
    attempts.succeeded(account.id);
    state.memory.privilegeGrants.push({ token: session.token, empId: emp.id, accountId: account.id, amount: value });
    return ok({ id: account.id, name: account.name, giftBalance: privilege.giftBalance });
  });
};
export default openCard;
