import { toRaw } from 'vue';
import { Controller, OrderService, completeOrder, orderBelongDateOption, processing, to, type CompleteOrder, type OrderItem, type OrgUnit } from '../core';
import { dayText, olderOrderDays } from '../function-module/order/public';
import { SHOP_LIST_PICKER } from './pages';

/**
 * The head of the older order forms (consumption, card sale, supplement): the customer, the
 * order's shop from the shop picker, and the business day from the days the tenant lets the
 * user pick. The order is the core's shared `completeOrder`; each form builds and holds it.
 */
export abstract class OlderOrderFormCtrl<O extends object = object> extends Controller<O> {
  readonly now = new Date();
  readonly dayList: string[];
  readonly dayPickable: boolean;
  showDayPicker = false;
  /** Saved rows (lines, visits) whose deletion is on its way. */
  removing: unknown[] = [];

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const { days, pickable } = olderOrderDays(orderBelongDateOption(), this.now);
    this.dayList = days;
    this.dayPickable = pickable;
  }

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  get customer() {
    return this.order?.customer ?? null;
  }

  get belongDateText(): string {
    return dayText(this.order?.belongDate);
  }

  get dayColumns() {
    return this.dayList.map((d) => ({ text: d, value: d }));
  }

  pickShop(): Promise<unknown> | undefined {
    const order = this.order;
    if (!order) return;
    return to(SHOP_LIST_PICKER, {
      callBack: (shop: OrgUnit) => {
        order.order.orgId = shop.id;
        order.order.organizationName = shop.name;
      },
    });
  }

  openDayPicker() {
    if (this.dayPickable) this.showDayPicker = true;
  }

  takeDay({ selectedValues }: { selectedValues: string[] }) {
    this.showDayPicker = false;
    if (this.order && selectedValues[0]) this.order.belongDate = selectedValues[0];
  }

  // ---- lines ----

  isRemoving(row: object): boolean {
    return this.removing.includes(toRaw(row));
  }

  /** A saved line is deleted on the server first; the order keeps it when that fails. */
  async removeLine(item: OrderItem) {
    const order = this.order;
    if (!order || this.isRemoving(item)) return;
    if (item.id && !(await this.deleteSaved(item, () => OrderService.deleteOrderItem(item.id)))) return;
    const at = order.items.findIndex((i) => toRaw(i) === toRaw(item));
    if (at >= 0) order.items.splice(at, 1);
    this.recount();
  }

  /** The order's totals after its lines changed; the forms that total their lines say how. */
  protected recount(): void {}

  /** Runs a saved row's deletion, the row marked as removing meanwhile; whether it went through. */
  protected async deleteSaved(row: object, remove: () => Promise<{ success: boolean }>): Promise<boolean> {
    this.removing.push(toRaw(row));
    try {
      const res = await processing.during(remove);
      return res.success;
    } finally {
      this.removing = this.removing.filter((r) => r !== toRaw(row));
    }
  }
}
