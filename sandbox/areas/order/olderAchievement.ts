// The older splits' roads: a post's rows of a line (or of a recharge or refund order), the scheme
// and handicraft fee by line, the save of whole posts, the delete of one row, holding part of a
// post back (挂起) while the order's day is open, and assigning it once the day is closed. Only
// the order's confirmer or a holder of "业绩分配权限" may change a split.
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type Caller, type RouteModule, type SignedInHandler } from '../../context';
import { holdsButton, tenantSwitch } from '../../permissions';
import type { SandboxData } from '../../state';
import { r2, sum } from '../../money';
import { ratioTo } from '../../../app/core/money';
import type { StoredOrder } from './fixtures';
import { reachable } from './rules';
import { creditable, lineOf, nextId, orderOf, pathwayOf, schemeOf } from './store';

type Row = Record<string, any>;

const ASSIGN_PERMISSION = '业绩分配权限';
const NO_RIGHT = fail(4030, '无权分配该订单业绩');
const NOT_OURS = fail(5000, '业绩行不属于该订单');
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const negativeKind = (kind: string) => kind === '退款' || kind === '退换';
/** The posts a pathway letter names. */
const POST_OF: Record<string, string> = { 顾: '顾问', 美: '美容师', 店: '门店' };
const LABEL: Record<string, string> = { 顾问: '销售岗', 美容师: '服务岗', 门店: '门店' };
/** The kinds whose sales and shop achievement may be held back; the service post's always may. */
const HOLD_KINDS = ['购买', '开卡', '补款', '充值'];

/** Where a split's rows live: the line, or the order itself ("" line). */
function holderOf(order: StoredOrder, lineId: string): { achieves: Row[]; achievementAmt?: unknown; confiscateRate?: unknown; serviceConfiscateRate?: unknown } | undefined {
  return lineId ? order.items.find((i) => i.id === lineId) : order;
}

const lineIdOf = (v: unknown) => (blank(v) ? '' : String(v));

/** The refusal of a change to an order's split: its state, a closed day (unless `closedDay` is allowed), the caller's right. */
function changeFault(data: SandboxData, order: StoredOrder, { emp }: Caller, closedDay = false): Envelope<null> | null {
  const header = order.order;
  const open = header.status === '已完成' || (negativeKind(header.orderType) && header.status === '待提交');
  if (!open) return fail(5000, '该订单当前状态不能分配业绩');
  if (header.dailyClosed && !closedDay) return fail(5000, '订单已日结，不能修改业绩');
  if (header.confirmedBy !== emp.id && !holdsButton(data.db, emp, ASSIGN_PERMISSION)) return NO_RIGHT;
  return null;
}

/** What a post may share on a line (or order): the base less the post's confiscation; shops and residents the base. */
function distributableOf(holder: Row, post: string): number {
  const base = Number(holder.achievementAmt) || 0;
  const rate = post === '顾问' ? Number(holder.confiscateRate) || 0 : post === '美容师' ? Number(holder.serviceConfiscateRate) || 0 : 0;
  return r2(base - base * rate);
}

// a post's rows of a line, or of the order with an empty line
const query: SignedInHandler = (req, _r, { state, scope }) => {
  const { positionType, orderId, itemId } = bodyOf(req);
  const order = orderOf(state, orderId);
  const refused = reachable(order, scope);
  if (refused) return refused;
  const holder = holderOf(order!, lineIdOf(itemId));
  if (!holder) return fail(5000, '订单明细不存在');
  return ok(structuredClone(holder.achieves.filter((r) => r.positionType === positionType)));
};

// the scheme of the line's product (its order's kind and the post's scheme kind)
const scheme: SignedInHandler = (req, _r, { state, scope }) => {
  const { orderType, achievementType, orderItemId } = queryOf(req);
  const found = blank(orderItemId) ? undefined : lineOf(state, orderItemId);
  if (found) {
    const refused = reachable(found.order, scope);
    if (refused) return refused;
  }
  const infos = schemeOf(state, orderType, achievementType, found?.item.product?.id)?.achievementSchemeInfos ?? [];
  return ok({ achievementSchemeInfos: structuredClone(infos) });
};

