/*
 * Serves the mall of the sandbox: product lookups, coupons, and the life of an order from
 * submission over payments to confirmation. Submission recomputes everything from the catalogue,
 * spends the coupons and stores the order as 待付款. savePayment then adds lines that are waiting or,
 * for the balance, paid at once and frozen, and confirm settles balances and stock once the paid
 * lines equal the payable amount. Orders, stock and coupons live in state.db, while the id
 * sequence, the scheduled payment turns and the frozen 医美店 balances live in state.memory. Handlers
 * check existence and scope before they change anything, and work on live records, so an
 * assignment to a found record is already the save.
 */
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { pagedList } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import type { SandboxData } from '../../state';
import { clock } from '../../clock';
import { lineValue, minus, r2, sum } from '../../money';
import type { MallOrder } from './index';

type Row = Record<string, any>;

const WAITING = '待支付';
const PAID = '已支付';
const BALANCE = '充值余额';
const KINDS = [BALANCE, '收款码支付', 'POS支付'];

/**
 * Ids are compared as strings, so a number in a request body also finds its record.
 */
const productOf = (data: SandboxData, id: unknown) => data.db.mall.products.find((p) => p.id === String(id ?? ''));
const customerOf = (data: SandboxData, id: unknown) => data.db.customers.customers.find((c) => c.id === String(id ?? '')) as Row | undefined;
const orderOf = (data: SandboxData, id: unknown) => data.db.mall.orders.find((o) => o.order.id === String(id ?? ''));
/**
 * Both conditions matter: an area or a brand is an organisation too, but takes no orders.
 */
const isShop = (data: SandboxData, id: unknown) => data.db.shops.some((s) => s.id === id && s.orgType === '门店');
/**
 * Refuses text, NaN and infinities, and also an amount that rounding with r2 would change, so
 * stored payments add up exactly.
 */
const amountOk = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && r2(v) === v;

/** The balance a customer may still spend on an order of that brand type. */
function available(data: SandboxData, customer: Row, brandType: string): number {
  // Frozen money is still part of the balance until confirmation, so it is subtracted here: 80
  // with 50 frozen leaves 30. The frozen part is kept on the customer for 生美店 and in memory
  // otherwise; savePayment and confirm must use the same split.
  if (brandType === '生美店') return minus(customer.chargeBalance ?? 0, customer.freezBalance ?? 0);
  return minus(data.db.mall.ymBalances[customer.id] ?? 0, data.memory.mallYmFrozen[customer.id] ?? 0);
}

/** The order as answered: with its customer and her balances of the moment. */
function answered(data: SandboxData, order: MallOrder): Row {
  const c = customerOf(data, order.order.customerId) ?? {};
  // The consume password and the favourite marks are taken out before the customer goes into the
  // answer. The clone keeps later changes to the stored order out of an answer already built.
  const { consumePassword: _p, favoriteBy: _f, ...customer } = c;
  return structuredClone({ ...order, customer: { ...customer, freezBalance: c.freezBalance ?? 0, ymchargeBalance: data.db.mall.ymBalances[c.id] ?? 0 } });
}

/**
 * Null means the call may go on, after which callers rely on the order being defined. A missing
 * order is reported before the scope is looked at.
 */
function reachable(call: Call, order: MallOrder | undefined): Envelope<null> | null {
  if (!order) return fail(5000, '订单不存在');
  if (!call.scope.hasShop(order.order.orgId)) return OUT_OF_SCOPE;
  return null;
}

const coupons = (data: SandboxData, customerId: string) => data.db.mall.coupons[customerId] ?? [];
/**
 * The threshold is inclusive and is compared with the amount before discounts; a coupon without
 * one fits any order.
 */
const couponUsable = (coupon: Row, orderAmt: number) => !(coupon.used) && orderAmt >= (coupon.minOrderAmt ?? 0);

