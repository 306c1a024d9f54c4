/*
 * Holds the chosen tab of a product line and derives from it which page to embed and with what
 * options. Both are computed from the same field, so a change of tab switches them together.
 */
import { Controller, type OptionsOf } from '@/core';
import { PRODUCT_LINE_TABS, type PRODUCT_LINE } from './pages';
import { CONSUMPTION, PURCHASE } from './productLines';

/**
 * The labels are also the values compared below, so a renamed tab must be changed there too.
 */
const TABS = ['跟进记录', '购买记录', '消耗记录', '专项相册'] as const;
type Tab = (typeof TABS)[number];

/** One product line of a customer: its follow-ups, purchases, consumptions and album in tabs. */
export class ProductAfterSalesCtrl extends Controller<OptionsOf<typeof PRODUCT_LINE>> {
  readonly tabs = TABS;
  readonly brand = String(this.options.brand ?? '');
  tab: Tab = '跟进记录';

  get tabPage(): string {
    if (this.tab === '购买记录') return PRODUCT_LINE_TABS.expense;
    if (this.tab === '消耗记录') return PRODUCT_LINE_TABS.consume;
    if (this.tab === '专项相册') return PRODUCT_LINE_TABS.photo;
    // Follow-ups are the fallback, so a new tab shows them until it gets its own line above.
    return PRODUCT_LINE_TABS.follow;
  }

  get tabOptions() {
    // The follow-up and album tabs have no order type and receive an empty one.
    const orderType = this.tab === '购买记录' ? PURCHASE : this.tab === '消耗记录' ? CONSUMPTION : '';
    return { customerId: String(this.options.customerId ?? ''), brand: this.brand, orderType };
  }

  choose(tab: Tab) {
    this.tab = tab;
  }
}
