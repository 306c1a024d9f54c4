// The plans' routes: the caller's plans of a month (the shop's at "shop"), saving one customer's
// plan whole, deleting one; the hot brands and demands the editor offers. A plan is the caller's
// own: another's or an unknown one does not exist for them.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData } from '../../state';
import type { Scope } from '../../scope';
import type { PlanRecord } from './fixtures';
import { customerRows, demandCustomers, demandFigures } from './customers';
import { pageOf } from '../../paging';

export const PV_LIMIT = 500;
const NO_PLAN = fail(5000, '规划不存在');
const INCOMPLETE = fail(5000, '规划不完整');
const PV = fail(5000, '单位为PV，请确认清楚哦');
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');

/** "yyyy-MM" of a year and month sent, null when they name none. */
function monthOf(year: unknown, month: unknown): string | null {
  const y = Number(year);
  const m = Number(month);
  return Number.isInteger(y) && Number.isInteger(m) && m >= 1 && m <= 12 ? `${y}-${String(m).padStart(2, '0')}` : null;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** A plan as the client reads it. */
function view(p: PlanRecord) {
  const [year, month] = p.month.split('-').map(Number);
  return { id: p.id, customerId: p.customerId, name: p.name, level: p.level, year, month, brands: p.brands.map((r) => ({ ...r })) };
}

/** Why a plan sent may not be kept, or null. */
export function planRefusal(db: FixtureData, scope: Scope, body: Record<string, unknown>) {
  const rows = Array.isArray(body.brands) ? (body.brands as Array<Record<string, unknown>>) : [];
  if (!rows.length || rows.some((r) => !filled(r.demand) || !filled(r.brand) || !filled(r.expense) || !(Number(r.expense) >= 0))) return INCOMPLETE;
  // in fen, so that 0.1 + 0.2 is exactly what was typed
  const sum = rows.reduce((s, r) => s + Math.round(Number(r.expense) * 100), 0);
  if (sum >= PV_LIMIT * 100) return PV;
  const customer = db.customers.customers.find((c) => c.id === body.customerId);
  if (!customer) return UNKNOWN_CUSTOMER;
  scope.check({ customerId: customer.id });
  return null;
}

const mySchedule: SignedInHandler = async (req, reply, { state, scope }) => {
  const { year, month, scale } = queryOf(req);
  const chosen = monthOf(year, month);
  if (!chosen) return reply.send(fail(5000, '月份不正确'));
  if (scale) scope.checkFigures({ scale });
  const mine = scale === 'shop' ? (p: PlanRecord) => p.shopId === scope.shopId : (p: PlanRecord) => p.empId === scope.empId;
  return ok(state.db.plans.plans.filter((p) => p.month === chosen && mine(p)).map(view));
};

const commit: SignedInHandler = async (req, reply, { state, scope }) => {
  const { year, month } = queryOf(req);
  const chosen = monthOf(year, month);
  if (!chosen) return reply.send(fail(5000, '月份不正确'));
  const body = bodyOf(req);
  const refused = planRefusal(state.db, scope, body);
  if (refused) return reply.send(refused);
  const plans = state.db.plans.plans;
  let plan = body.id ? plans.find((p) => p.id === body.id && p.empId === scope.empId) : undefined;
  if (body.id && !plan) return reply.send(NO_PLAN);
  if (!plan) {
    const customer = state.db.customers.customers.find((c) => c.id === body.customerId)!;
    const seq = plans.reduce((n, p) => Math.max(n, Number(/(\d+)$/.exec(p.id)?.[1] ?? 0)), 0) + 1;
    plan = { id: `plan-${String(seq).padStart(4, '0')}`, empId: scope.empId, shopId: scope.shopId, month: chosen, customerId: customer.id, name: customer.name, level: customer.level, brands: [] };
    plans.push(plan);
  }
  const kept = plan;
  // a row keeps its id; a new row gets the next free one of its plan
  const taken = new Set((body.brands as Array<Record<string, unknown>>).map((r) => String(r.id ?? '')));
  let n = 0;
  const nextId = () => {
    while (taken.has(`${kept.id}-r${++n}`));
    return `${kept.id}-r${n}`;
  };
  kept.brands = (body.brands as Array<Record<string, unknown>>).map((r) => ({
    id: r.id ? String(r.id) : nextId(),
    demand: String(r.demand),
    brand: String(r.brand),
    expense: Number(r.expense),
  }));
  return ok({ id: plan.id });
};

const remove: SignedInHandler = async (req, reply, { state, scope }) => {
  const { scheduleId } = queryOf(req);
  const plans = state.db.plans.plans;
  const at = plans.findIndex((p) => p.id === scheduleId && p.empId === scope.empId);
  if (at < 0) return reply.send(NO_PLAN);
  plans.splice(at, 1);
  return ok(null);
};

const customerList: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  return ok(pageOf(customerRows(state.db, scope, body), body.page, body.pageSize, 10));
};

const demandList: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale, scaleId } = queryOf(req);
  return ok(demandFigures(state.db, scope, scale, scaleId));
};

const demandDetail: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale, scaleId, demandId, menuType, page, pageSize } = queryOf(req);
  return ok(pageOf(demandCustomers(state.db, scope, scale, scaleId, demandId, menuType), page, pageSize, 10));
};

const customerCount: SignedInHandler = async (req, _reply, { state, scope }) => ok(customerRows(state.db, scope, bodyOf(req)).length);

/** The monthly plans; the hot brands and the demands of the plan filters; the customer list they filter. */
const routes: RouteModule = ({ api, datacenter }) => {
  datacenter.post('/customer/getCustomerList', customerList);
  datacenter.post('/customer/countCustomerList', customerCount);
  datacenter.get('/customer/demand/list', demandList);
  datacenter.get('/customer/demand/detail', demandDetail);
  api.get('/customer/getMySchedule', mySchedule);
  api.post('/customer/commitSchedule', commit);
  api.post('/customer/deleteSchedule', remove);
  api.get('/product/getHotProductBrand', async (_req, _reply, { state }) => ok(state.db.plans.hotBrands));
  api.get('/product/getDemandMaster', async (_req, _reply, { state }) => ok(state.db.plans.demandMaster));
};
export default routes;
