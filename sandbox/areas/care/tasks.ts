// The follow-up tasks the server gives employees (careTasks.json): the list, completing a task, its
// strategy material and the month's counts. Deadlines are relative to today; a bare-day deadline
// lasts to the end of that day, a deadline with a time holds as written.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { clock } from '../../clock';
import { instantOf, timeText } from '../../dates';
import { readFixture } from '../../fixtures';
import { pageOf } from '../../paging';
import { materialize } from '../../relative';
import { OUT_OF_SCOPE } from '../../scope';
import { customerOf } from '../customer/records';
import type { FixtureData } from '../../state';

/**
 * A task as stored. Only two statuses are kept; the three that the list filters by are worked out
 * from `status`, `deadline` and the clock. Extra fields allowed by the index signature go out to
 * the client through taskView.
 */
export interface TaskFixture {
  id: string;
  customerId: string;
  taskType: string;
  /** "未完成" or "已完成" */
  status: string;
  /**
   * May be written relative to today, so it has to go through materialize before it is compared or
   * shown.
   */
  deadline: string;
  empId: string;
  strategyId?: string;
  strategyItemId?: string;
  /**
   * Set on completion and compared with the deadline to count late work; taskView keeps it out of
   * the list.
   */
  completedTime?: string;
  taskResult?: string;
  description?: string;
  [key: string]: any;
}

interface StrategyItem {
  id: string;
  name: string;
  days: number;
  talkTemplate: string;
  photos: string[];
}

export interface StrategyFixture {
  id: string;
  name: string;
  talkTemplate: string;
  activity: Record<string, string> | null;
  couponDef: Record<string, string> | null;
  /**
   * Shown for a task that names no sub-task; otherwise the item's own photos are used.
   */
  photos: string[];
  items: StrategyItem[];
}

/** careTasks.json */
export interface CareTaskFixtures {
  tasks: TaskFixture[];
  strategies: StrategyFixture[];
}

/**
 * Adds the careTasks key to the shared fixture type, which is what types `state.db.careTasks`. The
 * key has to stay the same as the one in taskFixtures.
 */
declare module '../../state' {
  interface FixtureData {
    careTasks: CareTaskFixtures;
  }
}

export const taskFixtures = {
  // The path is resolved against this module, so it does not depend on the working directory.
  careTasks: () => readFixture<CareTaskFixtures>(new URL('./careTasks.json', import.meta.url)),
};

const PENDING = '待跟进';
const DONE = '已跟进';
const EXPIRED = '已过期';
const DESCRIPTION_MAX = 500;
/**
 * Sets the order of the rows in kindCounts and also which kinds appear there. A task whose kind is
 * not listed is missing from those rows but still counts in the employee and shop figures.
 */
const KINDS = ['生日跟进', '差评跟进', '服务日报', '售后回访', '拓新邀约', '沉睡预警', '流失激活', '品项机会'];
const UNKNOWN_TASK = fail(5000, '任务不存在');

/**
 * Tells whether a parameter was given. Blank or whitespace-only text counts as absent, which is
 * how an empty filter comes to mean "no filter"; 0 and false count as given.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The instant a deadline passes: the end of a bare day, else the time written. */
function deadlineEnd(deadline: string): number {
  const text = String(materialize(deadline));
  // Ten characters or fewer is a day without a time, and one day in milliseconds is added to reach
  // its end. A deadline of today therefore passes at the coming midnight, while one of today at
  // 10:00 passes at 10:00.
  return text.length <= 10 ? instantOf(text) + 86_400_000 : instantOf(text);
}

/** The status as the list shows and filters it. */
function shownStatus(t: TaskFixture): string {
  // Tested before the deadline, so a task completed late shows as done and never as expired.
  if (t.status === '已完成') return DONE;
  // The end itself is already too late: at exactly 10:00 a 10:00 deadline is expired.
  return deadlineEnd(t.deadline) <= clock.now() ? EXPIRED : PENDING;
}

/**
 * A task holds no shop of its own; it belongs to its customer's shop, so it follows the customer
 * if that shop changes. An unknown customer gives "".
 */
function shopOf(db: FixtureData, t: TaskFixture): string {
  return customerOf(db, t.customerId)?.shopId ?? '';
}

/**
 * The item is looked up only inside the matching strategy, so an item id without its strategy
 * finds nothing. Both results may be undefined, and callers handle each separately.
 */
