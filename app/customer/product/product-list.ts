/*
 * Lists the product lines beside the customer's follow-up counts. The two come from separate
 * requests and are joined by line name when a count is read, so either may arrive first.
 */
import { Controller, ProductService, to, type OptionsOf } from '@/core';
import { DEMAND_PORTRAIT } from '@/customer/public';
import { PRODUCT_LINE, type PRODUCT_LINES } from './pages';

/** A customer's product lines, each with her number of product follow-ups ("共n条"). */
export class CustomerProductCtrl extends Controller<OptionsOf<typeof PRODUCT_LINES>> {
  readonly customerId = String(this.options.customerId ?? '');
  lines: Array<{ name: string }> = [];
  counts: Record<string, number> = {};

  onInit() {
    // Not waited for: the returned promise covers the lines alone, and slow counts do not hold
    // them up.
    void this.latest('counts', () => ProductService.countAfterSaleAsset(this.customerId), (res) => {
      if (res?.success && res.data) this.counts = res.data;
    });
    return this.latest('lines', () => ProductService.getAfterSaleAsset(), (res) => {
      if (res?.success) this.lines = res.data ?? [];
    });
  }

  countOf(name: string): number {
    // A line without an entry counts as 0, and so does a value that is no number: "3" gives 3, "x"
    // gives NaN and then 0.
    return Number(this.counts[name] ?? 0) || 0;
  }

  openDemands() {
    return to(DEMAND_PORTRAIT, { customerId: this.customerId });
  }

  open(line: { name: string }) {
    // The line's name serves as the brand by which its pages ask for their records.
    return to(PRODUCT_LINE, { customerId: this.customerId, brand: line.name });
  }
}
