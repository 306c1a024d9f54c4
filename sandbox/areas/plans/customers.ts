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

/** The customers of a scale and scope id, never beyond the caller's figures. */
export function customersOf(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown) {
  const level = String(scale || 'personal');
  // a list of units may come quoted ("'shop-1','shop-2'")
  const id = String(scaleId ?? '')
    .split(',')
    .map((u) => u.trim().replace(/^'(.*)'$/, '$1'))
    .filter((u) => u && u !== '-1')
    .join(',');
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
    case 'area':
    case 'region': {
      // by area ids, or by the area's shops as the client sends them
      const units = id.split(',').filter(Boolean);
      const ids = shops((s) => (units.length ? units.includes(s.areaId) || units.includes(s.id) : scope.areaIds.includes(s.areaId)));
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

/** Per demand of the filters: the scope's customers with it, and of them those with treatments left (a card for it) or without. */
export function demandFigures(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown) {
  const customers = customersOf(db, scope, scale, scaleId);
  return db.plans.demandMaster.map((d) => {
    const having = customers.filter((c) => (db.plans.figures[c.id] ?? NONE).demands.includes(d.id));
    const carded = having.filter((c) => Object.values((db.plans.figures[c.id] ?? NONE).brands).some((n) => n > 0));
    return { id: d.id, demandName: d.symptomName, demandQty: having.length, remainQty: carded.length, noneQty: having.length - carded.length };
  });
}

/** The customers of one demand, all or those with ("有卡项") or without ("无卡项") a card for it. */
export function demandCustomers(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown, demandId: unknown, menuType: unknown) {
  const names = new Map(db.plans.hotBrands.map((b) => [b.code, b.name]));
  return customersOf(db, scope, scale, scaleId)
    .filter((c) => (db.plans.figures[c.id] ?? NONE).demands.includes(String(demandId)))
    .map((c) => {
      const f = db.plans.figures[c.id] ?? NONE;
      const left = Object.values(f.brands).reduce((a, b) => a + b, 0);
      return {
        customerId: c.id,
        name: c.name,
        level: db.plans.levels[c.level - 1] ?? '',
        lastArriveDate: f.arrivedDaysAgo < 0 ? null : dayAfter(today(), -f.arrivedDaysAgo) + ' 10:00:00',
        smRemainQty: left,
        remainQty: left,
        brands: Object.entries(f.brands).map(([code, n]) => ({ BRAND: names.get(code) ?? code, USABLE_QTY: n, PAID_QTY: n })),
      };
    })
    .filter((r) => (menuType === '有卡项' ? r.remainQty > 0 : menuType === '无卡项' ? r.remainQty === 0 : true));
}