const products: SignedInHandler = (req, _r, { state, emp }) => {
  const q = queryOf(req);
  const keywords = String(q.keywords ?? '').trim();
  const favourites = state.db.mall.favorites[emp.id] ?? [];
  // With keywords the search runs over name, price as text and the search words, so "10" also
  // finds a price of 100. Without them only the employee's favourites remain. The brand type
  // applies in both cases, and the search words are dropped from the answer.
  const rows = state.db.mall.products
    .filter((p) => p.brandType === q.brandType)
    .filter((p) => (keywords ? [p.name, String(p.price), p.keywords].some((t) => String(t).includes(keywords)) : favourites.includes(p.id)))
    .map(({ keywords: _k, ...p }) => ({ ...p, favoriteId: favourites.includes(p.id) ? 'fav-' + p.id : null }));
  return ok(structuredClone(pagedList(rows, q.pageIndex, q.pageSize, 15)));
};

const favourite: SignedInHandler = (req, _r, { state, emp }) => {
  const id = String(bodyOf(req).productId ?? '');
  if (!productOf(state, id)) return fail(5000, '产品不存在');
  // The new list is stored by the same assignment, so the push below reaches the state even for an
  // employee without favourites so far.
  const list = (state.db.mall.favorites[emp.id] ??= []);
  // Repeating the request adds no second entry and answers the same id.
  if (!list.includes(id)) list.push(id);
  return ok('fav-' + id);
};

const inventory: SignedInHandler = (req, _r, { state }) => {
  const id = String(queryOf(req).productId ?? '');
  if (!productOf(state, id)) return fail(5000, '产品不存在');
  // A product without a stock entry counts as having none.
  return ok({ inventory: { availableQty: state.db.mall.stock[id] ?? 0 } });
};

const promotionCheck: SignedInHandler = (req, _r, { state, scope }) => {
  const q = queryOf(req);
  const p = productOf(state, q.promotionId);
  // The && binds tighter than the ||, so this refuses an unknown product and one that is neither
  // 促销 nor 储值卡.
  if (!p || p.type !== '促销' && p.type !== '储值卡') return fail(5000, '促销不存在');
  const customer = customerOf(state, q.customerId);
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  return ok(null);
};

const promotionLines: SignedInHandler = (req, _r, { state }) => {
  const id = String((req.params as Row).id ?? '');
  if (!productOf(state, id)) return fail(5000, '促销不存在');
  // A product without lines answers an empty list, which is not an error.
  return ok(structuredClone(state.db.mall.promotionLines[id] ?? []));
};

const specTypes: SignedInHandler = (req, _r, { state }) => {
  const p = productOf(state, queryOf(req).id);
  if (!p) return fail(5000, '产品不存在');
  const lines = state.db.mall.promotionLines[p.id] ?? [];
  // Only products listed in variantNeeded ask for a variant per sub-line. For the others the
  // variant name and choices below stay empty.
  const needs = state.db.mall.variantNeeded.includes(p.id);
  return ok(
    structuredClone({
      name: p.name,
      consumeAbleQty: p.consumeAbleQty ?? 1,
      price: p.price,
      productSpecTypes: p.productSpecTypes ?? [],
      promotionLineList: lines.map((l) => {
        // The line holds only id, name and quantity, so its variant choices come from the
        // product's own catalogue entry. If that entry lacks a variant name, 规格 is used as the
        // label.
        const own = productOf(state, l.productId);
        return {
          product: { id: l.productId, name: l.name, productX: { specType: needs ? own?.productX?.specType || '规格' : '' } },
          qty: l.qty,
          productSpecTypes: needs ? own?.productSpecTypes ?? [] : [],
        };
      }),
    }),
  );
};

const activeCoupons: SignedInHandler = (req, _r, { state, scope }) => {
  const body = bodyOf(req);
  const customer = customerOf(state, body.customerId);
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  // An amount that can't be read counts as zero, which makes coupons with a positive threshold
  // unusable instead of failing the call.
  const orderAmt = Number(body.orderAmt) || 0;
  // Used coupons are left out, while those below their threshold stay in the list marked "no". The
  // threshold is put back just for the check and does not reach the client.
  return ok(
    coupons(state, customer.id)
      .filter((c) => !c.used)
      .map(({ minOrderAmt: _m, used: _u, ...c }) => ({ ...c, usability: { status: couponUsable({ ...c, minOrderAmt: _m }, orderAmt) ? 'ok' : 'no' } })),
  );
};

