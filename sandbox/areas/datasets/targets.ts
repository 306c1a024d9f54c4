// The targets of the reports: each shop's month targets (an area's or the brand's are the sums of
// their shops'), each member of staff's by post; a period's targets are its months' (a year is
// twelve), and a day has none.
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { matches } from '../common/datasets';
import type { StaffTargets, Targets } from './fixtures';
import { reportStaff } from './staff';

type Row = Record<string, any>;
const TARGET_FIELDS = ['exp_target_amt', 'cust_new_target_amt', 'csum_target_amt', 'visit_target_amt', 'cust_flow_target_amt'] as const;
const r2 = (n: number) => Math.round(n * 100) / 100;

const monthIndex = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(4, 6));

/** The months a query's period covers: its month or year filter (a value or a range); 0 for days. */
export function monthsOf(params: Row): number {
  const span = (filter: unknown, per: (a: string, b: string) => number) => {
    if (Array.isArray(filter) && filter[0] === 'range') return per(String(filter[1]), String(filter[2]));
    return typeof filter === 'string' && filter ? per(filter, filter) : 0;
  };
  if (params.day_id) return 0;
  return span(params.month_id, (a, b) => monthIndex(b) - monthIndex(a) + 1) || span(params.year_id, (a, b) => (Number(b) - Number(a) + 1) * 12);
}

/** The targets of the shops the caller sees that the query's shop and area filters take in, over its months. */
export function shopTargets(db: FixtureData, scope: Scope, params: Row, months = monthsOf(params), allShops = false): Targets {
  const shops = db.shops.filter(
    (s) => (allShops || scope.seesFigures('shop', s.id)) && matches({ shop_id: s.id }, 'shop_id', params.shop_id) && matches({ area_id: s.areaId }, 'area_id', params.area_id),
  );
  return Object.fromEntries(
    TARGET_FIELDS.map((field) => [field, r2(shops.reduce((sum, s) => sum + Number(db.reports.shopTargets[s.id]?.[field] ?? 0), 0) * months)]),
  ) as unknown as Targets;
}

/** A member of staff's targets over a number of months, by their post. */
export function staffTarget(db: FixtureData, empId: unknown, months: number): StaffTargets {
  const post = reportStaff(db).find((s) => s.id === empId)?.position ?? '';
  const targets = db.reports.staffTargets[post] ?? {};
  return Object.fromEntries(Object.entries(targets).map(([field, value]) => [field, r2(Number(value) * months)]));
}
