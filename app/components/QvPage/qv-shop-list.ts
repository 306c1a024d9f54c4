import { Controller } from '../../platform/screen/controller';
import { OrgService } from '../../core/services/OrgService';
import { close } from '../../core/navigation';
import type { OrgUnit } from '../../core/types';
import { containsText, pickerCallback, rowsOf } from './pickerOptions';
import type { OptionsOf } from '@/core';
import type { SHOP_LIST_PICKER } from './pages';

/**
 * Shop picker: the whole shop list of a data scope, filtered by name on the phone; a tap
 * hands the shop to `callBack` and closes. Options: `callBack`, `scale` ("brand" when absent; "" the caller's own shops).
 */
export class qvShopListCtrl extends Controller<OptionsOf<typeof SHOP_LIST_PICKER>> {
  keywords = '';
  shops: OrgUnit[] = [];
  loadingIndicator = false;

  /** The shops whose name contains the search text. */
  get shown(): OrgUnit[] {
    return this.keywords ? this.shops.filter((s) => containsText(s.name, this.keywords)) : this.shops;
  }

  /** The footer's view: the whole list is loaded, so it only ever shows the count. */
  get footer() {
    return { loadingIndicator: this.loadingIndicator, hasMore: false, list: this.shown };
  }

  async onInit() {
    this.loadingIndicator = true;
    try {
      const answer = await OrgService.getShopList(this.getPageParams().scale ?? 'brand');
      if (answer.success) this.shops = rowsOf<OrgUnit>(answer.data);
    } finally {
      this.loadingIndicator = false;
    }
  }

  choose(shop: OrgUnit) {
    const callBack = pickerCallback(this.getPageParams());
    if (!callBack) return;
    callBack(shop);
    close();
  }
}
