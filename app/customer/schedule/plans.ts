// The rules of the monthly customer plans: the filter's options, sums and checks of a plan, the
// exit message, and how chosen customers join the month's plans.
import { addMonths, addNum } from '../../core';
import type { CustomerPlan, PlanItem } from '../services/types';

/** An option of a filter section: the key sent, the label shown. */
export interface FilterOption {
  key: string;
  label: string;
}

const options = (pairs: Array<[string, string]>): FilterOption[] => pairs.map(([key, label]) => ({ key, label }));

/** This year's spending ranges by the level's short name. */
const RANGES: Record<string, FilterOption[]> = {
  大众: options([['min-0', '未购买'], ['0-1000', '0-1000'], ['1000-2000', '1000-2000'], ['2000-3000', '2000-3000'], ['3000-max', '3000+']]),
  银卡: options([['min-0', '未购买'], ['0-3980', '0-3980'], ['3980-9800', '3980-9800'], ['9800-15000', '9800-15000'], ['15000-max', '15000+']]),
  黄金: options([['min-0', '未购买'], ['0-10000', '0-1pv'], ['10000-20000', '1pv-2pv'], ['20000-35000', '2pv-3.5pv'], ['35000-max', '3.5pv+']]),
  白金: options([['min-0', '未购买'], ['0-30000', '0-3pv'], ['30000-50000', '3pv-5pv'], ['50000-80000', '5pv-8pv'], ['80000-max', '8pv+']]),
  钻石: options([['min-0', '未购买'], ['0-50000', '0-5pv'], ['50000-100000', '5pv-10pv'], ['100000-max', '10pv+']]),
};
const BY_SEQ = ['', '大众', '银卡', '黄金', '白金', '钻石'];

/**
 * The spending ranges offered for a chosen level: by its name ("黄金会员" → 黄金), else by its
 * number (a tenant's "金卡会员" at 3 → 黄金); the 大众 ranges while no level is chosen, none for
 * a level that is neither.
 */
export function spendingRanges(levelName?: string | null, levelSeq?: number | null): FilterOption[] {
  if (!levelName && levelSeq == null) return RANGES['大众'];
  const short = String(levelName ?? '').replace(/会员$/, '');
  return RANGES[short] ?? RANGES[BY_SEQ[Number(levelSeq)] ?? ''] ?? [];
}

/** Months with spending this year. */
export const PAY_MONTHS = options([['0', '未消费'], ['1', '1次'], ['2', '2次'], ['3', '3次'], ['4', '4次'], ['5', '5次'], ['6-max', '6次+']]);
/** Treatments left of the chosen brand. */
export const REMAIN_TIMES = options([['none', '未购买'], ['0', '已耗完'], ['1-5', '1-5'], ['5-10', '5-10'], ['10-30', '10-30'], ['30-max', '30+']]);

/** The level's name as shown on a plan: "会员" appended unless it already ends with it. */
export function memberName(levelName: string | null | undefined): string {
  const name = String(levelName ?? '');
  return name.endsWith('会员') ? name : name + '会员';
}

/** PV at or above this is taken for yuan typed by mistake. */
export const PV_LIMIT = 500;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Every row has a demand, a brand and a target. */
export function planComplete(plan: CustomerPlan): boolean {
  const rows = plan.brands ?? [];
  return rows.length > 0 && rows.every((r) => filled(r.demand) && filled(r.brand) && filled(r.expense));
}

/** The plan's target sum, 2 decimals. */
export function planSum(plan: CustomerPlan): number {
  return (plan.brands ?? []).reduce<number>((sum, r) => (filled(r.expense) ? addNum(sum, r.expense) : sum), 0);
}

/** The month's total of every row's target, 2 decimals. */
export function monthTotal(plans: readonly CustomerPlan[]): number {
  return plans.reduce<number>((sum, p) => addNum(sum, planSum(p)), 0);
}

/**
 * The check when a target field is left: 'ok' when the sum stays below the limit; otherwise
 * 'alert' after every row at or above it was emptied (the sum recomputed) — a plan whose rows
 * are each below but whose sum is not keeps its values. The plan's `expense` is the new sum.
 */
export function targetCheck(plan: CustomerPlan): 'ok' | 'alert' {
  plan.expense = planSum(plan);
  if (plan.expense < PV_LIMIT) return 'ok';
  for (const row of plan.brands ?? []) if (Number(row.expense) >= PV_LIMIT) row.expense = null;
  plan.expense = planSum(plan);
  return 'alert';
}

/** A target as typed: a number from 0 with up to 2 decimals, else empty. */
export function parseTarget(text: unknown): number | null {
  const t = String(text ?? '').trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : null;
}

