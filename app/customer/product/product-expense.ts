/*
 * Loads one page of purchases or consumptions, which of the two being set by the order type the
 * page was opened with. That type is used three times: in the request, in arranging the rows and
 * in reading each row's quantity.
 */
import { Controller, ProductService, type OptionsOf } from '@/core';
import type { PRODUCT_LINE_TABS } from './pages';
import { expenseQty, shownExpense, type ExpenseRow } from './productLines';

const FIRST_PAGE = 20;

/** The first 20 purchases or consumptions of a product line; consumptions newest first. */
export class ProductBrandExpenseCtrl extends Controller<OptionsOf<typeof PRODUCT_LINE_TABS.expense>> {
  readonly orderType = String(this.options.orderType ?? '');
  rows: ExpenseRow[] = [];
  loaded = false;

  onInit() {
    const { customerId, brand } = this.options;
    return this.latest('rows', () => ProductService.getBrandExpense(String(customerId ?? ''), String(brand ?? ''), this.orderType, 1, FIRST_PAGE), (res) => {
      // After a refused answer the list stays marked as not loaded, so it can be told from an
      // empty one.
      if (!res?.success) return;
      const data = res.data;
      // The rows may come as a bare array or under "list".
      this.rows = shownExpense((Array.isArray(data) ? data : (data?.list ?? [])) as ExpenseRow[], this.orderType);
      this.loaded = true;
    });
  }

  qtyOf(row: ExpenseRow): number {
    return expenseQty(row, this.orderType);
  }
}
