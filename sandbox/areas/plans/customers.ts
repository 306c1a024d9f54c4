// The datacenter's customer list of the plans' picker and the screening: the customers of a
// scope filtered by level, paying months, spending, demand and brand with treatments left.
import type { FixtureData } from '../../state';
import { OutOfScope, type Scope } from '../../scope';
import { dayAfter, today } from '../../dates';
import type { CustomerFigures } from './fixtures';

type Filter = Record<string, unknown>;
const NONE: CustomerFigures = { yearExpense: 0, payMonths: 0, arrivedDaysAgo: -1, demands: [], brands: {} };

/** Whether `n` lies in a range key: "min-0" (nothing), "a-b" (above a, up to b), "a-max" (above a). */
function inSpending(key: string, n: number): boolean {
  const [lo, hi] = key.split('-');
  if (lo === 'min') return n <= Number(hi);
  return n > Number(lo) && (hi === 'max' || n <= Number(hi));
}

/** Whether the treatments left of a brand fit a key: "none" not bought, "0" used up, "a-b", "a-max". */
function inRemaining(key: string, left: number | undefined): boolean {
  if (key === 'none') return left === undefined;
  if (left === undefined) return false;
  if (key === '0') return left === 0;
  const [lo, hi] = key.split('-').map((v) => (v === 'max' ? Infinity : Number(v)));
  return left >= Math.max(lo, 1) && left <= hi;
}

/** The shops a scale and scope id name, never beyond the caller's figures. */
function customersOf(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown) {
  const level = String(scale || 'personal');
  const id = String(scaleId ?? '');
  scope.checkFigures({ scale: level, scaleId: id });
  const shops = (pick: (s: FixtureData['shops'][number]) => boolean) => new Set(db.shops.filter(pick).map((s) => s.id));
  let within: (c: FixtureData['customers']['customers'][number]) => boolean;
  switch (level) {
    case 'personal': {
      const emp = id || scope.empId;
      within = (c) => c.beauticianId === emp || c.consultantId === emp;
      break;
    }
    case 'shop': {
      const ids = id ? new Set(id.split(',')) : new Set([scope.shopId, ...scope.chargeShopIds]);
      within = (c) => ids.has(c.shopId);
      break;
    }
    case 'area': {
      const ids = shops((s) => (id ? id.split(',').includes(s.areaId) : scope.areaIds.includes(s.areaId)));
      within = (c) => ids.has(c.shopId);
      break;
    }
    case 'brand':
    case 'company':
      within = () => true;
      break;
    default:
      throw new OutOfScope('customers ' + level);
  }
  return db.customers.customers.filter(within);
}

const SORTS: Record<string, (r: ReturnType<typeof row>) => number | string> = {
  last_arrive_date: (r) => r.LAST_ARRIVE_DATE ?? '',
  cust_lv_seq: (r) => r.CUSTOMER_LEVEL_SEQ,
  year_expense: (r) => r.YEAR_EXPENSE,
  year_pay_months: (r) => r.YEAR_PAY_MONTHS,
};

function row(db: FixtureData, c: FixtureData['customers']['customers'][number], f: CustomerFigures) {
  return {
    CUSTOMER_ID: c.id,
    NAME: c.name,
    CUSTOMER_LEVEL_SEQ: c.level,
    NEW_LEVEL: db.plans.levels[c.level - 1] ?? '',
    YEAR_EXPENSE: f.yearExpense,
    LAST_ARRIVE_DATE: f.arrivedDaysAgo < 0 ? null : dayAfter(today(), -f.arrivedDaysAgo) + ' 10:00:00',
    YEAR_PAY_MONTHS: f.payMonths,
  };
}

/** The matching customers' rows, sorted as asked (the last visit, newest first, at start). */
export function customerRows(db: FixtureData, scope: Scope, filter: Filter) {
  const { level, expenseTimes, expense, demand, brand, remainTimes, keywords } = filter;
  const seq = level ? db.plans.levels.indexOf(String(level)) + 1 : 0;
  const words = String(keywords ?? '').trim();
  const rows = customersOf(db, scope, filter.scale, filter.scaleId)
    .filter((c) => {
      const f = db.plans.figures[c.id] ?? NONE;
      if (level && c.level !== seq) return false;
      if (expenseTimes !== undefined && expenseTimes !== '') {
        const t = String(expenseTimes);
        if (t.endsWith('-max') ? f.payMonths < Number(t.split('-')[0]) : f.payMonths !== Number(t)) return false;
      }
      if (expense && !inSpending(String(expense), f.yearExpense)) return false;
      if (demand && !f.demands.includes(String(demand))) return false;
      if (brand) {
        const left = f.brands[String(brand)];
        if (remainTimes ? !inRemaining(String(remainTimes), left) : left === undefined) return false;
      }
      if (words && !c.name.includes(words) && !String(c.phoneNumber ?? '').includes(words)) return false;
      return true;
    })
    .map((c) => row(db, c, db.plans.figures[c.id] ?? NONE));
  const key = SORTS[String(filter.orderBy ?? 'last_arrive_date')] ?? SORTS.last_arrive_date;
  const dir = filter.order === 'asc' ? 1 : -1;
  return rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return (x < y ? -1 : x > y ? 1 : 0) * dir || a.CUSTOMER_ID.localeCompare(b.CUSTOMER_ID);
  });
}
