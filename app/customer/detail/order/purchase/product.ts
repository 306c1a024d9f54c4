/*
 * Searches the mall's products and carries a picked one through its checks into the held order.
 * `pick` builds the order line, with `pickPackage` fetching what a package needs first. A line
 * without variants goes straight to `add`; otherwise `openVariant` parks it in `pending`, where
 * the dialog, with this controller as its host, changes it through `mark` and finishes it through
 * `confirmVariant`. The order is shared state that `add` replaces, so it is read through `order`
 * when needed.
 */
import { markRaw } from 'vue';
import {
  Controller,
  CustomerOrderService,
  Paging,
  close,
  completeOrder,
  createDialog,
  custCoupons,
  dialogs,
  fixedDecimals,
  holdCompleteOrder,
  processing,
  settings,
  showAlert,
  type CompleteOrder,
  type DialogHandle,
  type OptionsOf,
} from '@/core';
import { mall } from '../../../../function-module/order/public';
import { MALL_VARIANT_DIALOG, type MALL_PRODUCTS, type MallVariantHost } from '../pages';

/** The search waits this long after the last change of its text. */
export const SEARCH_WAIT_MS = 350;

/**
 * What a pick has gathered so far. `answer` is the variant data fetched for a package and null for
 * plain goods; `coupon` is set only for a package sold against one.
 */
interface Pending {
  line: mall.MallLine;
  answer: Record<string, any> | null;
  product: mall.MallProduct;
  coupon: mall.MallCouponLine | null;
}

/**
 * The mall goods of the order's brand type ("选择项目"), 15 a page; the employee's favourites
 * while nothing is searched. A pick passes the checks in order (price, stock, saleability,
 * duplicate, achievement type, package) and a product with variants asks for one in a dialog
 * (built once a visit); each added line closes the picker.
 */
export class CustomerOrderPurchaseProductCtrl extends Controller<OptionsOf<typeof MALL_PRODUCTS>> implements MallVariantHost {
  keywords = '';
  /**
   * The loader reads the search text and the order at the time of each request, so a changed
   * keyword needs only a new `load()`.
   */
  products = new Paging<mall.MallProduct>(
    (pageIndex, pageSize) =>
      CustomerOrderService.getProductsWithPriceBrandType(pageIndex, pageSize, this.keywords.trim(), this.order?.order.empOrderFlag === true, this.options.brandType) as never,
    { pageSize: 15 },
  );
  /** The line waiting for its variant, and the marked choice. */
  pending: Pending | null = null;
  marked = '';
  /**
   * Created at the first product with variants, then hidden and shown again.
   */
  private variantDialog: DialogHandle | null = null;
  /**
   * Cancels the running search wait; null when none is running.
   */
  private stopWait: (() => void) | null = null;

  get order(): mall.MallOrder | null {
    return completeOrder.current as unknown as mall.MallOrder | null;
  }

  /** The brand keywords shown under the favourites. */
  get hotBrands(): string[] {
    return this.options.brandType === '医美店' ? settings.mallHotBrandsMedical : settings.mallHotBrands;
  }

  /**
   * Text of spaces only counts as no search, in line with the trimmed text that is sent.
   */
  get searching(): boolean {
    return this.keywords.trim() !== '';
  }

  priceText(value: unknown): string {
    return '￥' + fixedDecimals(value ?? 0, 2);
  }

  onDestroy() {
    this.variantDialog?.remove();
  }

