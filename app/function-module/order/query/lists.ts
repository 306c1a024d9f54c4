/** The six record lists of the order query: their tabs, pages, filters and request bodies. */
import type { BarItem, Choice, DateOption } from '../../../components/selector';
import { QUERY_LISTS } from '../pages';

/** Rows per page of every list. */
export const QUERY_PAGE_SIZE = 10;
/** Wait after the last keystroke before a list loads again. */
export const QUERY_SEARCH_WAIT_MS = 350;
/** The query page asks the list it shows for its next page; the payload is the query page's id. */
export const ORDER_LIST_LOAD_MORE = 'orderListLoadMore';

export type QueryTab = '订单列表' | '欠款记录' | '退换记录' | '赠送记录' | '转让记录' | '合并记录';
export type ListKind = 'orders' | 'debts' | 'returns' | 'gifts' | 'transfers' | 'merges';

/** The tabs in their order: the list each shows, its page and its search hint. */
export const QUERY_TABS: ReadonlyArray<{ name: QueryTab; kind: ListKind; page: string; hint: string }> = [
  { name: '订单列表', kind: 'orders', page: QUERY_LISTS.orders, hint: '订单号/客户名称/电话搜索' },
  { name: '欠款记录', kind: 'debts', page: QUERY_LISTS.debts, hint: '客户名称/电话搜索/卡项名称' },
  { name: '退换记录', kind: 'returns', page: QUERY_LISTS.returns, hint: '客户名称/电话搜索' },
  { name: '赠送记录', kind: 'gifts', page: QUERY_LISTS.gifts, hint: '客户名称/电话搜索' },
  { name: '转让记录', kind: 'transfers', page: QUERY_LISTS.transfers, hint: '客户名称/电话搜索' },
  { name: '合并记录', kind: 'merges', page: QUERY_LISTS.merges, hint: '客户名称/电话搜索' },
];

/** The search hint of a list. */
export function hintOf(kind: ListKind): string {
  return QUERY_TABS.find((t) => t.kind === kind)?.hint ?? '';
}

/** The kinds of order the order list asks for, whatever the brand's switches say. */
const ORDER_KINDS = ['收银', '开卡', '消耗', '充值', '补款'] as const;
/** The kinds of the refunds-and-exchanges list; the first is chosen at start and again when cleared. */
export const RETURN_KINDS = ['退款', '退换', '替换'] as const;
const ORDER_STATUSES = ['新建', '已完成', '已撤销'];
const RETURN_STATUSES = ['新建', '待提交', '待审核', '已完成', '已撤销', '已拒绝'];
const REVIEW_STATUSES = ['待审核', '已完成', '已撤销', '已拒绝'];

/** What a list's filter bar has chosen; an empty day is no date filter. */
export interface ListFilters {
  orderType: string;
  status: string;
  /** Whether the status filter was used: only then does the order list send `status`. */
  statusUsed: boolean;
  startDate: Date | '';
  endDate: Date | '';
}

/** The filters a list starts with. */
export function startFilters(kind: ListKind): ListFilters {
  return { orderType: kind === 'returns' ? RETURN_KINDS[0] : '', status: '', statusUsed: false, startDate: '', endDate: '' };
}

const dayOf = (now: Date, back: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);

/** The date choices of the "创建日期" filter, counted back from `now` (the widget adds "自定义"). */
export function dateChoices(now: Date): DateOption[] {
  const range = (label: string, back: number, end = 0): DateOption => ({ label, startDate: dayOf(now, back), endDate: dayOf(now, end) });
  return [range('今天', 0), range('昨天', 1, 1), range('近一周', 7), range('近一月', 30)];
}

const plain = (values: readonly string[], chosen?: string) => values.map((v) => ({ label: v, value: v, ...(v === chosen ? { default: true } : {}) }));

/** The filter bar of a list (the debt list has none), its dates counted back from `now`. */
export function filterBar(kind: ListKind, now: Date): BarItem[] {
  const dates: BarItem = { name: '创建日期', type: 'date', options: dateChoices(now) };
  switch (kind) {
    case 'orders':
      return [{ name: '订单类型', options: plain(ORDER_KINDS) }, { name: '订单状态', options: plain(ORDER_STATUSES) }, dates];
    case 'returns':
      return [{ name: '订单类型', options: plain(RETURN_KINDS, RETURN_KINDS[0]) }, { name: '订单状态', options: plain(RETURN_STATUSES) }, dates];
    case 'debts':
      return [];
    default:
      return [{ name: '审核状态', options: plain(REVIEW_STATUSES) }, dates];
  }
}

/** The filters after a choice of the bar; a choice tapped again arrives as null and clears its filter. */
export function applyChoice(kind: ListKind, filters: ListFilters, { name, value }: Choice): ListFilters {
  switch (name) {
    case '订单类型':
      return { ...filters, orderType: value == null ? startFilters(kind).orderType : String(value) };
    case '订单状态':
    case '审核状态':
      return { ...filters, status: value == null ? '' : String(value), statusUsed: true };
    case '创建日期': {
      const range = value as DateOption | null;
      return { ...filters, startDate: range?.startDate ?? '', endDate: range?.endDate ?? '' };
    }
    default:
      return filters;
  }
}

/** The request of one page of a list; the REST clients turn the days into range ends. */
export function requestBody(kind: ListKind, q: { scale: string; keywords: string; page: number; filters: ListFilters }) {
  const base = { scale: q.scale, keywords: q.keywords, page: q.page, pageSize: QUERY_PAGE_SIZE };
  const f = q.filters;
  const days = { startDate: f.startDate, endDate: f.endDate };
  switch (kind) {
    case 'orders':
      return {
        ...base,
        orderTypeRange: [...ORDER_KINDS],
        orderType: f.orderType,
        ...(f.statusUsed ? { status: f.status } : {}),
        ingredientOutStatus: '',
        ...days,
      };
    case 'debts':
      return base;
    case 'returns':
      return { ...base, orderType: f.orderType || RETURN_KINDS[0], status: f.status, ...days };
    default:
      return { ...base, status: f.status, ...days };
  }
}
