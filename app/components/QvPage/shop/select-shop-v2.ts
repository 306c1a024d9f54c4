import { Controller } from '../../../platform/screen/controller';
import { OrgService } from '../../../core/services/OrgService';
import { close } from '../../../core/navigation';
import type { OrgUnit } from '../../../core/types';
import { containsText, pickerCallback, rowsOf } from '../pickerOptions';
import type { OptionsOf } from '@/core';
import type { SHOP_PICKER } from '../pages';

/**
 * Second-generation shop picker: the shops of a scope with their customer counts, filtered on
 * the phone by any field; a tap hands the shop and `params` to `callBack`, and the page closes
 * in every case. Options: `callBack`, `scale`, `params` (`showCntType`, `showTotalSummary`,
 * `app` are accepted and not used).
 */
export class ShopListV2Ctrl extends Controller<OptionsOf<typeof SHOP_PICKER>> {
  keywords = '';
  shops: OrgUnit[] = [];
  loadingIndicator = true;

  /** The shops with any field containing the search text. */
  get shown(): OrgUnit[] {
    const text = this.keywords;
    return text ? this.shops.filter((s) => Object.values(s).some((v) => containsText(v, text))) : this.shops;
  }

  async onInit() {
    // a refusal, an empty answer and a lost connection all end in "暂无数据"
    try {
      const answer = await OrgService.getShopListV2(this.getPageParams().scale ?? '');
      this.shops = answer.success ? rowsOf<OrgUnit>(answer.data) : [];
    } finally {
      this.loadingIndicator = false;
    }
  }

  choose(shop: OrgUnit) {
    const options = this.getPageParams();
    pickerCallback(options)?.(shop, options.params);
    close();
  }
}
