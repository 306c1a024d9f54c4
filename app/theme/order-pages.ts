import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { orderAT } from '../core/session';
import { gotoOrderDetailPage } from '../core/pageFunctions';
import { CustomerService } from '../core/services/CustomerService';
import { OrderService } from '../core/services/OrderService';
import { DataCenterService } from '../core/services/DataCenterService';
import { formatDate } from '../core/utils/dates';
import type { Customer, CustomerCoupon, PrepaidCardRow } from '../core/services/customerTypes';
import type { CompleteOrder } from '../core/services/orderTypes';
import { ORDER_PAGES, type PaymentEntry } from '@/function-module/order/public';
import { CUSTOMER_PICKER, SHOP_PICKER } from '@/components/QvPage/public';
import { CONSUME_FORM, OLDER_DETAILS, PURCHASE_FORM, SUPPLEMENT_FORM } from '@/order/public';
import { MALL_CART, openMallPurchase } from '@/customer/detail/order/public';
import type { OrgUnit } from '../core/types';

/**
 * Styleguide page: opens the order screens with the options their openers pass — the
 * consumption, card-sale and cashier orders as the customer detail's "开单" does, the order
 * detail of a typed order id as the order lists do, the older consumption and card sale (new, or
 * a loaded order continued), the visit and the stock-out as the order
 * detail does for a loaded order, the debt supplement as a debt row's "补款" does, the order
 * query as its tile does — and shows the coupon and payment dialogs over the chosen customer's
 * coupons, balances and prepaid cards.
 */
export class OrderPagesDemoCtrl extends Controller {
  /** The shop whose customers the picker lists (the user's own shop when none). */
  shop: OrgUnit | null = null;
  customer: Customer | null = null;
  orderId = '';
  completeOrder: CompleteOrder | null = null;
  /** The customer's cash coupons and prepaid cards, as order entry offers them. */
  coupons: CustomerCoupon[] = [];
  prepaidCards: PrepaidCardRow[] = [];
  /** What the payment dialog pays, and what it and the coupon dialog handed back. */
  debt = 1000;
  payments: PaymentEntry[] = [];
  chosenCoupons: CustomerCoupon[] = [];
  paymentsDialog: { showDialog(amount?: number): unknown } | null = null;
  /** The chosen customer's cards that owe money, as the debt lists show them. */
  debts: Array<{ id: string; customerId: string; productName: string; debtAmt: number }> = [];
  couponsDialog: { showDialog(): unknown } | null = null;

  pickShop() {
    return to(SHOP_PICKER, {
      scale: '',
      callBack: (shop: OrgUnit) => {
        this.shop = shop;
      },
    });
  }

  pickCustomer() {
    return to(CUSTOMER_PICKER, {
      shopId: this.shop?.id,
      callBack: async (row: { id: string }) => {
        const res = await CustomerService.getCustomerById(row.id);
        if (res.success) this.customer = res.data;
        await Promise.all([this.loadAssets(row.id), this.loadDebts(row.id)]);
      },
    });
  }

  consume() {
    const c = this.customer;
    if (!c) return;
    return to(ORDER_PAGES.consume, { customer: c, org: { id: c.shopId ?? '', name: c.shopName ?? '' } });
  }

  /** The older consumption of the customer, as the older customer detail's "消耗" opens it. */
  consumeOlder() {
    if (this.customer) return to(CONSUME_FORM, { customerId: this.customer.id });
  }

  /** The mall purchase of the customer, as the older customer detail's "商城购买" starts it. */
  mallPurchase() {
    if (this.customer) return openMallPurchase(this.customer);
  }

  /** The mall cart of a new beauty order, without the entry's checks (a user of no shop reaches the submission). */
  mallCart() {
    if (this.customer) return to(MALL_CART, { customer: this.customer, brandType: '生美店', orderId: '' });
  }

  /** The older card sale of the customer, as the older customer detail's "开卡" opens it. */
  openCardOlder() {
    if (this.customer) return to(PURCHASE_FORM, { customerId: this.customer.id });
  }

