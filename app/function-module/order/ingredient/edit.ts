import { copyOf } from '../copy';
import { Controller, close, inventoryLocationMap, showAlert, type PageContext } from '../../../core';
import type { IngredientProduct } from '../../../core/services/ConsumeService';
import type { OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';
import { mulExact } from '../../../core/money';
import type { IngredientDialogHandle } from '../components/QvIngredient.vue';
import type { OptionsOf } from '@/core';
import type { ORDER_PAGES } from '../pages';

const blankOrBelowOne = (v: unknown) => v === null || v === undefined || String(v).trim() === '' || !(Number(v) > 0);

/**
 * The ingredient editor (配料编辑) of one order line: the actual use per time of each ingredient,
 * the line's total following the line's times, ingredients added from the shop's stock
 * location. "确认修改" hands the list to `callback` and closes, unless the callback answers
 * `false` (a save that failed), which keeps the edits on screen. Options: `orgId`, `item`,
 * `ingredientList` (a copy of the line's list), `callback` (list).
 */
export class OrderIngredientEditCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.ingredientEdit>> {
  item: Partial<OrderItem>;
  list: OrderItemIngredient[];
  /** The shop's stock location; none: ingredients cannot be added. */
  invLocId: string;
  dialog: IngredientDialogHandle | null = null;
  saving = false;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.options;
    this.item = o.item ?? {};
    this.list = copyOf(o.ingredientList ?? []);
    this.invLocId = String(inventoryLocationMap[String(o.orgId ?? '')]?.id ?? '');
  }

  /** The line's times. */
  get times(): number {
    return Number(this.item.qty ?? 0);
  }

  openDialog() {
    this.dialog?.showDialog();
  }

  /** Picked ingredients go on top, in the order picked; a product already listed is skipped. */
  addIngredients(products: IngredientProduct[]) {
    const fresh = products
      .filter((p, i) => !this.list.some((g) => g.productId === p.id) && products.findIndex((x) => x.id === p.id) === i)
      .map(
        (p): OrderItemIngredient => ({
          id: '',
          orderId: this.item.orderId ?? '',
          orderItemId: this.item.id ?? '',
          productId: p.id,
          productName: p.name,
          onceQty: null,
          standardQty: null,
          qty: null,
          unit: p.auxiliaryUnit,
        }),
      );
    this.list = [...fresh, ...this.list];
  }

  /** Each change of the use per time sets the row's total for the line's times. */
  setOnceQty(row: OrderItemIngredient, once: number | null) {
    row.onceQty = once;
    row.qty = once === null ? null : mulExact(once, this.times);
  }

  async confirm() {
    if (this.saving) return;
    if (this.list.some((g) => blankOrBelowOne(g.qty) || blankOrBelowOne(g.onceQty)))
      return showAlert('提示', '存在单次用量或实际用量为空或小于1的配料行,请检查');
    const list = copyOf(this.list).map((g) => ({ ...g, qty: mulExact(g.onceQty, this.times) }));
    this.saving = true;
    try {
      if ((await this.options.callback?.(list)) === false) return;
    } finally {
      this.saving = false;
    }
    close();
  }
}
