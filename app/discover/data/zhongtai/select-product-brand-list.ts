import { Controller, ProductService, close, type BrandRow, type OptionsOf } from '@/core';
import { ZT_PAGES } from './pages';

/** The brand groups the middle office's claims are filtered by. */
export const BRAND_CATEGORIES: readonly string[] = ['清泠方程', '医美微整', '医美皮肤', '医美健康', '光电抗衰'];
/** What the assist consultation's picker lists in place of the brand list. */
const CONSULT_BRANDS: readonly BrandRow[] = [
  { name: '雾语晨光', items: '医美皮肤' },
  { name: '初雪纪元', items: '医美皮肤' },
] as BrandRow[];

/**
 * The brand filter of a claim list ("选择品牌"): the medical brands of five groups, searched by
 * name, ticked and unticked on a copy of the opener's filter; "确认" writes the ticks back into
 * it and calls back, leaving any other way changes nothing.
 */
export class ZtProductBrandListCtrl extends Controller<OptionsOf<typeof ZT_PAGES.brandList>> {
  keywords = '';
  brandRows: BrandRow[] = [];
  brandsLoading = true;
  /** The ticked names, in the order ticked. */
  chosen: string[] = [...(this.options.brands ?? [])];

  get shownBrands(): BrandRow[] {
    const k = this.keywords.trim();
    return this.brandRows.filter((b) => !k || String(b.name).includes(k));
  }

  get confirmText(): string {
    return '已选' + this.chosen.length + '项，确认';
  }

  onInit() {
    const consult = this.options.type === '辅助咨询';
    void this.latest('brands', () => ProductService.getBrandList(1, 999, '', ['医美', '光电']), (res) => {
      this.brandsLoading = false;
      if (!res?.success) return;
      const answered = consult ? CONSULT_BRANDS : Array.isArray(res.data) ? res.data : (res.data?.list ?? []);
      this.brandRows = answered.filter((b) => BRAND_CATEGORIES.includes(String(b.items)));
    });
  }

  onKeywords(text: string) {
    this.keywords = text;
  }

  isChosen(brand: BrandRow): boolean {
    return this.chosen.includes(brand.name);
  }

  toggle(brand: BrandRow) {
    const at = this.chosen.indexOf(brand.name);
    if (at < 0) this.chosen.push(brand.name);
    else this.chosen.splice(at, 1);
  }

  confirm() {
    const { brands, callBack } = this.options;
    if (Array.isArray(brands)) brands.splice(0, brands.length, ...this.chosen);
    if (typeof callBack === 'function') callBack();
    close();
  }
}