// the handicraft fee of one unit of a line: the line's own, else its card's
const handicraftFee: SignedInHandler = (req, _r, { state, scope }) => {
  const found = lineOf(state, queryOf(req).orderItemId);
  if (!found) return fail(5000, '订单明细不存在');
  const refused = reachable(found.order, scope);
  if (refused) return refused;
  const asset = state.db.customers.assets.find((a) => a.id === found.item.assetId);
  return ok(Number(found.item.handicraftFee) || Number(asset?.handicraftFee) || 0);
};

/** Whether fractions add up to 1 within one ten-thousandth. */
const sumsToOne = (rates: unknown[]) => Math.abs(sum(rates) - 1) <= 0.0001 + 1e-9;

/** The refusal of a save's rows: whose they are, their figures, their people, each post's total. */
function rowsFault(data: SandboxData, order: StoredOrder, rows: Row[], lineId: string): Envelope<null> | null {
  const holder = holderOf(order, lineId);
  if (!holder) return NOT_OURS;
  const posts = ['顾问', '美容师', '驻店', '门店'];
  for (const r of rows) {
    if (r.orderId !== order.order.id || lineIdOf(r.orderItemId) !== lineId || !posts.includes(r.positionType)) return NOT_OURS;
    if (r.id && !holder.achieves.some((e) => e.id === r.id && e.positionType === r.positionType)) return NOT_OURS;
  }
  if (rows.some((r) => blank(r.achievementRate) || Number.isNaN(Number(r.achievementRate)) || Number(r.achievementRate) < 0 || Number.isNaN(Number(r.overallAmt)) || blank(r.overallAmt)))
    return fail(5000, '业绩比例或金额不正确');
  const staff = creditable(data);
  if (rows.some((r) => r.positionType !== '门店' && !r.suspendedFlag && !staff.some((s) => s.id === r.employee?.id))) return fail(5000, '员工不存在');
  if (rows.some((r) => r.positionType === '门店' && !r.suspendedFlag && !data.db.shops.some((s) => s.id === r.shop?.id))) return fail(5000, '门店不存在');
  const pathway = pathwayOf(data, order.order.orderType);
  for (const [letter, post] of Object.entries(POST_OF)) {
    const own = rows.filter((r) => r.positionType === post);
    if (own.length && pathway.includes(letter) && !sumsToOne(own.map((r) => r.achievementRate)))
      return fail(5000, LABEL[post] + '总的业绩比例不等于100%');
  }
  return null;
}

// the sent rows take the place of their posts' rows on their line (or order); on a closed day
// only the posts holding a held-back row, with the achievement day of the body
const save: SignedInHandler = (req, _r, call) => {
  const { state, scope } = call;
  const body = bodyOf(req);
  const rows: Row[] = Array.isArray(body.achievements) ? body.achievements : [];
  if (!rows.length) return NOT_OURS;
  const order = orderOf(state, rows[0].orderId);
  const refused = reachable(order, scope) ?? changeFault(state, order!, call, true);
  if (refused) return refused;
  const lineId = lineIdOf(rows[0].orderItemId);
  const holder = holderOf(order!, lineId);
  const closed = !!order!.order.dailyClosed;
  const day = blank(body.belongDate) ? '' : String(body.belongDate).slice(0, 10);
  if (closed) {
    const sentPosts = new Set(rows.map((r) => r.positionType));
    if (!holder || [...sentPosts].some((p) => !holder.achieves.some((e) => e.positionType === p && e.suspendedFlag))) return fail(5000, '订单已日结，不能修改业绩');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day))) return fail(5000, '请选择业绩日期');
  }
  const fault = rowsFault(state, order!, rows, lineId);
  if (fault) return fault;
  const sentPosts = new Set(rows.map((r) => r.positionType));
  const stored = rows
    .filter((r) => !(closed && r.suspendedFlag && Number(r.overallAmt) === 0))
    .map((r) => {
      const before = r.id ? holder!.achieves.find((e) => e.id === r.id) : undefined;
      const status = r.suspendedFlag ? '挂起' : closed ? '已确认' : before && before.status !== '新建' ? before.status : '新建';
      return {
        ...r,
        id: r.id || nextId(state, (lineId || order!.order.id) + (r.positionType === '门店' ? '-s' : '-a')),
        positionSeq: r.positionSeq ?? (r.positionType === '门店' ? 3 : 1),
        achievementRate: Number(r.achievementRate),
        overallAmt: Number(r.overallAmt),
        belongDate: closed && !r.id ? day : (r.belongDate ?? order!.order.belongDate),
        status,
      };
    });
  holder!.achieves = [...holder!.achieves.filter((e) => !sentPosts.has(e.positionType)), ...stored];
  return ok(null);
};

