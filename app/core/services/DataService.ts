/*
 * Fetches KPI figures, rankings, demand analysis and goals, choosing the request from the scale.
 * The general figure operations meet in `figures`, which sends a personal query to the employee
 * address and posts every other scale with a body from `scopeBody`. Ranking bodies come from the
 * builders in AchievementService, and the simple operations are produced by the helpers in ops.
 * Nothing is stored here, but default scopes and the current employee are looked up at the time of
 * the call.
 */
import { rest, seg } from '../rest';
import { empInfo } from '../session';
import { getScaleId } from '../menu';
import type { PagedList } from '../types';
import { background, defaultScopeId, getOp, postBodyOp, postFieldsOp } from './ops';
import { platformDateText } from './dateRules';
import { isEmpty } from '../utils/values';
import { shopRankingBody, staffRankingBody, type ScopeId } from './AchievementService';
import type { KpiFigures } from './types';

/** The employee's KPI figures of a period: "/emp/data/getKpiData/{employee}/{dayType}/{date}". */
function empKpiData(empId: unknown, dayType: string, date: unknown) {
  // Each part is escaped before joining, so the slashes that separate employee, day type and date
  // stay the only ones added. The cast is for the compiler and converts nothing.
  const path =
    '/emp/data/getKpiData/' + [empId, dayType, platformDateText(date)].map((p) => seg(p as string)).join('/');
  return rest.get<KpiFigures>('datacenter', path);
}

/** The body of the shop figure requests; an empty scope id takes the scale's default. */
function scopeBody(scale: string, scopeId: ScopeId, dayType: string, date: unknown) {
  // The default is looked up only for an empty scope id; a given one goes out unchanged.
  return { scale, scaleId: isEmpty(scopeId) ? defaultScopeId(scale) : scopeId, dayType, date: platformDateText(date) };
}

/** For "personal" the employee's own KPI figures; for other scales the shop figures at `path`. */
function figures(path: string, scale: string, scopeId: ScopeId, dayType: string, date: unknown) {
  // `path` plays no part for "personal": with an empty scope id and 'day', the request goes to
  // '/emp/data/getKpiData/' followed by the session's employee id, 'day' and the date. The id is
  // read on each call, so it follows a change of the session's employee.
  if (scale === 'personal') return empKpiData(isEmpty(scopeId) ? empInfo.id : scopeId, dayType, date);
  return rest.post<KpiFigures>('datacenter', path, scopeBody(scale, scopeId, dayType, date), undefined, background);
}

/** The data centre's KPI figures, rankings, demand analysis and shop goals. */
export const DataService = {
  getDataDetail(scale: string, scopeId: ScopeId, dayType: string, date: unknown) {
    return figures('/shop/data/detail', scale, scopeId, dayType, date);
  },
  // The parameters are taken from the body builder, so changing its signature changes this one and
  // its callers too.
  getShopRanking(...args: Parameters<typeof shopRankingBody>) {
    return rest.post<PagedList<KpiFigures>>(
      'datacenter',
      '/shop/ranking',
      shopRankingBody(...args),
      undefined,
      background,
    );
  },
  getEmpKpiData(empId: string, dayType: string, date: unknown) {
    // An empty employee id is not replaced by the session's own, as it would be through `figures`.
    return empKpiData(empId, dayType, date);
  },
  getEmpRanking(...args: Parameters<typeof staffRankingBody>) {
    return rest.post<PagedList<KpiFigures>>(
      'datacenter',
      '/emp/ranking',
      staffRankingBody(...args),
      undefined,
      background,
    );
  },
  getDemandAnalyze(scale: string) {
    return rest.get<unknown[]>('datacenter', '/customer/demand/list', [
      ['scale', scale],
      ['scaleId', getScaleId(scale)],
    ]);
  },
  getDemandAnalyzeDetail(scale: string, demandId: string, menuType: string, page: number, pageSize: number) {
    return rest.get<unknown[]>('datacenter', '/customer/demand/detail', [
      ['scale', scale],
      ['scaleId', getScaleId(scale)],
      ['demandId', demandId],
      ['menuType', menuType],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  },
  writeDream: postBodyOp<unknown, Record<string, unknown>>('api', '/data/writeDream'),
  replayDream: getOp<unknown, [empId: string]>('api', '/data/replayDream', ['empId']),
  getHonorRankList: postFieldsOp<unknown[], [pageIndex: number, pageSize: number, position: string, honor: string]>(
    'api',
    '/data/getHonorRankList',
    ['pageIndex', 'pageSize', 'position', 'honor'],
    background,
  ),
  getEmployeeBillByMonth: postFieldsOp<unknown, [empId: string, year: number, month: number]>(
    'api',
    '/data/getEmployeeBillByMonth',
    ['empId', 'year', 'month'],
    background,
  ),
  setLabel: postBodyOp<unknown, Record<string, unknown>>('api', '/data/setLabel'),
  getYearExpenseCustomers(scale: string, scopeId: ScopeId, dayType: string, date: unknown) {
    return figures('/shop/getYearExpenseCustomers', scale, scopeId, dayType, date);
  },
  getYearExpenseCount(scale: string, scopeId: ScopeId, dayType: string, date: unknown) {
    return figures('/shop/getYearExpenseCount', scale, scopeId, dayType, date);
  },
  /** The scope id goes out as given: this one has no default. */
  getShopGoalByKpi(kpi: string, scale: string, scopeId: string | null | undefined, dayType: string, date: unknown) {
    // Only null and undefined turn into ''. A "personal" scale is posted like any other, without
    // the switch to the employee address that `figures` makes.
    return rest.post<KpiFigures>(
      'datacenter',
      '/shop/getShopGoalByKpi',
      { kpi, scale, scaleId: scopeId ?? '', dayType, date: platformDateText(date) },
      undefined,
      background,
    );
  },
};
