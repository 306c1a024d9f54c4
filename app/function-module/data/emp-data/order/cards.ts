// How a row of the employee order and people tabs reads on its card.
import { isEmpty, mycurrency } from '@/core';
import { twoDecimals } from '../figures';

type Row = Record<string, any>;

export interface CardLine {
  label: string;
  value: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const set = (v: unknown) => v !== null && v !== undefined && v !== '';
const money = (v: unknown) => mycurrency(isEmpty(v) ? 0 : v, 2);
/** A fraction as a percentage with two decimals ("12.50%"). */
const rate = (v: unknown) => `${twoDecimals((Number(v) || 0) * 100)}%`;

export interface EmpOrderCard {
  /** The money KPIs' head: "订单类型：" + kind, the statuses on the right; none for the project count. */
  orderType: string | null;
  statuses: string[];
  product: string;
  badge: string;
  /** "数量 x" + count; the project count only. */
  qty: string;
  amounts: string[];
  /** "客户信息": name | shop; none for the project count. */
  customer: string | null;
  /** The project count's classes. */
  classes: string[];
  lines: CardLine[];
}

/** The card of an order row of an employee KPI. */
export function empOrderCard(row: Row, kpi: string): EmpOrderCard {
  const amounts = [row.amount, row.overall_amount].filter(set).map(money);
  if (kpi === 'csum_avg_qty')
    return {
      orderType: null,
      statuses: [],
      product: text(row.prod_name),
      badge: text(row.display_prod_type),
      qty: set(row.csum_qty_avg) ? '数量 x' + String(row.csum_qty_avg) : '',
      amounts,
      customer: null,
      classes: [row.class_first, row.class_second].filter(set).map(String),
      lines: [],
    };
  const lines: CardLine[] =
    kpi === 'exp_amt_cons' || kpi === 'exp_amt_beau'
      ? [
          { label: text(row.payment_name) + '：', value: money(row.amount) },
          { label: '分配金额：', value: money(row.commission_cardinality) },
          { label: '提成比例：', value: rate(row.comm_rate) },
          { label: '提成金额：', value: money(row.comm_amt) },
        ]
      : [
          { label: '提成比例：', value: rate(row.comm_rate) },
          { label: '提成金额：', value: money(row.comm_amt) },
          { label: '手工：', value: money(row.special_fee) },
        ];
  lines.push({ label: '岗位类型：', value: text(row.achievement_type) });
  return {
    orderType: text(row.order_type),
    statuses: [row.order_status, row.status].filter(set).map(String),
    product: text(row.prod_name),
    badge: text(row.payment_type),
    qty: '',
    amounts,
    customer: `${text(row.cus_name)}|${text(row.org_name)}`,
    classes: [],
    lines,
  };
}

/** The card of a people row. */
export function empPeopleCard(row: Row) {
  return {
    name: text(row.cus_name),
    level: set(row.cust_lv) ? row.cust_lv : null,
    shop: text(row.org_name),
    orderNum: set(row.order_num) ? String(row.order_num) : '',
    visits: set(row.cust_flow_avg) ? { count: String(row.cust_flow_avg), badge: text(row.assign_flag), channel: text(row.source) } : null,
  };
}
