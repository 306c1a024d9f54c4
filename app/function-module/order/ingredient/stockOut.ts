import { copyOf } from '../copy';
import { ActionKey, ConsumeService, Controller, OrderService, brandSetting, dialogs, processing, showAlert, to } from '../../../core';
import type { CompleteOrder, OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';
import { ORDER_PAGES } from '../pages';
import type { OptionsOf } from '@/core';

/** A line of the stock-out answer, with its product's standard ingredients. */
export type StockOutLine = OrderItem & { ingredients?: Array<{ name: string; auxiliaryUnit?: string; qty?: number }> };

const isTreatment = (item: OrderItem) => item.product?.type === '疗程';
const emptyQty = (g: OrderItemIngredient) => g.qty === null || g.qty === undefined || String(g.qty).trim() === '' || !(Number(g.qty) >= 1);

/**
 * The ingredient stock-out (配料出库) of a completed consumption or cashier order: its treatment
 * lines with their ingredients, each line's list edited and saved at once, then booked out of
 * the shop's stock. Read-only unless the order is "已完成" and still "待出库". Options:
 * `orderId`, `orgId`, `callback` (not called).
 */
export class OrderIngredientCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.stockOut>> {
  orderId: string = String(this.options.orderId ?? '');
  completeOrder: CompleteOrder | null = null;
  readonly maintainFlag: boolean = brandSetting.otherCfg?.maintainIngredientFlag === true;
  /** "确认出库" is under way, from the tap through its confirm to the answer. */
  booking = false;
  private readonly ingredientsKey = new ActionKey();
  private readonly bookOutKey = new ActionKey();

  get readOnly(): boolean {
    const header = this.completeOrder?.order;
    return !(header?.status === '已完成' && header.ingredientOutStatus === '待出库');
  }

  get lines(): StockOutLine[] {
    return (this.completeOrder?.items ?? []).filter(isTreatment);
  }

  onInit() {
    void this.track(() => this.load());
  }

  editIngredients(item: StockOutLine) {
    return to(ORDER_PAGES.ingredientEdit, {
      orgId: this.completeOrder?.order.orgId ?? this.options.orgId,
      item,
      ingredientList: copyOf(item.orderItemIngredientList ?? []),
      // saved at once; the editor stays open with the edits when the save fails
      callback: async (list: OrderItemIngredient[]) => {
        const res = await this.ingredientsKey.send([item.id, list], () => OrderService.saveOrderItemIngredients(item.id, list));
        if (res.success) item.orderItemIngredientList = res.data ?? list;
        return res.success;
      },
    });
  }

  /** "确认出库": every treatment line has ingredients with real quantities, then the user confirms. */
  async bookOut() {
    if (this.readOnly || this.booking || !this.completeOrder) return;
    const missing = this.lines.find((i) => !i.orderItemIngredientList?.length);
    if (missing) return showAlert('提示', '请先维护' + missing.product.name + '的配料');
    if (this.lines.some((i) => (i.orderItemIngredientList ?? []).some(emptyQty)))
      return showAlert('提示', '存在实际用量为空或小于1的配料行，请检查');
    const { order, items } = this.completeOrder;
    // taken before the confirm: several taps ask once
    this.booking = true;
    try {
      const sure = await dialogs().confirm({ title: '提示', message: '确定对' + order.orderType + '单的配料进行出库？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const orgId = String(order.orgId ?? '');
      const res = await this.bookOutKey.send([order.id, orgId, items], () => ConsumeService.createConsumeOrderWithIngredients(order.id, orgId, items));
      if (!res.success) return;
      dialogs().toast('出库成功');
      await this.track(() => this.load());
    } finally {
      this.booking = false;
    }
  }

  // a GET: the overlay covers the screen while the order loads
  private async load() {
    const res = await processing.during(() => ConsumeService.getConsumeOrderWithIngredients(this.orderId));
    if (res.success) this.completeOrder = res.data;
    return res;
  }
}
