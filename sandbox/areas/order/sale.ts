// Card-sale and cashier order entry: saving the unconfirmed order into the order store, the
// payment kinds, and the verification of a manager's privileged discount (payments.json).
//
// A verification checks a manager account (a demo account's work number and password, with the
// gift balance it may grant) and records, for the signed-in session, the account and the amount
// verified: `memory.privilegeGrants`. Only such a record lets a "店长权限-赠送" payment of that
// account (`posId`) and up to that amount be confirmed, within the account's gift balance.
// Wrong passwords count per account; a few in a row lock it for a while.
import { fail, ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import { saleFault } from './sale-rules';
import { storeSale } from './sales';

const WRONG_ACCOUNT = fail(5000, '权限账号或密码错误');
const LOCKED = fail(5000, '权限账号密码错误次数过多，请稍后再试');

const save: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  return saleFault(call.state, body, call) ?? ok(storeSale(call.state, body, call));
};

const paymentKinds: SignedInHandler = (_req, _r, { state }) => ok(structuredClone(state.db.payments.paymentTypes));

const verifyPrivilege: SignedInHandler = (req, _r, { state, session, emp }) => {
  const { amount, accountCode, password } = bodyOf(req);
  const value = Number(amount);
  if (!(value > 0)) return fail(5000, '优惠金额必须大于0');
  const code = String(accountCode ?? '').trim().toLowerCase();
  const account = state.db.employees.find((e) => e.workNumber.toLowerCase() === code);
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
};

const sale: RouteModule = ({ api }) => {
  api.post('/openCard/saveV2', save);
  api.get('/openCard/getPaymentList', paymentKinds);
  api.post('/customer/privilege/verify', verifyPrivilege);
};
export default sale;
