import { Paging } from '../../core/paging';
import { close, qvDialogHide, qvDialogShow, to } from '../../core/navigation';
import { ProductService, type BrandRow } from '../../core/services/ProductService';
import { startsGroup } from './groups';
import { PRODUCT_PAGES } from './pages';
import { listBrand } from './query';
import { KEYWORD_WAIT_MS, TypingCtrl } from './typing';
import type { OptionsOf } from '@/core';

/** The dialog a brand opens when the list was handed a product query. */
export const BRAND_LIST_DIALOG = 'brandListDialog';

/**
 * The brand list ("品牌列表"), 20 a page with a header per group of brands (`items`). What a tap
 * does depends on its opener: with `callBack` (a brand picker) it calls back with the brand's
 * name and closes; with a product query as `params` the query becomes the brand's and a dialog
 * offers its products or its buyers; opened from the menu, with neither, a tap does nothing.
 */
export class BrandListCtrl extends TypingCtrl<OptionsOf<typeof PRODUCT_PAGES.brandList>> {
  keywords = '';
  /** The brand the dialog is about. */
  chosen = '';
  brands = new Paging<BrandRow>((page, pageSize) => ProductService.getBrandList(page, pageSize, this.keywords.trim()));

  get emptyShown(): boolean {
    return this.brands.empty;
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.afterTyping(KEYWORD_WAIT_MS, () => this.brands.load());
  }

  startsGroup(index: number): boolean {
    return startsGroup(this.brands.list, index, 'items');
  }

  choose(brand: BrandRow) {
    const { callBack, params } = this.options;
    if (typeof callBack === 'function') {
      callBack(brand.name);
      close();
      return;
    }
    if (!params || typeof params !== 'object') return;
    listBrand(params, brand.name);
    this.chosen = brand.name;
    qvDialogShow(BRAND_LIST_DIALOG);
  }

  /** "所有项目": the brand's products, through the query the list was handed. */
  openProducts() {
    qvDialogHide(BRAND_LIST_DIALOG);
    const params = this.options.params;
    if (params) return to(PRODUCT_PAGES.search, { params });
  }

  /** "购买客户": the brand's buyers. */
  openBuyers() {
    qvDialogHide(BRAND_LIST_DIALOG);
    return to(PRODUCT_PAGES.brandBuyers, { brand: this.chosen });
  }

  closeDialog() {
    qvDialogHide(BRAND_LIST_DIALOG);
  }
}
