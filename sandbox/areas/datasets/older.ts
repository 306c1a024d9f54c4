// The older generation's period figures (GET on api): a shop's, an area's, a region's or the
// company's, and an employee's, newest period first, whole periods a page; answered from the
// same facts as the data centre's, within the caller's figures.
import { ok, type Envelope } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { OutOfScope, type Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { dayAfter, dayText, timeText } from '../../dates';
import { reaches, teamRows } from '../zhongtai/boards';
import { BAD_DATE, checkQuery, empFacts, periods, refused, scopeFacts, type Checked } from './datacenter';
import type { Fact } from './facts';

type Row = Record<string, any>;

const r2 = (n: number) => Math.round(n * 100) / 100;
const r4 = (n: number) => Math.round(n * 10000) / 10000;
const sum = (facts: readonly Fact[], field: string | ((f: Fact) => number)) =>
  r2(facts.reduce((s, f) => s + (typeof field === 'function' ? field(f) : Number(f[field]) || 0), 0));
const paidBy = (kind: string) => (f: Fact) => (f.payment_type === kind ? Number(f.exp_amt) || 0 : 0);
const PAYING = new Set(['收银', '开卡', '充值']);
const people = (facts: readonly Fact[]) => new Set(facts.filter((f) => f.customer_id).map((f) => String(f.customer_id))).size;
const consumptions = (facts: readonly Fact[]) => facts.filter((f) => Number(f.csum_amt) > 0);
// a rated order is every one whose number does not end in 0 or 5; the rating follows the line
const rated = (f: Fact) => Number(String(f.order_num ?? '').slice(-1)) % 5 !== 0;
const ratingRate = (facts: readonly Fact[]) => (facts.length ? r4(facts.filter(rated).length / facts.length) : 0);
const rating = (facts: readonly Fact[]) => (facts.length ? Math.round(facts.filter(rated).reduce((s, f) => s + 3 + (Number(String(f.order_num).slice(-1)) % 3), 0) / Math.max(1, facts.filter(rated).length)) : 0);

/** The older shop card of some facts. */
function shopFigures(facts: readonly Fact[]): Row {
  return {
    actualPaidAmt: sum(facts, paidBy('现金收款')),
    thirdPaidAmt: sum(facts, paidBy('三方代付')),
    balancePaidAmt: sum(facts, paidBy('余额支付')),
    refundAmt: sum(facts, 'exp_rfd_amt'),
    consumptionAmt: sum(facts, 'csum_trt_amt'),
    takeAwayAmt: sum(facts, 'csum_prod_amt'),
    expenseCustCnt: facts.filter((f) => PAYING.has(String(f.order_type))).length,
    serveCustCnt: people(consumptions(facts)),
    projectCnt: sum(facts, 'csum_qty'),
    flowCustCnt: sum(facts, 'cust_flow_qty'),
    validCustomerCnt: people(facts),
    qualifiedCustCnt: sum(facts, 'cust_new_cnt'),
    qualifiedCustAchievement: sum(facts, 'exp_new_cust_amt'),
    trialCustCnt: sum(facts, 'cust_experience_cnt'),
    ratingRate: ratingRate(facts),
  };
}

/** The older personal card of an employee's facts, the product-line figures included. */
function empFigures(facts: readonly Fact[]): Row {
  const post = (p: string) => facts.filter((f) => f.position === p);
  const [sales, service] = [post('顾问'), post('美容师')];
  const postFigures = (mine: readonly Fact[]) => ({
    paid: sum(mine, 'exp_amt'),
    consumption: sum(mine, 'csum_trt_amt'),
    takeAway: sum(mine, 'csum_prod_amt'),
    serveCust: people(consumptions(mine)),
    serve: consumptions(mine).length,
    flow: sum(mine, 'cust_flow_qty'),
    projects: sum(mine, 'csum_qty'),
  });
  const [s, b] = [postFigures(sales), postFigures(service)];
  const commission = sum(facts, (f) => (Number(f.exp_commission_amt_cons) || 0) + (Number(f.csum_commission_amt_cons) || 0));
  return {
    paidAchievement: s.paid,
    comsuption: s.consumption,
    takeAway: s.takeAway,
    beautyPaidAchievement: b.paid,
    beautyComsuption: b.consumption,
    beautyTakeAway: b.takeAway,
    commission,
    serviceFee: sum(facts, 'fee_amt_cons'),
    counselServeCustCnt: s.serveCust,
    counselServeCnt: s.serve,
    counselFlowCustCnt: s.flow,
    counselAvgFlowCustCnt: s.flow,
    counselProjectCnt: s.projects,
    cosmeticServeCustCnt: b.serveCust,
    cosmeticServeCnt: b.serve,
    flowCustCnt: b.flow,
    avgFlowCustCnt: b.serveCust ? r2(b.flow / b.serveCust) : 0,
    cosmeticProjectCnt: b.projects,
    validCustomerCnt: people(facts),
    ratingRate: ratingRate(facts),
    rating: rating(facts),
    EXPENSE_COUNSELOR: s.paid,
    CONSUME_COUNSELOR: r2(s.consumption + s.takeAway),
    CONSUME_OPERATOR: r2(b.consumption + b.takeAway),
    COMM_SUCCESS_EXPENSE_COUNSELOR: sum(sales, 'exp_commission_amt_cons'),
    COMM_SUCCESS_CONSUME_COUNSELOR: sum(sales, 'csum_commission_amt_cons'),
    COMM_SUCCESS_CONSUME_OPERATOR: sum(service, 'fee_amt_cons'),
  };
}

// how far back the older views page: two years of days, three years of months, three years
const DAYS_BACK = 730;

/** The periods of a view, newest first, each with its first day as the row's `date`. */
function olderPeriods(dayType: string) {
  const today = dayText();
  const c: Checked = { dayType, startDate: dayType === 'day' ? dayAfter(today, -(DAYS_BACK - 1)) : '', endDate: dayType === 'day' ? today : '' };
  return periods(c, today).map((p) => {
    const first = dayType === 'day' ? p.key : dayType === 'month' ? `${p.key.slice(0, 4)}-${p.key.slice(4, 6)}-01` : `${p.key}-01-01`;
    return { ...p, first };
  });
}

/** The clock's last full hour, when the server last computed the figures. */
const lastHour = () => timeText().slice(0, 13) + ':00:00';

function olderRows(facts: Fact[], query: Row, idOf: string, figures: (facts: Fact[]) => Row, extra: (p: { first: string }) => Row = () => ({})): Row[] {
  const size = Math.max(1, Number(query.pageSize) || 10);
  const page = Math.max(1, Number(query.page) || 1);
  return olderPeriods(String(query.dayType))
    .slice((page - 1) * size, page * size)
    .map((p) => ({
      id: `${idOf}-${query.dayType}-${p.key}`,
      day: p.first,
      year: p.year,
      month: p.month || Number(p.first.slice(5, 7)),
      date: p.first,
      updatedTime: lastHour(),
      ...figures(facts.filter(p.of)),
      ...extra(p),
    }));
}

/** The period type of an older query, or its refusal (a day type of its own, no dates). */
function checked(scope: Scope, query: Row, asked: { scale: string; scaleId: string; personal?: boolean }): Envelope<null> | null {
  const c = checkQuery(scope, { dayType: query.dayType ?? 'month', scale: asked.scale, scaleId: asked.scaleId }, { personal: asked.personal });
  if (refused(c)) return c;
  return query.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(query.date)) ? BAD_DATE : null;
}

