/** Label formatters: codes, states and records of the signed-in user's tenant as display texts. */
import { sanitizeHtml } from '../../platform/screen/directives';
import { fixedDecimals } from '../money';
import { hasPermission } from '../permissions';
import { levelMap, productNatureCodeMapping, sysBelong } from '../session';
import { isEmpty } from '../utils/values';
import { taskDeadlineEnd } from '../utils/dates';
import { escapeHtml } from './texts';
import { saleStatusAt, type SaleableProduct } from '../saleability';
import { prodTypeList } from '../codeTables';

function levelName(seq: unknown): string | undefined {
  const name = levelMap[String(seq)]?.levelName;
  return isEmpty(name) ? undefined : name;
}

/** The member level's name by its `levelSeq`; "未定义" for a level that is not loaded. */
export function customerLevel(level: unknown): string {
  return levelName(level) ?? '未定义';
}

// yearly spending that keeps each level 0 to 5
const LEVEL_THRESHOLDS = [-1, 0, 3980, 10000, 50000, 100000];

function highlighted(amount: number): string {
  const [whole, frac] = fixedDecimals(amount, 2).split('.');
  return `<span class="main-color"> ${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${frac} </span>`;
}

interface CustomerStanding {
  stdLine?: number | string | null;
  totalExpense?: number | string | null;
  beNewcustDate?: unknown;
  yearTotalExpense?: number | string | null;
  level?: number | string | null;
}

/** The customer's standing for the follow-up list, as markup: what is missing to become a new customer or to keep or reach a level. */
export function customerDesc(customer: CustomerStanding | null | undefined): string {
  if (isEmpty(customer) || !customer) return '';
  const stdLine = isEmpty(customer.stdLine) ? 3980 : Number(customer.stdLine);
  const total = Number(customer.totalExpense) || 0;
  let html: string;
  if (isEmpty(customer.beNewcustDate)) {
    html = stdLine > total ? '还缺' + highlighted(stdLine - total) + '成为新客' : '无新客资格';
  } else {
    const level = Number(customer.level) || 0;
    const yearTotal = Number(customer.yearTotalExpense) || 0;
    const threshold = LEVEL_THRESHOLDS[level];
    if (threshold !== undefined && yearTotal < threshold) html = '还缺' + highlighted(threshold - yearTotal) + '保级';
    else if (level >= 5) html = '已达到保级';
    else html = '还缺' + highlighted(LEVEL_THRESHOLDS[level + 1] - yearTotal) + '成为' + escapeHtml(customerLevel(level + 1));
  }
  return sanitizeHtml(html);
}

const PERIOD_TAGS: Record<string, string> = {
  p1a: '潜客期-有消费',
  p1b: '潜客期-无消费',
  p2a: '导入期-有疗程',
  p2b: '导入期-无疗程',
  p2c: '导入期-已流失',
  p3a: '流失期-1次复活',
  p3b: '流失期-0次复活',
  p4a: '成长期-成长中',
  p5a: '成熟期-活跃中',
  p5b: '成熟期-低频活跃',
  p6a: '沉睡期-0次唤醒',
  p6b: '沉睡期-1次唤醒',
};

const lookup = (table: Record<string, string>, key: unknown): string | undefined =>
  typeof key === 'string' || typeof key === 'number' ? (Object.prototype.hasOwnProperty.call(table, String(key)) ? table[String(key)] : undefined) : undefined;

/** The customer period of a code ("p1a" → "潜客期-有消费"); "" for another code. */
export function periodTag(code: unknown): string {
  return lookup(PERIOD_TAGS, code) ?? '';
}

const STATUS_CLASSES: Record<string, string> = {
  休息: 'remarks-rest',
  未排班: 'remarks-rest',
  有空: 'remarks-available',
  空闲: 'remarks-available',
  可约: 'remarks-available',
  不可约: 'remarks-none',
  其他工作: 'remarks-other',
  有延误: 'status-common status-delay',
  延误完成: 'status-common status-delay',
  正在延误: 'status-common status-delay',
  正常: 'status-common status-normal',
  准时完成: 'status-common status-normal',
  正常进行: 'status-common status-normal',
  尚未开始: 'status-common status-unstart',
};

/** The style class of a schedule or appointment status. */
export function statusClass(status: unknown): string {
  if (isEmpty(status)) return 'no-schdule';
  return lookup(STATUS_CLASSES, status) ?? '';
}

const POSTS: Record<string, string> = { 顾问: '销售岗', 美容师: '服务岗', 驻店: '驻店岗' };

/** The post label of a position ("顾问" → "销售岗"); other values unchanged. */
export function achType(position: unknown): unknown {
  if (isEmpty(position)) return '';
  return lookup(POSTS, position) ?? position;
}

/** The product nature name of a code; "未维护" for "-1" or a code the tenant has not named. */
export function nature(code: unknown): string {
  if (isEmpty(code)) return '';
  if (code === '-1') return '未维护';
  const entry = [...productNatureCodeMapping].reverse().find((e) => e?.code === code);
  return entry ? String(entry.value ?? '') : '未维护';
}

/** A rating's customer name for users with the permission "评价明细"; "***" for everyone else. */
export function hidenCustomer(rating: { custName?: string } | null | undefined): string {
  if (isEmpty(rating) || !rating || !hasPermission('评价明细')) return '***';
  return rating.custName ?? '';
}

interface DemandOption {
  selected?: boolean;
  comment?: string;
}

interface DemandTag {
  type?: string;
  options?: DemandOption[];
}

