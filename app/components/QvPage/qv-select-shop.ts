import { Controller } from '../../platform/screen/controller';
import { OrgService } from '../../core/services/OrgService';
import { to } from '../../core/navigation';
import type { OrgUnit } from '../../core/types';
import { containsText } from './pickerOptions';
import type { OptionsOf } from '@/core';
import { OLDER_ORDER_LIST, type MENU_SHOP_LIST } from './pages';

/**
 * The shop page of a menu function: the shops of the entry's scope; a tap opens that shop's
 * order list above this page. Options: `app` (the menu entry; its `scale` is the scope).
 */
export class qvSelectShopCtrl extends Controller<OptionsOf<typeof MENU_SHOP_LIST>> {
  keywords = '';
  page = 1;
  pageSize = 20;
  list: OrgUnit[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  load: () => Promise<void> = async () => undefined;

  /** The shops whose name contains the search text. */
  get shown(): OrgUnit[] {
    return this.keywords ? this.list.filter((s) => containsText(s.name, this.keywords)) : this.list;
  }

  /** The whole list of the scope, once (the loader calls it). */
  getData() {
    return OrgService.getShopList(this.getPageParams().app?.scale ?? '');
  }

  choose(shop: OrgUnit) {
    return to(OLDER_ORDER_LIST, { shopId: shop.id });
  }
}
