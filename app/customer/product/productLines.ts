// The rows of a product line's purchases and consumptions.

export interface ExpenseRow {
  name: string;
  qty: number;
  con_able_qty?: number | null;
  confirmDate: string;
  shopName: string;
}

export const PURCHASE = '购买';
export const CONSUMPTION = '消耗';

/** A purchase counts its treatments: units × treatments per unit, when the card says how many. */
export function expenseQty(row: ExpenseRow, orderType: string): number {
  const per = row.con_able_qty;
  return orderType === PURCHASE && per !== undefined && per !== null ? Number(row.qty) * Number(per) : Number(row.qty);
}

/** Consumptions read newest first; purchases as the server gives them. */
export function shownExpense(rows: readonly ExpenseRow[], orderType: string): ExpenseRow[] {
  return orderType === CONSUMPTION ? [...rows].reverse() : [...rows];
}
