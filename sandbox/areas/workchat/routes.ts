import { createHash, randomBytes } from 'node:crypto';
import { fail, ok } from '../../envelope';
import { clock } from '../../clock';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';

const sign = (...parts: string[]) => createHash('sha1').update(parts.join('&')).digest('hex');

/** The signatures of the page-level and the agent configuration, for the page's address. */
const ticket: SignedInHandler = async (req, _reply, { state }) => {
  const { url = '' } = queryOf(req);
  if (!url) return fail(4000, 'url不能为空', 'url不能为空');
  const { corpId, agentId } = state.db.workchat;
  const timestamp = String(Math.floor(clock.now() / 1000));
  const nonceStr = randomBytes(8).toString('hex');
  const appNonceStr = randomBytes(8).toString('hex');
  return ok({
    corpId,
    agentId,
    timestamp,
    nonceStr,
    signature: sign('corp', corpId, nonceStr, timestamp, url),
    appNonceStr,
    appSignature: sign('agent', agentId, appNonceStr, timestamp, url),
  });
};

/** The customer bound to the contact, when the caller may see it; else empty text. */
const boundCustomer: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { externalUserId = '' } = queryOf(req);
  const customerId = state.db.workchat.bindings[externalUserId] ?? '';
  return ok(customerId && scope.hasCustomer(customerId) ? customerId : '');
};

const bind: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { externalUserId = '', customerId = '' } = queryOf(req);
  if (!externalUserId) return fail(4000, '联系人不能为空', '联系人不能为空');
  if (!state.db.customers.customers.some((c) => c.id === customerId)) return fail(4004, '客户不存在', '客户不存在');
  if (!scope.hasCustomer(customerId)) return OUT_OF_SCOPE;
  const { bindings } = state.db.workchat;
  if (bindings[externalUserId]) return fail(4009, '该联系人已绑定客户', '该联系人已绑定客户');
  bindings[externalUserId] = customerId;
  return ok(null);
};

const routes: RouteModule = ({ api }) => {
  api.get('/weixin/jsApi/ticket/params', ticket);
  api.get('/weixin/externalUserId/customerId', boundCustomer);
  // the server defines the binding as a GET; it needs the session header, which no other site can send
  api.get('/customer/bind/weixin', bind);
};
export default routes;
