import { Controller, CustomerService, Paging, brandSetting, toCustomer } from '../../core';
import { firstOrderType, orderTypeMenu } from './orderTypes';

type BehaverRow = {
  confirmDate?: string | number;
  transShopName?: string;
  customerId?: string;
  customerName?: string;
  custShopName?: string;
  orderType?: string;
  secondType?: string;
  payableAmt?: number;
  items?: Array<{ items?: string; qty?: number }>;
};

/**
 * The recent orders of the customers in the user's scope, by order type (15 a page), shown
 * inside the customer-care screen; the types offered are those the brand uses. No options.
 */
export class CustomerBehaviorCtrl extends Controller {
  readonly menu: string[] = orderTypeMenu(brandSetting);
  orderType: string = firstOrderType(this.menu);
  orders = new Paging<BehaverRow>((page, pageSize) => CustomerService.getCustomerBehavers(this.orderType, page, pageSize), { pageSize: 15 });

  chooseType({ menuType }: { menuType: string }) {
    this.orderType = menuType;
    void this.orders.load();
  }

  typeOf(row: BehaverRow): string {
    return (row.orderType ?? '') + (row.secondType ? '-' + row.secondType : '') + (row.orderType === '补款' ? '实收' : '');
  }

  open(row: BehaverRow) {
    return toCustomer(String(row.customerId ?? ''));
  }
}
