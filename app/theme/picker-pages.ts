import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import type { OrgUnit } from '../core/types';

/** Styleguide page: opens the picker pages and shows what each handed back. */
export class PickerPagesDemoCtrl extends Controller {
  shop: OrgUnit | null = null;
  employees: Array<{ id: string; name: string }> = [];
  customerName = '';
  listShopName = '';

  get employeeNames(): string {
    return this.employees.map((e) => e.name).join(',');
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
      callBack: (row: { name?: string }) => {
        this.customerName = row.name ?? '';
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
}
