// Settling orders of the order store: the confirmation of a saved card sale or cashier order, the
// deletion of a payment of an unconfirmed order, and the debt supplement that pays off what a card
// still owes (the rules in settlement-rules.ts, the writes in sales.ts). A supplement's answer is
// the confirmed order's id.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { confirmationFault, supplementFault, UNCONFIRMED } from './settlement-rules';
import { reachable } from './rules';
import { confirmSale, confirmSupplement } from './sales';
import { deletePayment, paymentOrder } from './store';

const confirm: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const { saved, spending, fault } = confirmationFault(call.state, body, call);
  return fault ?? ok(confirmSale(call.state, body, call, saved!, spending!));
};

// a payment of an order not yet confirmed (changes data through a GET, as the server does)
const deletePaymentOf: SignedInHandler = (req, _r, { state, scope }) => {
  const paymentId = String(queryOf(req).paymentId ?? '');
  const order = paymentOrder(state, paymentId);
  if (!paymentId || !order) return fail(5000, '支付记录不存在');
  const refused = reachable(order, scope);
  if (refused) return refused;
  if (!UNCONFIRMED.includes(order.order.status)) return fail(5000, '已确认的订单不能删除支付');
  deletePayment(order, paymentId);
  return ok(null);
};

const confirmSupplementOf: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const { card, spending, fault } = supplementFault(call.state, body, call);
  return fault ?? ok(confirmSupplement(call.state, body, call, card!, spending!));
};

const settlement: RouteModule = ({ api }) => {
  api.post('/openCard/confirmV2', confirm);
  api.get('/order/payment/delete', deletePaymentOf);
  api.post('/supplement/order/confirmV2', confirmSupplementOf);
};
export default settlement;