function strategyOf(db: FixtureData, t: TaskFixture) {
  const strategy = db.careTasks.strategies.find((s) => s.id === t.strategyId);
  const item = strategy?.items.find((i) => i.id === t.strategyItemId);
  return { strategy, item };
}

/** A task as the server answers it: the customer's and the assignee's names beside it. */
function taskView(db: FixtureData, t: TaskFixture) {
  const c = customerOf(db, t.customerId);
  const { strategy, item } = strategyOf(db, t);
  // Takes the internal ids and the completion time out of the answer; the remaining fields pass
  // through with relative dates resolved.
  const { strategyId: _s, strategyItemId: _i, completedTime: _c, ...rest } = materialize(t);
  // Missing customer data becomes "", but strategyName, strategyItemName and days are left out
  // altogether when the task has no strategy or item.
  return {
    ...rest,
    customerName: c?.name ?? '',
    customerLevel: c?.level ?? '',
    phoneNumber: c?.phoneNumber ?? '',
    empName: db.employees.find((e) => e.id === t.empId)?.name ?? '',
    ...(strategy ? { strategyName: strategy.name } : {}),
    ...(item ? { strategyItemName: item.name, days: item.days } : {}),
  };
}

/**
 * The tasks a caller may ask for, narrowed by what was named: a beautician or consultant only
 * their own, shop staff above them their shops'. Naming another's employee or shop is refused.
 */
function reachable({ state, scope, emp }: Call, empId: unknown, shopId: unknown): TaskFixture[] | null {
  // Null means refused and becomes OUT_OF_SCOPE in the handlers, whereas an empty array is a
  // permitted request that matched nothing. Callers must keep the two apart. Naming oneself or
  // one's own shop is allowed.
  if (scope.scale === 'personal' && ((present(empId) && String(empId) !== emp.id) || (present(shopId) && String(shopId) !== scope.shopId))) return null;
  if ((present(shopId) && !scope.hasShop(shopId)) || (present(empId) && !scope.hasEmployee(empId))) return null;
  // The scope conditions apply even when nothing is named, so a personal caller never receives a
  // colleague's task from the same shop. Naming an employee narrows by assignee but does not lift
  // the limit to the caller's shops.
  return state.db.careTasks.tasks.filter(
    (t) =>
      scope.hasShop(shopOf(state.db, t)) &&
      (scope.scale !== 'personal' || t.empId === emp.id) &&
      (!present(empId) || t.empId === String(empId)) &&
      (!present(shopId) || shopOf(state.db, t) === String(shopId)),
  );
}

const list: SignedInHandler = (req, reply, call) => {
  const { taskType, status, keywords, empId, shopId, customerLevel, pageIndex, pageSize } = body(req);
  const tasks = reachable(call, empId, shopId);
  if (!tasks) return reply.send(OUT_OF_SCOPE);
  const db = call.state.db;
  // Sorting goes by the end of the deadline, so a bare day comes after a timed deadline of the
  // same day. The sort works on the array made by filter, which leaves the stored order alone. The
  // level is compared as text, so 5 and "5" both match.
  const rows = tasks
    .filter(
      (t) =>
        (!present(taskType) || t.taskType === taskType) &&
        (!present(status) || shownStatus(t) === status) &&
        (!present(keywords) || (customerOf(db, t.customerId)?.name ?? '').includes(String(keywords).trim())) &&
        (!present(customerLevel) || String(customerOf(db, t.customerId)?.level) === String(customerLevel)),
    )
    .sort((a, b) => deadlineEnd(a.deadline) - deadlineEnd(b.deadline) || a.id.localeCompare(b.id))
    .map((t) => taskView(db, t));
  // Paging comes last because the page has to be cut from the filtered and sorted rows.
  return ok(pageOf(rows, pageIndex, pageSize, 10));
};

/** Why a completion is refused; "" when it may be done. */
export function completionRefusal(t: TaskFixture | undefined, empId: string, result: unknown, description: unknown): string {
  // The first failing check decides the message, so the order matters: someone who is not the
  // assignee learns that before hearing whether the task is completed or expired.
  if (!t) return '任务不存在';
  if (t.empId !== empId) return '只能由跟进人完成任务';
  if (t.status === '已完成') return '任务已完成';
  if (shownStatus(t) === EXPIRED) return '任务已过期';
  if (result !== '成功' && result !== '失败') return '请先选择跟进结果';
  const text = present(description) ? String(description) : '';
  if (!text) return '请填写跟进详情';
  // Spreading counts code points, not UTF-16 units, so an emoji that has a `length` of 2 uses up
  // one of the 500 characters.
  if ([...text].length > DESCRIPTION_MAX) return '跟进详情不能超过500个字符';
  return '';
}

