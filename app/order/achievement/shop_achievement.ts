import { showAlert, to } from '../../core';
import type { OrgUnit } from '../../core/types';
import { olderEqualShares, olderPostAmounts, olderPostRates, olderShopRow, olderSplitCheck } from '../../function-module/order/public';
import { SHOP_LIST_PICKER } from '../pages';
import { OlderSplitCtrl } from './olderSplit';

/**
 * The older shop split ("门店业绩"): the shops of a line (or of a whole order) share its whole
 * achievement; one shop per pick, never twice as a "新建" row; "自动分配" in equal parts among
 * the "新建" rows while nothing is held back; "确定" asks for a total of 100.
 */
export class shopAchievementCtrl extends OlderSplitCtrl {
  get rows() {
    return this.lists['门店'];
  }

  onInit() {
    void this.loadRows('门店');
    void this.buildHold();
  }

  /** "添加门店": the shop picker of the caller's own shops; its shop joins the list unless a "新建" row holds it. */
  addShop() {
    return to(SHOP_LIST_PICKER, { scale: '', callBack: (shop: OrgUnit) => this.takeShop(shop) });
  }

  takeShop(shop: OrgUnit) {
    if (this.rows.some((r) => r.status === '新建' && r.shop?.id === shop.id)) return showAlert('提示', '请勿重复添加');
    this.rows.push(olderShopRow(shop, this.target));
  }

  distribute() {
    olderEqualShares(this.rows, this.pool('门店'));
  }

  rateEdited() {
    olderPostAmounts(this.rows, '门店', this.pool('门店'));
  }

  amountEdited() {
    olderPostRates(this.rows, '门店', this.pool('门店'));
  }

  confirm() {
    return this.save(olderSplitCheck({ 门店: this.rows }, this.pathway, 'shop'), () => this.rows);
  }
}
