import { Controller, OrgService, permissionMap, to } from '../core';
import type { OptionsOf } from '@/core';
import { filterShops, groupBySup1, type Group, type Region, type ShopRow } from './pickers';
import { SHOP_HEALTH, type ORG_PICKER } from './pages';

type Tab = '门店' | '家族';

/**
 * The shop or family picker: "门店" lists the scope's shops under their area, "家族" the regions
 * with their families; each tap on a tab loads it again, only the newest load shows. A tap opens
 * the health view of that shop, region or family.
 */
export class OrganizationCtrl extends Controller<OptionsOf<typeof ORG_PICKER>> {
  readonly tabs: Tab[] = ['门店', '家族'];
  tab: Tab = '门店';
  keyword = '';
  shops: ShopRow[] = [];
  regions: Region[] = [];

  get placeholder(): string {
    return '搜索' + this.shops.length + '个门店';
  }

  get shopGroups(): Group<ShopRow>[] {
    return groupBySup1(filterShops(this.shops, this.keyword));
  }

  get empty(): boolean {
    return this.tab === '门店' ? !this.shopGroups.length : !this.regions.length;
  }

  onInit() {
    return this.load();
  }

  chooseTab(tab: Tab) {
    this.tab = tab;
    return this.load();
  }

  chooseShop(shop: ShopRow) {
    return to(SHOP_HEALTH, { range: 'shop', rangeId: String(shop.shopId ?? shop.id ?? ''), rangeName: String(shop.shopName ?? shop.name ?? '') });
  }

  chooseFamily(row: Region, range: 'region' | 'area') {
    return to(SHOP_HEALTH, { range, rangeId: row.id, rangeName: row.name });
  }

  private load() {
    if (this.tab === '家族') {
      return this.latest('tab', () => OrgService.getArea(), (res) => {
        this.regions = res?.success && Array.isArray(res.data) ? (res.data as Region[]) : [];
      });
    }
    // the scope of the entry, else that of the real-time figures, else the own shop
    const scale = String(this.getPageParams().app?.scale || permissionMap['实时业绩']?.scale || 'shop');
    return this.latest('tab', () => OrgService.getShopList(scale), (res) => {
      this.shops = res?.success && Array.isArray(res.data) ? (res.data as ShopRow[]) : [];
    });
  }
}
