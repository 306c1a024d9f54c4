import { Controller, type PageContext } from '../../platform/screen/controller';
import { DataCenterService, type HotBrand, type HotProduct } from '../../core/services/DataCenterService';
import { qvDialogHide, qvDialogShow, to } from '../../core/navigation';
import type { QueryType } from './groups';
import { PRODUCT_PAGES } from './pages';
import { listAll, listBrand, productQuery, type ProductQuery } from './query';
import type { OptionsOf } from '@/core';

/** The dialog a best-selling brand opens. */
export const BRAND_DIALOG = 'productBrandDialog';
/** How many best-sellers each list shows. */
export const HOT_ROWS = 10;

/**
 * The product lookup's home page ("项目查询"), opened from the menu with its entry as `app`: the
 * three ways into the product list, and the best-selling brands and products of the entry's
 * `scale`. Every way in hands the search list the same query record, so a keyword typed there is
 * still there the next time. A refused or failed best-seller list stays empty.
 */
export class ProductListCtrl extends Controller<OptionsOf<typeof PRODUCT_PAGES.home>> {
  params: ProductQuery = productQuery();
  scale: string;
  hotBrands: HotBrand[] = [];
  hotProducts: HotProduct[] = [];

  constructor(ctx: PageContext) {
    super(ctx);
    this.scale = String(this.options.app?.scale ?? '');
  }

  onInit() {
    void this.latest('brands', () => DataCenterService.getHotProductBrand(this.scale, 1, HOT_ROWS), (res) => {
      this.hotBrands = res?.success ? (res.data ?? []) : [];
    });
    void this.latest('products', () => DataCenterService.getHotProduct(this.scale, 1, HOT_ROWS), (res) => {
      this.hotProducts = res?.success ? (res.data ?? []) : [];
    });
  }

  /** "全部项目列表", "按系列查询", "按性质查询": every product, grouped that way. */
  listBy(type: QueryType) {
    listAll(this.params, type);
    return this.openSearch();
  }

  isChosen(brand: HotBrand): boolean {
    return this.params.type === 'brand' && this.params.value === brand.productBrand;
  }

  /** A brand's chip: the query becomes that brand's, and the dialog asks what to open. */
  chooseBrand(brand: HotBrand) {
    listBrand(this.params, brand.productBrand);
    qvDialogShow(BRAND_DIALOG);
  }

  /** "所有项目": the brand's products. */
  openBrandProducts() {
    qvDialogHide(BRAND_DIALOG);
    return this.openSearch();
  }

  /** "购买客户": the brand's buyers. */
  openBrandBuyers() {
    qvDialogHide(BRAND_DIALOG);
    return to(PRODUCT_PAGES.brandBuyers, { brand: this.params.value });
  }

  closeDialog() {
    qvDialogHide(BRAND_DIALOG);
  }

  openProduct(product: HotProduct) {
    return to(PRODUCT_PAGES.detail, { productId: product.productId });
  }

  private openSearch() {
    return to(PRODUCT_PAGES.search, { params: this.params });
  }
}
