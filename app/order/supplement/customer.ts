import {
  Controller,
  CustomerService,
  brandSetting,
  holdCompleteOrder,
  showAlert,
  to,
  type CompleteOrder,
  type CustomerAsset,
  type OrderItem,
  type Product,
} from '../../core';
import type { OptionsOf } from '@/core';
import { fixedDecimals } from '../../core/money';
import { OlderOrderFormCtrl } from '../orderForm';
import { clearCustCoupons, loadCustCoupons, loadOrderCustomer } from '../orderCustomer';
import {
  debtTotals,
  newOlderSupplementOrder,
  olderMoney,
  refreshDebtLine,
  supplementLineAlert,
  takeDebtLine,
} from '../../function-module/order/public';
import { SUPPLEMENT_ASSETS, SUPPLEMENT_FORM, SUPPLEMENT_PAY } from '../pages';

/**
 * The older debt supplement ("补款"): the shop, the business day and the card's debt (with a
 * prepaid card's gift), then "下一步" to the payment screen. Options: {`customerId`,
 * `completeOrder`} to continue a saved supplement, or {`customerId`, `assetId`, `callback`} for
 * a card's debt. The order is the core's shared `completeOrder`; the customer's prepaid cards go
 * into the shared `custCoupons` for the payment screen.
 */
export class SupplementCustomerCtrl extends OlderOrderFormCtrl<OptionsOf<typeof SUPPLEMENT_FORM>> {
  readonly adjustGift: boolean = brandSetting.adjustGiftAmount === true;
  readonly amountText = olderMoney;
  /** The card whose debt is paid: the option's, or the continued order's line's. */
  private readonly assetId: string;

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const o = this.options;
    const held = o.completeOrder ?? (o.customerId ? newOlderSupplementOrder(String(o.customerId), this.now) : null);
    if (held) {
      held.belongDate = held.order.belongDate || held.belongDate || this.now.toISOString();
      held.coupons ??= [];
      held.payments ??= [];
      held.items ??= [];
    }
    holdCompleteOrder(held);
    this.assetId = String((o.completeOrder ? held?.items[0]?.assetId : o.assetId) ?? '');
    clearCustCoupons();
  }

  onInit() {
    const order = this.order;
    if (!order) return;
    void this.track(() => loadOrderCustomer(order));
    if (this.assetId) void this.track(() => this.loadDebt(order));
    void this.track(() => loadCustCoupons(order, this.now));
  }

  // ---- the debt line ----

  addAsset() {
    if (this.order) return to(SUPPLEMENT_ASSETS);
  }

  /** "欠款：" with two decimals. */
  debtText(item: OrderItem): string {
    return fixedDecimals(item.origPrice ?? 0, 2) || '0.00';
  }

  isPrepaid(item: OrderItem): boolean {
    return item.product?.type === '储值卡';
  }

  giftType(item: OrderItem): string {
    return String((item.product as unknown as Product).prepaidCardGiftType ?? '');
  }

  giftRate(item: OrderItem): number {
    return Number((item.product as unknown as Product).giftRate) || 0;
  }

  // ---- "下一步" ----

  next() {
    const order = this.order;
    if (!order) return;
    const alert = supplementLineAlert(order);
    if (alert) return showAlert(alert.title, alert.message);
    return to(SUPPLEMENT_PAY, { callback: this.options.callback });
  }

  /** The card's current debt: a fresh card becomes the only line; a continued line keeps its ids. */
  private async loadDebt(order: CompleteOrder) {
    const res = await CustomerService.getCustomerAssetsByConditions({
      customerId: order.order.customerId,
      businessType: '欠款',
      page: 1,
      pageSize: 99999,
      keywords: null,
      showAll: true,
    });
    if (!res.success) return res;
    const card = (res.data ?? []).find((a: CustomerAsset) => String(a.assetId) === this.assetId);
    if (!card) return res;
    const saved = order.items.find((i) => String(i.assetId) === this.assetId);
    if (this.options.completeOrder && saved) {
      refreshDebtLine(saved, card);
      debtTotals(order, card);
    } else takeDebtLine(order, card, card);
    return res;
  }
}
