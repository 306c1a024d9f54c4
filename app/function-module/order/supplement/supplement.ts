import {
  CustomerService,
  OrderService,
  brandSetting,
  orderBelongDateOption,
  processing,
  showAlert,
  type PageContext,
} from '../../../core';
import type { Customer } from '../../../core/services/customerTypes';
import { addDebtLine, calculateSupplementPrice, checkSupplement, dayText, newSupplementOrder } from '../kernel/kernel';
import { copyOf } from '../copy';
import { ORDER_PAGES, landOnDetail, pickOrderShop, takeOrderDay } from '../pages';
import { SettlingCtrl } from '../settling';
import type { OptionsOf } from '@/core';

/**
 * The debt supplement ("补款"): pays off, wholly or in part, the debt left on one card of the
 * customer, with cash coupons, payments on its one line and the staff split, and lands on the
 * confirmed order's detail. Options: {`customerId`, `assetId`, `callback`} for a card's debt (the
 * customer and the card are loaded together and the debt line is built from the card), or
 * {`completeOrder`, `detailIntoFlag`, `callback`} to continue a saved supplement, used as it came.
 */
export class SupplementIndexCtrl extends SettlingCtrl<OptionsOf<typeof ORDER_PAGES.supplement>> {
  readonly continued: boolean;
  readonly assetId: string;
  readonly now = new Date();
  readonly belongOption: unknown = orderBelongDateOption();
  showDatePicker = false;
  pickerDate: string[] = [];

  constructor(ctx: PageContext) {
    const o = ctx.options ?? {};
    super(ctx, o.completeOrder ? copyOf(o.completeOrder) : newSupplementOrder(String(o.customerId ?? ''), new Date()));
    this.continued = !!o.completeOrder;
    this.assetId = String(o.assetId ?? '');
  }

  get customer(): Partial<Customer> {
    return this.completeOrder.customer ?? {};
  }
  get belongDateText(): string {
    return dayText(this.completeOrder.order.belongDate);
  }

  onInit() {
    if (this.continued) this.recalculate();
    else void this.track(() => this.loadDebt());
    // the coupons of the order's day, loaded once: a later change of day does not reload them
    void this.track(() => this.loadCoupons());
  }

  pickShop() {
    return pickOrderShop(this.completeOrder.order);
  }

  openDatePicker() {
    this.pickerDate = this.belongDateText.split('-');
    this.showDatePicker = true;
  }

  /** A day from the wheel: refused before the window or after today. */
  pickDate({ selectedValues }: { selectedValues: string[] }) {
    this.showDatePicker = false;
    takeOrderDay(this.completeOrder.order, selectedValues, this.belongOption, this.now);
  }

  /**
   * "确认补款": the checks in order, the first failure alerting; then the confirmation, after
   * which the detail it came from (with `detailIntoFlag`) leaves the stack and the new order's
   * detail replaces this page. A partial payment leaves the rest of the debt open.
   */
  async confirmOrder() {
    if (this.confirming || !this.ready) return;
    const alert = checkSupplement(this.completeOrder, this.amountInfo, this.rules);
    if (alert) return void showAlert('提示', alert);
    this.confirming = true;
    try {
      const sent = this.sent;
      const res = await this.confirmKey.send(sent, () => OrderService.confirmSupplementOrderV2(sent));
      if (!res.success) return;
      await landOnDetail(String(res.data ?? ''), this.detailIntoFlag ? [ORDER_PAGES.detail] : [], this.callback);
    } finally {
      this.confirming = false;
    }
  }

  protected recalculate() {
    this.amountInfo = calculateSupplementPrice(this.completeOrder, brandSetting);
  }

  /** The customer and the card, asked together under one overlay: the shop is the customer's, the line the card's debt. */
  private async loadDebt() {
    const customerId = this.completeOrder.order.customerId;
    const [customer, card] = await processing.during(() =>
      Promise.all([CustomerService.getCustomerById(customerId), CustomerService.getAssetByAssetIdV2(this.assetId)]),
    );
    const header = this.completeOrder.order;
    if (customer.success && customer.data) {
      this.completeOrder.customer = customer.data;
      header.orgId = customer.data.shopId ?? '';
      header.organizationName = customer.data.shopName ?? '';
    }
    if (card.success && card.data) {
      addDebtLine(this.completeOrder, card.data);
      this.recalculate();
    }
    return customer.success ? card : customer;
  }
}
