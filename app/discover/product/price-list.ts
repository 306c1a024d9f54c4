import { appConfig } from '../../core/config';
import { productImg } from '../../core/formatters';
import { ProductService, type PriceListProduct } from '../../core/services/ProductService';
import { groupBy, type Group } from '../../core/utils/values';
import { KEYWORD_WAIT_MS, TypingCtrl } from './typing';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

/**
 * The treatment price list ("护理大全"): the products found for the keyword, one section per run
 * of the same brand, each with its thumbnail. It searches once on opening and 350 ms after each
 * change; only the newest search shows, and a failed one leaves the list as it was.
 */
export class ProductPriceListCtrl extends TypingCtrl<OptionsOf<typeof PRODUCT_PAGES.priceList>> {
  keywords = '';
  sections: Group<PriceListProduct>[] = [];
  searching = false;

  get emptyShown(): boolean {
    return !this.searching && !this.sections.length;
  }

  onInit() {
    return this.search();
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.afterTyping(KEYWORD_WAIT_MS, () => this.search());
  }

  /** The product's thumbnail address; a placeholder lies under the application prefix. */
  thumbOf(product: PriceListProduct): string {
    const address = productImg(product);
    return /^(?:[a-z]+:|\/)/i.test(address) ? address : appConfig.prefix + address;
  }

  private search() {
    const keywords = this.keywords.trim();
    this.searching = true;
    return this.latest('products', () => ProductService.getRirProducts(keywords), (res) => {
      this.searching = false;
      if (res?.success) this.sections = groupBy(res.data ?? [], 'brand');
    });
  }
}
