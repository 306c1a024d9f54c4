import { OrderService, ratioTo } from '../../core';
import { olderEqualShares, olderPostAmounts, olderPostRates, olderSplitCheck } from '../../function-module/order/public';
import { OlderSplitCtrl } from './olderSplit';

/**
 * The older resident split ("驻店业绩"): the resident staff of a line (or of a whole order) share
 * its whole achievement; "自动分配" in equal parts among the "新建" rows, the typed fixed fees
 * kept; no total is asked for at "确定".
 */
export class teacherAchievementCtrl extends OlderSplitCtrl {
  /** The line's handicraft fee (unit fee × quantity), shown in the header; null until loaded. */
  fee: number | null = null;

  get rows() {
    return this.lists['驻店'];
  }

  onInit() {
    const item = this.item;
    if (item && (item.assetId || this.showFee)) {
      void this.latest('fee', () => OrderService.getHandicraftFeeByOrderItemId(item.id), (res) => {
        if (res?.success) this.fee = ratioTo(2, [res.data ?? 0, item.qty ?? 0]);
      });
    }
    void this.loadRows('驻店', (me) => !!me.teacherFlag);
  }

  addResidents() {
    return this.openPicker('驻店', false);
  }

  distribute() {
    olderEqualShares(this.rows, this.pool('驻店'));
  }

  rateEdited() {
    olderPostAmounts(this.rows, '驻店', this.pool('驻店'));
  }

  amountEdited() {
    olderPostRates(this.rows, '驻店', this.pool('驻店'));
  }

  confirm() {
    return this.save(olderSplitCheck({ 驻店: this.rows }, this.pathway, 'resident'), () => this.rows);
  }

  protected ownRowAdded() {
    this.rateEdited();
  }
}
