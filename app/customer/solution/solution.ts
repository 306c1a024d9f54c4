/*
 * Loads the customer's demand rows when the page starts and keeps them for display, running the
 * request under the controller's `track`.
 */
import { Controller } from '@/core';
import type { OptionsOf } from '@/core';
import { CustomerOutlineService } from '../services/CustomerOutlineService';
import type { CustomerDemandRow } from '../services/types';
import type { CUSTOMER_SOLUTION } from '../pages';

/** The customer's demands ("客户需求") raised by the symptom tags, each with its source. Options: `customerId`. */
export class CustomerSolutionCtrl extends Controller<OptionsOf<typeof CUSTOMER_SOLUTION>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  demands: CustomerDemandRow[] = [];

  onInit() {
    void this.track(() => this.loadDemands());
  }

  private async loadDemands() {
    const res = await CustomerOutlineService.getCustomerAllDemand(this.customerId);
    // A failed answer leaves the rows as they were; a successful one without data empties them, so
    // `demands` is never null.
    if (res.success) this.demands = res.data ?? [];
    return res;
  }
}
