import { Controller, type PageContext } from '../../platform/screen/controller';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

export type ProductTab = 'basic' | 'buy';

/**
 * The product page ("项目查询") of `productId`: the tabs "基本信息" and "购买信息" over the page
 * each embeds. A tab's page is made when it is first shown and kept, so switching tabs keeps
 * each tab's list. `menuType` chooses the tab it opens on ("basic" when absent).
 */
export class ProductDetailCtrl extends Controller<OptionsOf<typeof PRODUCT_PAGES.detail>> {
  readonly tabs: ReadonlyArray<{ name: string; value: ProductTab }> = [
    { name: '基本信息', value: 'basic' },
    { name: '购买信息', value: 'buy' },
  ];
  readonly infoPage = PRODUCT_PAGES.info;
  readonly buyersPage = PRODUCT_PAGES.buyers;
  menuType: ProductTab;
  /** The tabs shown so far, whose pages are kept. */
  shown: Record<ProductTab, boolean> = { basic: false, buy: false };
  /** What the embedded pages are opened with. */
  readonly tabOptions: { productId: string };

  constructor(ctx: PageContext) {
    super(ctx);
    this.menuType = this.options.menuType === 'buy' ? 'buy' : 'basic';
    this.shown[this.menuType] = true;
    this.tabOptions = { productId: String(this.options.productId ?? '') };
  }

  chooseTab({ checkedType }: { checkedType: ProductTab }) {
    this.menuType = checkedType;
    this.shown[checkedType] = true;
  }
}