/** Each line checked against the catalogue: brand type, saleability, price, stock, sub-lines. */
function itemsFault(data: SandboxData, body: Row): Envelope<null> | null {
  // Runs before submit touches the items, so a missing or malformed list is refused here as an
  // empty cart.
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请先添加商品');
  const staff = body.order.empOrderFlag === true;
  const seen = new Set<string>();
  const kinds = new Set<string>();
  for (const item of items) {
    const p = productOf(data, item.product?.id ?? item.productId);
    if (!p) return fail(5000, '产品不存在');
    const name = p.name;
    // The stock check below looks at one line at a time. Were a product allowed twice, two lines
    // of 2 would each pass against a stock of 3.
    if (seen.has(p.id)) return fail(5000, '该商品已添加');
    seen.add(p.id);
    if (p.brandType !== body.order.brandType) return fail(5000, name + '不属于当前订单的品牌类型');
    // Staff orders and customer orders use different flags, and a flag that is absent counts as
    // not allowed.
    if (staff ? p.empCanPurchase !== true : p.saleable !== true) return fail(5000, staff ? '当前产品不可内购' : '当前产品不可购');
    if (p.brandType === '医美店' && !(p.price > 0)) return fail(5000, '医美0价产品仅可在光电/医美中心购买');
    // Collected over the whole cart and judged after the loop. A product without an achievement
    // type forms a kind of its own, so it can't be mixed with one that has a type.
    kinds.add(String(p.achievementType ?? ''));
    // The client's price must equal the catalogue's, which lets submit calculate with the sent
    // price afterwards.
    if (item.price !== (staff ? p.empPrice : p.price)) return fail(5000, name + '的价格与商品目录不符');
    if (!Number.isInteger(item.qty) || item.qty < 1) return fail(5000, name + '的数量不正确');
    if (item.discount !== undefined && item.discount !== null && item.discount !== 1) return fail(5000, name + '不允许折扣');
    // Stock is checked only for products that track it, and nothing is reserved here; the count
    // drops at confirmation.
    if (p.productX?.invCheckForSale && (data.db.mall.stock[p.id] ?? 0) < item.qty) return fail(5000, name + '库存不足');
    if (p.type === '促销' && p.promotionType === 'M选N' && !p.consumeAbleQty)
      return fail(5000, '当前促销的可耗数量为0或空，设置有误，请联系促销管理员');
    const own = data.db.mall.promotionLines[p.id] ?? [];
    const subs: Row[] = Array.isArray(item.subItems) ? item.subItems : [];
    // Sub-lines must belong to the product and match its lines in number: a package with three
    // lines needs three. Products that are neither 促销 nor 储值卡 may have none.
    if (subs.some((s) => !own.some((l) => l.productId === s.productId)) || subs.length !== (p.type === '促销' || p.type === '储值卡' ? own.length : 0))
      return fail(5000, name + '的项目不属于该商品');
    if (data.db.mall.variantNeeded.includes(p.id) && subs.some((s) => !s.specType)) return fail(5000, '请选择规格');
    // The chosen variant must be one the product offers, so a made-up name is refused like a
    // missing one.
    if ((p.productSpecTypes ?? []).length && !(p.productSpecTypes as Row[]).some((s) => s.name === item.specType)) return fail(5000, '请选择规格');
  }
  if (kinds.size > 1) return fail(5000, '业绩类型不一致不可以同单');
  return null;
}

/** The coupon lines: the customer's own, unused, usable on this amount, of one definition. */
function couponsFault(data: SandboxData, body: Row, orderAmt: number): Envelope<null> | null {
  const lines: Row[] = Array.isArray(body.coupons) ? body.coupons : [];
  const own = coupons(data, body.order.customerId);
  const defs = new Set<string>();
  const ids = new Set<string>();
  for (const line of lines) {
    const c = own.find((o) => o.id === line.couponId);
    // The same message covers a foreign, spent, unsuitable or repeated coupon. The repetition has
    // to be caught here because the used flag is set only after the whole order is accepted.
    if (!c || !couponUsable(c, orderAmt) || ids.has(c.id)) return fail(5000, '优惠券不可用');
    ids.add(c.id);
    if (line.discountAmt !== c.discountAmt) return fail(5000, '优惠金额与优惠券不符');
    defs.add(String(c.couponDefId ?? ''));
  }
  // A single coupon may lack a definition, but several must share one that is known; two without a
  // definition are refused.
  if (lines.length > 1 && (defs.size > 1 || defs.has(''))) return fail(5000, '同一张订单只能使用同一种优惠券');
  return null;
}