const complete: SignedInHandler = (req, reply, { state, scope, emp }) => {
  const { id, taskResult, description } = body(req);
  const task = state.db.careTasks.tasks.find((t) => t.id === String(id));
  // a task outside the caller's shops is as unknown as one that does not exist
  const visible = task && scope.hasShop(shopOf(state.db, task)) ? task : undefined;
  const refusal = completionRefusal(visible, emp.id, taskResult, description);
  if (refusal) return reply.send(fail(5000, refusal));
  // `visible` is set here because an undefined task always yields a refusal above. The stored task
  // is changed in place, so the next list or count already sees it as completed.
  Object.assign(visible!, { status: '已完成', taskResult, description: String(description), completedTime: timeText() });
  return ok(null);
};

const strategyInfo: SignedInHandler = (req, reply, { state, scope }) => {
  const task = state.db.careTasks.tasks.find((t) => t.id === String(q(req).taskId ?? ''));
  // The limit here is the caller's shops and not the assignee, so a colleague of the same shop can
  // read the material though only the assignee can complete the task.
  if (!task || !scope.hasShop(shopOf(state.db, task))) return reply.send(UNKNOWN_TASK);
  const { strategy, item } = strategyOf(state.db, task);
  if (!strategy) return ok({ taskStrategy: null, taskStrategyItem: null, taskStrategyItemPhotoList: [] });
  // Resolves relative dates, such as the start of the activity, before they are sent.
  const s = materialize(strategy);
  // The pictures fall back to the strategy's only when there is no item; an item with an empty
  // photo list keeps its empty list.
  return ok({
    taskStrategy: { name: s.name, talkTemplate: s.talkTemplate, activity: s.activity, couponDef: s.couponDef },
    taskStrategyItem: item ? { name: item.name, days: item.days, talkTemplate: item.talkTemplate } : null,
    taskStrategyItemPhotoList: (item?.photos ?? s.photos).map((imgPath) => ({ imgPath })),
  });
};

/** The counts of a set of tasks. */
function counts(tasks: TaskFixture[]) {
  const by = (status: string) => tasks.filter((t) => shownStatus(t) === status).length;
  // The pending, completed and expired counts share out the total between them. Late completions
  // are counted a second time within completedCount, and finishing at the very instant the
  // deadline ends already counts as late.
  return {
    totalCount: tasks.length,
    pendingCount: by(PENDING),
    completedCount: by(DONE),
    overtimePendingCount: by(EXPIRED),
    overTimeCompletedCount: tasks.filter((t) => t.status === '已完成' && instantOf(String(materialize(t.completedTime ?? ''))) >= deadlineEnd(t.deadline)).length,
  };
}

/** The tasks whose deadline lies within the period. */
function inPeriod(tasks: TaskFixture[], startDate: unknown, endDate: unknown): TaskFixture[] {
  return tasks.filter((t) => {
    // Only the day part is compared, as text, which works because year, month and day stand in
    // that order. Both ends are included, so a deadline of 18:00 on the end date is in; a bound
    // that is not given leaves that side open.
    const day = String(materialize(t.deadline)).slice(0, 10);
    return (!present(startDate) || day >= String(startDate)) && (!present(endDate) || day <= String(endDate));
  });
}

const kindCounts: SignedInHandler = (req, reply, call) => {
  const { empId, shopId, startDate, endDate } = body(req);
  // One of the two must be named, otherwise the counts would cover everything in the caller's
  // reach.
  if (!present(empId) && !present(shopId)) return reply.send(fail(5000, '请选择员工或门店'));
  const tasks = reachable(call, empId, shopId);
  if (!tasks) return reply.send(OUT_OF_SCOPE);
  const month = inPeriod(tasks, startDate, endDate);
  return ok(KINDS.map((taskType) => ({ taskType, ...counts(month.filter((t) => t.taskType === taskType)) })).filter((r) => r.totalCount > 0));
};

