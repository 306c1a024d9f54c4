import type { AchievementLine } from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { checkSplit, distributeShops, shopAmounts, shopRates, shopRow } from '../kernel/kernel';
import type { AchievementShopHandle } from '../components/QvAchievementShop.vue';
import { SavedSplitCtrl } from './savedSplit';

/**
 * The shop split of a saved order's line, or of a whole recharge or refund order: the shops
 * share equally whenever the set of shops changes, rates and amounts follow each other (a
 * line's rates typed through the amount keep 4 decimals, an order's 2), and "确认" saves the
 * whole set of shop rows at once. Options: `order`, `orderItem` (null for the whole order),
 * `achieves` (a copy of the shop rows), `extraInfo`, `callback` (after a save).
 */
export class shopAchievementV2Ctrl extends SavedSplitCtrl {
  picker: AchievementShopHandle | null = null;

  openPicker() {
    this.picker?.showDialog();
  }

  /** Picked shops not yet in the list get a row each; then all shops share equally. */
  addShops({ shopList }: { shopList: OrgUnit[] }) {
    const target = { order: this.order, item: this.orderItem };
    const added = shopList.filter((s) => !this.achieves.some((r) => r.shop?.id === s.id)).map((s) => shopRow(s, target));
    if (!added.length) return;
    this.achieves = [...this.achieves, ...added];
    distributeShops(this.achieves, this.base);
  }

  /** "删除": the row leaves the list (nothing is sent) and the others share equally. */
  remove(row: AchievementLine) {
    this.achieves = this.achieves.filter((r) => r !== row);
    distributeShops(this.achieves, this.base);
  }

  rateChanged() {
    shopAmounts(this.achieves, this.base);
  }

  amountChanged() {
    shopRates(this.achieves, this.base, !!this.orderItem);
  }

  /** "确认": the checks, then the whole set of shop rows in one save. */
  confirm() {
    return this.save(checkSplit(this.achieves, { shop: true }));
  }
}
