import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { empInfo } from '../core/session';
import type { OrgUnit } from '../core/types';
import type { CustomerListRow } from '../core/services/customerTypes';
import type { AssetPick, Basket } from '@/function-module/order/public';

/** Styleguide page: opens the picker pages and shows what each handed back. */
export class PickerPagesDemoCtrl extends Controller {
  shop: OrgUnit | null = null;
  employees: Array<{ id: string; name: string }> = [];
  customerName = '';
  customer: CustomerListRow | null = null;
  listShopName = '';
  basket: Basket | null = null;

  get employeeNames(): string {
    return this.employees.map((e) => e.name).join(',');
  }

  ingredientsText(pick: AssetPick): string {
    return (pick.ingredientList ?? []).map((i) => i.productName + i.qty + i.unit).join('、');
  }

  pickShop() {
    return to('app/components/QvPage/shop/select-shop-v2', {
      showCntType: '客户',
      showTotalSummary: 'true',
      scale: 'brand',
      callBack: (shop: OrgUnit) => {
        if (shop.id !== this.shop?.id) this.employees = [];
        this.shop = shop;
      },
    });
  }

  pickEmployees() {
    return to('app/components/QvPage/select-employee-byshop', {
      shopId: this.shop?.id ?? '',
      multiple: true,
      type: 'service',
      selectedIds: this.employees.map((e) => e.id),
      selectedNames: this.employees.map((e) => e.name),
      callBack: (chosen: Array<{ id: string; name: string }>) => {
        this.employees = chosen;
      },
    });
  }

  pickCustomer() {
    return to('app/components/QvPage/qv-customer-list', {
      shopId: this.shop?.id,
      callBack: (row: CustomerListRow) => {
        this.customerName = row.name ?? '';
        this.customer = row;
      },
    });
  }

  pickFromShopList() {
    return to('app/components/QvPage/qv-shop-list', {
      scale: 'brand',
      callBack: (shop: OrgUnit) => {
        this.listShopName = shop.name;
      },
    });
  }

  /** The order item picker for the chosen customer at the chosen shop (else the user's own). */
  pickOrderItems() {
    return to('app/components/QvPage/QvOrderProduct/qv-order-product', {
      type: '全部',
      customer: this.customer,
      orgId: this.shop?.id ?? empInfo.org?.id ?? '',
      openOrderFlg: true,
      ingredientFlag: true,
      callback: (basket: Basket) => {
        this.basket = basket;
      },
    });
  }
}
