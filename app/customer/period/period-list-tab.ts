/*
 * Loads two groups of customers in one request, those in their period and those whose period is
 * coming, and keeps each with its own flag for showing all rows. The getters cut the lists to what
 * is shown, and the day numbers are worked out per row from its start time and the current clock.
 */
import { Controller, CustomerService, toCustomer, type OptionsOf } from '@/core';
import type { PERIOD_LIST } from './pages';
import { dayOfPeriod, daysUntilPeriod, shownRows } from './periodRules';

export interface PeriodRow {
  customerId: string;
  name: string;
  customerLevel: unknown;
  /**
   * Used as milliseconds in both lists: `dayOf` counts from it, `daysTo` counts towards it.
   */
  estimatedNextPeriodStart: number;
}

/** Executives see only members of diamond level and above. */
const EXECUTIVE_SCALES = ['area', 'company'];

/** Who of the caller's customers is in her period today, and whose period is coming. */
export class CustomerPeriodListCtrl extends Controller<OptionsOf<typeof PERIOD_LIST>> {
  inPeriod: PeriodRow[] = [];
  coming: PeriodRow[] = [];
  allInPeriod = false;
  allComing = false;
  loaded = false;

  get executive(): boolean {
    const scale = this.options.msgType?.scale ?? this.options.app?.scale;
    // A missing scale becomes an empty text, which matches no entry and gives false.
    return EXECUTIVE_SCALES.includes(String(scale ?? ''));
  }

  get shownInPeriod() {
    return shownRows(this.inPeriod, this.allInPeriod);
  }

  get shownComing() {
    return shownRows(this.coming, this.allComing);
  }

  get empty(): boolean {
    // `loaded` is set only by a successful answer, so a list still loading or one that failed does
    // not count as empty.
    return this.loaded && !this.inPeriod.length && !this.coming.length;
  }

  onInit() {
    return this.latest('periods', () => CustomerService.getCustomerPeriodList(''), (res) => {
      if (!res?.success) return;
      this.inPeriod = (res.data?.customerInPeriods ?? []) as PeriodRow[];
      this.coming = (res.data?.customerFuturePeriods ?? []) as PeriodRow[];
      this.loaded = true;
    });
  }

  dayOf(row: PeriodRow): number {
    return dayOfPeriod(Number(row.estimatedNextPeriodStart), Date.now());
  }

  daysTo(row: PeriodRow): number {
    return daysUntilPeriod(Number(row.estimatedNextPeriodStart), Date.now());
  }

  open(row: PeriodRow) {
    return toCustomer(String(row.customerId));
  }
}