const shopData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  const shopId = String(q.shopId ?? '');
  const refusal = checked(scope, q, { scale: 'shop', scaleId: shopId });
  if (refusal) return refusal;
  return ok(olderRows(scopeFacts(state.db, scope, 'shop', shopId), q, shopId, shopFigures));
};

// the company's figures, or with a scale an area's or a region's of the brand
const companyData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  const scale = String(q.scale || 'brand');
  const scaleId = scale === 'brand' ? String(q.brandId ?? '') : String(q.scaleId ?? '');
  if (String(q.brandId ?? '') !== state.db.brand.id) throw new OutOfScope(`brand ${String(q.brandId ?? '')}`);
  const refusal = checked(scope, q, { scale, scaleId });
  if (refusal) return refusal;
  return ok(olderRows(scopeFacts(state.db, scope, scale, scaleId), q, scaleId, shopFigures));
};

/** A middle-office teacher's product-line figures of a period (the teacher's claims). */
function teacherFigures(db: FixtureData, empId: string, dayType: string, first: string): Row {
  const row = teamRows(db, db.shops.map((s) => s.id), dayType === 'day' ? 'day' : 'month', first).find((r) => r.empId === empId);
  if (!row) return {};
  const post = row.position === '咨询' ? '咨询' : row.position === '操作' ? '操作' : '';
  return {
    empId,
    empPosition: post,
    EXPENSE_COUNSELOR: row.EXPENSE_COUNSELOR,
    CONSUME_COUNSELOR: row.CONSUME_COUNSELOR,
    CONSUME_OPERATOR: row.CONSUME_OPERATOR,
    COMM_SUCCESS_EXPENSE_COUNSELOR: r2(row.EXPENSE_COUNSELOR * 0.05),
    COMM_SUCCESS_CONSUME_COUNSELOR: r2(row.CONSUME_COUNSELOR * 0.08),
    COMM_SUCCESS_CONSUME_OPERATOR: r2(row.CONSUME_OPERATOR * 0.1),
  };
}

const empData: SignedInHandler = async (req, _reply, { state, scope, emp }) => {
  const q = queryOf(req);
  const empId = String(q.empId ?? '');
  const teacher = state.db.zhongtai?.staff.some((p) => p.id === empId) && reaches(state.db.zhongtai, emp.id, empId);
  const refusal = checked(scope, q, { scale: 'personal', scaleId: teacher ? scope.empId : empId, personal: true });
  if (refusal) return refusal;
  const position = state.db.employees.find((e) => e.id === empId)?.position;
  const own = { empId, empPosition: position === '顾问' ? '咨询' : position === '美容师' ? '操作' : '' };
  if (teacher) return ok(olderRows([], q, empId, () => ({}), (p) => teacherFigures(state.db, empId, String(q.dayType), p.first)));
  return ok(olderRows(empFacts(state.db, empId), q, empId, (facts) => ({ ...own, ...empFigures(facts) })));
};

/** The older period figures. */
const older: RouteModule = ({ api }) => {
  api.get('/shopData/getData', shopData);
  api.get('/companyData/getData', companyData);
  api.get('/empData/getData', empData);
};
export default older;
