import { Controller, ProductService, close, showAlert, to, type OrderItemIngredient, type ProductIngredient } from '../../core';
import type { OptionsOf } from '@/core';
import { confirmedIngredients, editorRow, mergeIngredients, pickedIngredientAlert, usePerTime } from '../../function-module/order/public';
import { INGREDIENT_LIST, type INGREDIENT_EDIT } from '../pages';

/**
 * A line's ingredients ("配料维护"): the product's standard ingredients and the others, each
 * with its actual use. Works on copies; "确定" writes the rows into the line and hands them to
 * `callBack`. Options: {`item`: the line, `callBack`}.
 */
export class IngredientEditCtrl extends Controller<OptionsOf<typeof INGREDIENT_EDIT>> {
  standard: OrderItemIngredient[] = [];
  others: OrderItemIngredient[] = [];
  readonly ready: boolean;

  constructor(ctx: ConstructorParameters<typeof Controller>[0]) {
    super(ctx);
    const item = this.options.item;
    this.ready = !!item?.product?.id;
    // the line's rows, until the standard ones arrive to take theirs
    if (item) this.others = (item.orderItemIngredientList ?? []).map((r) => ({ ...r }));
  }

  get item() {
    return this.options.item ?? null;
  }

  onInit() {
    const item = this.options.item;
    if (!item) return void showAlert('提示', '配料弹窗，未传入订单行对象参数');
    if (!item.product?.id) return void showAlert('提示', '配料明细，未传入订单行产品对象参数');
    void this.track(() => this.loadStandard());
  }

  perTime(row: OrderItemIngredient) {
    return usePerTime(row, this.item?.qty);
  }

  /** "新增": the ingredient catalogue; the tapped one becomes an other row unless it is there already. */
  add() {
    const item = this.item;
    if (!item || !this.ready) return;
    return to(INGREDIENT_LIST, {
      item,
      callBack: (picked: ProductIngredient) => {
        const alert = pickedIngredientAlert(picked, this.standard, this.others);
        if (alert) return void showAlert('提示', alert);
        this.others.push(editorRow(picked, item));
      },
    });
  }

  confirm() {
    const item = this.item;
    if (!item || !this.ready) return;
    const rows = confirmedIngredients(this.standard, this.others);
    if (!rows.length) return showAlert('提示', '请至少添加一条实际用量大于0的配料明细');
    item.orderItemIngredientList = rows;
    this.options.callBack?.(rows);
    close();
  }

  private async loadStandard() {
    const item = this.item!;
    const res = await ProductService.getProductIngredientByProductId(item.product.id);
    if (res.success) Object.assign(this, mergeIngredients(res.data ?? [], item, this.others));
    return res;
  }
}
