import { OrderService, showAlert, to, type PositionType } from '../../core';
import type { CustomerFollower } from '../../core/services/customerTypes';
import type { OrgUnit } from '../../core/types';
import { displayDateText } from '../../core/services/dateRules';
import { formatDate } from '../../core/utils/dates';
import { openDayWheel } from '../../components/picker/wheel';
import {
  dateAfterLoad,
  heldRatio,
  heldTotal,
  olderShopRow,
  olderSplitCheck,
  openedOlderRows,
  poolByAmount,
  poolByRate,
} from '../../function-module/order/public';
import { SHOP_LIST_PICKER } from '../pages';
import { OlderSplitCtrl, type OlderPost } from './olderSplit';

type HeldPost = '顾问' | '美容师' | '门店';
const SECTIONS: ReadonlyArray<{ post: HeldPost; letter: string; key: string; label: string }> = [
  { post: '顾问', letter: '顾', key: 'sales', label: '销售岗' },
  { post: '美容师', letter: '美', key: 'service', label: '服务岗' },
  { post: '门店', letter: '店', key: 'shop', label: '门店' },
];

/**
 * The assignment of held-back achievement once the order's day is closed ("挂起业绩"): the posts
 * holding a held row get new rows (followers, picked staff, shops) dated with one achievement
 * day; a typed rate or amount moves the held amount to them, the held row keeping what is left.
 * "确定" saves the posts holding a held row with that day. Options: `order`, `item`, `callback`.
 */
export class suspendedAchievementCtrl extends OlderSplitCtrl {
  /** The achievement day, "yyyy-MM-dd": today at start, a later day of a new row, or the day picked. */
  date: string = formatDate(new Date(), 'yyyy-MM-dd');
  /** What each post held back, and its rate, as loaded. */
  heldTotals: Record<HeldPost, number> = { 顾问: 0, 美容师: 0, 门店: 0 };
  heldRatios: Record<HeldPost, number> = { 顾问: 0, 美容师: 0, 门店: 0 };
  hasHeld: Record<HeldPost, boolean> = { 顾问: false, 美容师: false, 门店: false };
  followers: Record<'顾问' | '美容师', CustomerFollower[]> = { 顾问: [], 美容师: [] };

  get dateText(): string {
    return displayDateText(this.date, 'yyyy/MM/dd');
  }

  /** The sections shown: the posts of the pathway that hold a held row. */
  get sections() {
    return SECTIONS.filter((s) => this.pathway.includes(s.letter) && this.hasHeld[s.post]);
  }

  dayOf(value: unknown): string {
    return displayDateText(value, 'yyyy/MM/dd');
  }

  onInit() {
    void this.load();
  }

  /** The day wheel from the year of the achievement day; the picked day becomes it. */
  pickDate() {
    const year = Number(this.date.slice(0, 4)) || new Date().getFullYear();
    openDayWheel({ value: this.date, minDate: new Date(year, 0, 1), onSet: (day) => (this.date = formatDate(day, 'yyyy-MM-dd')) });
  }

  addFollowers(post: '顾问' | '美容师') {
    this.addFollowerRows(post, this.followers[post], this.date);
  }

  /** "添加门店": the shop picker of the caller's own shops; a shop already holding a "新建" row is refused. */
  addShop() {
    return to(SHOP_LIST_PICKER, { scale: '', callBack: (shop: OrgUnit) => this.takeShop(shop) });
  }

  takeShop(shop: OrgUnit) {
    const rows = this.lists['门店'];
    if (rows.some((r) => r.status === '新建' && r.shop?.id === shop.id)) return showAlert('提示', '请勿重复添加');
    rows.push({ ...olderShopRow(shop, this.target), belongDate: this.date });
  }

  rateEdited(post: HeldPost) {
    poolByRate(this.lists[post], post, this.pool(post), this.heldRatios[post]);
  }

  amountEdited(post: HeldPost) {
    poolByAmount(this.lists[post], post, this.pool(post), this.heldTotals[post]);
  }

  confirm() {
    const held = SECTIONS.filter((s) => this.hasHeld[s.post]).map((s) => s.post as PositionType);
    const alert = olderSplitCheck({ 顾问: this.lists['顾问'], 美容师: this.lists['美容师'], 门店: this.lists['门店'] }, this.pathway, 'held', held);
    const rows = () => SECTIONS.filter((s) => this.hasHeld[s.post] && this.pathway.includes(s.letter)).flatMap((s) => this.lists[s.post]);
    return this.save(alert, rows, this.date);
  }

  private async load() {
    const posts = SECTIONS.filter((s) => this.pathway.includes(s.letter)).map((s) => s.post);
    await Promise.all(posts.map((post) => this.loadHeld(post)));
    await this.loadFollowers((list) => {
      this.followers = { 顾问: list.filter((f) => f.expenseFlag), 美容师: list.filter((f) => f.consumptionFlag) };
    });
  }

  private loadHeld(post: HeldPost) {
    return this.latest(post, () => OrderService.getAchievementsByConditions({ positionType: post, orderId: this.order.id, itemId: this.itemId }), (res) => {
      if (!res?.success) return;
      const loaded = res.data ?? [];
      this.date = dateAfterLoad(this.date, loaded);
      const rows = openedOlderRows(loaded, this.order.orderType, 2);
      this.lists[post as OlderPost] = rows;
      this.hasHeld[post] = rows.some((r) => r.suspendedFlag);
      this.heldTotals[post] = heldTotal(rows);
      this.heldRatios[post] = heldRatio(rows);
    });
  }
}
