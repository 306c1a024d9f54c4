// How a row of the order and people detail lists reads on its card: the lines each KPI and tab
// shows, and where a date header goes.
import { mycurrency } from '@/core';

type Row = Record<string, any>;

/** A labelled line of a card. */
export interface CardLine {
  label: string;
  value: string;
}

export interface OrderCard {
  /** The title's left side: "订单类型：" + type; none for the project count. */
  orderType: string | null;
  /** A forward arrow after the type (the row has an order number). */
  arrow: boolean;
  status: string;
  /** The product line: names, type badge and amount; none for the refund tabs. */
  product: { names: string[]; badge: string; amount: string } | null;
  /** The replacement lines of the replacement tab. */
  replaced: { old: string; oldBadge: string; next: string; nextBadge: string } | null;
  /** "客户信息": name | shop; none for the project count. */
  customer: string | null;
  lines: CardLine[];
}

const money = (v: unknown) => mycurrency(v, 2);
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const orDash = (v: unknown) => (v === null || v === undefined || v === '' ? '--' : String(v));

/** The card of an order row for a KPI and tab. */
export function orderCard(row: Row, kpi: string, tab: string): OrderCard {
  const count = kpi === 'csum_qty';
  const replace = kpi === 'exp_rfd_amt' && tab === 'replaceDetail';
  const lines: CardLine[] = [];
  if (kpi === 'debt_amt')
    lines.push({ label: '应付金额', value: money(row.payble_amt) }, { label: '已付金额', value: money(row.total_paid_amt) }, { label: '欠款金额', value: money(row.debt_amt) });
  if (kpi === 'coo_amt') lines.push({ label: '合作商家', value: text(row.cooName) });
  if (['sales_amt', 'exp_amt', 'coo_amt'].includes(kpi)) lines.push({ label: '支付信息', value: `${text(row.payment_type)} ${money(row.amount)}` });
  if (kpi === 'csum_amt') lines.push({ label: '消耗业绩', value: money(row.csum_amt) });
  if (kpi === 'exp_rfd_amt' && tab === 'refundDetail') lines.push({ label: '退款金额', value: money(row.refund_actual_amt) });
  if (kpi === 'exp_rfd_amt' && tab === 'exchangeDetail') lines.push({ label: '退换金额', value: money(row.real_price) });
  if (row.order_type === '赠送') lines.push({ label: '赠送原因', value: text(row.reason) });
  if (row.order_type === '转让')
    lines.push({ label: '转让客户', value: orDash(row.cus_name) }, { label: '受让客户', value: orDash(row.to_cus_name) }, { label: '备注', value: orDash(row.remark) });
  if (count) lines.push({ label: text(row.class_first), value: text(row.class_second) });
  return {
    orderType: count ? null : text(row.order_type),
    arrow: !count && !!row.order_num,
    status: text(row.status),
    product:
      kpi === 'exp_rfd_amt' ? null : { names: [row.prod_name, row.name].filter((v) => v !== null && v !== undefined && v !== '').map(String), badge: text(row.display_prod_type), amount: money(row.payble_amt) },
    replaced: replace ? { old: text(row.old_prod_name), oldBadge: text(row.productType), next: text(row.prod_name), nextBadge: text(row.display_prod_type) } : null,
    customer: count ? null : `${text(row.cus_name)}|${text(row.org_name)}`,
    lines,
  };
}

/** The card of a people row: name, level and shop; the order number; the visit count and channel. */
export function peopleCard(row: Row) {
  return {
    name: text(row.cus_name),
    level: row.cust_lv === null || row.cust_lv === undefined || row.cust_lv === '' ? null : row.cust_lv,
    shop: text(row.org_name),
    orderNum: row.order_num ? '消费单号 ' + String(row.order_num) : '',
    visits: row.tagType ? { count: '客流数 ' + text(row.customer_num), tag: String(row.tagType), channel: '客户渠道 ' + text(row.customer_channel) } : null,
  };
}

/** Whether a row starts a date header: the first, and each whose `confirm_date` differs from the row before. */
export function startsDate(rows: readonly Row[], index: number): boolean {
  return index === 0 || rows[index].confirm_date !== rows[index - 1].confirm_date;
}
