/*
 * Each pick method opens a page through `to` with its options and a callback, and the callback
 * stores the answer in a field of this controller. The shop picked first feeds the later picks:
 * its id goes to the employee, customer and item pickers, and the chosen customer goes to the item
 * picker as well. The shop-list and lookup picks stand apart and feed nothing else.
 */
import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { empInfo } from '../core/session';
import type { OrgUnit } from '../core/types';
import type { CustomerListRow } from '../core/services/customerTypes';
import type { AssetPick, Basket } from '@/function-module/order/public';
import { CUSTOMER_PICKER, EMPLOYEE_PICKER, ITEM_PICKER, SHOP_LIST_PICKER, SHOP_PICKER } from '@/components/QvPage/public';
import { LOOKUP_PICKER } from '@/home/public';

/** Styleguide page: opens the picker pages and shows what each handed back. */
export class PickerPagesDemoCtrl extends Controller {
  shop: OrgUnit | null = null;
  /**
   * Belongs to the current `shop`: choosing a different shop empties it.
   */
  employees: Array<{ id: string; name: string }> = [];
  customerName = '';
  /**
   * The whole row is kept because the item picker takes it as its `customer`; null means none
   * chosen yet.
   */
  customer: CustomerListRow | null = null;
  listShopName = '';
  basket: Basket | null = null;
  lookupValue = '';

  get employeeNames(): string {
    return this.employees.map((e) => e.name).join(',');
  }

  ingredientsText(pick: AssetPick): string {
    // Without an ingredient list the text is empty. Two ingredients, A 2 ml and B 1 g, give
    // "A2ml、B1g".
    return (pick.ingredientList ?? []).map((i) => i.productName + i.qty + i.unit).join('、');
  }

  pickShop() {
    return to(SHOP_PICKER, {
      showCntType: '客户',
      showTotalSummary: 'true',
      scale: 'brand',
      callBack: (shop: OrgUnit) => {
        // Must run before `shop` is replaced, or the ids would be equal and employees of the old
        // shop would stay. Picking the same shop again keeps them.
        if (shop.id !== this.shop?.id) this.employees = [];
        this.shop = shop;
      },
    });
  }

  pickEmployees() {
    // `selectedIds` and `selectedNames` come from the same list, so equal indexes describe the
    // same employee. With no shop chosen the shop id is an empty string.
    return to(EMPLOYEE_PICKER, {
      shopId: this.shop?.id ?? '',
      multiple: true,
      type: 'service',
      selectedIds: this.employees.map((e) => e.id),
      selectedNames: this.employees.map((e) => e.name),
      callBack: (chosen: Array<{ id: string; name: string }>) => {
        // The answer replaces the earlier choice; it is not merged into it.
        this.employees = chosen;
      },
    });
  }

  pickCustomer() {
    return to(CUSTOMER_PICKER, {
      shopId: this.shop?.id,
      callBack: (row: CustomerListRow) => {
        this.customerName = row.name ?? '';
        this.customer = row;
      },
    });
  }

  pickFromShopList() {
    return to(SHOP_LIST_PICKER, {
      scale: 'brand',
      callBack: (shop: OrgUnit) => {
        this.listShopName = shop.name;
      },
    });
  }

  /** The order item picker for the chosen customer at the chosen shop (else the user's own). */
  pickOrderItems() {
    // `??` moves on only at null or undefined: the chosen shop's id, then the id of the user's own
    // unit, then an empty string.
    return to(ITEM_PICKER, {
      type: '全部',
      customer: this.customer,
      orgId: this.shop?.id ?? empInfo.org?.id ?? '',
      openOrderFlg: true,
      ingredientFlag: true,
      // This option is spelled `callback`, unlike the `callBack` of the other pickers here; the
      // two names are not interchangeable.
      callback: (basket: Basket) => {
        this.basket = basket;
      },
    });
  }

  /** The lookup picker over the reasons for losing a customer. */
  pickLookup() {
    return to(LOOKUP_PICKER, {
      type: '流失原因',
      callBack: (row) => {
        this.lookupValue = row.value;
      },
    });
  }
}
