import { Controller, OrgService, close } from '@/core';
import type { OptionsOf } from '@/core';
import type { SELECT_SHOP } from './pages';

/** A shop row of the picker. */
export interface RatingShop {
  shopId?: string;
  id?: string;
  shopName?: string;
  empName?: string;
  sup1Name?: string;
  region?: string;
  [field: string]: unknown;
}

const SHOWN_FIELDS = ['shopName', 'empName', 'sup1Name', 'region'] as const;

/**
 * The responsible shop ("请选择门店"): the caller's shops, searched over every field shown (name,
 * person in charge, family, region) and ordered by region; a tap hands the shop's id and name to
 * `callBack` and closes. Options: `callBack`, `specificShopName`.
 */
export class RatingShopListCtrl extends Controller<OptionsOf<typeof SELECT_SHOP>> {
  keywords: string = String(this.options.specificShopName ?? '');
  shops: RatingShop[] = [];
  loadingIndicator = false;

  get shown(): RatingShop[] {
    const words = this.keywords.trim();
    const rows = words
      ? this.shops.filter((s) => SHOWN_FIELDS.some((f) => String(s[f] ?? '').includes(words)))
      : this.shops;
    return [...rows].sort((a, b) => String(a.region ?? '').localeCompare(String(b.region ?? '')));
  }

  async onInit() {
    this.loadingIndicator = true;
    try {
      const res = await OrgService.getShopList();
      if (res.success) this.shops = (Array.isArray(res.data) ? res.data : []) as RatingShop[];
    } finally {
      this.loadingIndicator = false;
    }
  }

  choose(shop: RatingShop) {
    this.options.callBack?.(String(shop.shopId ?? shop.id ?? ''), String(shop.shopName ?? shop.name ?? ''));
    close();
  }
}
