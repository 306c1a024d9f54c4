// The portrait's routes: the questionnaire and its save, the record fields it mirrors, the
// yearly figures and the demand catalogue. Every call names a customer of the caller's scope.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { customerOf } from '../customer/records';
import { addDemand, catalogue, demandCustomerRows, outlineRefusal, removeDemand, saveOutline, updateCustomer, updateRefusal } from './store';

const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const ZERO_FIGURES = { yearExpense: 0, yearConsume: 0, likeProductList: [], likeSeriesList: [] };

const outlineTypes: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(state.db.portrait.groups);
};

const computeTypes: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  if (!customerOf(state.db, customerId)) return reply.send(UNKNOWN_CUSTOMER);
  return ok(state.db.portrait.computeTypes[String(customerId)] ?? ZERO_FIGURES);
};

// the whole outline, read back by getCustomerOutline
const outlineSave: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const refusal = outlineRefusal(req.body);
  if (refusal) return reply.send(fail(5000, refusal));
  saveOutline(state.db, c.id, req.body as Record<string, string | null>);
  return ok(null);
};

const update: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  const c = customerOf(state.db, b.id);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  scope.check({ customerId: c.id });
  const refusal = updateRefusal(b);
  if (refusal) return reply.send(fail(5000, refusal));
  updateCustomer(c, b);
  return ok(null);
};

const demandList: SignedInHandler = (_req, _reply, { state }) => ok(catalogue(state.db));

const demandCreate: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, solutionDemandId } = body(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  if (!catalogue(state.db).some((d) => d.id === solutionDemandId)) return reply.send(fail(5000, '需求不存在'));
  addDemand(c, String(solutionDemandId));
  return ok(null);
};

const demandDelete: SignedInHandler = (req, reply, { state, scope }) => {
  const { customerId, demandId } = req.params as { customerId: string; demandId: string };
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  if (!catalogue(state.db).some((d) => d.id === demandId)) return reply.send(fail(5000, '需求不存在'));
  removeDemand(c, demandId);
  return ok(null);
};

// the customers of the caller's scope with their portrait's progress; "true" keeps those the
// caller follows as consultant or beautician
const demandCustomers: SignedInHandler = (req, _reply, { state, emp, scope }) => {
  const { mainFollow, keywords, page, pageSize } = q(req);
  const rows = demandCustomerRows(state.db, (c) => scope.hasCustomer(c.id), {
    followedBy: String(mainFollow) === 'true' ? emp.id : null,
    keywords: String(keywords ?? '').trim(),
  });
  return ok(pageOf(rows, page, pageSize));
};

const portrait: RouteModule = ({ api }) => {
  api.get('/customer/tag/getOutlineTypes', outlineTypes);
  api.get('/customer/tag/getSystemComputeTypes', computeTypes);
  api.post('/customer/tag/saveOutline', outlineSave);
  api.post('/customer/updateCustomer/', update);
  api.get('/solution/demand/list', demandList);
  api.get('/customer/getDemandCustomerList', demandCustomers);
  api.post('/solution/demand/create', demandCreate);
  api.delete('/solution/demand/delete/:customerId/:demandId', demandDelete);
};
export default portrait;
