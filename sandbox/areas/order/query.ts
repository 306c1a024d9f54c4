// The order query's routes: its lists (lists.ts) and the closing of a card's debt.
import { fail, ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import type { OrderRecordFixtures } from './fixtures';
import { customerDebtRows, debtRows, hasDebt, ordersOf, reachOf, recordsOf, REMARK_LENGTH, RETURN_KINDS, switchOn, text } from './lists';
import { closeDebt } from './store';
import { sum } from '../../money';

/**
 * The reach comes from the caller's scope and the requested scale; a shop named in the body is not
 * read here.
 */
const orderList: SignedInHandler = (req, _r, { state, scope }) => {
  const body = bodyOf(req);
  const reach = reachOf(scope, body.scale);
  // Anything but an array counts as an empty range, which lets every kind through.
  const range: unknown[] = Array.isArray(body.orderTypeRange) ? body.orderTypeRange : [];
  const kind = text(body.orderType);
  // Both filters must pass: a range of '收银' and '充值' with kind '购买' gives an empty list, while an
  // empty kind gives the whole range.
  const list = ordersOf(state, reach, body, (k) => (!range.length || range.includes(k)) && (!kind || k === kind));
  return ok(pageOf(list, body.page, body.pageSize));
};

const returnList: SignedInHandler = (req, _r, { state, scope }) => {
  const body = bodyOf(req);
  const reach = reachOf(scope, body.scale);
  // An empty kind falls back to the first return kind, so the refusal below is for a non-empty
  // kind outside the list.
  const kind = text(body.orderType) || RETURN_KINDS[0];
  if (!RETURN_KINDS.includes(kind)) return fail(5000, '订单类型错误');
  // Replacements are kept apart from the orders, so they go through the record filter; the other
  // kinds are orders picked by kind.
  const list = kind === '替换' ? recordsOf(state, state.db.orderRecords.replacements, reach, body) : ordersOf(state, reach, body, (k) => k === kind);
  return ok(pageOf(list, body.page, body.pageSize));
};

const debtList: SignedInHandler = (req, _r, { state, scope }) => {
  const { scale, keywords, page, pageSize } = bodyOf(req);
  return ok(pageOf(debtRows(state, reachOf(scope, scale), keywords), page, pageSize));
};

// the debt menu screen sends no scale: the caller's own decides whom it reaches
const customerDebts = ({ state, scope }: Parameters<SignedInHandler>[2], keywords: unknown) =>
  customerDebtRows(state, reachOf(scope, scope.scale), keywords);

const debtCount: SignedInHandler = (_q, _r, call) => {
  const rows = customerDebts(call, '');
  // The rows are the ones the customer list answers without keywords, one per customer, so the
  // count and the list agree.
  return ok({ custDebtQty: rows.length, custDebtAmt: sum(rows.map((r) => r.debtAmt)) });
};

const customerDebtList: SignedInHandler = (req, _r, call) => {
  const { keywords, page, pageSize } = bodyOf(req);
  return ok(pageOf(customerDebts(call, keywords), page, pageSize));
};

/** A list of the card movements of orderRecords.json. */
const movements =
  (list: keyof OrderRecordFixtures): SignedInHandler =>
  (req, _r, { state, scope }) => {
    const body = bodyOf(req);
    // `list` is fixed when the route is registered, but the records are read from the state on
    // each request.
    return ok(pageOf(recordsOf(state, state.db.orderRecords[list], reachOf(scope, body.scale), body), body.page, body.pageSize));
  };

// the card's own debt and that of its sub-cards end together
const closeDebtOf: SignedInHandler = (req, _r, { state, emp, scope }) => {
  const { assetId, comment } = bodyOf(req);
  const card = state.db.customers.assets.find((a) => a.id === text(assetId));
  if (!card) return fail(5000, '卡项不存在');
  // Checked before the debt, so the answer for another shop's card does not tell whether it owes
  // anything.
  if (!scope.hasShop(card.shopId)) return OUT_OF_SCOPE;
  if (!hasDebt(card)) return fail(5000, '该卡项没有欠款');
  const remark = text(comment);
  // `Array.from` counts code points, so a character stored as two UTF-16 units counts once; 200
  // pass and 201 are refused.
  if (Array.from(remark).length > REMARK_LENGTH) return fail(5000, '关单备注不能超过200字');
  // Only closings under review block a repeat; one that took effect has cleared the debt and is
  // stopped by the debt check above.
  if (state.memory.debtClosings.some((c) => c.assetId === card.id && c.review)) return fail(5000, '该卡项的关单已提交审核');
  // With the switch on, the closing waits for review and the debt stays; otherwise it ends at
  // once.
  closeDebt(state, card, emp.id, remark, switchOn(state, 'debt_asset_close_review'));
  return ok(null);
};

const orderQuery: RouteModule = ({ api, datacenter }) => {
  api.post('/order/queryOrderListV2', orderList);
  api.post('/order/getReturnListByTypeV2', returnList);
  api.post('/customer/asset/getDebtList', debtList);
  api.post('/customer/asset/getGiftListV2', movements('gifts'));
  api.post('/customer/asset/getTransferListV2', movements('transfers'));
  api.post('/customer/asset/getMergeListV2', movements('merges'));
  api.post('/customer/asset/closeAssetDebt', closeDebtOf);
  datacenter.get('/customer/getCustomerDebtCount', debtCount);
  datacenter.post('/customer/getCustomerDebtList', customerDebtList);
};
export default orderQuery;