const submit: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const body = bodyOf(req);
  const head: Row = body.order ?? {};
  // Only a cart without an id can be submitted, so sending a stored order back does not create
  // another.
  if (head.id) return fail(5000, '订单已提交');
  if (!isShop(state, head.orgId) || !scope.hasShop(head.orgId)) return fail(5000, '只能在门店下单');
  if (head.brandType !== '生美店' && head.brandType !== '医美店') return fail(5000, '品牌类型不正确');
  const customer = customerOf(state, head.customerId);
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  const fault = itemsFault(state, body);
  if (fault) return fault;
  const items: Row[] = body.items;
  // The totals are recalculated from the checked lines; the client's figures serve only for the
  // comparison below.
  const originalAmt = sum(items.map((i) => lineValue(i.price, i.qty)));
  const couponFault = couponsFault(state, body, originalAmt);
  if (couponFault) return couponFault;
  const discount = sum((body.coupons ?? []).map((c: Row) => c.discountAmt));
  // Coupons worth more than the goods bring the amount to zero and not below: 100 less 120 gives
  // 0.
  const payableAmt = Math.max(0, minus(originalAmt, discount));
  if (head.originalAmt !== originalAmt || head.payableAmt !== payableAmt) return fail(5000, '订单金额不正确');
  // Taken after the checks, so a refused order uses up no number. Payment lines draw on the same
  // counter, so order numbers may skip.
  const seq = ++state.memory.mallSequence.last;
  const id = 'mo-n' + seq;
  const now = clock.now();
  const day = new Date(now);
  // Built from local date parts; getMonth starts at zero, hence the added one, and padding turns
  // March 7 into 0307.
  const stamp = String(day.getFullYear()) + String(day.getMonth() + 1).padStart(2, '0') + String(day.getDate()).padStart(2, '0');
  // The sent head is spread first so that the server's id, status and amounts replace whatever the
  // client put there. Ids nest: order mo-n5 has item mo-n5-i0, its second sub-line mo-n5-i0-1 and
  // coupon mo-n5-c0.
  const order: MallOrder = {
    order: {
      ...head,
      id,
      orderNumber: 'GM' + stamp + String(seq).padStart(4, '0'),
      orderType: '购买',
      status: '待付款',
      creator: emp.id,
      originalAmt,
      payableAmt,
      actualPaidAmt: 0,
    } as unknown as MallOrder['order'],
    items: items.map((i, n) => ({ ...i, id: id + '-i' + n, orderId: id, subItems: (i.subItems ?? []).map((s: Row, k: number) => ({ ...s, id: id + '-i' + n + '-' + k, orderId: id, parentItemId: id + '-i' + n })) })),
    coupons: (body.coupons ?? []).map((c: Row, n: number) => ({ ...c, id: id + '-c' + n, orderId: id })),
    payments: [],
  };
  // Marks the customer's own records, not the copies in the order. No refusal can follow at this
  // point, so a coupon is not lost to an order that was turned down.
  for (const c of order.coupons) {
    const own = coupons(state, head.customerId).find((o) => o.id === c.couponId);
    if (own) own.used = true;
  }
  state.db.mall.orders.push(order);
  return ok(answered(state, order));
};

const open: SignedInHandler = (req, _r, { state, scope }) => {
  const customer = customerOf(state, queryOf(req).customerId);
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  // Orders of shops outside the caller's scope are silently left out, although the customer
  // herself is visible.
  return ok(state.db.mall.orders.filter((o) => o.order.customerId === customer.id && o.order.status === '待付款' && scope.hasShop(o.order.orgId)).map((o) => answered(state, o)));
};

const detail: SignedInHandler = (req, _r, call) => {
  const { state } = call;
  const order = orderOf(state, (req.params as Row).id);
  const refused = reachable(call, order);
  if (refused) return refused;
  // Reading has an effect: each detail call counts as one read for turns on this order's waiting
  // lines. With afterReads 2 the second call changes the status, and that same call already
  // answers it. Lines no longer waiting are skipped, so a finished turn is not applied again.
  for (const turn of state.memory.mallTurns) {
    const line = order!.payments.find((p) => p.id === turn.paymentId);
    if (!line || line.status !== WAITING) continue;
    turn.reads += 1;
    if (turn.reads >= turn.afterReads) line.status = turn.status;
  }
  return ok(answered(state, order!));
};

