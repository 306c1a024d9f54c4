// The rows of the embedded KPI detail lists, as lines of text: customers, shop order lines,
// employee order lines and visits, under a date header whenever the confirm date changes.
import { customerLevel, isEmpty, mulExact, nature, qvcurrency, validNumber } from '@/core';

type Row = Record<string, any>;

/** The row layouts of the embedded lists. */
export type RowLayout = 'customer' | 'shop-order' | 'emp-order' | 'visit';

/** A row as drawn: its head line and the lines under it (label and value pairs). */
export interface RowCard {
  head: string[];
  lines: Array<[string, string]>;
}

const ITEM_ORDERS = ['购买', '消耗', '领用', '退换', '开卡', '收银'];
const money = (v: unknown) => qvcurrency(isEmpty(v) ? 0 : v, 2);
const rate = (v: unknown) => validNumber(v, '%');
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const twoDecimals = (v: unknown) => validNumber(isEmpty(v) ? 0 : v);

/** The day of a confirm date ("yyyy-MM-dd …") as "yyyy年MM月dd日"; "" when it is no date. */
export function dateHeader(confirmDate: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(confirmDate));
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : '';
}

/** Whether the row at `index` starts a new date group: its day differs from the row before. */
export function startsGroup(rows: readonly Row[], index: number): boolean {
  if (index === 0) return true;
  return dateHeader(rows[index]?.confirm_date) !== dateHeader(rows[index - 1]?.confirm_date);
}

/** The payment lines of an order row: its items, or its one payment kind, or "实收金额:". */
function paymentLines(row: Row, extra: (item: Row) => Array<[string, string]> = () => []): Array<[string, string]> {
  const items: Row[] = Array.isArray(row.paymentItems) ? row.paymentItems : [];
  if (items.length) return items.flatMap((item) => [[text(item.payment_type_name) + ':', money(item.amount)] as [string, string], ...extra(item)]);
  return [[isEmpty(row.payment_type_name) ? '实收金额:' : text(row.payment_type_name) + ':', money(row.amount)]];
}

const orderHead = (row: Row) => [text(row.orderType), text(row.orderNum), text(row.customerName), text(row.shopName)];
const itemCountHead = (row: Row, qty: string): RowCard => ({
  head: [text(row.prodType), text(row.productName), qty],
  lines: [[nature(row.natureCode), text(row.series)]],
});

function shopOrder(row: Row, kpi: string): RowCard {
  if (kpi === 'csum_qty') return itemCountHead(row, 'x ' + text(row.qty));
  const lines: Array<[string, string]> = [];
  if (ITEM_ORDERS.includes(row.orderType)) lines.push([text(row.productName), 'x ' + text(row.qty)]);
  else if (row.orderType === '充值') lines.push([text(row.productName), '']);
  return { head: orderHead(row), lines: [...lines, ...paymentLines(row)] };
}

const STAIRS: Array<[string, string, string, boolean]> = [
  ['现金支付:', 'cashPay', 'orderCommCash', false],
  ['三方支付:', 'threePay', 'orderCommThree', false],
  ['余额支付:', 'balancePay', 'orderCommTBalance', false],
  ['赠送支付:', 'giftPay', 'orderCommGift', false],
  ['现金阶梯提点:', 'StairCommissionRateCash', 'StairCommissionCash', true],
  ['三方阶梯提点:', 'StairCommissionRateThree', 'StairCommissionThree', true],
  ['余额阶梯提点:', 'StairCommissionRateBalance', 'StairCommissionBalance', true],
  ['赠送阶梯提点:', 'StairCommissionRateGift', 'StairCommissionGift', true],
];

function empOrder(row: Row, kpi: string): RowCard {
  if (kpi === 'csum_qty_avg_beau' || kpi === 'csum_qty_avg_cons') {
    // the employee's share of the items, exact and without trailing zeros
    const share = mulExact(isEmpty(row.qty) ? 0 : row.qty, isEmpty(row.achievementRate) ? 0 : row.achievementRate);
    return itemCountHead(row, 'x' + (Number.isNaN(share) ? '' : String(share)));
  }
  const lines: Array<[string, string]> = [];
  if (ITEM_ORDERS.includes(row.orderType)) lines.push([text(row.productName), 'x ' + text(row.qty)], [text(row.prodType), money(row.amount)]);
  else if (row.orderType === '充值') lines.push([text(row.productName), money(row.amount)]);
  const items: Row[] = Array.isArray(row.paymentItems) ? row.paymentItems : [];
  if (items.length) {
    lines.push(
      ...paymentLines(row, (item) => [
        ['分配金额:', money(item.commission_cardinality)],
        ['提成金额:', money(item.expense_commission_rate)],
      ]),
    );
    return { head: orderHead(row), lines };
  }
  lines.push(['分配比例:', rate(row.achievementRate)], ['分配金额:', money(row.overallAmount)]);
  if (['购买', '开卡', '收银'].includes(row.orderType)) lines.push(['固定奖励:', money(row.salesCommission)]);
  if (['消耗', '领用', '收银'].includes(row.orderType)) {
    for (const [label, field, commission, isRate] of STAIRS) lines.push([label, isRate ? rate(row[field]) : money(row[field])], ['提成金额:', money(row[commission])]);
    lines.push(['固定手工:', money(row.serviceFee)]);
  }
  return { head: orderHead(row), lines };
}

/** What a visit row shows under its head while visits carry their features. */
const FEATURES: Array<[string, string]> = [
  ['是否新客:', 'oldCust'],
  ['客户渠道:', 'custSource'],
  ['是否指定:', 'custAssign'],
  ['客户性别:', 'custSex'],
];

/**
 * A row in its layout. `kpi` picks the item-count forms of the order layouts; a visit shows
 * its count under `showKpi`, and its features while `features` is on.
 */
export function rowCard(layout: RowLayout, row: Row, { kpi = '', showKpi = '', features = false }: { kpi?: string; showKpi?: string; features?: boolean } = {}): RowCard {
  switch (layout) {
    case 'shop-order':
      return shopOrder(row, kpi);
    case 'emp-order':
      return empOrder(row, kpi);
    case 'visit':
      return {
        head: [text(row.customerName), customerLevel(row.custLv), text(row.shopName), 'x ' + twoDecimals(row[showKpi]) + '人'],
        lines: features ? FEATURES.map(([label, field]) => [label, text(row[field])] as [string, string]) : [],
      };
    default:
      return { head: [text(row.customerName), customerLevel(row.custLv), text(row.shopName)], lines: [] };
  }
}
