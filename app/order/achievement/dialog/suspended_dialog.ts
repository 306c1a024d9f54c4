import { Controller, OrderService, achType, processing, showAlert, type AchievementLine, type PositionType } from '../../../core';
import type { OptionsOf } from '@/core';
import { openedOlderRows } from '../../../function-module/order/public';
import type { HOLD_DIALOG, HoldState } from '../../pages';

/**
 * The hold-back dialog of a split ("销售岗挂起业绩", "门店挂起业绩"): an amount holds that much of
 * the post back as its one held row; empty or 0 removes the post's held rows through the split's
 * delete. It works on the split's own row list, so the split shows every change at once.
 */
export class EditSuspendedCtrl extends Controller<OptionsOf<typeof HOLD_DIALOG>> {
  positionType: PositionType = '顾问';
  amount: number | string = '';
  rows: AchievementLine[] = [];

  get title(): string {
    return String(achType(this.positionType) ?? '') + '挂起业绩';
  }

  get busy(): boolean {
    return this.isBusy('submit');
  }

  /** What "业绩挂起" of the split hands over: the post, its held total, its rows. */
  take({ positionType, suspendedAchievement, allAchieves }: HoldState) {
    this.positionType = positionType;
    this.amount = suspendedAchievement;
    this.rows = allAchieves;
  }

  /** "确定挂起". */
  submit() {
    return this.exclusive('submit', async () => {
      const text = String(this.amount ?? '').trim();
      const amount = Number(text);
      if (text === '' || amount === 0) return this.release();
      if (!(amount > 0)) return showAlert('提示', '挂起业绩必须大于0,请重新输入挂起业绩!');
      this.options.close();
      const { order, item } = this.options;
      const body = { orderId: order.id, achievementType: this.positionType, suspendedAchievement: amount, ...(item?.id ? { orderItemId: item.id } : {}) };
      const res = await processing.during(() => OrderService.suspendedSubmit(body));
      if (!res.success || !res.data) return;
      const [row] = openedOlderRows([res.data], order.orderType);
      const at = this.rows.findIndex((r) => !!r.id && r.id === row.id);
      if (at >= 0) this.rows.splice(at, 1, row);
      else this.rows.push(row);
    });
  }

  closeDialog() {
    this.options.close();
  }

  /** Every held row of the post through the split's delete, each by itself; the dialog closes once all have answered. */
  private async release() {
    const held = this.rows.filter((r) => r.suspendedFlag);
    if (!held.length) return;
    await Promise.all(held.map((r) => this.options.remove(r)));
    this.options.close();
  }
}