  /** The loaded order continued on the older form of its kind, as the older order detail does. */
  continueOlder() {
    const order = this.completeOrder;
    if (!order) return;
    const form = order.order.orderType === '开卡' ? PURCHASE_FORM : order.order.orderType === '补款' ? SUPPLEMENT_FORM : CONSUME_FORM;
    return to(form, { customerId: order.order.customerId, completeOrder: order });
  }

  openCard(orderType: '开卡' | '收银') {
    const c = this.customer;
    if (!c) return;
    return to(ORDER_PAGES.openCard, { customer: c, org: { id: c.shopId ?? '', name: c.shopName ?? '' }, orderType });
  }

  /** The order query as its menu tile opens it, at the shop scale, whoever is signed in. */
  openQuery() {
    return to(ORDER_PAGES.query, { app: { id: 'fn-order-query', appName: '订单查询', scale: 'shop' } });
  }

  /** A debt row's "补款": the supplement of that card, reloading the debts once it is confirmed. */
  payDebt(row: { id: string; customerId: string }) {
    return to(ORDER_PAGES.supplement, {
      callback: () => this.loadDebts(row.customerId),
      customerId: row.customerId,
      assetId: row.id,
    });
  }

  /** A debt row's older "补款": the supplement of that card, reloading the debts once it is confirmed. */
  payDebtOlder(row: { id: string; customerId: string }) {
    return to(SUPPLEMENT_FORM, {
      callback: () => this.loadDebts(row.customerId),
      customerId: row.customerId,
      assetId: row.id,
    });
  }

  showPayments() {
    this.paymentsDialog?.showDialog();
  }

  takePayments(list: PaymentEntry[]) {
    this.payments = list;
  }

  showCoupons() {
    this.couponsDialog?.showDialog();
  }

  takeCoupons(list: CustomerCoupon[]) {
    this.chosenCoupons = list;
  }

  async loadOrder() {
    const res = await OrderService.getCompleteOrder(this.orderId.trim());
    this.completeOrder = res.success ? res.data : null;
  }

  /** The detail of the typed order, as every order list opens it. */
  openDetail() {
    return gotoOrderDetailPage('', this.orderId.trim());
  }

  /** The older detail of the loaded order, by its kind. */
  openOlderDetail() {
    const o = this.completeOrder;
    const detail = o ? OLDER_DETAILS[o.order.orderType] : undefined;
    if (!o || !detail) return;
    return to(detail, { orderId: o.order.id, callback: () => this.loadOrder() });
  }

  addVisit() {
    const o = this.completeOrder;
    if (!o) return;
    return to(ORDER_PAGES.visit, {
      pathway: orderAT[o.order.orderType] ?? '',
      customer: o.customer,
      orderId: o.order.id,
      orgId: o.order.orgId,
      callback: () => this.loadOrder(),
    });
  }

  /** The stock-out of the loaded order, or of the typed id (the screen loads the order itself). */
  bookOut() {
    const o = this.completeOrder;
    return to(ORDER_PAGES.stockOut, {
      orderId: o?.order.id ?? this.orderId.trim(),
      orgId: o?.order.orgId ?? '',
      callback: () => this.loadOrder(),
    });
  }

  private async loadDebts(customerId: string) {
    const res = await DataCenterService.getCustomerDebtDetail(customerId, 1, 20);
    this.debts = res.success ? ((res.data ?? []) as OrderPagesDemoCtrl['debts']) : [];
  }

  private async loadAssets(customerId: string) {
    const res = await CustomerService.GetCustomerCouponAssets(customerId, formatDate(new Date(), 'yyyy-MM-dd'));
    this.coupons = res.success ? (res.data?.coupons ?? []).filter((c) => c.couponType === '现金券') : [];
    this.prepaidCards = res.success ? (res.data?.prepaidCards ?? []) : [];
  }
}