const empCounts: SignedInHandler = (req, reply, call) => {
  const { shopId, startDate, endDate } = body(req);
  if (!present(shopId)) return reply.send(fail(5000, '请选择门店'));
  // by employee is a shop's figure: a beautician or consultant sees only their own
  if (call.scope.scale === 'personal' || !call.scope.hasShop(shopId)) return reply.send(OUT_OF_SCOPE);
  // Scope was checked just above, so reachable does not return null here and the empty array only
  // satisfies the type.
  const tasks = inPeriod(reachable(call, '', shopId) ?? [], startDate, endDate);
  // Lists employees of this shop who have at least one task in the period, so nobody appears with
  // a row of zeros.
  const staff = call.state.db.employees.filter((e) => e.orgId === String(shopId) && tasks.some((t) => t.empId === e.id));
  return ok(staff.map((e) => ({ empId: e.id, empName: e.name, ...counts(tasks.filter((t) => t.empId === e.id)) })));
};

/** The shops of a summary: those of the caller's scale (checked against their figures), named by the keywords. */
function summaryShops({ state, scope }: Call, scale: unknown, keywords: unknown) {
  // The result is not read, so whenever this call returns, the function goes on to the checks
  // below.
  scope.checkFigures({ scale });
  if (scope.scale === 'personal') return null;
  // The shops come from the caller's scope and not from the requested scale, which is only
  // checked.
  return state.db.shops.filter((s) => scope.hasShop(s.id) && (!present(keywords) || s.name.includes(String(keywords).trim())));
}

function shopRows(call: Call, shops: Array<{ id: string; name: string }>, startDate: unknown, endDate: unknown) {
  // Starts from the tasks of all shops without going through reachable; the caller's limit lies in
  // the `shops` passed in, which must already be narrowed by summaryShops.
  const tasks = inPeriod(call.state.db.careTasks.tasks, startDate, endDate);
  return shops.map((s) => {
    const own = tasks.filter((t) => shopOf(call.state.db, t) === s.id);
    return { shopId: s.id, shopName: s.name, totalQty: own.length, completedQty: own.filter((t) => t.status === '已完成').length };
  });
}

const summary: SignedInHandler = (req, reply, call) => {
  const { scale, keywords, startDate, endDate } = body(req);
  const shops = summaryShops(call, scale, keywords);
  if (!shops) return reply.send(OUT_OF_SCOPE);
  const rows = shopRows(call, shops, startDate, endDate);
  // Adds up the same rows that shopSummary lists, so the totals and the table agree for equal
  // filters.
  return ok({ totalQty: rows.reduce((n, r) => n + r.totalQty, 0), completedQty: rows.reduce((n, r) => n + r.completedQty, 0) });
};

const SORTS: Record<string, (r: { totalQty: number; completedQty: number }) => number> = {
  totalQty: (r) => r.totalQty,
  completedQty: (r) => r.completedQty,
  // A shop without tasks rates 0. Dividing 0 by 0 would give NaN, and its comparisons would then
  // be settled by shop id alone.
  completedRate: (r) => (r.totalQty ? r.completedQty / r.totalQty : 0),
};

const shopSummary: SignedInHandler = (req, reply, call) => {
  const { scale, keywords, startDate, endDate, orderBy, order } = body(req);
  const shops = summaryShops(call, scale, keywords);
  if (!shops) return reply.send(OUT_OF_SCOPE);
  // A missing orderBy sorts by totalQty, and an order other than "asc" sorts descending.
  const key = SORTS[String(orderBy)] ?? SORTS.totalQty;
  const sign = order === 'asc' ? 1 : -1;
  // The tie-break stands outside `sign`, so shops with equal figures stay in ascending id order in
  // both directions.
  return ok(shopRows(call, shops, startDate, endDate).sort((a, b) => sign * (key(a) - key(b)) || a.shopId.localeCompare(b.shopId)));
};

/**
 * Binds the handlers to their routes. The strategy lookup is a GET because it reads its task id
 * from the query; the others read a body.
 */
const careTasks: RouteModule = ({ api }) => {
  api.post('/customer/task/list', list);
  api.post('/customer/task/complete', complete);
  api.get('/customer/getTaskStrategyInfoByTaskId', strategyInfo);
  api.post('/customer/taskType/count', kindCounts);
  api.post('/customer/empList/taskType/count', empCounts);
  api.post('/customer/task/summaryData', summary);
  api.post('/customer/task/summaryShopData', shopSummary);
};
export default careTasks;