const DEMAND_TYPES: Record<string, [string, string, string]> = {
  肤质: ['敏感性肌肤', '油性、暗疮性肌肤', '缺水性肌肤'],
  肤色: ['色斑性肌肤', '暗黄性肌肤', ''],
  肤龄: ['凹陷性肌肤', '松弛下垂性肌肤', '皱纹性肌肤'],
  眼部: ['眼皮松驰', '眼皱纹', '眼袋'],
};

function selectedComments(tags: readonly DemandTag[]): string[] {
  return tags.flatMap((tag) => (tag?.options ?? []).filter((o) => o?.selected === true).map((o) => String(o.comment ?? '')));
}

/** The leading skin category of a tag: its A text when a selected option carries it, else B, else C, else "". */
export function demandType(tag: DemandTag | null | undefined): string {
  if (!tag || !tag.type || !Object.prototype.hasOwnProperty.call(DEMAND_TYPES, tag.type)) return '';
  const comments = selectedComments([tag]);
  return DEMAND_TYPES[tag.type].find((text) => text !== '' && comments.includes(text)) ?? '';
}

/** The outline class over all tags: "A", else "B", else "C", else "". */
export function outlineType(tags: readonly DemandTag[] | null | undefined): string {
  if (!Array.isArray(tags) || tags.length === 0) return '';
  const comments = selectedComments(tags);
  return ['A', 'B', 'C'].find((c) => comments.includes(c)) ?? '';
}

/** The face position of a skin photo: 1 "正脸", 2 "左脸", 3 "右脸". */
export function targetFilter(position: unknown): string {
  return lookup({ 1: '正脸', 2: '左脸', 3: '右脸' }, position) ?? '';
}

/** The face position of the older skin photos: 0 "额头", 1 "左脸", 2 "右脸". */
export function dwxTargetFilter(position: unknown): string {
  return lookup({ 0: '额头', 1: '左脸', 2: '右脸' }, position) ?? '';
}

/** Where a product can be sold now: "线上线下可售", "仅线下可售", "仅商城可售" or "已停售". */
export function prodSaleableFilter(product: SaleableProduct | null | undefined): string {
  if (isEmpty(product) || !product) return '';
  return saleStatusAt(product, Date.now());
}

/** The label of a product type code ("疗程" → "基础护理"); "" for an empty or unknown code. */
export function prodTypeFilter(type: unknown): string {
  return prodTypeList.find((t) => t.value === type)?.label ?? '';
}

const PROFIT_INDEXES: Record<string, string> = {
  NEW_CUSTOMER_ROOM_AVG: '房均新客',
  NEW_CUSTOMER_5K_ROOM_AVG: '房均5K新客',
  EXPERIENCE_ROOM_AVG: '房均体验人数',
  NEW_CUSTOMER_RATE: '新客转化率',
  CUS_PRICE: '客单价',
  CUSTOMER_KING_ROOM_AVG: '房均黄金及以上会员人数',
  BREAKEVEN_POINT_RATIO: '盈亏平衡系数',
  VALID_CUSTOMER_ROOM_AVG: '房均有效会员数',
  VISIT_RATE: '到店率',
  DEAL_RATE: '成交率',
  TOTAL_PROFIT: '累计利润',
  CONSUME_RATE: '消耗率',
  GROSS_PROFIT_RATE: '毛利率',
  FIXED_COST_ROOM_AVG: '房均固定成本',
  VALID_CUSTOMER_EMP_AVG: '人均有效会员数',
  TOTAL_PROFIT_EMP_AVG: '人均利润',
};

/** The name of a profit index code; other codes unchanged. */
export function formatProfitIndex(code: unknown): unknown {
  return lookup(PROFIT_INDEXES, code) ?? code;
}

/** The name of a ranking range. */
export function rangeTranslate(range: unknown): string {
  return lookup({ area: '区域', shop: '门店', sales: '美容师', beautician: '顾问' }, range) ?? '';
}

/** The name of a function group; "未归类" without one. */
export function displayFunc(code: unknown): string {
  if (isEmpty(code)) return '未归类';
  return lookup(sysBelong, code) ?? '';
}

/** A shop demand's state as the shop sees it. */
export function formatShopDemandStatus(status: unknown): unknown {
  return lookup({ 一级待审批: '评估中', 二级待审批: '评估中', 一级拒绝: '已拒绝', 二级拒绝: '已拒绝', 已审批: '评估可行' }, status) ?? status;
}

/** A shop demand's state as the company sees it. */
export function formatCompanyDemandStatus(status: unknown): unknown {
  return (
    lookup({ 一级待审批: '待审批', 二级待审批: '待审批', 一级拒绝: '已拒绝', 二级拒绝: '已拒绝', 已审批: '已审批', 已完成: '待分店确认' }, status) ??
    status
  );
}

/** The grade of an address score: "-" when empty, "C级" below 70, "B级" below 80, "B+级" below 86, else "A级". */
export function addressLevel(score: unknown): string {
  if (isEmpty(score)) return '-';
  const n = Number(score);
  if (n < 70) return 'C级';
  if (n < 80) return 'B级';
  if (n < 86) return 'B+级';
  return 'A级';
}

/** A follow-up task's status as shown: "待跟进", "已过期" (past its deadline), "已跟进" or "". */
export function customerTaskStatus(status: unknown, deadline: unknown): string {
  if (status === '已完成') return '已跟进';
  if (status !== '未完成') return '';
  const end = taskDeadlineEnd(deadline);
  return end && end.getTime() <= Date.now() ? '已过期' : '待跟进';
}

/** The label of a task's business day: "消耗日期" for the kinds that follow a consumption. */
export function customerTaskBusinessDateFilter(taskType: unknown): string {
  return taskType === '售后回访' || taskType === '服务日报' ? '消耗日期' : '未定义';
}
