import { Controller, type PageContext } from '../../platform/screen/controller';
import { Paging } from '../../core/paging';
import { to } from '../../core/navigation';
import { ProductService, type ProductRemindRow } from '../../core/services/ProductService';
import { PRODUCT_PAGES } from './pages';
import { REMIND_CHOICES, remindDate, remindStatusOf, toggleLabel, type RemindStatus } from './reminders';
import type { OptionsOf } from '@/core';

/**
 * The expiry reminders ("过期提醒"): the products about to stop selling ("即将停售") or being
 * consumed ("即将停耗"), 20 a page, with the lines of their cards, which one toolbar tap folds
 * away or shows again. Opened without `status` (from the menu) it starts on "快停售".
 */
export class ProductRemindController extends Controller<OptionsOf<typeof PRODUCT_PAGES.remind>> {
  readonly choices = REMIND_CHOICES;
  status: RemindStatus;
  linesShown = true;
  reminders = new Paging<ProductRemindRow>((page, pageSize) => ProductService.getProductRemindList(this.status, page, pageSize));

  constructor(ctx: PageContext) {
    super(ctx);
    this.status = remindStatusOf(this.options.status);
  }

  get toggleText(): string {
    return toggleLabel(this.linesShown);
  }

  get emptyShown(): boolean {
    return this.reminders.empty;
  }

  toggleLines() {
    this.linesShown = !this.linesShown;
  }

  choose(status: RemindStatus) {
    if (status === this.status) return;
    this.status = status;
    return this.reminders.load();
  }

  dateOf(row: ProductRemindRow): string {
    return remindDate(row, this.status);
  }

  open(row: ProductRemindRow) {
    return to(PRODUCT_PAGES.detail, { productId: row.id });
  }
}
