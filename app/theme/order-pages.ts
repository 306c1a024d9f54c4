import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { orderAT } from '../core/session';
import { gotoOrderDetailPage } from '../core/pageFunctions';
import { CustomerService } from '../core/services/CustomerService';
import { OrderService } from '../core/services/OrderService';
import type { Customer } from '../core/services/customerTypes';
import type { CompleteOrder } from '../core/services/orderTypes';
import type { OrgUnit } from '../core/types';

/**
 * Styleguide page: opens the order screens with the options their openers pass — the
 * consumption order as the customer detail's "开单" → "消耗" does, the order detail of a typed
 * order id as the order lists do, the visit and the stock-out as the order detail does.
 */
export class OrderPagesDemoCtrl extends Controller {
  /** The shop whose customers the picker lists (the user's own shop when none). */
  shop: OrgUnit | null = null;
  customer: Customer | null = null;
  orderId = '';
  completeOrder: CompleteOrder | null = null;

  pickShop() {
    return to('app/components/QvPage/shop/select-shop-v2', {
      scale: '',
      callBack: (shop: OrgUnit) => {
        this.shop = shop;
      },
    });
  }

  pickCustomer() {
    return to('app/components/QvPage/qv-customer-list', {
      shopId: this.shop?.id,
      callBack: async (row: { id: string }) => {
        const res = await CustomerService.getCustomerById(row.id);
        if (res.success) this.customer = res.data;
      },
    });
  }

  consume() {
    const c = this.customer;
    if (!c) return;
    return to('app/function-module/order/consume/index', { customer: c, org: { id: c.shopId, name: c.shopName } });
  }

  async loadOrder() {
    const res = await OrderService.getCompleteOrder(this.orderId.trim());
    this.completeOrder = res.success ? res.data : null;
  }

  /** The detail of the typed order, as every order list opens it. */
  openDetail() {
    return gotoOrderDetailPage('', this.orderId.trim());
  }

  addVisit() {
    const o = this.completeOrder;
    if (!o) return;
    return to('app/function-module/order/customerFlow/index', {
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
    return to('app/function-module/order/ingredient/index', {
      orderId: o?.order.id ?? this.orderId.trim(),
      orgId: o?.order.orgId ?? '',
      callback: () => this.loadOrder(),
    });
  }
}
