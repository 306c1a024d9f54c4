import {
  Controller,
  ProductServiceV2,
  processing,
  type OptionsOf,
  type PageContext,
  type ProductIngredient,
  type ProductPromotionLine,
  type ProductRestrictions,
  type PromotionCriteria,
} from '@/core';
import { CATALOGUE_INFO, type CatalogueRow } from './pages';
import { basicRows, criteriaTexts, detailLoads, lineTexts, linesTitle, type CatalogueProduct } from './catalogue';

/**
 * A product's "商品信息": the header from its list row; under one overlay the product, its
 * ingredients, a restricted product's shops and a card's items (and a stored-value card's payment
 * discounts). A part whose answer failed is not shown; without the product the table says "--".
 */
export class ProductInfoCtrl extends Controller<OptionsOf<typeof CATALOGUE_INFO>> {
  readonly productId: string;
  readonly row: CatalogueRow | null;
  product: CatalogueProduct | null = null;
  restrictions: ProductRestrictions | null = null;
  lines: ProductPromotionLine[] = [];
  criteria: PromotionCriteria[] = [];
  ingredients: ProductIngredient[] = [];

  constructor(ctx: PageContext) {
    super(ctx);
    this.productId = String(this.options.productId ?? '');
    this.row = this.options.product ?? null;
  }

  /** The header: the row, or the product once loaded when opened without one. */
  get head(): CatalogueRow | CatalogueProduct | null {
    return this.row ?? this.product;
  }

  get headType(): string {
    return String(this.row?.prodType ?? this.product?.type ?? '');
  }

  get rows() {
    return basicRows(this.product, this.restrictions);
  }

  /** "项目详情" follows the loaded product's type. */
  get cardShown(): boolean {
    return this.product?.type === '促销' || this.product?.type === '储值卡';
  }

  get linesTitle(): string {
    return this.product ? linesTitle(this.product) : '';
  }

  get lineRows() {
    return this.lines.map((line) => lineTexts(line, this.product ?? {}));
  }

  get criteriaRows() {
    return this.product?.type === '储值卡' ? this.criteria.map(criteriaTexts) : [];
  }

  onInit() {
    void this.track(() => processing.during(() => this.load()));
  }

  private async load() {
    const id = this.productId;
    const [res] = await Promise.all([ProductServiceV2.getProductById(id), this.loadIngredients(id)]);
    if (!res.success || !res.data) return;
    const product = res.data as CatalogueProduct;
    this.product = product;
    const loads = detailLoads(this.row?.prodType, product);
    await Promise.all([
      loads.restrictions &&
        ProductServiceV2.getShopRestricted(id).then((r) => {
          if (r.success) this.restrictions = r.data ?? null;
        }),
      loads.lines &&
        ProductServiceV2.getLinesByPromotionId(id).then((r) => {
          if (r.success) this.lines = r.data ?? [];
        }),
      loads.criteria &&
        ProductServiceV2.getPromotionCriteriaList(id).then((r) => {
          if (r.success) this.criteria = r.data ?? [];
        }),
    ]);
  }

  private async loadIngredients(id: string) {
    const res = await ProductServiceV2.getProductIngredientByProductId(id);
    if (res.success) this.ingredients = res.data ?? [];
  }
}
