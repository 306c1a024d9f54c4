import { Controller, type OptionsOf, type PageContext } from '@/core';
import { CATALOGUE_BUYERS, CATALOGUE_DETAIL, CATALOGUE_INFO } from './pages';

export type DetailTab = 'info' | 'buy';

/**
 * A product of the catalogue ("商品详情"): the tabs "商品信息" (the start) and "购买信息" over the
 * page each embeds. A tab's page is made when first shown and kept, so switching keeps what it loaded.
 */
export class ProductDetailV2Ctrl extends Controller<OptionsOf<typeof CATALOGUE_DETAIL>> {
  readonly tabs: ReadonlyArray<{ name: string; value: DetailTab }> = [
    { name: '商品信息', value: 'info' },
    { name: '购买信息', value: 'buy' },
  ];
  readonly infoPage = CATALOGUE_INFO;
  readonly buyersPage = CATALOGUE_BUYERS;
  tab: DetailTab = 'info';
  shown: Record<DetailTab, boolean> = { info: true, buy: false };
  readonly tabOptions: OptionsOf<typeof CATALOGUE_INFO>;

  constructor(ctx: PageContext) {
    super(ctx);
    this.tabOptions = { productId: String(this.options.productId ?? ''), product: this.options.product ?? null };
  }

  chooseTab({ checkedType }: { checkedType: DetailTab }) {
    this.tab = checkedType;
    this.shown[checkedType] = true;
  }
}
