/*
 * Loads one shop's balance rows for the chosen balance type and classification, and derives the
 * total and shares from them on each read. Either choice starts a new load.
 */
import { Controller, DataCenterService, sumExact, type OptionsOf } from '@/core';
import { sharesOf } from './shares';
import type { BALANCE_CATEGORY } from './pages';

type Row = Record<string, any>;

/** "门店预收款": one shop's prepaid balance by class, with each class's share. Options: `shopId`. */
export class BalanceCategoryDataCtrl extends Controller<OptionsOf<typeof BALANCE_CATEGORY>> {
  readonly shopId = String(this.options.shopId ?? '');
  readonly types = ['卡项余额', '充值余额'];
  readonly categories = ['性质分类', '系列统计'];
  type = '卡项余额';
  category = '性质分类';
  rows: Row[] = [];

  get shares(): string[] {
    return sharesOf(this.rows.map((r) => r.amt));
  }

  get sum(): number {
    return sumExact(this.rows.map((r) => r.amt ?? 0));
  }

  onInit() {
    void this.load();
  }

  chooseType(type: string) {
    this.type = type;
    void this.load();
  }

  chooseCategory({ menuType }: { menuType: string }) {
    this.category = menuType;
    void this.load();
  }

  private load() {
    // Copied before the request so that it keeps the choices of this call, even if a later tap
    // changes the fields.
    const { shopId, type, category } = this;
    return this.latest('rows', () => DataCenterService.getBalanceCategoryData(shopId, type, category), (res) => {
      // A failed answer clears the rows, so no amounts of the previous choice remain.
      this.rows = res?.success ? (res.data ?? []) : [];
    });
  }
}