/** A saved row by id, with its order and the list holding it. */
function rowOf(data: SandboxData, id: string): { order: StoredOrder; list: Row[]; row: Row } | undefined {
  for (const order of data.db.orders.orders) {
    for (const list of [order.achieves, ...order.items.map((i) => i.achieves)]) {
      const row = (list ?? []).find((r) => r.id === id);
      if (row) return { order, list, row };
    }
  }
  return undefined;
}

// one new or held-back row of an order whose day is open
const remove: SignedInHandler = (req, _r, call) => {
  const found = rowOf(call.state, String((req.params as { id: string }).id ?? ''));
  if (!found) return fail(5000, '该业绩行不可删除');
  const refused = reachable(found.order, call.scope) ?? changeFault(call.state, found.order, call);
  if (refused) return refused.msg === '订单已日结，不能修改业绩' ? fail(5000, '该业绩行不可删除') : refused;
  if (found.row.status !== '新建' && !found.row.suspendedFlag) return fail(5000, '该业绩行不可删除');
  found.list.splice(found.list.indexOf(found.row), 1);
  return ok(null);
};

// the post's one held-back row on the line (or order): created, or its amount replaced
const holdBack: SignedInHandler = (req, _r, call) => {
  const { state, scope } = call;
  const { orderId, achievementType, suspendedAchievement, orderItemId } = bodyOf(req);
  const order = orderOf(state, orderId);
  const refused = reachable(order, scope) ?? changeFault(state, order!, call);
  if (refused) return refused;
  const header = order!.order;
  const post = String(achievementType ?? '');
  if (!['顾问', '美容师', '门店'].includes(post)) return fail(5000, '该订单不支持业绩挂起');
  if (post !== '美容师' && (!tenantSwitch(state.db, 'order_suspend') || !HOLD_KINDS.includes(header.orderType))) return fail(5000, '该订单不支持业绩挂起');
  const amount = Number(suspendedAchievement);
  if (blank(suspendedAchievement) || Number.isNaN(amount) || amount <= 0) return fail(5000, '挂起业绩必须大于0');
  const lineId = lineIdOf(orderItemId);
  const holder = holderOf(order!, lineId);
  if (!holder) return fail(5000, '订单明细不存在');
  const pool = distributableOf(holder, post);
  if (amount > pool) return fail(5000, '挂起业绩不能大于可分配业绩');
  const saved = holder.achieves.find((r) => r.positionType === post && r.suspendedFlag);
  const row = {
    ...saved,
    id: saved?.id ?? nextId(state, (lineId || header.id) + '-h'),
    orderId: header.id,
    orderItemId: lineId || null,
    businessType: header.orderType,
    positionType: post,
    positionSeq: post === '门店' ? 3 : 1,
    suspendedFlag: true,
    status: '挂起',
    overallAmt: negativeKind(header.orderType) ? -amount : amount,
    achievementRate: ratioTo(6, [amount], [pool]),
    validFlag: true,
    belongDate: header.belongDate,
  };
  if (saved) holder.achieves.splice(holder.achieves.indexOf(saved), 1, row);
  else holder.achieves.push(row);
  return ok(structuredClone(row));
};

const olderAchievement: RouteModule = ({ api }) => {
  api.post('/order/achievement/query', query);
  api.get('/order/achievement/getAchievementScheme', scheme);
  api.post('/customer/asset/getHandicraftFeeByOrderItemId', handicraftFee);
  api.post('/order/achievement/save', save);
  api.post('/order/achievement/suspendedSubmit', holdBack);
  api.post('/order/achievement/:id', remove);
};
export default olderAchievement;
