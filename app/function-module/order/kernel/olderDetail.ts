/**
 * The rules of the older order detail and the older order list where they differ from the newer
 * ones: the cancel buttons by kind, the cancel window's alert, who may split and when the
 * suspended rows may be assigned, the rows' text order, the kept ingredients, the status shown
 * and the kinds the list offers.
 */
import { earliestOrderDay, formatDate } from '../../../core/utils/dates';
import { dayText } from './orderDate';
import type { AchievementLine, CompleteOrder, OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';

/** The cancel buttons an order offers. */
export interface CancelButtons {
  cancel: boolean;
  reentry: boolean;
}

const NONE: CancelButtons = { cancel: false, reentry: false };
const MALL = '线上商城';

/** "撤销" and "撤销重录" by the order's kind, status and subtype; re-entry of a consumption also needs "order_recreate". */
export function cancelButtons(completeOrder: Pick<CompleteOrder, 'order'> | null | undefined, recreate: boolean): CancelButtons {
  const order = completeOrder?.order;
  if (!order) return NONE;
  const { orderType, status } = order;
  const mall = order.subtype === MALL;
  const openable = status !== '已撤销' && status !== '新建';
  switch (orderType) {
    case '购买':
    case '线上购买':
    case '领用':
      return { cancel: openable && !mall, reentry: false };
    case '收银':
      return { cancel: openable && status !== '待付款', reentry: false };
    case '开卡': {
      const on = openable && status !== '待付款';
      return { cancel: on, reentry: on };
    }
    case '消耗':
      return { cancel: openable && !mall, reentry: status === '已完成' && !mall && recreate };
    case '充值':
      return { cancel: openable, reentry: false };
    case '退换':
      return { cancel: status === '待提交' || status === '已完成', reentry: false };
    case '补款': {
      const on = openable && !mall;
      return { cancel: on, reentry: on };
    }
    default:
      return NONE;
  }
}

/**
 * The alert of a cancel outside the window ("" inside it): an order confirmed before the
 * earliest day of "order_belong_date" goes to the company's finance. Without a confirmation date
 * the server decides.
 */
export function cancelDateAlert(confirmDate: unknown, now: Date, option?: unknown): string {
  const day = dayText(confirmDate);
  if (!day) return '';
  const first = formatDate(earliestOrderDay(option, now), 'yyyy-MM-dd');
  if (first <= day) return '';
  return '只能撤销确' + first + '及以后的订单,请联系公司财务!';
}

const NO_SPLIT = ['新建', '已撤销', '待审核', '已拒绝'];

/** Whether the splits of a line (or of the whole order, `item` null) are offered to this employee; the pages add their status rule. */
export function allowAchievement(
  order: Pick<CompleteOrder['order'], 'status' | 'dailyClosed' | 'confirmedBy'>,
  item: Pick<OrderItem, 'status'> | null | undefined,
  empId: string | null | undefined,
  mayAssign = false,
): boolean {
  if (NO_SPLIT.includes(order.status) || order.dailyClosed) return false;
  if (item && item.status === '已撤销') return false;
  return mayAssign || (!!empId && order.confirmedBy === empId);
}

/** The kinds whose suspended rows are those of the line, and the one whose rows are the order's. */
const LINE_SUSPEND = ['购买', '补款', '开卡'];

/** Whether "分配挂起" is enabled: a completed order closed for the day with a suspended row among those considered. */
export function suspendEnabled(completeOrder: Pick<CompleteOrder, 'order' | 'achieves'>, item: Pick<OrderItem, 'status' | 'achieves'> | null | undefined): boolean {
  const { order } = completeOrder;
  if (order.status !== '已完成' || !order.dailyClosed) return false;
  if (item && item.status === '已撤销') return false;
  let rows: readonly AchievementLine[] = [];
  if (LINE_SUSPEND.includes(order.orderType)) rows = item?.achieves ?? [];
  else if (order.orderType === '充值') rows = completeOrder.achieves ?? [];
  return rows.some((r) => !!r.suspendedFlag);
}

/** Rows in their post's character-code order ("美容师", "门店", "顾问", "驻店"), keeping their order within a post. */
export function sortByPostText<R extends { positionType?: string | null }>(rows: readonly R[]): R[] {
  const key = (r: R) => r.positionType ?? '';
  return [...rows].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The ingredient entries kept for a save: every one whose quantity is empty or 0 is dropped. */
export function keptIngredients(rows: readonly OrderItemIngredient[] | null | undefined): OrderItemIngredient[] {
  return (rows ?? []).filter((r) => {
    const qty = r.qty as unknown;
    return !(qty === null || qty === undefined || String(qty).trim() === '' || Number(qty) === 0);
  });
}

/** The status a detail shows: "待分配" for a completed order with a backlog, except on the refund page. */
export function detailStatus(order: { status?: string | null; backlogFlag?: boolean | null }, refundPage = false): string {
  const status = order.status ?? '';
  return !refundPage && status === '已完成' && order.backlogFlag ? '待分配' : status;
}

/** The brand switches and role that decide the older list's kinds. */
export interface OrderKindSwitches {
  purchaseFlag?: boolean;
  openCardFlag?: boolean;
  buyingFlag?: boolean;
  supplementFlag?: boolean;
  givenFlag?: boolean;
  consumeFlag?: boolean;
  takeAwayFlag?: boolean;
  rechargeFlag?: boolean;
  exchangeFlag?: boolean;
  refundFlag?: boolean;
}

/** The kinds the older order list offers, in rows of five. */
export function olderOrderKinds(switches: OrderKindSwitches | null | undefined, limitedRole: unknown): string[][] {
  const s = switches ?? {};
  const limited = !!limitedRole;
  const table: [string, boolean][] = [
    ['全部', !limited],
    ['购买', !!s.purchaseFlag],
    ['开卡', !!s.openCardFlag],
    ['收银', !!s.buyingFlag],
    ['补款', !!s.supplementFlag],
    ['赠送', !!s.givenFlag],
    ['消耗', !!s.consumeFlag],
    ['领用', !!s.takeAwayFlag],
    ['充值', !!s.rechargeFlag && !limited],
    ['退换', !!s.exchangeFlag],
    ['退款', !!s.refundFlag && !limited],
    ['线上购买', true],
  ];
  const kinds = table.filter(([, on]) => on).map(([kind]) => kind);
  const rows: string[][] = [];
  for (let i = 0; i < kinds.length; i += 5) rows.push(kinds.slice(i, i + 5));
  return rows;
}