const pos: SignedInHandler = (req, _r, { state, scope }) => {
  const orgId = String(queryOf(req).orgId ?? '');
  if (!scope.hasShop(orgId)) return OUT_OF_SCOPE;
  // The organisation decides only whether the call is allowed; the list holds the terminals of
  // every shop in scope.
  return ok(structuredClone(state.db.mall.pos.filter((p) => scope.hasShop(p.shopId))));
};

// orders are made at a shop: anyone else learns it before a cart is started
const dailyClosed: SignedInHandler = (req, _r, { state, scope }) => {
  const orgId = String(queryOf(req).orgId ?? '');
  if (!isShop(state, orgId) || !scope.hasShop(orgId)) return fail(5000, '只能在门店下单');
  return ok(!state.db.mall.notClosedYesterday.includes(orgId));
};

const savePayment: SignedInHandler = (req, _r, call) => {
  const { state } = call;
  const body = bodyOf(req);
  const order = orderOf(state, body.order?.id);
  const refused = reachable(call, order);
  if (refused) return refused;
  if (order!.order.status !== '待付款') return fail(5000, '订单不是待付款状态');
  const sent: Row[] = Array.isArray(body.payments) ? body.payments : [];
  // The client sends the order back with its earlier payments. Lines with an id are taken as
  // stored already and ignored, so their amounts can't be changed this way.
  const fresh = sent.filter((p) => !p.id);
  const customer = customerOf(state, order!.order.customerId)!;
  // Waiting lines count as well as paid ones. With 80 paid and 120 waiting on an order of 200,
  // even 0.01 more is refused.
  let held = sum(order!.payments.filter((p) => p.status === WAITING || p.status === PAID).map((p) => p.amount));
  const added: Row[] = [];
  // First pass: check the lines without writing. Storing begins only when the whole request has
  // passed, so a late refusal leaves no half-saved payments or frozen money.
  for (const line of fresh) {
    if (!KINDS.includes(line.type)) return fail(5000, '不支持的支付方式');
    if (!amountOk(line.amount) || !(line.amount > 0)) return fail(5000, '支付金额必须大于0');
    held = sum([held, line.amount]);
    if (held > order!.order.payableAmt) return fail(5000, '支付金额大于订单金额');
    if (line.type === BALANCE) {
      // Looks at stored lines and at those accepted earlier in this request. Because one balance
      // line per order is allowed, the comparison with the available balance needs no running
      // total.
      if ([...order!.payments, ...added].some((p) => p.type === BALANCE)) return fail(5000, '请勿重复使用充值余额');
      if (line.amount > available(state, customer, order!.order.brandType)) return fail(5000, '充值余额不足');
    }
    // A terminal must exist, serve the order's brand type and belong to a shop in the caller's
    // scope; the message does not say which condition failed.
    if (line.type === 'POS支付' && !state.db.mall.pos.some((p) => p.accountCode === line.posId && p.brandType === order!.order.brandType && call.scope.hasShop(p.shopId)))
      return fail(5000, 'POS终端不存在');
    added.push(line);
  }
  for (const line of added) {
    const id = order!.order.id + '-p' + ++state.memory.mallSequence.last;
    // Status and trade number are set after the spread, so a client can't send a line that is
    // already paid.
    const stored: Row = { ...line, id, orderId: order!.order.id, status: WAITING, tradeNumber: '' };
    if (line.type === BALANCE) {
      stored.status = PAID;
      // Freezing leaves the balance itself unchanged but lowers what other orders can spend.
      if (order!.order.brandType === '生美店') customer.freezBalance = sum([customer.freezBalance ?? 0, line.amount]);
      else state.memory.mallYmFrozen[customer.id] = sum([state.memory.mallYmFrozen[customer.id] ?? 0, line.amount]);
    }
    // The last six digits of the clock are followed by the sequence, padded to three: 7 becomes
    // 007.
    if (line.type === 'POS支付') stored.tradeNumber = 'TN' + String(clock.now()).slice(-6) + String(state.memory.mallSequence.last).padStart(3, '0');
    order!.payments.push(stored);
  }
  return ok(answered(state, order!));
};

