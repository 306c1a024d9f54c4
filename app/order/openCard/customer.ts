import {
  Controller,
  ProductService,
  brandSetting,
  empInfo,
  holdCompleteOrder,
  processing,
  showAlert,
  to,
  type OrderItem,
  type Product,
} from '../../core';
import type { OptionsOf } from '@/core';
import { OlderOrderFormCtrl } from '../orderForm';
import { clearCustCoupons, loadCustCoupons, loadOrderCustomer } from '../orderCustomer';
import { ratioTo } from '../../core/money';
import {
  calculateTotalPrice,
  newOlderSaleOrder,
  olderMoney,
  olderPriceChanged,
  saleLineAlert,
  typedQty,
} from '../../function-module/order/public';
import { PURCHASE_FORM, PURCHASE_PAY, PURCHASE_PRODUCTS } from '../pages';

/**
 * The older card-sale form ("开卡"): the shop, the business day, the products with their
 * quantities, prices (where the brand lets the shop price) and the prepaid cards' gifts, then
 * "下一步", which checks the lines and the shop's restrictions and leads to the payment screen.
 * Options: {`customerId`} for a new sale, or {`customerId`, `completeOrder`} to continue a saved
 * one. The order is the core's shared `completeOrder`; the customer's coupons and prepaid cards
 * go into the shared `custCoupons` for the payment screen.
 */
export class purchaseCustomerCtrl extends OlderOrderFormCtrl<OptionsOf<typeof PURCHASE_FORM>> {
  readonly adjustGift: boolean = brandSetting.adjustGiftAmount === true;
  readonly shopPricing: boolean = brandSetting.shopPricing === true;
  readonly amountText = olderMoney;

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const o = this.options;
    const held = o.completeOrder ?? (o.customerId ? newOlderSaleOrder(String(o.customerId), this.now) : null);
    if (held) {
      held.belongDate = held.order.belongDate || held.belongDate || this.now.toISOString();
      held.coupons ??= [];
      held.payments ??= [];
      calculateTotalPrice(held);
    }
    holdCompleteOrder(held);
    clearCustCoupons();
  }

  onInit() {
    const order = this.order;
    if (!order) return;
    void this.track(() => loadOrderCustomer(order));
    void this.track(() => loadCustCoupons(order, this.now));
  }

  // ---- lines ----

  addProducts() {
    const order = this.order;
    if (!order) return;
    return to(PURCHASE_PRODUCTS, { shopId: order.order.orgId, brandId: empInfo.brandId, callBack: () => this.recount() });
  }

  /** "小计": r2(price × quantity × rate). */
  subtotal(item: OrderItem): number {
    return ratioTo(2, [Number(item.origPrice) || 0, Number(item.qty) || 0, item.discountRate ?? 1]);
  }

  /** Whether the line's price may be typed: the brand lets shops price and the product allows it. */
  priceEditable(item: OrderItem): boolean {
    return this.shopPricing && !(item.product as unknown as Product).noShopPricing;
  }

  isPrepaid(item: OrderItem): boolean {
    return item.product?.type === '储值卡';
  }

  giftType(item: OrderItem): string {
    return String((item.product as unknown as Product).prepaidCardGiftType ?? '');
  }

  /** "赠送比例": the gift over the price (0 without a gift). */
  giftRatio(item: OrderItem): number {
    const price = Number(item.origPrice);
    const gift = Number(item.unitGiftAmt);
    return price && gift ? gift / price : 0;
  }

  priceChanged(item: OrderItem) {
    olderPriceChanged(item, this.adjustGift);
    this.recount();
  }

  qtyTyped(item: OrderItem) {
    item.qty = typedQty(item.qty);
    this.recount();
  }

  minus(item: OrderItem) {
    const qty = Number(item.qty);
    if (qty > 1) {
      item.qty = qty - 1;
      this.recount();
    } else return this.removeLine(item);
  }

  plus(item: OrderItem) {
    item.qty = (Number(item.qty) || 0) + 1;
    this.recount();
  }

  // ---- "下一步" ----

  next() {
    return this.exclusive('next', async () => {
      const order = this.order;
      if (!order) return;
      this.recount();
      const alert = saleLineAlert(order);
      if (alert) return showAlert(alert.title, alert.message);
      const res = await processing.during(() =>
        ProductService.judgeShopRestricted(String(order.order.orgId ?? ''), order.items.map((i) => ({ productId: String(i.product?.id ?? '') })), '购买'),
      );
      if (!res.success) return;
      await to(PURCHASE_PAY);
    });
  }

  protected override recount() {
    if (this.order) calculateTotalPrice(this.order);
  }
}