  /**
   * Each change cancels the wait before it, so only the last text is searched: changes at 0 and
   * 200 ms give one request at 550 ms.
   */
  onKeywords(text: string) {
    this.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.products.load();
    }, SEARCH_WAIT_MS);
  }

  useBrand(keyword: string) {
    this.onKeywords(keyword);
  }

  favourite(row: mall.MallProduct) {
    // The key does not name the row, and the mark changes only after a successful answer.
    return this.exclusive('favourite', async () => {
      const res = await CustomerOrderService.favoriteProduct(row.id);
      if (res.success) row.favoriteId = res.data;
    });
  }

  done() {
    close();
  }

  pick(product: mall.MallProduct) {
    return this.exclusive('pick', async () => {
      const order = this.order;
      if (!order) return;
      // These refusals need no stock figure, so they come first and spare the request.
      const early = mall.pickRefusalBeforeStock(product);
      if (early) return showAlert('提示', early);
      if (product.productX?.invCheckForSale) {
        const stock = await processing.during(() => CustomerOrderService.getInventoryWithShop(product.id));
        if (!stock.success) return;
        // A missing or unreadable quantity counts as 0.
        const verdict = mall.stockVerdict(product, Number(stock.data?.inventory?.availableQty) || 0);
        if (verdict.kind === 'stop') return dialogs().alert('提示', verdict.text, '确定');
        if (verdict.kind === 'ask' && !(await dialogs().confirm({ title: '提示', message: verdict.text, cancelText: '取消', confirmText: '确定' }))) return;
      }
      // The stock request and the question may have taken a while, so the order is read again
      // before the line is compared with it.
      const refusal = mall.pickRefusalAfterStock(this.order ?? order, product);
      if (refusal === mall.DUPLICATE_TOAST) return dialogs().toast(refusal);
      if (refusal) return showAlert('提示', refusal);
      // Packages branch off before the variant test below, because their variants come from a
      // separate request.
      if (mall.isPackage(product)) return this.pickPackage(product);
      const line = mall.goodsLine(this.order!, product);
      if (product.productSpecTypes?.length) return this.openVariant({ line, answer: null, product, coupon: null });
      this.add({ line, answer: null, product, coupon: null });
    });
  }

  // ---- the variant dialog's side

  mark(choice: { name: string }, product?: Record<string, any>) {
    const pending = this.pending;
    if (!pending) return;
    this.marked = choice.name;
    // With a product, the choice belongs to that product's sub-line in a package; without one, to
    // the line itself.
    const line = product ? mall.chooseSubVariant(pending.line, product, choice.name) : { ...pending.line, specType: choice.name };
    this.pending = { ...pending, line };
  }

  confirmVariant() {
    const pending = this.pending;
    if (!pending) return;
    const refusal = mall.variantRefusal(pending.line, !!pending.product.productSpecTypes?.length);
    // `pending` and the dialog stay as they are, so the employee can mark a choice and confirm
    // again.
    if (refusal) return showAlert('提示', refusal);
    this.marked = '';
    this.variantDialog?.hide();
    this.add(pending);
  }

  closeVariant() {
    this.variantDialog?.hide();
    // With nothing pending, `mark` and `confirmVariant` do nothing.
    this.pending = null;
    this.marked = '';
  }

  private async pickPackage(product: mall.MallProduct) {
    const order = this.order!;
    // Held across all the requests and released in `finally`, so an early return or an exception
    // cannot leave it on.
    const release = processing.hold();
    try {
      const criteria = await CustomerOrderService.checkPromotionCriteria(order.items, product.id, order.order.customerId);
      if (!criteria.success) return;
      let coupon: mall.MallCouponLine | null = null;
      if (product.needQualifiedCoupon) {
        const own = (custCoupons.promotionCoupon as Array<Record<string, any>>).find((c) => c.promotionId === product.id);
        // The alert is not awaited, so the hold ends without waiting for it to be dismissed.
        if (!own) return void showAlert('提示', '该促销需要凭券购买，请通过凭券购买功能添加');
        coupon = mall.qualifyingCouponLine(own as { id: string });
      }
      const lines = await CustomerOrderService.getPromotionDetail(product.id);
      if (!lines.success) return;
      const line = mall.packageLine(order, product, lines.data as Record<string, any>[] | null | '');
      const answer = await CustomerOrderService.getProductSpecTypes(product.id);
      if (!answer.success) return;
      const pending = { line, answer: answer.data as Record<string, any>, product, coupon };
      if (mall.needsVariantDialog(answer.data ?? {})) return void (await this.openVariant(pending));
      this.add(pending);
    } finally {
      release();
    }
  }

  private async openVariant(pending: Pending) {
    // Set before the dialog is shown, since the dialog works on the host's pending line. `markRaw`
    // keeps Vue from wrapping the handle in a reactive proxy.
    this.pending = pending;
    this.marked = '';
    if (!this.variantDialog) this.variantDialog = markRaw(await createDialog(MALL_VARIANT_DIALOG, { host: () => this }));
    this.variantDialog.show();
  }

  private add({ line, product, coupon }: Pending) {
    const order = this.order;
    if (!order) return;
    const next = mall.addLine(order, line, product);
    // Line and coupon are put into the held order in one step, so it is not seen with only one of
    // them.
    holdCompleteOrder((coupon ? { ...next, coupons: [...next.coupons, coupon] } : next) as unknown as CompleteOrder);
    this.pending = null;
    dialogs().toast('添加成功');
    close();
  }
}
