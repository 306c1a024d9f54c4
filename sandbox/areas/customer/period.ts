// A customer's period settings and sex, and the list of the caller's customers in their period
// today or in the coming week. Days are the chain's local days.
import { fail, ok } from '../../envelope';
import { bodyOf as body, type RouteModule, type SignedInHandler } from '../../context';
import { dayAfter, daysBetween, instantOf, today } from '../../dates';
import { materialize } from '../../relative';
import { customerOf, periodEstimate } from './records';

type Row = Record<string, any>;

/**
 * Both bounds are inclusive, in days.
 */
const LENGTHS = { min: 3, max: 10 };
const INTERVALS = { min: 20, max: 60 };
/** How far ahead the list looks for a coming period. */
const COMING_DAYS = 7;

/**
 * Zero is not missing: a length of 0 passes here and is then refused by the range check, with a
 * different message.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';
/**
 * `Number.isInteger` is false for NaN and for fractions, so text that is no number and a length
 * such as 4.5 both fail.
 */
const within = (n: number, r: { min: number; max: number }) => Number.isInteger(n) && n >= r.min && n <= r.max;

/** The first refusal of a period body, in the order the settings screen checks it. */
function periodRefusal(b: Row): string | null {
  const start = String(b.customerPrePeriodDate ?? '').slice(0, 10);
  if (missing(b.customerPrePeriodDate)) return '请输入上次生理日期';
  // The pattern fixes the shape and `instantOf` must yield a number, because the day arithmetic
  // below needs a real day.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || Number.isNaN(instantOf(start))) return '生理期设置不正确';
  if (daysBetween(today(), start) > 0) return '上次生理日期不能大于今天';
  if (missing(b.customerPeriodInterval)) return '请输入两次周期间隔';
  if (missing(b.customerPeriodTimes)) return '请输入持续时长';
  if (!within(Number(b.customerPeriodTimes), LENGTHS) || !within(Number(b.customerPeriodInterval), INTERVALS)) return '生理期设置不正确';
  return null;
}

const updatePeriod: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  const refusal = periodRefusal(b);
  if (refusal) return reply.send(fail(5000, refusal));
  const c = customerOf(state.db, b.customerId);
  if (!c) return reply.send(fail(5000, '客户不存在'));
  // The result is not used, so a refusal has to interrupt the handler here, before the record is
  // touched.
  scope.check({ customerId: c.id });
  // `customerOf` returns the stored object itself, so this assignment is the save. The estimate in
  // the answer is worked out afterwards and therefore reflects the new settings.
  Object.assign(c, {
    customerPrePeriodDate: String(b.customerPrePeriodDate).slice(0, 10),
    customerPeriodTimes: Number(b.customerPeriodTimes),
    customerPeriodInterval: Number(b.customerPeriodInterval),
  });
  return ok({
    customerId: c.id,
    customerPrePeriodDate: c.customerPrePeriodDate,
    customerPeriodTimes: c.customerPeriodTimes,
    customerPeriodInterval: c.customerPeriodInterval,
    ...periodEstimate(c),
  });
};

const updateSex: SignedInHandler = (req, reply, { state, scope }) => {
  const b = body(req);
  if (b.sex !== '男' && b.sex !== '女') return reply.send(fail(5000, '性别不正确'));
  const c = customerOf(state.db, b.customerId ?? b.id);
  if (!c) return reply.send(fail(5000, '客户不存在'));
  scope.check({ customerId: c.id });
  c.sex = b.sex;
  return ok(null);
};

/**
 * Where a customer stands today: in her period (the start of the current one) or with one
 * coming within the week (its start); null otherwise or without settings.
 */
export function periodToday(c: Row): { inPeriod: boolean; start: string } | null {
  const pre = materialize(c.customerPrePeriodDate as string, 'customerPrePeriodDate');
  const length = Number(c.customerPeriodTimes);
  const interval = Number(c.customerPeriodInterval);
  // Unset numbers end here too: `Number(null)` is 0 and `Number(undefined)` is NaN, and neither is
  // above 0.
  if (missing(pre) || !(length > 0) || !(interval > 0)) return null;
  const now = today();
  const elapsed = daysBetween(String(pre).slice(0, 10), now);
  if (elapsed < 0) return null;
  // Whole intervals are skipped to reach the latest start not after today. With a start 24 days
  // ago, interval 28 and length 5, none is skipped; 24 is not below 5, so she is out of her
  // period, and the next start is 4 days ahead, within the week. With a start 40 days ago one
  // interval is skipped, the current start is 12 days ago and the next is 16 days ahead, which
  // gives null.
  const current = dayAfter(String(pre).slice(0, 10), Math.floor(elapsed / interval) * interval);
  if (daysBetween(current, now) < length) return { inPeriod: true, start: current };
  const next = dayAfter(current, interval);
  return daysBetween(now, next) <= COMING_DAYS ? { inPeriod: false, start: next } : null;
}

const periodList: SignedInHandler = (_req, _r, { state, scope }) => {
  const customerInPeriods: Row[] = [];
  const customerFuturePeriods: Row[] = [];
  for (const c of state.db.customers.customers) {
    // The scope test keeps other staff's customers out without refusing the whole request.
    if (c.sex !== '女' || !scope.hasCustomer(c.id)) continue;
    const at = periodToday(c);
    if (!at) continue;
    const row = { customerId: c.id, name: c.name, customerLevel: c.level, estimatedNextPeriodStart: instantOf(at.start) };
    (at.inPeriod ? customerInPeriods : customerFuturePeriods).push(row);
  }
  // Instants are numbers, so subtraction puts the soonest first. The in-period list keeps the
  // order of the records.
  customerFuturePeriods.sort((a, b) => a.estimatedNextPeriodStart - b.estimatedNextPeriodStart);
  return ok({ customerInPeriods, customerFuturePeriods });
};

const period: RouteModule = ({ api }) => {
  api.post('/customer/updateCustomerPeriod', updatePeriod);
  api.post('/customer/updateCustomerSex', updateSex);
  api.get('/customer/getCustomerPeriodList', periodList);
};
export default period;
