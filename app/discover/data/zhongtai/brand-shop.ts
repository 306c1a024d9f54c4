/*
 * Gets the caller's shops first, turns them into the shopIds of the query, and only then asks for
 * the brand's figures. The answer lands in the list, which is filtered and sorted on display
 * without touching it. Opening a shop hands its figures and the same period on to the detail
 * screen.
 */
import { Controller, SecurityService, ZtTeamService, to, type OptionsOf, type ShopBrandQuery } from '@/core';
import { ZT_PAGES } from './pages';
import { brandDate, brandPeriodText, shopIdsText, sortedBy, toggleShopSort, type ColumnSort } from './boardRules';

type Row = Record<string, any>;

/**
 * "品项数据": a brand's figures by shop of the caller's shops. Every change of the search reloads
 * (only the newest answer shows) and the list is also filtered locally; the sort is local.
 */
export class ZhongTaiBrandShopCtrl extends Controller<OptionsOf<typeof ZT_PAGES.brandShop>> {
  readonly brand: Row = this.options.brand ?? {};
  readonly dayType: string = this.options.dayType ?? 'month';
  params: ShopBrandQuery = {
    orderBy: 'expense',
    order: 'desc',
    code: String(this.brand.BRAND_NO ?? ''),
    dayType: this.dayType,
    date: brandDate(this.dayType, this.brand),
    shopIds: '',
    keywords: '',
  };
  list: Row[] = [];
  listLoading = false;
  sort: ColumnSort = { field: 'expense', desc: true };

  get periodText(): string {
    return brandPeriodText(this.dayType, this.brand);
  }

  get shownShops(): Row[] {
    // A search of blanks alone trims to nothing and filters no row out.
    const k = this.params.keywords.trim();
    return sortedBy(
      this.list.filter((s) => !k || String(s.name ?? '').includes(k)),
      this.sort,
    );
  }

  get directionWord(): string {
    return this.sort.desc ? '降序' : '升序';
  }

  async onInit() {
    const res = await SecurityService.getShopList(String(this.options.func?.scale ?? ''));
    // Without the shop list no figures are requested here, and the list stays as it was.
    if (!res.success) return;
    this.params.shopIds = shopIdsText(Array.isArray(res.data) ? res.data : []);
    return this.load();
  }

  onKeywords(text: string) {
    this.params.keywords = text;
    return this.load();
  }

  sortBy(field: 'expense' | 'consume') {
    this.sort = toggleShopSort(this.sort, field);
  }

  family(shop: Row): string {
    return String(shop.S_FAMILY || shop.L_FAMILY || '');
  }

  openShop(shop: Row) {
    // The shop's consume travels as comsume, the spelling the detail screen reads its total from.
    return to(ZT_PAGES.brandDetail, {
      shopId: shop.id,
      kpi: 'EXPENSE',
      dayType: this.dayType,
      brand: this.brand,
      expense: shop.expense,
      comsume: shop.consume,
      date: this.params.date,
    });
  }

  private load() {
    // The copy fixes the search as it stood at this call, so a later change of params cannot alter
    // it.
    const query = { ...this.params };
    this.listLoading = true;
    return this.latest('shops', () => ZtTeamService.getShopBrandData(query), (res) => {
      this.listLoading = false;
      // A failed answer keeps the rows already shown.
      if (res?.success) this.list = Array.isArray(res.data) ? res.data : [];
    });
  }
}
