// The product lookup's pages, with the options each is opened with.
import { page, type AppEntry } from '@/core';
import type { ProductQuery } from './query';
import type { RemindStatus } from './reminders';

/** A menu function: opened with its entry, whose `scale` the best-sellers are of. */
type MenuOptions = { app?: Partial<AppEntry> | null };
/** A page of one product. */
type OfProduct = { productId: string };

export const PRODUCT_PAGES = {
  /** The lookup's home ("项目查询"). */
  home: page<MenuOptions>('app/discover/product/product'),
  /** The product list of the query the opener hands it (and keeps). */
  search: page<{ params: ProductQuery }>('app/discover/product/product-list'),
  /** The product page, on the tab `menuType` names ("basic" when absent). */
  detail: page<OfProduct & { menuType?: 'basic' | 'buy' }>('app/discover/product/product-detail'),
  /** The product page's tabs, shown inside it. */
  info: page<OfProduct>('app/discover/product/product-info'),
  buyers: page<OfProduct>('app/discover/product/product-buy'),
  /** The intro panel of its host's product. */
  intro: page<Partial<OfProduct>>('app/discover/product/product-more'),
  /**
   * The brand list: a picker with `callBack` (the brand's name), the way into a brand's
   * products and buyers with a product query as `params`, a plain list from the menu.
   */
  brandList: page<MenuOptions & { params?: ProductQuery; callBack?: (brand: string) => unknown }>('app/discover/product/brand-list'),
  /** A brand's buyers. */
  brandBuyers: page<{ brand: string }>('app/discover/product/brand-detail'),
  priceList: page<MenuOptions>('app/discover/product/price-list'),
  /** The expiry reminders, on `status` ("快停售" when absent). */
  remind: page<MenuOptions & { status?: RemindStatus }>('app/discover/product/product-remind'),
  /** The 2019 gross margins, reached from the styleguide only. */
  gross: page('app/discover/product/gross/product-gross'),
} as const;
