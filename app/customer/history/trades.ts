import { addNum, formatDateFilter, subNum } from '../../core';

/** A staff credit of an order line. */
export interface TradeCredit {
  employee?: { name?: string } | null;
  positionType?: string;
  overallAmt?: number;
  [key: string]: any;
}

/** An order line of a trade row. */
export interface TradeLine {
  product?: { name?: string } | null;
  qty?: number;
  consumeFlag?: boolean;
  achieves?: TradeCredit[] | null;
  [key: string]: any;
}

/** The order of a trade row. */
export interface TradeOrder {
  id?: string;
  orderType?: string;
  orderNumber?: string;
  status?: string;
  comment?: string;
  organizationName?: string;
  consumeAmt?: number;
  refundOrderExtraInfo?: { targetType?: string; prepaidCardName?: string } | null;
  orderItems?: TradeLine[] | null;
  [key: string]: any;
}

/** A row of a customer's spending or consumption. */
export interface TradeRow {
  belongDate?: string | number;
  tradeType?: string;
  validAmt?: number;
  order?: TradeOrder | null;
  [key: string]: any;
}

/** A row of a grouped list: its month text, and whether a month heading stands before it. */
export interface MonthGroupRow<T> {
  row: T;
  month: string;
  heading: boolean;
}

/**
 * The rows with their month ("yyyy年MM月" of `belongDate`): a heading stands before the first
 * row and before each row whose month differs from the row above it, so a month that goes on
 * from one page to the next has one heading.
 */
export function monthGroups<T extends { belongDate?: unknown }>(rows: readonly T[]): Array<MonthGroupRow<T>> {
  let previous: string | null = null;
  return rows.map((row) => {
    const month = formatDateFilter(row.belongDate, 'yyyy年MM月');
    const heading = month !== previous;
    previous = month;
    return { row, month, heading };
  });
}

const CASHIER = '收银';
const CASHIER_UNDONE = '撤销收银';

/** A consumption row as shown: a cashier row adds its order's consumption, its cancellation takes it off. */
export function withCashierConsumption<T extends TradeRow>(row: T): T {
  const consumed = row.order?.consumeAmt ?? 0;
  if (row.tradeType === CASHIER) return { ...row, validAmt: addNum(row.validAmt ?? 0, consumed) };
  if (row.tradeType === CASHIER_UNDONE) return { ...row, validAmt: subNum(row.validAmt ?? 0, consumed) };
  return row;
}

const OWN_ACCOUNT = '个人账户';

/** Where a top-up went: the customer's own account, else the stored-value card's name. */
export function rechargeAccount(order: TradeOrder | null | undefined): string {
  const info = order?.refundOrderExtraInfo;
  if (!info) return '';
  return info.targetType === OWN_ACCOUNT ? OWN_ACCOUNT : (info.prepaidCardName ?? '');
}

/** A staff credit as shown: "name(post): amount". */
export function creditText(credit: TradeCredit): string {
  return `${credit.employee?.name ?? ''}(${credit.positionType ?? ''}): ${credit.overallAmt ?? ''}`;
}

/** The lines a spending row lists: those not paid from a card. */
export function spendingLines(order: TradeOrder | null | undefined): TradeLine[] {
  return (order?.orderItems ?? []).filter((line) => line.consumeFlag !== true);
}