const MISSING: Array<[keyof PlanItem, string]> = [
  ['brand', '尚未维护品牌 确定要退出吗？'],
  ['expense', '尚未填写业绩 确定要退出吗？'],
  ['demand', '尚未填写需求 确定要退出吗？'],
];

/**
 * What leaving asks: a confirmation naming the plans (in plan order) whose first incomplete
 * row misses the first field of brand, target, demand; 'stay' when every row is complete but a
 * sum is at or above the limit; 'save' otherwise.
 */
export function exitCheck(plans: readonly CustomerPlan[]): { confirm: string } | 'stay' | 'save' {
  const names = new Map<string, string[]>();
  for (const plan of plans) {
    const row = (plan.brands ?? []).find((r) => MISSING.some(([f]) => !filled(r[f])));
    if (!row) continue;
    const [, text] = MISSING.find(([f]) => !filled(row[f]))!;
    names.set(text, [...(names.get(text) ?? []), String(plan.name ?? '')]);
  }
  for (const [, text] of MISSING) if (names.has(text)) return { confirm: names.get(text)!.join(',') + text };
  return plans.some((p) => planSum(p) >= PV_LIMIT) ? 'stay' : 'save';
}

/** The row the choice sheet of "添加规划" works on: the first without a brand, else a new one. */
export function sheetRow(plan: CustomerPlan): PlanItem {
  plan.brands ??= [];
  const open = plan.brands.find((r) => !filled(r.brand));
  if (open) return open;
  const row: PlanItem = { demand: '', brand: '', expense: null };
  plan.brands.push(row);
  return row;
}

/** A customer chosen to plan. */
export interface ChosenCustomer {
  customerId: string;
  name?: string;
  level?: number;
}

/**
 * Puts chosen customers into the plans: one without a plan gets a new one (first, in the order
 * chosen) with a row of the demand and brand; one with a plan gets that row unless the plan has
 * a row of the brand already. Gives the plans touched, marked changed.
 */
export function addToPlans(
  plans: CustomerPlan[],
  chosen: readonly ChosenCustomer[],
  at: { year: number; month: number; demand?: string; brand?: string },
): CustomerPlan[] {
  const row = (): PlanItem => ({ demand: at.demand ?? '', brand: at.brand ?? '', expense: null });
  const fresh: CustomerPlan[] = [];
  const touched: CustomerPlan[] = [];
  for (const c of chosen) {
    const plan = plans.find((p) => p.customerId === c.customerId);
    if (!plan) {
      const made: CustomerPlan = { customerId: c.customerId, name: c.name, level: c.level, year: at.year, month: at.month, brands: [row()], expense: 0, modifyed: true };
      fresh.push(made);
      touched.push(made);
    } else if (!at.brand || !(plan.brands ?? []).some((r) => r.brand === at.brand)) {
      (plan.brands ??= []).push(row());
      plan.modifyed = true;
      touched.push(plan);
    }
  }
  plans.unshift(...fresh);
  return touched;
}

/** The month a screening plans for: the date given, else the same day next month. */
export function planMonth(date: Date | string | null | undefined, now: Date): Date {
  return date ? new Date(date) : addMonths(now, 1);
}

/** A sort column's next state: the same column flips, another sorts descending. */
export function nextSort(current: { orderBy: string; order: 'asc' | 'desc' }, orderBy: string): { orderBy: string; order: 'asc' | 'desc' } {
  if (current.orderBy !== orderBy) return { orderBy, order: 'desc' };
  return { orderBy, order: current.order === 'desc' ? 'asc' : 'desc' };
}

/** The customer list filter of the picker and the screening. */
export interface PlanFilter {
  scale?: string;
  scaleId?: string;
  orderBy?: string;
  order?: 'asc' | 'desc';
  keywords?: string;
  level?: string;
  expenseTimes?: string;
  expense?: string;
  demand?: string;
  brand?: string;
  remainTimes?: string;
}

/** The conditions a filter form chooses. */
export type Condition = 'level' | 'expenseTimes' | 'expense' | 'demand' | 'brand' | 'remainTimes';
export const CONDITIONS: readonly Condition[] = ['level', 'expenseTimes', 'expense', 'demand', 'brand', 'remainTimes'];

/**
 * A tap on an option: it is chosen, or cleared when it was; another level clears the spending
 * range, another brand the remaining treatments.
 */
export function chooseCondition(filter: PlanFilter, field: Condition, value: string): void {
  const was = filter[field];
  if (was === value) delete filter[field];
  else filter[field] = value;
  if (field === 'level' && was !== filter[field]) delete filter.expense;
  if (field === 'brand' && was !== filter[field]) delete filter.remainTimes;
}

/** The filter without its conditions: scope, sort and keywords stay. */
export function clearConditions(filter: PlanFilter): PlanFilter {
  const kept = { ...filter };
  for (const c of CONDITIONS) delete kept[c];
  return kept;
}