const deletePayment: SignedInHandler = (req, _r, call) => {
  const { state } = call;
  const id = String((req.params as Row).id ?? '');
  const order = state.db.mall.orders.find((o) => o.payments.some((p) => p.id === id));
  if (!order) return fail(5000, '支付记录不存在');
  const refused = reachable(call, order);
  if (refused) return refused;
  const line = order.payments.find((p) => p.id === id)!;
  // Balance lines are stored as paid, so they can't be removed here and no frozen amount has to be
  // released.
  if (line.status !== WAITING) return fail(5000, '只能删除待支付的支付行');
  // Once the line is gone its amount no longer counts as held, and the same sum can be paid
  // another way.
  order.payments = order.payments.filter((p) => p.id !== id);
  return ok(null);
};

const confirm: SignedInHandler = (req, _r, call) => {
  const { state } = call;
  const order = orderOf(state, bodyOf(req).orderId);
  const refused = reachable(call, order);
  if (refused) return refused;
  if (order!.order.status !== '待付款') return fail(5000, '订单不是待付款状态');
  const paid = sum(order!.payments.filter((p) => p.status === PAID).map((p) => p.amount));
  // The sums must be equal, so neither an open remainder nor a waiting line lets the order
  // through.
  if (paid !== order!.order.payableAmt) return fail(5000, '订单尚未支付完成');
  const customer = customerOf(state, order!.order.customerId)!;
  // Balance and frozen part fall by the same amount, so what is available does not change: 80 with
  // 80 frozen becomes 0 with 0. Lowering just one of them would distort later orders.
  for (const line of order!.payments.filter((p) => p.type === BALANCE && p.status === PAID)) {
    if (order!.order.brandType === '生美店') {
      customer.chargeBalance = minus(customer.chargeBalance ?? 0, line.amount);
      customer.freezBalance = minus(customer.freezBalance ?? 0, line.amount);
    } else {
      state.db.mall.ymBalances[customer.id] = minus(state.db.mall.ymBalances[customer.id] ?? 0, line.amount);
      state.memory.mallYmFrozen[customer.id] = minus(state.memory.mallYmFrozen[customer.id] ?? 0, line.amount);
    }
  }
  for (const item of order!.items) {
    const p = productOf(state, item.product?.id);
    if (p?.productX?.invCheckForSale) state.db.mall.stock[p.id] = (state.db.mall.stock[p.id] ?? 0) - item.qty;
  }
  // Leaving 待付款 is what stops a second confirmation from taking balance and stock again, and
  // savePayment from adding lines.
  order!.order.status = '已完成';
  order!.order.actualPaidAmt = paid;
  return ok(null);
};

/**
 * Handlers with a path parameter read it as id, so the placeholders must keep that name.
 */
const routes: RouteModule = ({ baseUrl }) => {
  baseUrl.get('/shop/maindata/product/list', products);
  baseUrl.post('/shop/maindata/product/favoriteProduct', favourite);
  baseUrl.get('/shop/other/stock/inventory/getInventoryWithShop', inventory);
  baseUrl.post('/shop/maindata/product/promotion', promotionCheck);
  baseUrl.get('/shop/maindata/product/:id/promotionLine', promotionLines);
  baseUrl.get('/shop/maindata/product/getProductSpecTypes', specTypes);
  baseUrl.post('/shop/maindata/customer/customerActiveCoupons', activeCoupons);
  baseUrl.post('/shop/order/purchase/submit', submit);
  baseUrl.get('/shop/other/finance/getBankAccountsAndPos', pos);
  baseUrl.post('/shop/order/purchase/savePayment', savePayment);
  baseUrl.delete('/shop/order/purchase/payment/:id', deletePayment);
  baseUrl.get('/shop/order/:id/detail', detail);
  baseUrl.post('/shop/order/purchase/confirm', confirm);
  baseUrl.get('/shop/order/purchase/getCustomerOrderByCustomerId', open);
  baseUrl.get('/shop/maindata/organization/checkDailyClosed', dailyClosed);
};
export default routes;
