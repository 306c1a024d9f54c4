import { ActionKey, Controller, OrderService, close, dialogs, showAlert, type PageContext } from '../../../core';
import type { AchievementLine, OrderExtraInfo, OrderHeader, OrderItem } from '../../../core/services/orderTypes';
import { openedRows, splitBase, splitSave, type SplitBase } from '../kernel/kernel';
import type { SplitOptions } from '../pages';

/**
 * What the staff and the shop split of a saved order share: the order, the line (none when the
 * whole order is split), the rows being edited — rates as percentages, amounts without a
 * refund's sign — with the base they rest on, and the save of the whole set of rows. Options:
 * `order`, `orderItem` (null for the whole order), `achieves` (a copy of the rows), `extraInfo`,
 * `callback` (after a save).
 */
export class SavedSplitCtrl<O extends SplitOptions = SplitOptions> extends Controller<O> {
  readonly order: OrderHeader;
  readonly orderItem: OrderItem | null;
  readonly extraInfo: OrderExtraInfo | null;
  achieves: AchievementLine[];
  readonly base: SplitBase;
  saving = false;
  private readonly saveKey = new ActionKey();

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.options;
    this.order = o.order ?? {};
    this.orderItem = o.orderItem ?? null;
    this.extraInfo = o.extraInfo ?? null;
    this.achieves = openedRows(o.achieves, this.order.orderType);
    this.base = splitBase(this.order, this.orderItem);
  }

  /** "确认": the checks' alert, or the rows in one save; after it the detail reloads and the screen closes. */
  protected async save(alert: string) {
    if (this.saving) return;
    if (alert) return showAlert('提示', alert);
    this.saving = true;
    try {
      const rows = splitSave(this.order, this.orderItem, this.achieves);
      const res = await this.saveKey.send(rows, () => OrderService.saveOrderAchievementV2(rows));
      if (!res.success) return;
    } finally {
      this.saving = false;
    }
    dialogs().toast('业绩分配成功');
    this.options.callback?.();
    close();
  }
}
