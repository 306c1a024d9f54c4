import { markRaw } from 'vue';
import {
  Controller,
  Paging,
  ProductService,
  close,
  completeOrder,
  createDialog,
  processing,
  showAlert,
  type DialogHandle,
  type Product,
  type ProductPromotionLine,
} from '../../core';
import type { OptionsOf } from '@/core';
import {
  criteriaAlert,
  finishLineChoice,
  hasSaleLines,
  needsLineChoice,
  olderMoney,
  olderPickAlert,
  olderSaleLine,
  startLineChoice,
} from '../../function-module/order/public';
import { PROMOTION_LINE_DIALOG, type PURCHASE_PRODUCTS } from '../pages';

/** The search waits this long after the last change of its text. */
export const SEARCH_WAIT_MS = 350;

/**
 * The products the shop sells ("选购商品"), 20 a page, searched by name or price 350 ms after
 * the last keystroke. A tap adds the product to the held card sale: the same product again
 * raises its quantity; a promotion is checked first; a "自选套盒" and a prepaid card with more
 * lines than it holds let the user choose its lines in a dialog (built once). After each line the
 * form is called back and the picker closes.
 */
export class purchaseProductCtrl extends Controller<OptionsOf<typeof PURCHASE_PRODUCTS>> {
  readonly amountText = olderMoney;
  keywords = '';
  products = new Paging<Product>(
    (page, pageSize) =>
      ProductService.getPurchaseProductList({ shopId: this.options.shopId ?? '', brandId: this.options.brandId ?? '', page, pageSize, saleable: true, keywords: this.keywords.trim() }),
    { pageSize: 20 },
  );
  /** The product whose lines are being chosen. */
  choosing: Product | null = null;
  private lineDialog: DialogHandle | null = null;
  private stopWait: (() => void) | null = null;

  get emptyShown(): boolean {
    return this.products.empty;
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.products.load();
    }, SEARCH_WAIT_MS);
  }

  pick(product: Product) {
    return this.exclusive('pick', async () => {
      const order = completeOrder.current;
      if (!order) return;
      const same = order.items.find((i) => i.product?.id === product.id);
      if (same) {
        same.qty = (Number(same.qty) || 0) + 1;
        return this.done();
      }
      if (product.type === '促销') {
        const refused = olderPickAlert(product);
        if (refused) return showAlert('提示', refused);
        const res = await processing.during(() => ProductService.checkPromotionCriteria(order.order.customerId, product.id));
        if (!res.success) return;
        const alert = criteriaAlert(res.data, product);
        if (alert) return showAlert('提示', alert);
      }
      let picked: Product = product;
      if (hasSaleLines(product)) {
        const res = await processing.during(() => ProductService.getLinesByPromotionId(product.id));
        if (!res.success) return;
        picked = { ...product, promotionLines: (res.data ?? []) as ProductPromotionLine[] };
        if (needsLineChoice(picked)) return this.openChoice(picked);
      }
      this.append(picked);
    });
  }

  /** The dialog's "确定": the chosen lines, or the alert asking for as many as the product holds. */
  confirmChoice() {
    if (!this.choosing) return;
    const { alert, product } = finishLineChoice(this.choosing);
    if (alert || !product) return void showAlert('提示', alert);
    this.lineDialog?.hide();
    this.choosing = null;
    this.append(product);
  }

  onDestroy() {
    this.lineDialog?.remove();
  }

  private async openChoice(product: Product) {
    this.choosing = startLineChoice(product);
    if (!this.lineDialog) {
      const dialog = await createDialog(PROMOTION_LINE_DIALOG, {
        product: () => this.choosing,
        confirm: () => this.confirmChoice(),
        close: () => this.lineDialog?.hide(),
      });
      this.lineDialog = markRaw(dialog);
    }
    this.lineDialog.show();
  }

  private append(product: Product) {
    const order = completeOrder.current;
    if (!order) return;
    order.items.push(olderSaleLine(product, order.order.empOrderFlag === true));
    this.done();
  }

  private done() {
    this.options.callBack?.();
    close();
  }
}
